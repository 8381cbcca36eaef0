/** The notification part of a push message, as the messaging service hands it over. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Our back end sends the expanded text in this extra field. */
  message?: string;
  android?: { imageUrl?: string };
}

export interface PushMessage {
  messageId?: string;
  /** Absent for data-only messages. */
  notification?: PushNotificationPart;
  data?: Record<string, string>;
}

export type Unsubscribe = () => void;

/** What the user allowed the push service to do (iOS asks; other platforms answer "authorized"). */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** Push messaging: messages while the app is open, the device's push token, topics. */
export interface PushMessaging {
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Resolves to null when the platform has no push token. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Resolves to true when the user lets the app show notifications. */
  requestPermission(): Promise<boolean>;
  getAuthorizationStatus(): Promise<PushAuthorization>;
  /** A notification tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap started the app from closed, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
