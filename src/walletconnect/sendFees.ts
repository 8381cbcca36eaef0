import type { TransactionRequest } from 'ethers';

import { toHexQuantity } from '@/transfers/evmQuantities';

import { EVM_NODES, nodeProvider } from './evmNodes';
import { DappRequestError, REQUEST_ERRORS } from './requestErrors';

/** The gas figures a dApp's send goes out with: what the request sheet shows is what is signed. */
export interface SendFigures {
  gasLimit: bigint;
  gasPrice?: bigint;
  maxFeePerGas?: bigint;
  maxPriorityFeePerGas?: bigint;
}

/** How far above the node's own figures a dApp's gas price and gas limit may go. */
export const NODE_BOUND = 2n;

const quantity = (value: unknown): bigint | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  try {
    return BigInt(value as string | number | bigint);
  } catch {
    throw new DappRequestError(`Invalid quantity: ${String(value)}`);
  }
};

/** The fee per gas a send with these figures pays at most. */
export const feePerGasOf = (f: SendFigures) => f.maxFeePerGas ?? f.gasPrice ?? 0n;

/**
 * The dApp's gas figures held against the node of `chainId`: a gas price or fee cap above
 * NODE_BOUND times the node's gas price, or a gas limit above NODE_BOUND times the node's
 * estimate, is refused; a figure the dApp leaves out is the node's.
 */
export async function boundedSendFigures(
  chainId: string,
  tx: TransactionRequest,
  from: string,
): Promise<SendFigures> {
  const url = EVM_NODES[chainId];
  if (!url) throw new DappRequestError(REQUEST_ERRORS.noNode + chainId);
  const node = await nodeProvider(url, BigInt(chainId.split(':')[1]));
  try {
    const call: Record<string, string> = { from };
    if (tx.to) call.to = String(tx.to);
    const value = quantity(tx.value);
    if (value !== undefined) call.value = toHexQuantity(value);
    if (tx.data) call.data = String(tx.data);
    const [price, estimate] = await Promise.all([
      node.send('eth_gasPrice', []) as Promise<unknown>,
      node.send('eth_estimateGas', [call]) as Promise<unknown>,
    ]);
    const nodePrice = quantity(price);
    const nodeGas = quantity(estimate);
    if (!nodePrice || !nodeGas) throw new DappRequestError(REQUEST_ERRORS.noFee + chainId);

    const gasLimit = quantity(tx.gasLimit) ?? nodeGas;
    if (gasLimit > nodeGas * NODE_BOUND)
      throw new DappRequestError(`${REQUEST_ERRORS.gasAboveNode}${gasLimit} > ${nodeGas}`);
    const maxFeePerGas = quantity(tx.maxFeePerGas);
    const maxPriorityFeePerGas = quantity(tx.maxPriorityFeePerGas);
    const gasPrice = quantity(tx.gasPrice);
    const figures: SendFigures =
      maxFeePerGas !== undefined || maxPriorityFeePerGas !== undefined
        ? {
            gasLimit,
            maxFeePerGas: maxFeePerGas ?? nodePrice,
            maxPriorityFeePerGas: maxPriorityFeePerGas ?? 0n,
          }
        : { gasLimit, gasPrice: gasPrice ?? nodePrice };
    const perGas = feePerGasOf(figures);
    if (perGas > nodePrice * NODE_BOUND)
      throw new DappRequestError(`${REQUEST_ERRORS.feeAboveNode}${perGas} > ${nodePrice}`);
    if ((figures.maxPriorityFeePerGas ?? 0n) > perGas)
      throw new DappRequestError(`${REQUEST_ERRORS.feeAboveNode}priority fee above the fee cap`);
    return figures;
  } catch (e) {
    if (e instanceof DappRequestError) throw e;
    // The node refusing the estimate is the node's word on this send; its message says why.
    throw new DappRequestError(
      `${REQUEST_ERRORS.noFee}${chainId}: ${e instanceof Error ? e.message : String(e)}`,
    );
  } finally {
    node.destroy();
  }
}
