export { SANDBOX_URL } from './setting';
export * from './endpoints';
export * from './logos';
export * from './payments';
export * from './links';
export * from './chains';
export * from './keys';
export * from './colors';
export * from './constants';
