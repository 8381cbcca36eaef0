/*
 * Registers the sandbox's routes for chain balances and prices. One pair of local nodes is started
 * on first use and shared by the whole process, while a WeakMap keeps, per sandbox, those chains,
 * a ready promise and the dYdX subaccounts. RPC routes forward the raw request body to a node;
 * explorer and proxy routes read balances from the same nodes and reshape them. Handlers that
 * touch a chain await state.ready first, so they answer only after queued resets have settled, and
 * an injected service fault is returned before that wait.
 */
import { PROXY, type Sandbox, type SandboxRequest } from '../core';
import { requireDevice } from '../lib/auth';
import { postJson } from '../lib/httpPost';
import { serviceFault } from '../lib/serviceFaults';
import { type LocalChain, type LocalChains, startLocalChains, TEST_WALLET } from '../lib/chains';
import { MADE_UP_TOKENS_SCENARIO, madeUpTokens } from '../lib/madeUpTokens';

// The chain-facing outside world: JSON-RPC nodes, Ethplorer and Binplorer, CoinGecko prices,
// the dYdX indexer and the proxy's balance fallbacks. Everything that reports an EVM balance
// reads it from the local chains, so all of them agree. Horizon is in ./horizon.ts.

export const DYDX_TEST_ADDRESS = 'dydx1a08ytn8nhpz8pe0j7rkgut3rle45xv79da4khc';

/** US dollar prices the price services and explorers quote. */
export const PRICES = { ethereum: 3000.12, binancecoin: 600.5, stellar: 0.25 } as const;
/**
 * Keyed by token symbol; false marks a token without a market price, which the explorers report as
 * price: false instead of a rate object.
 */
const TOKEN_RATES: Record<string, number | false> = { SUSD: 1.0001, SBX: false };

interface ServicesState {
  chains: LocalChains;
  /**
   * Settles once the resets queued so far are done. It does not reject, because register swallows
   * a failed reset.
   */
  ready: Promise<void>;
  /**
   * Keyed by the address exactly as given, with no case folding, and replaced by a new map on each
   * reset.
   */
  dydxSubaccounts: Map<string, { equity: string; quoteBalance: string }>;
}

const states = new WeakMap<Sandbox, ServicesState>();

/** The chains behind a sandbox, for tests and the bench. */
export function localChainsOf(sb: Sandbox): LocalChains | undefined {
  return states.get(sb)?.chains;
}

/** Resolves once the chains are back in their seeded state after the last reset. */
export function chainsReady(sb: Sandbox): Promise<void> {
  // A sandbox with no registered state has nothing to wait for, so this resolves at once.
  return states.get(sb)?.ready ?? Promise.resolve();
}

/**
 * Holds the promise rather than its result, so callers arriving while the nodes are still starting
 * share that one start.
 */
let sharedChains: Promise<LocalChains> | undefined;

/** One pair of nodes per process, whatever number of sandboxes use them. */
export function sharedLocalChains(): Promise<LocalChains> {
  sharedChains ??= startLocalChains();
  return sharedChains;
}

export async function stopSharedLocalChains(): Promise<void> {
  // The variable is cleared before anything is awaited, so a call to sharedLocalChains during
  // shutdown starts a new pair instead of getting the one being stopped. If nothing was started,
  // this does nothing.
  const chains = sharedChains;
  sharedChains = undefined;
  await (await chains)?.stop();
}

/**
 * Accepts either letter case and does not verify a checksum.
 */
const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/**
 * One ABI word: 32 bytes as 64 hex digits, left-padded and without 0x. For example 255n becomes 62
 * zeros followed by ff.
 */
const word = (n: bigint) => n.toString(16).padStart(64, '0');

async function tokenBalance(chain: LocalChain, token: string, owner: string): Promise<bigint> {
  // The owner must already have passed EVM_ADDRESS, because BigInt throws on malformed hex.
  const data = '0x70a08231' + word(BigInt(owner)); // balanceOf(address)
  return BigInt(await chain.rpc('eth_call', [{ to: token, data }, 'latest']));
}

async function nativeBalance(chain: LocalChain, owner: string): Promise<bigint> {
  return BigInt(await chain.rpc('eth_getBalance', [owner, 'latest']));
}

/** Base units as whole units, exactly, in the shortest decimal text. */
function wholeUnits(amount: bigint, decimals: number): string {
  // Padding to decimals + 1 digits guarantees a digit before the point. With 6 decimals, 50000n
  // becomes 0050000, splits into 0 and 050000, and ends as 0.05; 2000000n has an empty fraction
  // and ends as 2.
  const text = amount.toString().padStart(decimals + 1, '0');
  const whole = text.slice(0, text.length - decimals);
  const fraction = text.slice(text.length - decimals).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** Gives a dYdX address a subaccount 0, until the next reset. */
export function seedDydxSubaccount(
  sb: Sandbox,
  address: string,
  sub: { equity: string; quoteBalance: string },
): void {
  states.get(sb)?.dydxSubaccounts.set(address, sub);
}

export default async function register(sb: Sandbox): Promise<void> {
  const chains = await sharedLocalChains();
  // The route closures and the WeakMap share this one object, so a reset must change its fields
  // and not swap the object. The subaccount map starts empty; the test address is put in by the
  // reset callback.
  const state = {
    chains,
    ready: Promise.resolve(),
    dydxSubaccounts: new Map(),
  } as ServicesState;
  states.set(sb, state);
  // The subaccounts are replaced at once, but chain resets are queued: each starts after the
  // previous one has settled. Without the catch, one failed reset would make each route that
  // awaits ready throw from then on.
  sb.onReset(() => {
    state.dydxSubaccounts = new Map([
      [DYDX_TEST_ADDRESS, { equity: '12.500000', quoteBalance: '10.000000' }],
    ]);
    // Routes wait for the chains to be back in their seeded state before they answer.
    state.ready = state.ready.then(() => chains.reset()).catch(() => undefined);
  });

  const chainRoute = (service: string, chain: LocalChain) => async (req: SandboxRequest) => {
    const injected = serviceFault(sb, service);
    if (injected) return injected;
    await state.ready;
    // The raw text is forwarded, not a re-serialised body, so the node gets the request as it was
    // sent.
    const answer = await postJson(chain.url, req.rawBody);
    return { status: answer.status, body: answer.body };
  };
  // The three paths reach the same chain but keep their own service names, so a fault can be
  // injected into one alone.
  for (const service of ['eth', 'eth0', 'eth1'] as const) {
    sb.route('POST', `/rpc/${service}`, chainRoute(service, chains.eth));
  }
  sb.route('POST', '/rpc/bsc', chainRoute('bsc', chains.bsc));
  sb.route('POST', '/rpc/bsc/', chainRoute('bsc', chains.bsc));

  // The service name selects the injected fault and whether made-up tokens are added; rate is the
  // dollar price of the chain's native coin.
  const explorer =
    (service: string, chain: LocalChain, rate: number) => async (req: SandboxRequest) => {
      const injected = serviceFault(sb, service);
      if (injected) return injected;
      if (!req.query.get('apiKey')) {
        return { status: 401, body: { error: { code: 1, message: 'Invalid API key' } } };
      }
      const address = req.params.address;
      // Also protects tokenBalance below, which parses the address as a number.
      if (!EVM_ADDRESS.test(address)) {
        return { status: 400, body: { error: { code: 104, message: 'Invalid address format' } } };
      }
      await state.ready;
      const tokens = [];
      for (const token of chain.tokens) {
        const balance = await tokenBalance(chain, token.address, address);
        // Tokens the address does not hold are left out, not listed with zero.
        if (balance === 0n) continue;
        const price = TOKEN_RATES[token.symbol];
        // Above 2^53 the numeric balance loses digits, as with 1.5 units of an 18-decimal token,
        // so rawBalance carries the exact amount as text.
        tokens.push({
          tokenInfo: {
            address: token.address.toLowerCase(),
            name: token.name,
            symbol: token.symbol,
            decimals: String(token.decimals),
            price: price === false ? false : { rate: price, currency: 'USD' },
          },
          // The explorers send raw amounts as JSON numbers.
          balance: Number(balance),
          rawBalance: balance.toString(),
        });
      }
      if (service === 'ethplorer') {
        tokens.push(...madeUpTokens(sb.scenario(MADE_UP_TOKENS_SCENARIO), address));
      }
      const wei = await nativeBalance(chain, address);
      // Converting the exact decimal text rounds only once: 1500000000000000000 wei becomes 1.5.
      return {
        body: {
          address: address.toLowerCase(),
          ETH: {
            balance: Number(wholeUnits(wei, 18)),
            rawBalance: wei.toString(),
            price: { rate, currency: 'USD' },
          },
          countTxs: 0,
          tokens,
        },
      };
    };
  sb.route(
    'GET',
    '/ethplorer/getAddressInfo/:address',
    explorer('ethplorer', chains.eth, PRICES.ethereum),
  );
  sb.route(
    'GET',
    '/binplorer/getAddressInfo/:address',
    explorer('binplorer', chains.bsc, PRICES.binancecoin),
  );

  sb.route('GET', '/coingecko/api/v3/simple/price', (req) => {
    const injected = serviceFault(sb, 'coingecko');
    if (injected) return injected;
    // Splitting an empty text gives one empty entry, which the filter drops.
    const currencies = (req.query.get('vs_currencies') ?? '').split(',').filter(Boolean);
    const body: Record<string, Record<string, number>> = {};
    for (const id of (req.query.get('ids') ?? '').split(',')) {
      // Unknown ids are left out rather than refused: asking for ethereum and foo in usd gives
      // only ethereum with 3000.12.
      const usd = PRICES[id as keyof typeof PRICES];
      if (usd !== undefined && currencies.includes('usd')) body[id] = { usd };
    }
    return { body };
  });

  sb.route('GET', '/dydx-indexer/v4/addresses/:address/subaccountNumber/:number', (req) => {
    const injected = serviceFault(sb, 'dydx');
    if (injected) return injected;
    // Only the literal 0 is looked up; another subaccount number gets the same 404 as an unknown
    // address.
    const sub =
      req.params.number === '0' ? state.dydxSubaccounts.get(req.params.address) : undefined;
    if (!sub) return { status: 404, body: { errors: [{ msg: 'No subaccount found' }] } };
    return {
      body: {
        subaccount: {
          address: req.params.address,
          subaccountNumber: 0,
          equity: sub.equity,
          freeCollateral: sub.equity,
          quoteBalance: sub.quoteBalance,
          openPerpetualPositions: {},
          assetPositions: {},
          marginEnabled: true,
        },
      },
    };
  });

  // The proxy's balance fallbacks.
  for (const [word, chain] of [
    ['eth', chains.eth],
    ['bsc', chains.bsc],
  ] as const) {
    // The device check comes before the fault, so a request without a credential is refused even
    // while a fault is on. Here word is the path segment and hides the helper of that name.
    sb.route('GET', `${PROXY}/v1/${word}/:address/balance`, async (req) => {
      const refused = requireDevice(req, sb);
      if (refused) return refused;
      const injected = serviceFault(sb, 'proxyBalance');
      if (injected) return injected;
      if (!EVM_ADDRESS.test(req.params.address)) {
        return { status: 400, body: { statusCode: 400, message: 'Invalid address' } };
      }
      await state.ready;
      // A JSON text, not a bare number: wei amounts outgrow what a JSON number holds exactly.
      const wei = await nativeBalance(chain, req.params.address);
      return {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(wei.toString()),
      };
    });
  }

  sb.route('POST', PROXY + '/v1/eth/token/info', async (req) => {
    const refused = requireDevice(req, sb);
    if (refused) return refused;
    const injected = serviceFault(sb, 'proxyBalance');
    if (injected) return injected;
    const body = (req.body ?? {}) as { addresses?: unknown; walletAddress?: unknown };
    // A single address may come as plain text; it is wrapped so that the loop below handles one
    // shape.
    const addresses = typeof body.addresses === 'string' ? [body.addresses] : body.addresses;
    const owner = body.walletAddress;
    if (!Array.isArray(addresses) || typeof owner !== 'string' || !EVM_ADDRESS.test(owner)) {
      return {
        status: 400,
        body: { statusCode: 400, message: 'addresses and walletAddress are required' },
      };
    }
    await state.ready;
    const rows = [];
    // Rows follow the request's order, one for each entry, repeats included, with the address
    // echoed as it was written.
    for (const address of addresses) {
      const text = String(address);
      // The zero address stands for the native coin, which has no contract to call.
      if (/^0x0{40}$/i.test(text)) {
        const wei = await nativeBalance(chains.eth, owner);
        rows.push({
          name: 'Ethereum',
          symbol: 'ETH',
          balance: wholeUnits(wei, 18),
          address: text,
          imageUrl: null,
          decimals: 18,
        });
        continue;
      }
      const token = chains.eth.tokens.find((t) => t.address.toLowerCase() === text.toLowerCase());
      // An unknown contract gets a blank row with a zero balance, so it does not fail the whole
      // request.
      if (!token) {
        rows.push({
          name: '',
          symbol: '',
          balance: '0',
          address: text,
          imageUrl: null,
          decimals: 0,
        });
        continue;
      }
      const balance = await tokenBalance(chains.eth, token.address, owner);
      rows.push({
        name: token.name,
        symbol: token.symbol,
        balance: wholeUnits(balance, token.decimals),
        address: text,
        decimals: token.decimals,
      });
    }
    return { body: rows };
  });
}

export { TEST_WALLET };
