/*
 * Serves one Stellar account in Horizon's JSON form, and lets control requests read or seed the
 * same account. The public route looks in the state it was registered with and shapes the answer
 * through accountRecord; the control routes go through the shared state helpers and answer with
 * the helper's own form instead.
 */
import type { Sandbox } from '../../core';
import { serviceFault } from '../../lib/serviceFaults';
import { NOT_FOUND } from './replies';
import {
  type Account,
  type BalanceLine,
  type HorizonState,
  STELLAR_KEY,
  type SeedOptions,
  seedStellarAccount,
  stellarAccountOf,
} from './state';

/**
 * Amounts pass through as stored. A native line starts with zero liabilities, and a line's own
 * selling_liabilities is spread last so that it wins. The account's own key is appended after the
 * added signers, with weight 1.
 */
export function accountRecord(id: string, account: Account) {
  return {
    id,
    account_id: id,
    sequence: account.sequence.toString(),
    subentry_count: account.subentryCount,
    num_sponsoring: account.numSponsoring,
    num_sponsored: account.numSponsored,
    thresholds: { low_threshold: 0, med_threshold: 0, high_threshold: 0 },
    flags: {
      auth_required: false,
      auth_revocable: false,
      auth_immutable: false,
      auth_clawback_enabled: false,
    },
    balances: account.balances.map((line) => ({
      ...line,
      ...(line.asset_type === 'native'
        ? { buying_liabilities: '0.0000000', selling_liabilities: '0.0000000' }
        : {}),
      ...(line.selling_liabilities !== undefined
        ? { selling_liabilities: line.selling_liabilities }
        : {}),
    })),
    signers: [
      ...account.signers.map((s) => ({ key: s.key, weight: s.weight, type: 'ed25519_public_key' })),
      { key: id, weight: 1, type: 'ed25519_public_key' },
    ],
    data: {},
    data_attr: {},
    paging_token: id,
  };
}

/** An account as Horizon shows it, and the control routes that read and seed one. */
export function registerAccounts(sb: Sandbox, state: HorizonState): void {
  /** POST /__control/horizon/account {id}: the account as the stand-in holds it, or 404. */
  sb.controlRoute('/__control/horizon/account', (req) => {
    // A missing body or an id that is not text ends in the same 404 as an unknown account.
    const id = (req.body as { id?: unknown } | undefined)?.id;
    const account = typeof id === 'string' ? stellarAccountOf(sb, id) : undefined;
    return account ? { body: account } : { status: 404, body: { message: 'no such account' } };
  });

  sb.route('GET', '/horizon/accounts/:id', (req) => {
    // An injected outage goes first, so it hides whether the account exists.
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const id = req.params.id;
    // A malformed id gets the same not-found reply as an unfunded one.
    const account = STELLAR_KEY.test(id) ? state.accounts.get(id) : undefined;
    if (!account) return NOT_FOUND;
    return { body: accountRecord(id, account) };
  });

  /**
   * POST /__control/horizon/seed {id, balances, offers?}: gives an account these balance lines
   * and these open offers (none unless given).
   */
  sb.controlRoute('/__control/horizon/seed', (req) => {
    const body = (req.body ?? {}) as { id?: unknown; balances?: unknown; offers?: unknown };
    // Checked before seeding, so a refused request changes nothing. Offers may be left out, but
    // null is refused.
    if (
      typeof body.id !== 'string' ||
      !STELLAR_KEY.test(body.id) ||
      !Array.isArray(body.balances) ||
      (body.offers !== undefined && !Array.isArray(body.offers))
    ) {
      return { status: 400, body: { message: 'id and balances wanted' } };
    }
    seedStellarAccount(sb, body.id, body.balances as BalanceLine[], {
      offers: body.offers as SeedOptions['offers'],
    });
    return { body: stellarAccountOf(sb, body.id) };
  });
}
