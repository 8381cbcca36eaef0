/*
 * Shows a full-screen notice saying why the service cannot be used, with a single button that
 * exits the app. The route's info value picks one of two fixed texts, and the window's size sets
 * the proportions of the layout. The screen keeps no state and offers no navigation.
 */
import React from 'react';
import {
  BackHandler,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { logo } from '@/app/kit/headers/logo';

/**
 * The position is the contract: index 1 is shown for info 1, index 0 for anything else, so
 * reordering the entries changes what callers get.
 */
export const APP_CHECK_NOTICES = [
  {
    heading: 'Currently Unavailable in Your Area',
    text: 'This service has not yet launched in your region. Stay tuned — we hope to serve your area in the near future.',
  },
  {
    heading: "We're Currently Experiencing Issues",
    text: 'We are currently investigating a service disruption affecting some users. We apologize for the inconvenience and appreciate your understanding while we resolve this issue.',
  },
] as const;

const ACCENT = '#2F80ED';

/**
 * Every level is optional, so the screen also renders with no route at all.
 */
export interface AppCheckProps {
  route?: { params?: { info?: number } };
}

/** A dead end: the service cannot be used here, so the only way on is out of the app. */
export function AppCheck({ route }: AppCheckProps) {
  const { width, height } = useWindowDimensions();
  // The comparison is strict: 0, 2 or a missing value all give the first notice, so an unknown
  // code never leaves the screen blank.
  const notice = route?.params?.info === 1 ? APP_CHECK_NOTICES[1] : APP_CHECK_NOTICES[0];

  return (
    <View style={styles.screen} testID="app-check">
      <View style={[styles.upper, { height: height * 0.8 }]}>
        <Image
          source={logo}
          resizeMode="contain"
          style={{ width: width * 0.65, height: height * 0.25 }}
        />
        <Text style={styles.heading}>{notice.heading}</Text>
        <Text style={styles.text}>{notice.text}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => BackHandler.exitApp()}
      >
        <Text style={styles.buttonLabel}>Okay</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', justifyContent: 'space-between' },
  upper: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  heading: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginTop: 16,
  },
  text: { color: 'white', fontSize: 15, textAlign: 'center', marginTop: 12, lineHeight: 22 },
  button: {
    backgroundColor: ACCENT,
    alignSelf: 'stretch',
    paddingVertical: 16,
    alignItems: 'center',
  },
  buttonLabel: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
