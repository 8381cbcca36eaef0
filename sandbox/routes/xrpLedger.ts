import type { Sandbox } from '../core';

// The XRP Ledger's JSON-RPC over HTTP: `account_info` for balances, `account_tx` for history.

/**
 * Scenario "xrpAccounts": {classicAddress: drops} adds or replaces funded accounts until the
 * next reset; an address mapped to null is not on the ledger.
 */
export const XRP_ACCOUNTS = 'xrpAccounts';

/** Scenario "xrpTransactions": {classicAddress: [{tx: {Destination, hash}}]}, newest first. */
export const XRP_TRANSACTIONS = 'xrpTransactions';

/** Funded at start: the ledger's genesis account and the account of the all-zero Ed25519 seed. */
export const XRP_SEED_ACCOUNTS: Record<string, string> = {
  rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh: '99999999999000000',
  r9zRhGr7b6xPekLvT6wP4qNdWMryaumZS7: '25500000',
};

const CLASSIC = /^r[1-9A-HJ-NP-Za-km-z]{24,34}$/;

export default function register(sb: Sandbox): void {
  sb.route('POST', '/xrp-rpc', (req) => {
    const body = (typeof req.body === 'object' && req.body ? req.body : {}) as {
      method?: string;
      params?: { account?: string; limit?: number }[];
    };
    if (body.method === 'account_tx') {
      const params = (body.params?.[0] ?? {}) as { account?: string; limit?: number };
      const account = params.account ?? '';
      if (!CLASSIC.test(account)) {
        return { body: { result: { error: 'actMalformed', status: 'error' } } };
      }
      const seeded = sb.scenario<Record<string, unknown[]>>(XRP_TRANSACTIONS) ?? {};
      const limit = Math.max(1, Math.min(400, Number(params.limit) || 200));
      const transactions = (seeded[account] ?? []).slice(0, limit);
      return { body: { result: { account, transactions, status: 'success', validated: true } } };
    }
    if (body.method !== 'account_info') {
      return { body: { result: { error: 'unknownCmd', status: 'error' } } };
    }
    const account = body.params?.[0]?.account ?? '';
    if (!CLASSIC.test(account)) {
      return { body: { result: { error: 'actMalformed', status: 'error' } } };
    }
    const extra = sb.scenario<Record<string, string | null>>(XRP_ACCOUNTS) ?? {};
    const drops = account in extra ? extra[account] : XRP_SEED_ACCOUNTS[account];
    if (drops == null) {
      return {
        body: { result: { account, error: 'actNotFound', status: 'error', validated: true } },
      };
    }
    return {
      body: {
        result: {
          account_data: { Account: account, Balance: drops, Flags: 0, Sequence: 1 },
          status: 'success',
          validated: true,
        },
      },
    };
  });
}
