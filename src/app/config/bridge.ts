import { setting, sandbox } from './setting';

/** Base address of the bridge service's API, which the bridge client reads its tables from. */
export const BRIDGE_CORE_API_URL = setting(
  process.env.EXPO_PUBLIC_BRIDGE_CORE_API_URL,
  sandbox('/allbridge'),
);
