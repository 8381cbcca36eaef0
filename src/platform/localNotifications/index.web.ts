import type { LocalNotificationRecord, LocalNotifications } from './types';

export type { LocalNotificationRecord, LocalNotifications } from './types';

const KEEP = 50;
const posted: LocalNotificationRecord[] = [];

// The browser shows notifications only when the user has allowed them; the in-app list is kept
// either way so that what was posted can be seen.
export const localNotifications: LocalNotifications = {
  async post(record) {
    posted.push(record);
    if (posted.length > KEEP) posted.splice(0, posted.length - KEEP);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(record.title ?? '', {
      body: record.message ?? record.bigText,
      image: record.bigPictureUrl,
      tag: record.channelId,
      silent: !record.playSound,
    } as NotificationOptions);
  },
  async hasPermission() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
};

export function postedNotifications(): LocalNotificationRecord[] {
  return [...posted];
}
