import { SANDBOX_URL } from './env';

/** One JSON-RPC call to a local chain through the sandbox ("eth" is chain 1, "bsc" chain 56). */
export async function chainRpc(chain: 'eth' | 'bsc', method: string, params: unknown[] = []) {
  const res = await fetch(`${SANDBOX_URL}/rpc/${chain}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const body = (await res.json()) as { result?: any; error?: { message: string } };
  if (body.error) throw new Error(`${method}: ${body.error.message}`);
  return body.result;
}

/** A fresh address nobody holds a key to, so its balance is whatever a test sends it. */
export function freshAddress(): string {
  const hex = Array.from({ length: 40 }, () => Math.floor(Math.random() * 16).toString(16));
  return '0x' + hex.join('');
}
