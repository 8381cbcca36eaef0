// Expo's runtime set-up (fetch and URL globals, lazy bundle loading) must run before the app.
import 'expo';
// Before anything is loaded lazily: the lazy chunks' shared modules come with the first of them.
import '@/app/sharedChunk';
import { AppRegistry, Platform } from 'react-native';

import App from '@/app/App';
import { connectSeams } from '@/app/connectSeams';
import { pushMessaging, type Unsubscribe } from '@/platform/pushMessaging';

export const APP_NAME = 'app.velmora.app';

export function registrationName(os: string = Platform.OS): string {
  return os === 'ios' ? 'test_app' : APP_NAME;
}

/** Log and warning output would slow the app down and could leak what libraries print; errors stay. */
export function silenceConsole(target: Console = console): void {
  target.log = () => {};
  target.warn = () => {};
}

type NotificationModule = typeof import('@/app/notifications/firebaseNotification');

function notificationModule(): NotificationModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/app/notifications/firebaseNotification');
}

let detachPushHandler: Unsubscribe | null = null;

/**
 * Each push message that arrives while the app is open becomes one local notification.
 * Attaching again keeps the single handler, so a message is never shown twice.
 */
export function attachForegroundPushHandler(): Unsubscribe {
  if (!detachPushHandler) {
    const unsubscribe = pushMessaging.onMessage((remoteMessage) => {
      const notification = remoteMessage.notification;
      if (!notification) return;
      // The notification's module (and the platform's) is evaluated with the first message, not
      // before the first screen.
      notificationModule().firebaseNotification(
        notification.title,
        'Velmora',
        notification.message,
        notification.body,
        notification.android?.imageUrl,
        remoteMessage.data,
      );
    });
    detachPushHandler = () => {
      unsubscribe();
      detachPushHandler = null;
    };
  }
  return detachPushHandler;
}

export function registerApp(): void {
  silenceConsole();
  connectSeams();
  attachForegroundPushHandler();
  const name = registrationName();
  AppRegistry.registerComponent(name, () => App);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  }
}
