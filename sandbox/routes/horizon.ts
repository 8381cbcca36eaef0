import type { Sandbox } from '../core';
import { serviceFault } from '../lib/serviceFaults';

// Horizon of the public Stellar network: the accounts the wallet reads.

export const STELLAR_TEST_ACCOUNT = 'GC3B25FAQJ7PBXKFMUZQOWEY3RKS7KCHQ6RN33WWGN5LUIQ32UGBYDPM';
export const STELLAR_UNFUNDED_ACCOUNT = 'GAYEGM4ZR5K4ZSMPHDVJ2YGXECPDCZJNJU5UXCCDWRFTO4WUL3AOJQD4';
const USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';

const STELLAR_KEY = /^G[A-Z2-7]{55}$/;

interface HorizonState {
  accounts: Map<string, Record<string, string>[]>;
}

const states = new WeakMap<Sandbox, HorizonState>();

function seedAccounts(state: HorizonState): void {
  state.accounts = new Map<string, Record<string, string>[]>([
    [
      STELLAR_TEST_ACCOUNT,
      [
        {
          asset_type: 'credit_alphanum4',
          asset_code: 'USDC',
          asset_issuer: USDC_ISSUER,
          balance: '75.2500000',
        },
        {
          // Same code, another issuer: not the USDC the wallet reports.
          asset_type: 'credit_alphanum4',
          asset_code: 'USDC',
          asset_issuer: 'GBBD47IF6LWK7P7MDEVSCWR7DPUWV3NY3DTQEVFL4NAT4AQH3ZLLFLA5',
          balance: '5.0000000',
        },
        { asset_type: 'native', balance: '250.5000000' },
      ],
    ],
  ]);
}

/** Gives a Stellar account these balance lines, until the next reset. */
export function seedStellarAccount(sb: Sandbox, id: string, lines: Record<string, string>[]): void {
  states.get(sb)?.accounts.set(id, lines);
}

export default function register(sb: Sandbox): void {
  const state: HorizonState = { accounts: new Map() };
  states.set(sb, state);
  sb.onReset(() => seedAccounts(state));

  sb.route('GET', '/horizon/accounts/:id', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const id = req.params.id;
    const balances = STELLAR_KEY.test(id) ? state.accounts.get(id) : undefined;
    if (!balances) {
      return {
        status: 404,
        body: {
          type: 'https://stellar.org/horizon-errors/not_found',
          title: 'Resource Missing',
          status: 404,
          detail: 'The resource at the url requested was not found.',
        },
      };
    }
    return {
      body: { id, account_id: id, sequence: '1', subentry_count: balances.length - 1, balances },
    };
  });
}
