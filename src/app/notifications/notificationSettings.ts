import { Platform } from 'react-native';

import { keyValue } from '@/platform/keyValue';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';

import { needsNotificationPermissionPrompt } from './useFirebaseCloudMessaging';

/** The push topic that carries transaction updates. */
export const TX_UPDATES_TOPIC = 'txUpdates';
/** "true" once the user subscribed to the topic, "false" once they unsubscribed. */
export const NOTI_PERMISSIONS_KEY = 'notiPermissions';

/** Whether the system lets the app notify at all. Nothing here ever asks the user. */
export async function systemAllowsNotifications(
  os: string = Platform.OS,
  version: string | number = Platform.Version,
): Promise<boolean> {
  if (os === 'ios') {
    const status = await pushMessaging.getAuthorizationStatus();
    return status === 'authorized' || status === 'provisional';
  }
  if (needsNotificationPermissionPrompt(os, version)) return localNotifications.hasPermission();
  return true;
}

/**
 * What the notification switch shows: on only while the device is subscribed and the system
 * lets notifications through. Before the first toggle the device is not subscribed, so the
 * switch shows off rather than promising notifications that would never come.
 */
export async function notificationSwitchState(): Promise<boolean> {
  const allowed = await systemAllowsNotifications();
  const stored = await keyValue.getItem(NOTI_PERMISSIONS_KEY);
  return stored === 'true' && allowed;
}

/**
 * Flips the topic subscription by what was stored last, not by what the switch shows, and
 * resolves to whether the device is now subscribed. The stored value changes only after the
 * push service accepted the change.
 */
export async function toggleTxUpdatesSubscription(): Promise<boolean> {
  const stored = await keyValue.getItem(NOTI_PERMISSIONS_KEY);
  const subscribe = stored === null || stored === 'false';
  if (subscribe) await pushMessaging.subscribeToTopic(TX_UPDATES_TOPIC);
  else await pushMessaging.unsubscribeFromTopic(TX_UPDATES_TOPIC);
  await keyValue.setItem(NOTI_PERMISSIONS_KEY, subscribe ? 'true' : 'false');
  return subscribe;
}
