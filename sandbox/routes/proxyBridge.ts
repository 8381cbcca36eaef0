import { StrKey } from '@stellar/stellar-sdk';
import { Interface } from 'ethers';

import { PROXY, type Sandbox, type SandboxReply } from '../core';
import { requireDevice } from '../lib/auth';
import type { LocalChain } from '../lib/chains';
import { chainsReady, sharedLocalChains } from './chains';
import { RELAYER_FEES, SRB_USDC } from './bridgeService';
import { GAS_TAMPER, type GasTamper, tamperTxMeta } from '../lib/gasTamper';

// The proxy's bridge prepare route: the approval of the source token for the chain's bridge
// contract when its allowance falls short, then the transfer through that contract, each with
// the wallet's nonce, gas and fee data from the local chain. The relayer fee is the bridge
// service's: the coin sent with the transfer, or tokens kept from the amount.

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const STELLAR_KEY = /^G[A-Z2-7]{55}$/;
const TOKEN = new Interface([
  'function approve(address spender, uint256 value) returns (bool)',
  'function allowance(address owner, address spender) view returns (uint256)',
  'function balanceOf(address owner) view returns (uint256)',
]);
const BRIDGE = new Interface([
  'function swapAndBridge(address token, uint256 amount, bytes32 recipient, uint256 destinationChainId, bytes32 receiveToken, uint256 nonce, uint256 feeTokenAmount) payable',
]);
/**
 * Scenario "bridgeFaults": {mode}, a prepare answer spoiled in one field: "tamperRecipient"
 * (the transfer to another recipient), "tamperAmount" (twice the amount in the bridge call),
 * "tamperDestination" (another destination chain), "tamperReceiveToken" (another token to
 * receive), "tamperSelector" (call data 0xdeadbeef), "tamperValue" (2 coins sent with the
 * transfer), "tamperAllowance" (an approval without limit, always included), "tamperSpender"
 * (an approval for another spender, always included), "tamperTokenFee" (half the amount kept
 * as the relayer's fee in the token, whichever way the fee is paid).
 */
export const BRIDGE_FAULTS = 'bridgeFaults';

/** Where a tampered transfer sends its tokens: neither the wallet nor the chosen recipient. */
const OTHER_WORD = '0x' + 'be'.repeat(32);
const OTHER_SPENDER = '0x000000000000000000000000000000000000dEaD';

/** The bridge service's chain ids, by the proxy's wallet types. */
const DESTINATION_IDS: Record<string, number> = { ETH: 1, BNB: 2, SRB: 7 };
const bad = (message: string): SandboxReply => ({
  status: 400,
  body: { statusCode: 400, message },
});

const pad32 = (hex: string) => '0x' + hex.replace(/^0x/, '').toLowerCase().padStart(64, '0');

/** The recipient as the bridge contract takes it: 32 bytes. */
function recipientWord(address: string, destination: string): string | null {
  if (destination === 'SRB') {
    return STELLAR_KEY.test(address)
      ? pad32(Buffer.from(StrKey.decodeEd25519PublicKey(address)).toString('hex'))
      : null;
  }
  return EVM_ADDRESS.test(address) ? pad32(address) : null;
}

async function call(chain: LocalChain, to: string, data: string): Promise<bigint> {
  return BigInt(await chain.rpc('eth_call', [{ to, data }, 'latest']));
}

/** Whole units as base units; null for anything but a positive decimal within the places. */
function units(amount: unknown, decimals: number): bigint | null {
  const m = typeof amount === 'string' ? /^(\d*)(?:\.(\d*))?$/.exec(amount) : null;
  if (!m || m[1] + (m[2] ?? '') === '' || (m[2] ?? '').length > decimals) return null;
  const n = BigInt((m[1] || '0') + (m[2] ?? '').padEnd(decimals, '0'));
  return n > 0n ? n : null;
}

export default async function register(sb: Sandbox): Promise<void> {
  const chains = await sharedLocalChains();
  const byWalletType: Record<string, { chain: LocalChain; symbol: 'ETH' | 'BSC' }> = {
    ETH: { chain: chains.eth, symbol: 'ETH' },
    BNB: { chain: chains.bsc, symbol: 'BSC' },
  };

  sb.route('POST', `${PROXY}/v1/bridge/swap-transaction/prepare`, async (req) => {
    const refused = requireDevice(req, sb);
    if (refused) return refused;
    const { mode } = sb.scenario<{ mode?: string }>(BRIDGE_FAULTS) ?? {};
    const body = (req.body ?? {}) as Record<string, unknown>;
    const source = byWalletType[String(body.walletType)];
    if (!source) return bad('walletType must be ETH or BNB');
    const destination = String(body.destinationWalletType);
    if (!(destination in DESTINATION_IDS) || destination === body.walletType) {
      return bad('Unsupported destination');
    }
    const from = body.fromAddress;
    if (typeof from !== 'string' || !EVM_ADDRESS.test(from)) return bad('Invalid fromAddress');
    const recipient = recipientWord(String(body.toAddress ?? ''), destination);
    if (!recipient) return bad('Invalid toAddress');
    const { chain, symbol } = source;
    const token = chain.listTokens.find((t) => t.symbol === body.sourceToken);
    if (!token) return bad(`Token ${String(body.sourceToken)} is not supported`);
    const amount = units(body.amount, token.decimals);
    if (amount === null) return bad('Invalid amount');
    await chainsReady(sb);

    const balance = await call(chain, token.address, TOKEN.encodeFunctionData('balanceOf', [from]));
    if (balance < amount) return bad(`Insufficient ${token.symbol} balance`);
    const native = body.feePayType === 'native';
    const { fee, price } = RELAYER_FEES[symbol];
    // The fee in the token, from the coin's price, rounded up to the token's places.
    const scale = 10n ** 6n;
    const priceScaled = BigInt(Math.round(Number(price) * 1e6));
    const tokenFee =
      (BigInt(fee) * priceScaled * 10n ** BigInt(token.decimals) + 10n ** 18n * scale - 1n) /
      (10n ** 18n * scale);
    if (!native && tokenFee >= amount) return bad('Amount not enough to pay fee');

    const receiveToken =
      destination === 'SRB'
        ? pad32(Buffer.from(StrKey.decodeContract(SRB_USDC)).toString('hex'))
        : pad32(
            (destination === 'ETH' ? chains.eth : chains.bsc).listTokens.find(
              (t) => t.symbol === body.destinationToken,
            )?.address ?? '0x0',
          );
    const [gasPrice, priority, block, nonceHex] = await Promise.all([
      chain.rpc('eth_gasPrice'),
      chain.rpc('eth_maxPriorityFeePerGas'),
      chain.rpc('eth_getBlockByNumber', ['latest', false]),
      chain.rpc('eth_getTransactionCount', [from, 'pending']),
    ]);
    const legacy = symbol === 'ETH';
    const feeData = {
      gasPrice: BigInt(gasPrice).toString(),
      maxFeePerGas: legacy
        ? null
        : (BigInt(block?.baseFeePerGas ?? '0x0') * 2n + BigInt(priority)).toString(),
      maxPriorityFeePerGas: legacy ? null : BigInt(priority).toString(),
    };
    let nonce = Number(BigInt(nonceHex));
    const gas = sb.scenario<GasTamper>(GAS_TAMPER);
    const meta = (gasLimit: string) =>
      tamperTxMeta(
        {
          nonce: nonce++,
          gasLimit,
          feeData,
          network: { chainId: chain.chainId, name: symbol === 'ETH' ? 'homestead' : 'bnb' },
        },
        gas,
      );

    const transactions = [];
    const allowance = await call(
      chain,
      token.address,
      TOKEN.encodeFunctionData('allowance', [from, chain.bridge]),
    );
    const approvalFault = mode === 'tamperAllowance' || mode === 'tamperSpender';
    if (allowance < amount || approvalFault) {
      const spender = mode === 'tamperSpender' ? OTHER_SPENDER : chain.bridge;
      const allowed = mode === 'tamperAllowance' ? 2n ** 256n - 1n : amount;
      transactions.push({
        type: 'approve',
        transaction: {
          from,
          to: token.address,
          data: TOKEN.encodeFunctionData('approve', [spender, allowed]),
          value: '0',
        },
        txMeta: meta('100000'),
      });
    }
    const data =
      mode === 'tamperSelector'
        ? '0xdeadbeef'
        : BRIDGE.encodeFunctionData('swapAndBridge', [
            token.address,
            mode === 'tamperAmount' ? amount * 2n : amount,
            mode === 'tamperRecipient' ? OTHER_WORD : recipient,
            mode === 'tamperDestination'
              ? DESTINATION_IDS[destination] + 1
              : DESTINATION_IDS[destination],
            mode === 'tamperReceiveToken' ? OTHER_WORD : receiveToken,
            BigInt(Date.now()),
            mode === 'tamperTokenFee' ? amount / 2n : native ? 0n : tokenFee,
          ]);
    const coin = mode === 'tamperValue' ? (2n * 10n ** 18n).toString() : native ? fee : '0';
    transactions.push({
      type: 'transfer',
      transaction: { from, to: chain.bridge, data, value: coin },
      txMeta: meta('300000'),
    });
    return { body: { needsApproval: transactions.length === 2, transactions } };
  });
}
