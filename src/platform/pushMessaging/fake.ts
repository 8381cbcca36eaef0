import type { PushMessage, PushMessaging } from './types';

export type { PushMessage, PushMessaging, PushNotificationPart, Unsubscribe } from './types';

const messageListeners = new Set<(message: PushMessage) => void>();
const tokenListeners = new Set<(token: string) => void>();
const topics = new Set<string>();
let token: string | null = null;
let permission = true;

export const pushMessaging: PushMessaging = {
  onMessage(listener) {
    messageListeners.add(listener);
    return () => {
      messageListeners.delete(listener);
    };
  },
  async getToken() {
    return token;
  },
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  },
  async subscribeToTopic(topic) {
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    topics.delete(topic);
  },
  async requestPermission() {
    return permission;
  },
};

export function deliverPushMessage(message: PushMessage): void {
  for (const listener of [...messageListeners]) listener(message);
}

/** Test controls. */
export const pushMessagingFake = {
  reset() {
    messageListeners.clear();
    tokenListeners.clear();
    topics.clear();
    token = null;
    permission = true;
  },
  emitMessage: deliverPushMessage,
  emitTokenRefresh(next: string) {
    token = next;
    for (const listener of [...tokenListeners]) listener(next);
  },
  setToken(next: string | null) {
    token = next;
  },
  setPermission(granted: boolean) {
    permission = granted;
  },
  topics(): string[] {
    return [...topics];
  },
  listenerCount(): number {
    return messageListeners.size;
  },
};
