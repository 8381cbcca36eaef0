import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { BRIDGE_CORE_API_URL } from '@/app/kit/config/bridge';
import { RPC, WSS } from '@/app/kit/config/chains';
import { sandbox, setting } from '@/app/kit/config/setting';
import { DEFAULT_TIMEOUT_MS, fetchJson, HttpError } from '@/backend/http';
import { RELEASE_REQUEST_TIMEOUT_MS } from '@/backend/requestTimeout';
import { provideSessionRecoveryNotice } from '@/backend/sessionRecovery';
import { setNoticeRequestLimits } from '@/platform/latestNotice';
import { provideServiceSettings, type ServiceSettings } from '@/platform/serviceSettings';
import { setDialogHost } from '@/platform/systemAlert/dialogHost';

import { sessionRecoveryNotice } from './sessionRecoveryNotice';

/** Base of the Moralis EVM API; routes start with "/" and the wallet address. */
export const MORALIS_API_URL = setting(
  process.env.EXPO_PUBLIC_MORALIS_API_URL,
  sandbox('/moralis/api/v2.2'),
);

const settings: ServiceSettings = {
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

/** What the seams that call outside services take from the app. */
export function appServiceSettings(): ServiceSettings {
  return settings;
}

/**
 * Hands the platform seams what they take from the app: the HTTP client and the services'
 * addresses, the dialog the browser's system alert shows buttons in, and the request limits
 * the notices' lengths follow; and the back end the snackbar that tells a session recovery.
 * Runs at start, before anything calls a seam or the back end.
 */
export function connectSeams(): void {
  provideServiceSettings(appServiceSettings);
  setDialogHost(CustomInfoProvider);
  setNoticeRequestLimits(DEFAULT_TIMEOUT_MS, RELEASE_REQUEST_TIMEOUT_MS);
  provideSessionRecoveryNotice(sessionRecoveryNotice);
}
