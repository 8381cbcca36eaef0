import { BRIDGE_CORE_API_URL } from '@/app/kit/config/bridge';
import { RPC, WSS } from '@/app/kit/config/chains';
import { sandbox, setting } from '@/app/kit/config/setting';
import { DEFAULT_TIMEOUT_MS, fetchJson, HttpError } from '@/backend/http';
import type { ServiceSettings } from '@/platform/serviceSettings';

/** Base of the Moralis EVM API; routes start with "/" and the wallet address. */
export const MORALIS_API_URL = setting(
  process.env.EXPO_PUBLIC_MORALIS_API_URL,
  sandbox('/moralis/api/v2.2'),
);

/** What the seams that call outside services take from the app. */
export const APP_SERVICE_SETTINGS: ServiceSettings = {
  http: {
    fetchJson,
    statusOf: (error) =>
      error instanceof HttpError && error.kind === 'status' ? error.status : undefined,
    timeoutMs: DEFAULT_TIMEOUT_MS,
    timedOut: () => new HttpError('timeout'),
  },
  bridgeCoreApiUrl: BRIDGE_CORE_API_URL,
  moralisApiUrl: MORALIS_API_URL,
  xrpRpcUrl: RPC.XRPRPC,
  xrpWsUrl: WSS.XRPWSS,
};
