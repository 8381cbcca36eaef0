import type { LocalNotificationRecord, LocalNotifications } from './types';

export type { LocalNotificationRecord, LocalNotifications } from './types';

const posted: LocalNotificationRecord[] = [];
let failNext: Error | null = null;

export const localNotifications: LocalNotifications = {
  async post(record) {
    if (failNext) {
      const error = failNext;
      failNext = null;
      throw error;
    }
    posted.push(record);
  },
};

/** Test controls. */
export const localNotificationsFake = {
  reset() {
    posted.length = 0;
    failNext = null;
  },
  posted(): LocalNotificationRecord[] {
    return [...posted];
  },
  failNextPost(error = new Error('notifications unavailable')) {
    failNext = error;
  },
};
