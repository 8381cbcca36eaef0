export { BNB_TOKEN_LIST } from './BNB_TOKEN_LIST';
export { ETH_TOKEN_LIST } from './ETH_TOKEN_LIST';
export { XLM_TOKEN_LIST } from './XLM_TOKEN_LIST';
export type { EvmTokenRow, StellarTokenList, StellarTokenRow } from './types';
