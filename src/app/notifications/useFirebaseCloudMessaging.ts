import { useCallback, useEffect, useState } from 'react';
import { Alert, Platform } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';

import { isUsableToken, storePushToken } from './pushToken';

/** Android asks for the right to post notifications from API level 33 (Android 13) on. */
export const POST_NOTIFICATIONS_API_LEVEL = 33;

export function needsNotificationPermissionPrompt(
  os: string = Platform.OS,
  version: string | number = Platform.Version,
): boolean {
  return os === 'android' && Number(version) >= POST_NOTIFICATIONS_API_LEVEL;
}

function ignore(): void {}

/**
 * The screen's link to push messaging: keeps "fcmtoken" in step with the device's push token
 * while the screen is shown. Showing the messages themselves is left to the entry's handler,
 * so this listener must stay silent or each push would show twice.
 */
export function useFirebaseCloudMessaging() {
  const [fcmToken, setFcmToken] = useState<string | null>(null);

  useEffect(() => {
    const stopRefresh = pushMessaging.onTokenRefresh((token) => {
      storePushToken(token).catch(ignore);
    });
    const stopMessages = pushMessaging.onMessage(ignore);
    // Opening from a notification lands on the normal first screen, so neither leads anywhere.
    const stopOpened = pushMessaging.onNotificationOpenedApp(ignore);
    pushMessaging.getInitialNotification().catch(ignore);
    return () => {
      stopRefresh();
      stopMessages();
      stopOpened();
    };
  }, []);

  const getToken = useCallback((): void => {
    pushMessaging
      .getToken()
      .then((token) => {
        setFcmToken(token);
        storePushToken(token).catch(ignore);
      })
      .catch(ignore);
  }, []);

  const requestUserPermission = useCallback(async (): Promise<void> => {
    if (!needsNotificationPermissionPrompt()) return;
    // A refusal is not reported: notifications simply do not show.
    await localNotifications.requestPermission().catch(ignore);
  }, []);

  const FCM_getToken = useCallback(async (): Promise<string | null | undefined> => {
    try {
      const token = await pushMessaging.getToken();
      await storePushToken(token);
      return token;
    } catch (error) {
      console.error('Error fetching Firebase Token:', error);
      return undefined;
    }
  }, []);

  const usergetToken = useCallback(async (): Promise<void> => {
    try {
      const token = await pushMessaging.getToken();
      if (!isUsableToken(token)) return;
      await clipboard.setString(token);
      Alert.alert('Copied');
    } catch (error) {
      console.error('usergetToken', error);
    }
  }, []);

  return { fcmToken, getToken, requestUserPermission, FCM_getToken, usergetToken };
}
