import { setting } from './setting';

// How far a fee figure from a server may stray from the chain node's own figures before the
// app refuses to sign it. Percentages are whole numbers; the Stellar cap is in stroops.

const whole = (text: string, fallback: number) =>
  /^\d{1,15}$/.test(text) ? Number(text) : fallback;

export const FEE_BOUNDS = Object.freeze({
  /** A gas price (or fee cap) at most this many percent above the node's gas price. */
  gasPriceOverNodePercent: whole(setting(process.env.EXPO_PUBLIC_GAS_PRICE_OVER_NODE, '50'), 50),
  /**
   * A gas limit at most this many percent above the node's estimate, or up to
   * `gasLimitFloor` where that is higher: servers set round limits (300000 for a swap the node
   * puts at 43000 to 60000), and gas a transaction does not use is not charged; what the bound
   * stops is a limit that lets a transaction burn far more than it needs.
   */
  gasLimitOverEstimatePercent: whole(
    setting(process.env.EXPO_PUBLIC_GAS_LIMIT_OVER_ESTIMATE, '100'),
    100,
  ),
  gasLimitFloor: whole(setting(process.env.EXPO_PUBLIC_GAS_LIMIT_FLOOR, '500000'), 500000),
  /**
   * The gas limit allowed when the node cannot estimate the transaction yet (the second of an
   * approval and swap pair, which only runs once the approval is mined).
   */
  gasLimitWithoutEstimate: whole(
    setting(process.env.EXPO_PUBLIC_GAS_LIMIT_WITHOUT_ESTIMATE, '1000000'),
    1000000,
  ),
  /** The highest Stellar fee bid per operation signed without showing it, in stroops. */
  stellarMaxFeeStroops: whole(setting(process.env.EXPO_PUBLIC_STELLAR_MAX_FEE, '100000'), 100000),
});
