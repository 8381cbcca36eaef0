import { BRIDGE_CONTRACTS, SRBRPC } from '@/app/kit/config';
import { loadStellarSdk } from '@/native/chainLibraries';
import { StellarSigner } from '@/native/StellarSigner';
import { bridgeCore, type BridgeTokenRecord } from '@/platform/bridgeCore';
import { sorobanServer } from '@/platform/bridgeCore/localStellarSend';
import { cappedFeeBid } from '@/stellar/stellarFeeBid';
import { decimalToUnits } from '@/swap/amounts';
import { CROSS_CHAIN_COLORS, LocalTxManager } from '@/transfers/LocalTxManager';

import { addressWord, BRIDGE_SERVICE_CHAIN_IDS } from './bridgeCalls';
import { transferNodes } from './bridgeNodes';
import { BRIDGE_TX_REFUSED } from './evmBridgeTransfer';
import { routeTokens } from './routeTokens';
import { type SorobanTransferExpectation, sorobanTransferMismatch } from './sorobanCall';

// A transfer out of Stellar: the bridge client builds the contract call, the Soroban node
// simulates it, the vault's Stellar key signs it and the same node takes it. The signed transfer
// is kept as a pending record under the recipient's EVM address before it goes out; a node that
// refuses it takes the record away again.

export type StellarBridgeResult =
  { success: true; txHash: string } | { success: false; error: string };

export const FOREIGN_SOURCE =
  'The bridge built a transaction for another account, so nothing was signed or sent.';

const SEND_FAILURES: Record<string, string> = {
  DUPLICATE: 'Duplicate transaction detected.',
  TRY_AGAIN_LATER: 'Network busy. Please try again later.',
  ERROR: 'Transaction failed',
};

export const NOT_RECORDED =
  'The transfer could not be recorded on this device, so it was not sent.';

/** The HTTP status the node answered a failed call with; undefined when no answer came. */
function answeredStatus(e: unknown): number | undefined {
  const status = (e as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' && status > 0 ? status : undefined;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');

/** The simulation's minimum resource fee with half again on top, fraction dropped. */
export function feeWithMargin(minResourceFee: unknown): string {
  const text = String(minResourceFee ?? '').trim();
  if (/^\d+$/.test(text)) return ((BigInt(text) * 3n) / 2n).toString();
  const n = Math.floor(Number(text) * 1.5);
  if (!Number.isFinite(n)) throw new Error('The simulation gave no resource fee');
  return String(n);
}

/**
 * What the transfer's contract call must say, from the pinned bridge contract and the service's
 * table; null when the table names another bridge contract or the route cannot be read.
 */
function transferExpectation(
  tableBridge: string | undefined,
  destChain: string,
  amount: string,
  toAccountAddress: string,
  wallet: string,
  source: BridgeTokenRecord,
  destination: BridgeTokenRecord,
): SorobanTransferExpectation | null {
  const bridge = BRIDGE_CONTRACTS.SRB;
  if (tableBridge !== bridge || typeof source.tokenAddress !== 'string') return null;
  const units = decimalToUnits(amount, Number(source.decimals ?? 7));
  const recipient = addressWord(toAccountAddress);
  const receiveToken = addressWord(String(destination.tokenAddress ?? ''));
  const destinationChainId = BRIDGE_SERVICE_CHAIN_IDS[destChain];
  if (units === null || units <= 0n || !recipient || !receiveToken) return null;
  if (destinationChainId === undefined) return null;
  return {
    wallet,
    bridge,
    token: source.tokenAddress,
    amount: units,
    recipient,
    receiveToken,
    destinationChainId,
  };
}

/**
 * Sends `amount` of the source token from the wallet's Stellar account across the bridge to
 * `toAccountAddress`. Never throws.
 */
export async function swapPepare(
  sourceChain: string,
  destChain: string,
  sourceToken: string,
  destToken: string,
  amount: string,
  toAccountAddress: string,
  wallet: { publicKey?: string } | null | undefined,
  feeMode: string | undefined,
): Promise<StellarBridgeResult> {
  try {
    if (!wallet) return { success: false, error: 'Wallet (signer) is required.' };
    if (!toAccountAddress) return { success: false, error: 'Recipient address is required.' };
    const client = await bridgeCore.createClient(transferNodes());

    const table = await client.chainTable();
    const route = routeTokens(
      table,
      { sourceChain, destChain, sourceToken, destToken },
      'Source chain not found.',
    );
    if (route.error !== undefined) return { success: false, error: route.error };
    const { source, destination } = route;
    const want = transferExpectation(
      table[sourceChain]?.bridgeAddress,
      destChain,
      amount,
      toAccountAddress,
      String(wallet.publicKey ?? ''),
      source,
      destination,
    );
    if (!want) return { success: false, error: BRIDGE_TX_REFUSED };

    const unsigned = await client.buildStellarSend({
      amount,
      fromAccountAddress: String(wallet.publicKey ?? ''),
      toAccountAddress,
      sourceToken: source,
      destinationToken: destination,
      feePayment: feeMode === 'native' ? 'native' : 'stablecoin',
    });
    const sdk = await loadStellarSdk();
    const { TransactionBuilder, rpc } = sdk;
    const tx = TransactionBuilder.fromXDR(unsigned, client.sorobanNetworkPassphrase);
    // Only a transaction of the wallet's own account is signed with its key.
    if ('innerTransaction' in tx || tx.source !== wallet.publicKey) {
      return { success: false, error: FOREIGN_SOURCE };
    }
    if (tx.operations.some((op) => op.source !== undefined && op.source !== wallet.publicKey)) {
      return { success: false, error: FOREIGN_SOURCE };
    }

    const server = sorobanServer(rpc, SRBRPC);
    const simulation = await server.simulateTransaction(tx);
    // The bid on top of the resource fee, held to the cap like every Stellar fee bid.
    const fee = cappedFeeBid(
      feeWithMargin((simulation as { minResourceFee?: unknown }).minResourceFee),
    );
    const builder = rpc.assembleTransaction(tx, simulation);
    // The builder keeps its fee per operation here; the resource fee is added when it builds.
    (builder as unknown as { baseFee: string }).baseFee = fee;
    const built = builder.build();
    // What the key signs is this one call, with no authorisation beyond it.
    const operations = built.toEnvelope().v1().tx().operations();
    if (sorobanTransferMismatch(sdk, operations, want) !== null) {
      return { success: false, error: BRIDGE_TX_REFUSED };
    }

    const { signature, publicKey } = await StellarSigner.signTransaction(built.toXDR());
    built.addSignature(publicKey, signature);

    // Kept as pending before it goes out, so a transfer whose answer is lost is not.
    const hash = built.hash().toString('hex');
    const saved = await LocalTxManager.saveTx(toAccountAddress, {
      chain: 'SRB',
      hash,
      status: 'pending',
      statusColor: CROSS_CHAIN_COLORS.pending,
      timestamp: Date.now(),
      symbol: source.symbol,
      amount,
    });
    if (!saved.status) return { success: false, error: NOT_RECORDED };
    const forget = () => LocalTxManager.removeTxs(toAccountAddress, 'SRB', [hash]);

    let sent: Awaited<ReturnType<typeof server.sendTransaction>>;
    try {
      sent = await server.sendTransaction(built);
    } catch (e) {
      // A node that answered with an error took nothing; without an answer it may have.
      if (answeredStatus(e)) await forget();
      return { success: false, error: messageOf(e) || 'Unknown error occurred.' };
    }
    if (sent?.status === 'PENDING') return { success: true, txHash: hash };
    if (!sent || typeof sent.status !== 'string') {
      return { success: false, error: 'The Soroban node gave no status for the transfer.' };
    }
    await forget();
    return {
      success: false,
      error: SEND_FAILURES[sent.status] ?? `Unexpected status: ${sent.status}`,
    };
  } catch (e) {
    return { success: false, error: messageOf(e) || 'Unknown error occurred.' };
  }
}
