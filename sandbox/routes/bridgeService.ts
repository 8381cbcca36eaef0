import { createHash } from 'node:crypto';

import { StrKey } from '@stellar/stellar-sdk';

import type { Sandbox, SandboxReply } from '../core';
import { type LocalChain, mintToken } from '../lib/chains';
import { serviceFault } from '../lib/serviceFaults';
import { chainsReady, PRICES, sharedLocalChains } from './chains';
import { creditStellarAsset } from './horizon';

/** The classic asset behind the Soroban USDC contract of the bridge. */
const STELLAR_USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';

// The bridge service's API, as its SDK client asks it: the chains and tokens with their pools,
// the relayer fee of a route, and the status of a transfer. Ethereum and BNB Smart Chain are the
// local chains (tokens at their main-network addresses, the bridge contract deployed there);
// Stellar's side has fixed contract ids.

export const BRIDGE = '/allbridge';

/** The service's own chain ids. */
const CHAIN_IDS = { ETH: 1, BSC: 2, SRB: 7 } as const;
type ChainSymbol = keyof typeof CHAIN_IDS;

const contractId = (byte: number) => StrKey.encodeContract(Buffer.alloc(32, byte));

/** Stellar's bridge contract and its USDC, as Soroban contract ids. */
export const SRB_BRIDGE = contractId(0xb1);
export const SRB_USDC = contractId(0xc1);

/** Relayer fee per source chain in the chain's base units, and the coin's price in dollars. */
export const RELAYER_FEES: Record<ChainSymbol, { fee: string; price: string }> = {
  ETH: { fee: '1200000000000000', price: String(PRICES.ethereum) },
  BSC: { fee: '2000000000000000', price: String(PRICES.binancecoin) },
  SRB: { fee: '10000000', price: String(PRICES.stellar) },
};

/** Average minutes of a transfer to each chain. */
const TRANSFER_MS = 420000;

/** Share of each pool's swap kept as its fee. */
export const POOL_FEE_SHARE = '0.0015';

function pool() {
  // A deep, balanced pool: a swap through it moves the price by nothing that shows.
  const balance = '1000000000000000';
  return {
    aValue: '20',
    dValue: '2000000000000000',
    tokenBalance: balance,
    vUsdBalance: balance,
    totalLpAmount: '2000000000000000',
    accRewardPerShareP: '0',
    p: 52,
  };
}

function token(symbol: string, name: string, tokenAddress: string, decimals: number) {
  return {
    symbol,
    name,
    decimals,
    poolAddress: tokenAddress + '-pool',
    tokenAddress,
    poolInfo: pool(),
    feeShare: POOL_FEE_SHARE,
    apr: '0',
    apr7d: '0',
    apr30d: '0',
    lpRate: '0',
    flags: { swap: true, pool: true },
  };
}

function chainDetails(symbol: ChainSymbol, bridgeAddress: string, tokens: unknown[]) {
  const others = (Object.keys(CHAIN_IDS) as ChainSymbol[]).filter((s) => s !== symbol);
  return {
    tokens,
    chainId: CHAIN_IDS[symbol],
    bridgeAddress,
    swapAddress: bridgeAddress,
    transferTime: Object.fromEntries(
      others.map((other) => [other, { allbridge: TRANSFER_MS, wormhole: null, cctp: null }]),
    ),
    txCostAmount: { maxAmount: '0', swap: '0', transfer: '0' },
    confirmations: 1,
  };
}

/** The token table of the service: USDT and USDC on both EVM chains, USDC on Stellar. */
export function tokenInfo(eth: LocalChain, bsc: LocalChain) {
  const listed = (chain: LocalChain, symbol: string) => {
    const t = chain.listTokens.find((l) => l.symbol === symbol);
    if (!t) throw new Error(`no ${symbol} on chain ${chain.chainId}`);
    return token(t.symbol, t.name, t.address, t.decimals);
  };
  return {
    ETH: chainDetails('ETH', eth.bridge, [listed(eth, 'USDT'), listed(eth, 'USDC')]),
    BSC: chainDetails('BSC', bsc.bridge, [listed(bsc, 'USDT'), listed(bsc, 'USDC')]),
    SRB: chainDetails('SRB', SRB_BRIDGE, [token('USDC', 'USD Coin', SRB_USDC, 7)]),
  };
}

/** The destination, recipient and amount of a TokensSent event's data. */
function tokensSent(data: string, sender: string, local: LocalChain): KnownTransfer {
  const word = (i: number) => data.slice(2 + 64 * i, 2 + 64 * (i + 1));
  const token = '0x' + word(0).slice(24);
  const amount = BigInt('0x' + word(1));
  const recipientWord = word(2);
  const destination = symbolOfChainId(Number(BigInt('0x' + word(3)))) ?? '';
  const decimals =
    local.listTokens.find((t) => t.address.toLowerCase() === token.toLowerCase())?.decimals ?? 18;
  // A Stellar recipient is its account's 32-byte key; an EVM one an address in the low 20 bytes.
  const recipient =
    destination === 'SRB'
      ? StrKey.encodeEd25519PublicKey(Buffer.from(recipientWord, 'hex'))
      : '0x' + recipientWord.slice(24);
  const receiveWord = word(4);
  return {
    destinationChainSymbol: destination,
    sender,
    recipient,
    amount,
    decimals,
    amountFormatted: Number(amount) / 10 ** decimals,
    receiveToken:
      destination === 'SRB'
        ? StrKey.encodeContract(Buffer.from(receiveWord, 'hex'))
        : '0x' + receiveWord.slice(24),
  };
}

/** The service's symbol of one of its chain ids. */
export const symbolOfChainId = (id: unknown) =>
  (Object.keys(CHAIN_IDS) as ChainSymbol[]).find((s) => CHAIN_IDS[s] === Number(id));

/** What the service knows of one transfer, by source chain and hash. */
export interface KnownTransfer {
  destinationChainSymbol: string;
  sender: string;
  recipient: string;
  amountFormatted: number;
  /** When the source transaction was mined, in seconds; the moment it became known if absent. */
  blockTime?: number;
  /** The amount in the source token's base units, and that token's decimals. */
  amount?: bigint;
  decimals?: number;
  /** The destination token's address as the transfer names it (EVM) or its contract id. */
  receiveToken?: string;
}

/**
 * Scenario: {bridgeTransferStatus: "suspended" | "sent" | "confirming" | "confirmed" |
 * "missing"}, how far every transfer the service knows has come: stopped by the service, seen
 * on its source chain only, received with 3 of 12 confirmations, received with 15 of 12, or not
 * known at all. Unset, a known transfer is seen on its source chain only.
 */
export const BRIDGE_TRANSFER_STATUS = 'bridgeTransferStatus';
type TransferScenario = 'suspended' | 'sent' | 'confirming' | 'confirmed' | 'missing';

/**
 * Without a `bridgeTransferStatus` scenario a known transfer is seen on its source chain only
 * for a set time from when it became known, then received on its destination chain, where the
 * recipient is credited once. Scenario {bridgeTransferDelayMs: "60000"} sets that time;
 * {bridgeTransferOutcome: "fails"} has the service stop the transfer instead once it is up.
 */
export const BRIDGE_TRANSFER_DELAY_MS = 'bridgeTransferDelayMs';
export const BRIDGE_TRANSFER_OUTCOME = 'bridgeTransferOutcome';
/** The set time of a transfer when no scenario gives one. */
export const DEFAULT_TRANSFER_DELAY_MS = 60000;

/** How far a transfer known for `elapsedMs` has come, by the scenarios. */
export function timedTransferStatus(
  elapsedMs: number,
  delayMs: number,
  outcome: string | undefined,
): TransferScenario {
  if (elapsedMs < delayMs) return 'sent';
  return outcome === 'fails' ? 'suspended' : 'confirmed';
}

const RECEIVE_CONFIRMATIONS: Partial<Record<TransferScenario, number>> = {
  confirming: 3,
  confirmed: 15,
};
const CONFIRMATIONS_NEEDED = 12;

/** The service's status answer for a transfer it knows, as far as the scenario has it. */
export function transferStatusAnswer(
  chain: string,
  hash: string,
  known: KnownTransfer,
  scenario: TransferScenario,
) {
  const { amountFormatted, sender, recipient, destinationChainSymbol } = known;
  const blockTime = known.blockTime ?? Math.floor(Date.now() / 1000);
  const confirmations = RECEIVE_CONFIRMATIONS[scenario];
  const received = confirmations !== undefined;
  return {
    txId: hash,
    sourceChainSymbol: chain,
    destinationChainSymbol,
    sendAmountFormatted: amountFormatted,
    stableFeeFormatted: 0,
    senderAddress: sender,
    recipientAddress: recipient,
    signaturesCount: received ? 1 : 0,
    signaturesNeeded: 1,
    ...(scenario === 'suspended' ? { isSuspended: true } : {}),
    send: {
      txId: hash,
      hash,
      sender,
      recipient,
      amountFormatted,
      feeFormatted: 0,
      blockTime,
      blockId: String(52000000 + (blockTime % 100000)),
      confirmations: 1,
      confirmationsNeeded: 1,
    },
    ...(received
      ? {
          receive: {
            txId: '0x' + createHash('sha256').update(`${chain}:${hash}`).digest('hex'),
            sender,
            recipient,
            amountFormatted,
            feeFormatted: 0,
            blockTime: blockTime + TRANSFER_MS / 1000,
            confirmations,
            confirmationsNeeded: CONFIRMATIONS_NEEDED,
          },
        }
      : {}),
  };
}

const transfers = new WeakMap<Sandbox, Map<string, KnownTransfer>>();
/** Transfers whose recipient has been credited, so a credit is made once. */
const credited = new WeakMap<Sandbox, Set<string>>();

/** Whoever credits the receiving side of a completed transfer, by destination chain. */
export type ReceivingSide = (transfer: KnownTransfer) => Promise<void>;
const receivers = new WeakMap<Sandbox, Partial<Record<string, ReceivingSide>>>();

/** The stand-in of a destination chain takes the tokens of the transfers it receives. */
export function onBridgeReceive(sb: Sandbox, chain: string, credit: ReceivingSide): void {
  const table = receivers.get(sb) ?? {};
  table[chain] = credit;
  receivers.set(sb, table);
}

/** Makes a transfer known to the service, as its relayers would after seeing it. */
export function noteBridgeTransfer(
  sb: Sandbox,
  chain: string,
  hash: string,
  transfer: KnownTransfer,
): void {
  transfers.get(sb)?.set(`${chain}:${hash.toLowerCase()}`, {
    blockTime: Math.floor(Date.now() / 1000),
    ...transfer,
  });
}

/**
 * Scenario: {bridgeTableTamper: "ETH" | "BSC" | "SRB"}, the token table names another bridge
 * contract for that chain (the chain's swap pool, or another contract id on Stellar), as a
 * service that wants transfers to go elsewhere would.
 */
export const BRIDGE_TABLE_TAMPER = 'bridgeTableTamper';

export default async function register(sb: Sandbox): Promise<void> {
  const chains = await sharedLocalChains();
  transfers.set(sb, new Map());
  credited.set(sb, new Set());
  sb.onReset(() => {
    transfers.get(sb)?.clear();
    credited.get(sb)?.clear();
  });

  // The EVM chains' side: the destination token, minted to the recipient by the amount sent.
  for (const [symbol, local] of [
    ['ETH', chains.eth],
    ['BSC', chains.bsc],
  ] as const) {
    onBridgeReceive(sb, symbol, async (transfer) => {
      const recipient = transfer.recipient;
      if (!/^0x[0-9a-fA-F]{40}$/.test(recipient) || transfer.amount === undefined) return;
      const wanted = (transfer.receiveToken ?? '').toLowerCase();
      const listed = local.listTokens.find((t) => t.address.toLowerCase() === wanted);
      if (!listed) return;
      const from = transfer.decimals ?? listed.decimals;
      const amount =
        listed.decimals >= from
          ? transfer.amount * 10n ** BigInt(listed.decimals - from)
          : transfer.amount / 10n ** BigInt(from - listed.decimals);
      await chainsReady(sb);
      await mintToken(local, listed.address, recipient, amount);
    });
  }

  // Stellar's side: USDC paid into the recipient's trust line, in the line's 7 decimals.
  onBridgeReceive(sb, 'SRB', async (transfer) => {
    if (!StrKey.isValidEd25519PublicKey(transfer.recipient) || transfer.amount === undefined) {
      return;
    }
    const from = transfer.decimals ?? 7;
    const stroops =
      from <= 7
        ? transfer.amount * 10n ** BigInt(7 - from)
        : transfer.amount / 10n ** BigInt(from - 7);
    if (!creditStellarAsset(sb, transfer.recipient, 'USDC', STELLAR_USDC_ISSUER, stroops)) {
      throw new Error('the recipient holds no USDC line that takes the amount');
    }
  });

  /** Credits the receiving side of a completed transfer once; a failed credit is tried again. */
  async function receive(key: string, transfer: KnownTransfer) {
    const done = credited.get(sb);
    if (!done || done.has(key)) return;
    const credit = receivers.get(sb)?.[transfer.destinationChainSymbol];
    if (!credit) return;
    done.add(key);
    try {
      await credit(transfer);
    } catch (e) {
      done.delete(key);
      console.warn('bridge stand-in: the recipient could not be credited', e);
    }
  }

  sb.route('GET', `${BRIDGE}/token-info`, async () => {
    const injected = serviceFault(sb, 'bridge');
    if (injected) return injected;
    await chainsReady(sb);
    const info: Record<string, { bridgeAddress: string; swapAddress: string }> = tokenInfo(
      chains.eth,
      chains.bsc,
    );
    const tampered = sb.scenario<string>(BRIDGE_TABLE_TAMPER);
    if (tampered && info[tampered]) {
      const other =
        tampered === 'SRB' ? contractId(0xb2) : (tampered === 'ETH' ? chains.eth : chains.bsc).pool;
      info[tampered] = { ...info[tampered], bridgeAddress: other, swapAddress: other };
    }
    return { body: info };
  });

  sb.route('POST', `${BRIDGE}/receive-fee`, (req): SandboxReply => {
    const injected = serviceFault(sb, 'bridge');
    if (injected) return injected;
    const body = (req.body ?? {}) as { sourceChainId?: unknown; destinationChainId?: unknown };
    const source = symbolOfChainId(body.sourceChainId);
    const destination = symbolOfChainId(body.destinationChainId);
    if (!source || !destination || source === destination) {
      return { status: 400, body: { message: 'Unsupported route' } };
    }
    const { fee, price } = RELAYER_FEES[source];
    return { body: { fee, sourceNativeTokenPrice: price, exchangeRate: '1' } };
  });

  /**
   * A transfer mined through a local chain's bridge contract, as the relayers saw it: where it
   * goes, to whom and how much, read from the contract's TokensSent event. Kept once seen, so
   * its set time runs from then.
   */
  async function minedTransfer(chain: string, hash: string): Promise<KnownTransfer | undefined> {
    const local = chain === 'ETH' ? chains.eth : chain === 'BSC' ? chains.bsc : undefined;
    if (!local || !/^0x[0-9a-fA-F]{64}$/.test(hash)) return undefined;
    await chainsReady(sb);
    const receipt = await local.rpc('eth_getTransactionReceipt', [hash]);
    if (
      receipt?.status !== '0x1' ||
      String(receipt.to).toLowerCase() !== local.bridge.toLowerCase()
    ) {
      return undefined;
    }
    const sent = (receipt.logs as { address: string; data: string }[] | undefined)?.find(
      (log) => log.address.toLowerCase() === local.bridge.toLowerCase(),
    );
    const transfer = sent
      ? tokensSent(sent.data, receipt.from, local)
      : { destinationChainSymbol: '', sender: receipt.from, recipient: '', amountFormatted: 0 };
    noteBridgeTransfer(sb, chain, hash, transfer);
    return transfers.get(sb)?.get(`${chain}:${hash.toLowerCase()}`);
  }

  sb.route('GET', `${BRIDGE}/chain/:chain/:hash`, async (req): Promise<SandboxReply> => {
    const injected = serviceFault(sb, 'bridge');
    if (injected) return injected;
    const { chain, hash } = req.params;
    const set = sb.scenario<TransferScenario>(BRIDGE_TRANSFER_STATUS);
    const key = `${chain}:${hash.toLowerCase()}`;
    const known =
      set === 'missing'
        ? undefined
        : (transfers.get(sb)?.get(key) ?? (await minedTransfer(chain, hash)));
    if (!known) return { status: 404, body: { message: 'Transfer not found' } };
    const delay = Number(
      sb.scenario<string>(BRIDGE_TRANSFER_DELAY_MS) ?? DEFAULT_TRANSFER_DELAY_MS,
    );
    const knownFor = Date.now() - (known.blockTime ?? 0) * 1000;
    const scenario =
      set ?? timedTransferStatus(knownFor, delay, sb.scenario<string>(BRIDGE_TRANSFER_OUTCOME));
    if (scenario === 'confirmed') await receive(key, known);
    return { body: transferStatusAnswer(chain, hash, known, scenario) };
  });
}
