/** One local notification as the app posts it. */
export interface LocalNotificationRecord {
  channelId: string;
  title?: string;
  subText?: string;
  /** Expanded body. */
  bigText?: string;
  /** Collapsed body. */
  message?: string;
  /** An image address; the notification has no big picture without it. */
  bigPictureUrl?: string;
  vibrate: boolean;
  /** Vibration length in milliseconds. */
  vibration: number;
  priority: 'max';
  importance: 'max';
  playSound: boolean;
  soundName: string;
  allowWhileIdle: boolean;
  /** Tapping the notification brings the app to the front. */
  invokeApp: boolean;
}

export interface LocalNotifications {
  post(record: LocalNotificationRecord): Promise<void>;
  /** Whether the system lets the app post notifications (Android 13+ asks the user for this). */
  hasPermission(): Promise<boolean>;
  /** Asks the user for that permission; resolves to the answer. */
  requestPermission(): Promise<boolean>;
}
