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
}
