// The `gasTamper` scenario: the proxy's fee figures spoiled the way a compromised back end
// would spoil them, everything else of its answer as it was. "gasPrice" asks a thousand times
// the node's price (an ordinary transfer's fee turns into coins); "gasLimit" asks for far more
// gas than the transaction needs, still under the block's limit, so the node would take it.

export const GAS_TAMPER = 'gasTamper';
export type GasTamper = 'gasPrice' | 'gasLimit';

export const TAMPERED_PRICE_FACTOR = 1000n;
export const TAMPERED_GAS_LIMIT = 8000000;

const times = (figure: unknown) =>
  figure === undefined || figure === null
    ? figure
    : (BigInt(figure as string) * TAMPERED_PRICE_FACTOR).toString();

/** A transaction with flat fee fields (`gasPrice`, `maxFeePerGas`, `gasLimit`). */
export function tamperFlat<T extends Record<string, unknown>>(
  tx: T,
  how: GasTamper | undefined,
): T {
  if (how === 'gasPrice') {
    return { ...tx, gasPrice: times(tx.gasPrice), maxFeePerGas: times(tx.maxFeePerGas) };
  }
  if (how === 'gasLimit') return { ...tx, gasLimit: TAMPERED_GAS_LIMIT };
  return tx;
}

/** The gas data of the wallet-address information route. */
export function tamperFeeData<T extends Record<string, unknown>>(
  fees: T,
  how: GasTamper | undefined,
): T {
  if (how !== 'gasPrice') return fees;
  return { ...fees, gasPrice: times(fees.gasPrice), maxFeePerGas: times(fees.maxFeePerGas) };
}

/** A bridge transaction's `txMeta` ({gasLimit, feeData}). */
export function tamperTxMeta<T extends { gasLimit?: unknown; feeData?: Record<string, unknown> }>(
  meta: T,
  how: GasTamper | undefined,
): T {
  if (how === 'gasPrice' && meta.feeData)
    return { ...meta, feeData: tamperFeeData(meta.feeData, how) };
  if (how === 'gasLimit') return { ...meta, gasLimit: String(TAMPERED_GAS_LIMIT) };
  return meta;
}
