import type { Sandbox } from '../core';
import { TEST_WALLET } from '../lib/chains';

// Polygon's JSON-RPC, behind the key segment its hosted node puts in the path: the chain id and
// native balances, enough for the older Polygon wallet's balance read. No node runs behind it.

const POLYGON_CHAIN_ID = 137;

/** Wei of POL held at start: the funded test wallet; every other address holds nothing. */
export const POLYGON_SEED_BALANCES: Record<string, bigint> = {
  [TEST_WALLET.toLowerCase()]: 7250000000000000000n,
};

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const hex = (n: bigint | number) => '0x' + n.toString(16);

interface RpcCall {
  jsonrpc?: unknown;
  id?: unknown;
  method?: unknown;
  params?: unknown;
}

function answer(call: RpcCall): Record<string, unknown> {
  const reply = (result: unknown) => ({ jsonrpc: '2.0', id: call.id ?? null, result });
  const error = (code: number, message: string) => ({
    jsonrpc: '2.0',
    id: call.id ?? null,
    error: { code, message },
  });
  const params = Array.isArray(call.params) ? call.params : [];
  switch (call.method) {
    case 'eth_chainId':
      return reply(hex(POLYGON_CHAIN_ID));
    case 'net_version':
      return reply(String(POLYGON_CHAIN_ID));
    case 'eth_blockNumber':
      return reply(hex(1));
    case 'eth_getBalance': {
      const address = params[0];
      if (typeof address !== 'string' || !ADDRESS.test(address)) {
        return error(-32602, 'invalid address');
      }
      return reply(hex(POLYGON_SEED_BALANCES[address.toLowerCase()] ?? 0n));
    }
    default:
      return error(-32601, `the method ${String(call.method)} does not exist/is not available`);
  }
}

export default function register(sb: Sandbox): void {
  sb.route('POST', '/rpc/matic/:key', (req) => {
    const body = req.body;
    if (Array.isArray(body)) return { body: body.map((c) => answer((c ?? {}) as RpcCall)) };
    if (typeof body !== 'object' || body === null) {
      return {
        status: 400,
        body: { jsonrpc: '2.0', id: null, error: { code: -32700, message: 'parse error' } },
      };
    }
    return { body: answer(body as RpcCall) };
  });
}
