import React, { type ComponentType, startTransition, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadIconFonts } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config/colors';
import { claimFirstLock, firstLockNavigation, useFirstLockShown } from '@/app/navigation/firstLock';
import { useAppSelector } from '@/app/store';
import { afterNextFrame, inTasksOfTheirOwn } from '@/platform/nextFrame';
import { Passcode } from '@/vault/screens/Passcode';
import { laterChunk } from './later';

/** Light only once the theme is known to be light; dark while it is still unset. */
export function rootBackground(theme: { THEME?: unknown } | null | undefined): string {
  return theme && theme.THEME === false ? colors.light.bg : colors.dark.bg;
}

/** The first wait before fetching the navigator's code again, doubled up to the last. */
export const NAVIGATOR_RETRY_MS = [1000, 2000, 4000, 8000, 15000];

let navigator: ComponentType | undefined;

// The stack and its route table come in a chunk of their own, with the navigation library; the
// first PIN screen is drawn without them (./firstLock).
function loadNavigator(): Promise<ComponentType> {
  return import('./navigatorChunk')
    .then((chunk) => inTasksOfTheirOwn(chunk.navigatorPieces, chunk.navigator))
    .then((loaded) => (navigator = loaded));
}

export default function NavigationProvider() {
  const theme = useAppSelector((state) => state.THEME);
  const [Navigator, setNavigator] = useState<ComponentType | undefined>(() => {
    if (!navigator) claimFirstLock();
    return navigator;
  });
  const firstLock = useFirstLockShown();

  useEffect(() => {
    if (Navigator) return undefined;
    let live = true;
    let failures = 0;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadNavigator().then(
        (loaded) => {
          // Drawn in slices the page can answer input between: the PIN screen stays up meanwhile.
          if (live) startTransition(() => setNavigator(() => loaded));
        },
        () => {
          if (!live) return;
          const wait = NAVIGATOR_RETRY_MS[Math.min(failures, NAVIGATOR_RETRY_MS.length - 1)];
          failures += 1;
          retry = setTimeout(attempt, wait);
        },
      );
    };
    // Fetched once the PIN screen is up, beside the other screens' code and the icon fonts (the
    // PIN being typed meanwhile); a failed fetch of those is tried again by the first visit.
    const cancel = afterNextFrame(() => {
      attempt();
      laterChunk.preload().catch(() => undefined);
      loadIconFonts().catch(() => undefined);
    });
    return () => {
      live = false;
      cancel();
      clearTimeout(retry);
    };
    // Once: a loaded navigator stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView
      testID="navigation-provider"
      style={[
        styles.container,
        { backgroundColor: rootBackground(theme) },
        Platform.OS === 'ios' && styles.ios,
      ]}
    >
      {Navigator && <Navigator />}
      {firstLock && (
        <View style={StyleSheet.absoluteFill}>
          <Passcode navigation={firstLockNavigation} focused />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  ios: { marginTop: -50 },
});
