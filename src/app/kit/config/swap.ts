import { setting } from './setting';

/** Where the sandbox deploys its swap pool on both local chains. */
const SANDBOX_POOL = '0xDc64a140Aa3E981100a9becA4E685f962f0cF6C9';

/**
 * The contract each chain's prepared swaps must call; an approval must name it as spender.
 * The defaults are the sandbox chains' swap pool.
 */
export const SWAP_ROUTERS = Object.freeze({
  eth: setting(process.env.EXPO_PUBLIC_ETH_SWAP_ROUTER, SANDBOX_POOL),
  bsc: setting(process.env.EXPO_PUBLIC_BSC_SWAP_ROUTER, SANDBOX_POOL),
});

/**
 * How far below the quote a prepared swap's minimum output may be, in per cent: the screens
 * show the quote less this as "Minimum Received", and a prepared swap asking for less is
 * refused, so the figure shown is what the signed call guarantees.
 */
export const SWAP_TOLERANCE_PERCENT = setting(process.env.EXPO_PUBLIC_SWAP_TOLERANCE_PERCENT, '1');
