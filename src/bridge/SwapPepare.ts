import { readQuantity, toHexQuantity } from '@/transfers/evmQuantities';
import type { SignerText } from '@/transfers/evmTransaction';

import {
  evmBridgeRunner,
  type EvmBridgeForm,
  type PreparedBridgeTransaction,
  walletBalanceThroughProxy,
} from './evmBridgeTransfer';

// Transfers out of BNB Smart Chain: EIP-1559 fees when the proxy gives both, legacy otherwise.

/** A quantity as even-length hex; absent or null is 0, anything unreadable is refused. */
function toBigNumber(value: unknown, label: string): string {
  if (value === undefined || value === null) return toHexQuantity(0n);
  const n = readQuantity(value);
  if (n === undefined) throw new Error(`Invalid ${label}: ${String(value)}`);
  return toHexQuantity(n);
}

/** A whole chain id from a number or decimal text, or hex text after "0x"; 56 when none. */
function chainIdOf(value: unknown): number {
  const n = readQuantity(value);
  return n === undefined || n === 0n || n > BigInt(Number.MAX_SAFE_INTEGER) ? 56 : Number(n);
}

const given = (value: unknown) => value !== undefined && value !== null;

/** The signer text of the BNB Smart Chain form, fields in their order. */
export function bscSignerText(tx: PreparedBridgeTransaction): SignerText {
  const { transaction, txMeta } = tx;
  if (!transaction?.from) throw new Error("Transaction 'from' address is missing");
  if (!transaction.to) throw new Error("Transaction 'to' address is missing");
  if (!txMeta || !given(txMeta.gasLimit)) throw new Error('Gas limit is missing');
  if (!txMeta.feeData) throw new Error('Fee data is missing');
  if (txMeta.nonce === undefined) throw new Error('Nonce is missing');
  if (!txMeta.network) throw new Error('Network is missing');
  const chainId = chainIdOf(txMeta.network.chainId);
  const data = typeof transaction.data === 'string' ? transaction.data : '';
  const fees = txMeta.feeData;
  // Both fee caps given: an EIP-1559 transaction; otherwise the legacy gas price.
  const eip1559 = given(fees.maxFeePerGas) && given(fees.maxPriorityFeePerGas);
  const text = {
    chainId,
    nonce: toBigNumber(txMeta.nonce || 0, 'nonce'),
    to: transaction.to,
    value: toBigNumber(transaction.value, 'value'),
    data: data.startsWith('0x') ? data : '0x' + data,
    gasLimit: toBigNumber(txMeta.gasLimit, 'gasLimit'),
    ...(eip1559
      ? {
          maxFeePerGas: toBigNumber(fees.maxFeePerGas, 'maxFeePerGas'),
          maxPriorityFeePerGas: toBigNumber(fees.maxPriorityFeePerGas, 'maxPriorityFeePerGas'),
        }
      : { gasPrice: toBigNumber(fees.gasPrice, 'gasPrice') }),
  };
  return { json: JSON.stringify(text), chainId };
}

const BSC_FORM: EvmBridgeForm = {
  chain: 'BSC',
  network: 'bsc',
  chainId: 56,
  broadcastRoute: '/v1/bsc/transaction/broadcast',
  noDataText: 'No transaction data received from server',
  signerAddress: (signer) => signer,
  signerText: bscSignerText,
  emptySignature: 'TransactionSigner returned empty signedTx',
};

/** A bridge transfer out of BNB Smart Chain, prepared by the proxy and signed on the device. */
export const SwapPepare = evmBridgeRunner(BSC_FORM);

/** The address's BNB balance through the proxy. */
export const getWalletBalance = (address: string) => walletBalanceThroughProxy('bsc', address);
