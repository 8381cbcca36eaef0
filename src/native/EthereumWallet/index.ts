export { EthereumWallet, KEY_MODULE_ERRORS, KeyModuleError } from './EthereumWallet';
export { deriveMultiChainKeys } from './deriveMultiChainKeys';
export type * from './types';
