import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { RELEASE_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from '@/backend/requestTimeout';
import { provideSessionRecoveryNotice } from '@/backend/sessionRecovery';
import { setNoticeRequestLimits } from '@/platform/latestNotice';
import { provideServiceSettings, type ServiceSettings } from '@/platform/serviceSettings';
import { setDialogHost } from '@/platform/systemAlert/dialogHost';

import { sessionRecoveryNotice } from './sessionRecoveryNotice';

/**
 * What the seams that call outside services take from the app. Its module (the HTTP client,
 * the chains' and the bridge's settings) is evaluated when a seam first asks, which the first
 * screen never does.
 */
export function appServiceSettings(): ServiceSettings {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./appServiceSettings') as typeof import('./appServiceSettings'))
    .APP_SERVICE_SETTINGS;
}

/**
 * Hands the platform seams what they take from the app: the HTTP client and the services'
 * addresses, the dialog the browser's system alert shows buttons in, and the request limits
 * the notices' lengths follow (the HTTP client's own limit); and the back end the snackbar that
 * tells a session recovery. Runs at start, before anything calls a seam or the back end.
 */
export function connectSeams(): void {
  provideServiceSettings(appServiceSettings);
  setDialogHost(CustomInfoProvider);
  setNoticeRequestLimits(REQUEST_TIMEOUT_MS, RELEASE_REQUEST_TIMEOUT_MS);
  provideSessionRecoveryNotice(sessionRecoveryNotice);
}
