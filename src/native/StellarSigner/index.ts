import { StorageModule } from '@/native/StorageModule';

import { createStellarSigner } from './StellarSigner';
import type { StellarSignerApi } from './types';

export { StellarSignerError } from './StellarSigner';
export type * from './types';

export const StellarSigner: StellarSignerApi = createStellarSigner(StorageModule);
