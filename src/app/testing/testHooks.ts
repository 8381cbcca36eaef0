// Browser tests drive dialogs, snackbars and pushes through the hooks put on `window` here.
// Only the test build loads this module (see App.tsx), so none of it ships in the app.
import { DEFAULT_TIMEOUT_MS } from '@/backend/http';
import { alert } from '@/app/kit/components/alert';
import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { showTextProbe, throwRenderError } from '@/app/testing/TestProbes';
import * as localNotificationsModule from '@/platform/localNotifications';
import { moralis } from '@/platform/moralis';
import { deliverPushMessage } from '@/platform/pushMessaging';
import { snackbar } from '@/platform/snackbar';
import { NavigationController, navigationRef } from '@/app/navigation/navigationRef';
import { vaultActiveMnemonic } from '@/vault/testing/vaultActiveMnemonic';
import { failNextVaultSave, readVaultEntry } from '@/vault/testing/vaultTestHooks';

export { RenderErrorProbe, TextProbe } from '@/app/testing/TestProbes';

// Every snackbar text asked for, in order. A notice that replaces one of the same text leaves
// the page as it was, and one replaced in the same moment never draws, so the page alone
// cannot tell them.
const noticeLog: string[] = [];
const showNotice = snackbar.show;
snackbar.show = (options) => {
  noticeLog.push(options.text);
  showNotice(options);
};

(globalThis as Record<string, unknown>).__velmoraTest = {
  showDialog: CustomInfoProvider.show,
  alert,
  emitPush: deliverPushMessage,
  throwRenderError,
  showTextProbe,
  failNextVaultSave,
  vaultActiveMnemonic,
  readVaultEntry,
  noticeTexts: () => [...noticeLog],
  // The request time limit this build was made with; the fault table counts on it.
  requestTimeoutMs: () => DEFAULT_TIMEOUT_MS,
  // The navigator's code arrives a moment after the first screen; a test may ask before then.
  navigate: (route: string, params?: object) =>
    new Promise<void>((resolve) =>
      navigationRef.onceReady(() => {
        NavigationController(route, params);
        resolve();
      }),
    ),
  // The transfer service starts a moment after the app; the incoming check waits on it.
  transferServiceStarted: () => moralis.isStarted(),
  // The root stack's route names, bottom first.
  stackRoutes: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  // Only the browser's notification seam keeps what it posted.
  notifications: () =>
    (
      localNotificationsModule as { postedNotifications?: () => unknown[] }
    ).postedNotifications?.() ?? [],
};
