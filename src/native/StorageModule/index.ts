export { StorageModule } from './StorageModule';
export type * from './types';
