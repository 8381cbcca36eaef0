/*
 * Passes both kinds of message to React Native's Alert; a plain message goes in the title's place.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export type { SystemAlert, SystemAlertButton } from './types';

export const systemAlert: SystemAlert = {
  show(message) {
    Alert.alert(message);
  },
  ask(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};
