import { dialogHost } from './dialogHost';
import type { SystemAlert } from './types';

export type { SystemAlert, SystemAlertButton } from './types';

// The browser's own dialogs take no buttons, and react-native-web leaves Alert without an
// implementation: a plain message goes to the browser's dialog, one with buttons to the app's
// dialog host, which the app registers at start (./dialogHost.ts). That host shows at most three
// buttons and closes on the back key, which serves as the cancel button there.
export const systemAlert: SystemAlert = {
  show(message) {
    globalThis.alert?.(message);
  },
  ask(title, _message, buttons) {
    dialogHost()?.show(
      'info',
      title,
      buttons
        .filter((button) => button.style !== 'cancel')
        .map((button) => ({ text: button.text, onPress: button.onPress })),
    );
  },
};
