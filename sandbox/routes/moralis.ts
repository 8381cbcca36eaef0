/*
 * Serves wallet ERC-20 balances by calling the shared local chains, plus a transaction list taken
 * from a scenario. A balance request passes the key, chain and address checks, then each token
 * passing the filter costs one contract call made in sequence, and only non-zero holdings become
 * rows. The verbose route touches no chain.
 */
import type { Sandbox, SandboxRequest } from '../core';
import type { LocalChain } from '../lib/chains';
import { chainsReady, sharedLocalChains } from './chains';

// Moralis's EVM API, wallet token balances only, read from the same local chains as the nodes
// and explorers so every balance the app sees agrees.

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/**
 * Null and an empty list mean different things to the caller: one malformed address gives null and
 * a 400, while no matching parameter gives an empty list, which lets through every token of the
 * chain. Both `token_addresses` and `token_addresses[0]` count as keys.
 */
function tokenFilter(req: SandboxRequest): string[] | null {
  const wanted: string[] = [];
  for (const [key, value] of req.query) {
    if (!/^token_addresses(\[\d+\])?$/.test(key)) continue;
    if (!EVM_ADDRESS.test(value)) return null;
    wanted.push(value.toLowerCase());
  }
  return wanted;
}

export default async function register(sb: Sandbox): Promise<void> {
  const chains = await sharedLocalChains();
  const byChainId: Record<string, LocalChain> = { '0x1': chains.eth, '0x38': chains.bsc };

  sb.route('GET', '/moralis/api/v2.2/:address/erc20', async (req) => {
    if (!req.headers['x-api-key']) {
      return { status: 401, body: { message: 'Token is invalid format' } };
    }
    // Without a `chain` parameter this falls back to Ethereum. Only the hex ids match, so `0x38`
    // works and a decimal `56` gets the 400.
    const chain = byChainId[String(req.query.get('chain') ?? '0x1').toLowerCase()];
    if (!chain) return { status: 400, body: { message: 'Invalid chain' } };
    const address = req.params.address;
    const wanted = tokenFilter(req);
    if (!EVM_ADDRESS.test(address) || wanted === null) {
      return { status: 400, body: { message: 'Invalid address provided' } };
    }
    await chainsReady(sb);
    const rows = [];
    for (const token of chain.tokens) {
      if (wanted.length > 0 && !wanted.includes(token.address.toLowerCase())) continue;
      // ERC-20 `balanceOf(address)` call data: the 4-byte selector, then the address as 64 hex
      // digits. Going through BigInt drops the `0x` and any checksum capitals, and padStart
      // restores leading zeros.
      const data = '0x70a08231' + BigInt(address).toString(16).padStart(64, '0');
      const raw = BigInt(await chain.rpc('eth_call', [{ to: token.address, data }, 'latest']));
      if (raw === 0n) continue;
      rows.push({
        token_address: token.address.toLowerCase(),
        name: token.name,
        symbol: token.symbol,
        logo: null,
        thumbnail: null,
        decimals: token.decimals,
        balance: raw.toString(),
        possible_spam: false,
      });
    }
    return { body: rows };
  });

  /**
   * The wallet's verbose transaction list from the scenario "moralisWalletTransactions":
   * {address: [{hash, to_address, block_timestamp}]}, newest first; none by default.
   */
  sb.route('GET', '/moralis/api/v2.2/:address/verbose', (req) => {
    if (!req.headers['x-api-key']) {
      return { status: 401, body: { message: 'Token is invalid format' } };
    }
    const address = req.params.address;
    if (!EVM_ADDRESS.test(address)) {
      return { status: 400, body: { message: 'Invalid address provided' } };
    }
    const seeded = sb.scenario<Record<string, unknown[]>>('moralisWalletTransactions') ?? {};
    // A scenario key matches when spelled as in the request or wholly in lower case.
    const result = seeded[address] ?? seeded[address.toLowerCase()] ?? [];
    return { body: { page: 0, page_size: 100, cursor: null, result } };
  });
}
