/*
 * Records posted notifications in memory instead of showing them, and lets a test decide how posts
 * and permission calls turn out. The controls and the faked calls share the module's variables, so
 * state carries over between tests until reset is called.
 */
import type { LocalNotificationRecord, LocalNotifications } from './types';

export type { LocalNotificationRecord, LocalNotifications } from './types';

const posted: LocalNotificationRecord[] = [];
let failNext: Error | null = null;
let permission = true;
let permissionError: Error | null = null;
let permissionRequests = 0;

export const localNotifications: LocalNotifications = {
  async post(record) {
    if (failNext) {
      // Cleared before throwing, so one post fails and the next is recorded again.
      const error = failNext;
      failNext = null;
      throw error;
    }
    posted.push(record);
  },
  async hasPermission() {
    // Stays set until it is cleared, unlike a post failure; requestPermission does not look at it.
    if (permissionError) throw permissionError;
    return permission;
  },
  async requestPermission() {
    permissionRequests += 1;
    return permission;
  },
};

/** Test controls. */
export const localNotificationsFake = {
  reset() {
    posted.length = 0;
    failNext = null;
    permission = true;
    permissionError = null;
    permissionRequests = 0;
  },
  posted(): LocalNotificationRecord[] {
    return [...posted];
  },
  failNextPost(error = new Error('notifications unavailable')) {
    failNext = error;
  },
  setPermission(granted: boolean) {
    permission = granted;
  },
  /** Permission checks fail with this error (null lets them answer again). */
  setPermissionError(error: Error | null) {
    permissionError = error;
  },
  permissionRequests(): number {
    return permissionRequests;
  },
};
