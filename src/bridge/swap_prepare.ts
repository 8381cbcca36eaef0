import { TransactionSigner } from '@/native/TransactionSigner';

import {
  evenHex,
  evmBridgeRunner,
  type EvmBridgeForm,
  type PreparedBridgeTransaction,
  readQuantity,
  walletBalanceThroughProxy,
} from './evmBridgeTransfer';

// Transfers out of Ethereum: legacy transactions, the chain id fixed at 1.

/** The value as even-length hex; its default when absent, empty, zero or unreadable. */
export function safeHexlify(value: unknown, fallback: bigint): string {
  const given = value === undefined || value === null || value === '' || value === 0;
  return evenHex((given ? undefined : readQuantity(value)) ?? fallback);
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
  chainId: 1,
  broadcastRoute: '/v1/eth/transaction/broadcast',
  noDataText: 'no transaction data received from server',
  async sign(tx, signer) {
    const json = ethSignerText(tx);
    if (typeof TransactionSigner?.signTransaction !== 'function') {
      throw new Error('TransactionSigner NativeModule unavailable');
    }
    const answer = await TransactionSigner.signTransaction('eth', signer.toLowerCase(), json, 1);
    let signed = answer?.signedTx ?? '';
    if (signed.startsWith('0x0x')) signed = signed.slice(2);
    if (signed === '' || signed === '0x') throw new Error('Empty signedTx from NativeModule');
    return signed;
  },
};

/** A bridge transfer out of Ethereum, prepared by the proxy and signed on the device. */
export const swap_prepare = evmBridgeRunner(ETH_FORM);

/** The address's ether balance through the proxy. */
export const getWalletBalance = (address: string) => walletBalanceThroughProxy('eth', address);
