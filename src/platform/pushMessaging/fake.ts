/*
 * Plays the push service in memory for tests. The `pushMessaging` side registers listeners and
 * answers from module variables, while `pushMessagingFake` sets those variables, sends events to
 * the listeners and reads back what was recorded. All of this state lives as long as the module,
 * so `reset` is needed between tests to keep them apart.
 */
import type { PushAuthorization, PushMessage, PushMessaging } from './types';

export type {
  PushAuthorization,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
  Unsubscribe,
} from './types';

const messageListeners = new Set<(message: PushMessage) => void>();
const tokenListeners = new Set<(token: string) => void>();
const openedListeners = new Set<(message: PushMessage) => void>();
const topics = new Set<string>();
const calls: string[] = [];
let token: string | null = null;
let tokenError: Error | null = null;
let permission = true;
let authorization: PushAuthorization = 'authorized';
let initialNotification: PushMessage | null = null;
let failNext: Error | null = null;

/**
 * Throws the planned error once: it is cleared before the throw, so the following topic call
 * succeeds. Just the two topic methods use it; token requests fail through `tokenError` instead,
 * which stays set.
 */
function takeFailure() {
  if (!failNext) return;
  const error = failNext;
  failNext = null;
  throw error;
}

export const pushMessaging: PushMessaging = {
  onMessage(listener) {
    messageListeners.add(listener);
    return () => {
      messageListeners.delete(listener);
    };
  },
  async getToken() {
    calls.push('getToken');
    if (tokenError) throw tokenError;
    return token;
  },
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  },
  async subscribeToTopic(topic) {
    // Logged before the failure check, so a failed attempt shows up in `calls()` while `topics`
    // stays as it was.
    calls.push(`subscribe:${topic}`);
    takeFailure();
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    calls.push(`unsubscribe:${topic}`);
    takeFailure();
    topics.delete(topic);
  },
  async requestPermission() {
    calls.push('requestPermission');
    return permission;
  },
  async getAuthorizationStatus() {
    return authorization;
  },
  onNotificationOpenedApp(listener) {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },
  async getInitialNotification() {
    calls.push('getInitialNotification');
    return initialNotification;
  },
};

export function deliverPushMessage(message: PushMessage): void {
  // Goes over a copy, so a listener may unsubscribe itself or add another while the message is
  // handed out.
  for (const listener of [...messageListeners]) listener(message);
}

/** Test controls. */
export const pushMessagingFake = {
  reset() {
    messageListeners.clear();
    tokenListeners.clear();
    openedListeners.clear();
    topics.clear();
    // Emptied in place, since the array is a constant that the methods above hold on to.
    calls.length = 0;
    token = null;
    tokenError = null;
    permission = true;
    authorization = 'authorized';
    initialNotification = null;
    failNext = null;
  },
  emitMessage: deliverPushMessage,
  emitTokenRefresh(next: string) {
    // Stored before the listeners run, so one that calls `getToken` in response gets the new
    // token.
    token = next;
    for (const listener of [...tokenListeners]) listener(next);
  },
  emitNotificationOpened(message: PushMessage) {
    for (const listener of [...openedListeners]) listener(message);
  },
  setToken(next: string | null) {
    // Changes what `getToken` answers without telling the refresh listeners; `emitTokenRefresh`
    // does both.
    token = next;
  },
  /** Every later token request fails with this error (null lets them succeed again). */
  setTokenError(error: Error | null) {
    tokenError = error;
  },
  setPermission(granted: boolean) {
    permission = granted;
  },
  setAuthorization(next: PushAuthorization) {
    authorization = next;
  },
  setInitialNotification(message: PushMessage | null) {
    initialNotification = message;
  },
  /** The next topic call fails with this error. */
  failNextCall(error = new Error('messaging unavailable')) {
    failNext = error;
  },
  topics(): string[] {
    return [...topics];
  },
  /** Calls to the service in order: "getToken", "subscribe:<topic>", "unsubscribe:<topic>", ... */
  calls(): string[] {
    return [...calls];
  },
  listenerCount(): number {
    return messageListeners.size;
  },
  tokenListenerCount(): number {
    return tokenListeners.size;
  },
  openedListenerCount(): number {
    return openedListeners.size;
  },
};
