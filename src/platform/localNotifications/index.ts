/*
 * Shows local notifications through expo-notifications. Each post first waits for a setup shared
 * through prepared, then hands over the record translated into the library's content and trigger.
 * Permission calls go straight to the library without that setup.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationRecord, LocalNotifications } from './types';

export type { LocalNotificationRecord, LocalNotifications } from './types';

let prepared: Promise<void> | null = null;

// Posted notifications arrive while the app is open, where the system would hide them unless
// told otherwise; on Android they also need their channel to exist before the first one shows.
function prepare(record: LocalNotificationRecord): Promise<void> {
  // The promise is stored before the setup finishes, so posts made together wait for the same run
  // instead of starting their own.
  if (!prepared) {
    prepared = (async () => {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync(record.channelId, {
          name: 'Notifications',
          importance: Notifications.AndroidImportance.MAX,
          vibrationPattern: [0, record.vibration],
          sound: record.soundName,
        });
      }
    })().catch((error) => {
      // A failed setup is forgotten so the next post tries again; the post that was waiting still
      // rejects.
      prepared = null;
      throw error;
    });
  }
  return prepared;
}

export const localNotifications: LocalNotifications = {
  async post(record) {
    await prepare(record);
    // message wins over bigText as the body, a record with playSound off passes false as its
    // sound, and a trigger naming only a channel asks for delivery at once.
    await Notifications.scheduleNotificationAsync({
      content: {
        title: record.title,
        subtitle: record.subText,
        body: record.message ?? record.bigText,
        sound: record.playSound ? record.soundName : false,
        vibrate: record.vibrate ? [0, record.vibration] : undefined,
        priority: Notifications.AndroidNotificationPriority.MAX,
        attachments: record.bigPictureUrl
          ? [{ identifier: 'picture', url: record.bigPictureUrl, type: null }]
          : undefined,
      },
      trigger: { channelId: record.channelId },
    });
  },
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).status === 'granted';
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).status === 'granted';
  },
};
