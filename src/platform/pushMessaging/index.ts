import type { PushMessage, PushMessaging } from './types';

export type {
  PushAuthorization,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
  Unsubscribe,
} from './types';

// Firebase Cloud Messaging needs the app's Firebase project files, which this build does not
// carry; on device and in the browser there is no token and no message ever arrives from outside.
// Listeners are still kept so that development builds can deliver a message by hand.
const messageListeners = new Set<(message: PushMessage) => void>();

export const pushMessaging: PushMessaging = {
  onMessage(listener) {
    messageListeners.add(listener);
    return () => {
      messageListeners.delete(listener);
    };
  },
  async getToken() {
    return null;
  },
  onTokenRefresh() {
    return () => {};
  },
  async subscribeToTopic() {},
  async unsubscribeFromTopic() {},
  async requestPermission() {
    return false;
  },
  async getAuthorizationStatus() {
    return 'authorized';
  },
  onNotificationOpenedApp() {
    return () => {};
  },
  async getInitialNotification() {
    return null;
  },
};

/** Hands a message to the foreground listeners as if it had just arrived (development and browser tests). */
export function deliverPushMessage(message: PushMessage): void {
  for (const listener of [...messageListeners]) listener(message);
}
