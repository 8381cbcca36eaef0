import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging, type Unsubscribe } from '@/platform/pushMessaging';
import { NavigationController } from '@/app/navigation/navigationRef';

/**
 * Sends notification taps to the exchange screen. Start-up does not install it, so a tap only
 * brings the app to the front; the sender id lives in the Firebase project files, not here.
 */
export function PushNotifications(): Unsubscribe {
  localNotifications.requestPermission().catch(() => {});
  return pushMessaging.onNotificationOpenedApp(() => NavigationController('exchange'));
}
