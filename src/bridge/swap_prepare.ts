import { TransactionSigner } from '@/native/TransactionSigner';
import { readQuantity, toHexQuantity } from '@/transfers/evmQuantities';

import {
  evmBridgeRunner,
  type EvmBridgeForm,
  type PreparedBridgeTransaction,
  walletBalanceThroughProxy,
} from './evmBridgeTransfer';

// Transfers out of Ethereum: legacy transactions, the chain id fixed at 1.

/** The value as even-length hex; its default when absent, empty, zero or unreadable. */
export function safeHexlify(value: unknown, fallback: bigint): string {
  const given = value === undefined || value === null || value === '' || value === 0;
  return toHexQuantity((given ? undefined : readQuantity(value)) ?? fallback);
}

/** The signer text of the Ethereum form, fields in their order. */
export function ethSignerText(tx: PreparedBridgeTransaction): string {
  const { transaction, txMeta } = tx;
  if (!transaction || typeof transaction.to !== 'string') {
    throw new Error("Transaction 'to' address is missing");
  }
  if (!txMeta?.feeData || !txMeta.network) throw new Error('Fee data is missing');
  return JSON.stringify({
    nonce: safeHexlify(txMeta.nonce, 0n),
    gasPrice: safeHexlify(txMeta.feeData.gasPrice, 20000000000n),
    gasLimit: safeHexlify(txMeta.gasLimit, 21000n),
    to: transaction.to.toLowerCase(),
    value: safeHexlify(transaction.value, 0n),
    data: transaction.data || '0x',
    chainId: safeHexlify(txMeta.network.chainId, 1n),
  });
}

const ETH_FORM: EvmBridgeForm = {
  chain: 'ETH',
  network: 'eth',
  chainId: 1,
  broadcastRoute: '/v1/eth/transaction/broadcast',
  noDataText: 'no transaction data received from server',
  signerAddress: (signer) => signer.toLowerCase(),
  signerText(tx) {
    const json = ethSignerText(tx);
    if (typeof TransactionSigner?.signTransaction !== 'function') {
      throw new Error('TransactionSigner NativeModule unavailable');
    }
    // The signer is told chain 1 whatever the text names; the check held the text to it.
    return { json, chainId: 1 };
  },
  emptySignature: 'Empty signedTx from NativeModule',
};

/** A bridge transfer out of Ethereum, prepared by the proxy and signed on the device. */
export const swap_prepare = evmBridgeRunner(ETH_FORM);

/** The address's ether balance through the proxy. */
export const getWalletBalance = (address: string) => walletBalanceThroughProxy('eth', address);
