import { setting, sandbox } from './setting';

/** Base address of the bridge service's API, which the bridge client reads its tables from. */
export const BRIDGE_CORE_API_URL = setting(
  process.env.EXPO_PUBLIC_BRIDGE_CORE_API_URL,
  sandbox('/allbridge'),
);

/**
 * The bridge contract transfers out of each chain must go through, and approvals must name:
 * the bridge service's table has to agree, or a transfer is refused. The defaults are where
 * the sandbox deploys its bridge contract on both local chains, and its Stellar contract id.
 */
export const BRIDGE_CONTRACTS = Object.freeze({
  ETH: setting(
    process.env.EXPO_PUBLIC_ETH_BRIDGE_CONTRACT,
    '0x2279B7A0a67DB372996a5FaB50D91eAA73d2eBe6',
  ),
  BSC: setting(
    process.env.EXPO_PUBLIC_BSC_BRIDGE_CONTRACT,
    '0xa513E6E4b8f2a923D98304ec87F64353C4D5C853',
  ),
  SRB: setting(
    process.env.EXPO_PUBLIC_STELLAR_BRIDGE_CONTRACT,
    'CCY3DMNRWGY3DMNRWGY3DMNRWGY3DMNRWGY3DMNRWGY3DMNRWGY3DRTN',
  ),
});
