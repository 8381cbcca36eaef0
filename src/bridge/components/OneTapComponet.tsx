import React from 'react';
import { View } from 'react-native';

/** The one-tap pay panel; nothing shows it yet. */
export function OneTapComponet() {
  return <View testID="one-tap" />;
}
