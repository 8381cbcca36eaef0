export { EthereumWallet } from './EthereumWallet';
export { deriveMultiChainKeys } from './deriveMultiChainKeys';
export type * from './types';
