import { StorageModule } from '@/native/StorageModule';

import { createTransactionSigner } from './TransactionSigner';

export { SIGNER_ERRORS, SignerError } from './TransactionSigner';
export type * from './types';

export const TransactionSigner = createTransactionSigner(StorageModule);
