import { PROXY, type Sandbox, type SandboxReply } from '../core';
import { requireDevice } from '../lib/auth';
import { chainsReady, sharedLocalChains } from './chains';
import { type PrepareTamper, prepareCall, tampered } from './proxyTransactions';
import { GAS_TAMPER, type GasTamper, tamperFlat } from '../lib/gasTamper';

// The proxy's routes behind the one-tap deposit: the bridge's quote for moving a stablecoin
// from Ethereum into Stellar USDC, and the completion of a transaction the app built itself
// (gas, gas price, nonce) on local chain 1.

/** Scenario "bridgeQuoteFaults": {mode} with "noQuotes" (an answer without quotes) or "notJson". */
export const BRIDGE_QUOTE_FAULTS = 'bridgeQuoteFaults';
/** Scenario "ethPrepareTamper": how the Ethereum prepare answer is spoiled (`PrepareTamper`). */
export const ETH_PREPARE_TAMPER = 'ethPrepareTamper';

/** The bridge keeps 0.3 % of what it moves; its relayer fee in coin is fixed. */
export const BRIDGE_FEE_PER_MILLE = 3n;
export const BRIDGE_NATIVE_FEE = '0.00021';

const STABLE_DECIMALS = 6;
const SOURCE_TOKENS = ['USDT', 'USDC'];
const CHAIN_TYPES = ['ETH', 'BSC'];

const badRequest = (message: string): SandboxReply => ({
  status: 400,
  body: { statusCode: 400, message },
});

function units(text: unknown, decimals: number): bigint | undefined {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(String(text ?? ''));
  if (!match || (match[1] === '' && !match[2]) || (match[2] ?? '').length > decimals) {
    return undefined;
  }
  return BigInt((match[1] || '0') + (match[2] ?? '').padEnd(decimals, '0'));
}

function decimalText(amount: bigint, decimals: number): string {
  const digits = amount.toString().padStart(decimals + 1, '0');
  return `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
}

/** The quote for moving `amount` of `sourceToken` from `chainType` into Stellar USDC. */
function bridgeQuote(body: unknown): SandboxReply {
  const { amount, chainType, sourceToken } = (body ?? {}) as Record<string, unknown>;
  if (typeof chainType !== 'string' || !CHAIN_TYPES.includes(chainType)) {
    return badRequest('chainType must be ETH or BSC');
  }
  if (typeof sourceToken !== 'string' || !SOURCE_TOKENS.includes(sourceToken)) {
    return badRequest('sourceToken must be USDT or USDC');
  }
  const sent = units(amount, STABLE_DECIMALS);
  if (sent === undefined || sent === 0n) return badRequest('amount must be greater than zero');
  const fee = (sent * BRIDGE_FEE_PER_MILLE) / 1000n;
  const received = sent - fee;
  const rate = (received * 10n ** 12n) / sent;
  return {
    body: {
      quotes: {
        conversionRate: decimalText(rate, 12),
        minimumAmountOut: decimalText(received, STABLE_DECIMALS),
        slippageTolerance: 1,
        completionTime: '7.00 Min',
        fee: {
          native: { amount: BRIDGE_NATIVE_FEE, symbol: chainType === 'BSC' ? 'BNB' : 'ETH' },
          stablecoin: { amount: decimalText(fee, STABLE_DECIMALS), symbol: sourceToken },
        },
      },
    },
  };
}

export default async function register(sb: Sandbox): Promise<void> {
  const chains = await sharedLocalChains();

  sb.route('POST', `${PROXY}/v1/bridge/swap-quotes`, (req) => {
    const refused = requireDevice(req, sb);
    if (refused) return refused;
    const mode = sb.scenario<{ mode?: string }>(BRIDGE_QUOTE_FAULTS)?.mode;
    if (mode === 'noQuotes') return { body: { message: 'No bridge route for this amount' } };
    if (mode === 'notJson') {
      return { headers: { 'content-type': 'text/html' }, body: '<html>Bad gateway</html>' };
    }
    return bridgeQuote(req.body);
  });

  sb.route('POST', `${PROXY}/v1/eth/transaction/prepare`, async (req) => {
    const refused = requireDevice(req, sb);
    if (refused) return refused;
    await chainsReady(sb);
    const reply = await prepareCall(chains.eth, req.body);
    const how = sb.scenario<PrepareTamper>(ETH_PREPARE_TAMPER);
    if (reply.status) return reply;
    const body = tampered(reply.body as object, how);
    return { ...reply, body: tamperFlat(body, sb.scenario<GasTamper>(GAS_TAMPER)) };
  });
}
