import { localNotifications, type LocalNotificationRecord } from '@/platform/localNotifications';

/**
 * Shows a push message as a local notification on channel "1". `data` is accepted for the
 * messaging callers' sake and not shown. Never fails towards its caller: a notification that
 * cannot be posted is simply not shown.
 */
export function firebaseNotification(
  title: string | undefined,
  subText: string | undefined,
  bigText: string | undefined,
  message: string | undefined,
  bigPictureUrl?: string,
  _data?: unknown,
): void {
  const record: LocalNotificationRecord = {
    channelId: '1',
    title,
    subText,
    bigText,
    message,
    vibrate: true,
    vibration: 300,
    priority: 'max',
    importance: 'max',
    playSound: true,
    soundName: 'default',
    allowWhileIdle: true,
    invokeApp: true,
  };
  if (bigPictureUrl) record.bigPictureUrl = bigPictureUrl;
  try {
    localNotifications.post(record).catch(() => {});
  } catch {}
}
