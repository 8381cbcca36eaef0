import { WSS } from '@/app/config';
import type { XrpLedger } from './types';

export type { XrpLedger } from './types';

// The xrpl client is large and only older screens use it, so it loads on first use.
export const xrpLedger: XrpLedger = {
  async getBalance(address) {
    const { Client } = await import('xrpl');
    const client = new Client(WSS.XRPWSS);
    await client.connect();
    try {
      return String(await client.getXrpBalance(address));
    } finally {
      await client.disconnect().catch(() => undefined);
    }
  },
};
