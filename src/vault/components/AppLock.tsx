import React, { type ComponentType, useCallback, useEffect, useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appState } from '@/platform/appState';
import { screenCapture } from '@/platform/screenCapture';
import { appUnlocked, lockApp, lockGeneration, useAppLocked } from '@/vault/appLock';

import { appLockTestIDs } from './appLockTestIDs';
import { LockAppModal } from './LockAppModal';

/**
 * The app's one lock, mounted once at the root: the app going to the background (the page
 * hidden) locks the vault on whatever screen is up, first run included, and one overlay waits
 * for the PIN. Hide and show events in any number and order leave one lock and one overlay.
 */
export function AppLock() {
  const locked = useAppLocked();
  useEffect(
    () =>
      appState.subscribe((next) => {
        if (next === 'background') lockApp();
      }),
    [],
  );
  const setPinViewVisible = useCallback((visible: boolean, asked = lockGeneration()) => {
    if (!visible) appUnlocked(asked);
  }, []);
  return <LockAppModal pinViewVisible={locked} setPinViewVisible={setPinViewVisible} />;
}

/** Keeps the device from capturing the screen while the calling component is mounted. */
export function useNoScreenCapture(): void {
  const key = useId();
  useEffect(() => {
    screenCapture.block(key).catch(() => undefined);
    return () => {
      screenCapture.allow(key).catch(() => undefined);
    };
  }, [key]);
}

function NoScreenCapture() {
  useNoScreenCapture();
  return null;
}

/** What a screen does once the PIN lifted a lock that took it off the page. */
export type AfterLock =
  /** It starts afresh, nothing revealed or typed. */
  | 'fresh'
  /** It shows its secret as soon as it is drawn: it is left for the screen that asked. */
  | 'back'
  /** Its secret comes from its route: it waits for the user to ask for it again. */
  | 'ask';

export const showAgainTestID = appLockTestIDs.showAgain;

/**
 * A screen that holds a phrase, a key or a form for one: while the app is locked it is not
 * drawn at all, so nothing of it stays in the page under the overlay; after the PIN it does
 * what `afterLock` says. Unless `capture` is allowed (a screen that only opens sheets holding
 * secrets, which block it themselves), no screenshot or app-switcher snapshot takes it.
 */
export function clearedOnLock<P extends object>(
  Screen: ComponentType<P>,
  capture: 'blocked' | 'allowed' = 'blocked',
  afterLock: AfterLock = 'fresh',
): ComponentType<P> {
  function ClearedOnLock(props: P) {
    const locked = useAppLocked();
    const [held, setHeld] = useState(false);
    const navigation = (props as { navigation?: { goBack?: () => void } }).navigation;
    useEffect(() => {
      if (locked && afterLock !== 'fresh') setHeld(true);
    }, [locked]);
    useEffect(() => {
      if (!locked && held && afterLock === 'back') navigation?.goBack?.();
    }, [locked, held, navigation]);
    let content: React.ReactNode = <Screen {...props} />;
    if (locked || (held && afterLock === 'back')) content = null;
    else if (held) {
      content = (
        <View style={styles.gate}>
          <Pressable
            testID={showAgainTestID}
            accessibilityRole="button"
            onPress={() => setHeld(false)}
            style={styles.showAgain}
          >
            <Text style={styles.showAgainText}>Show the secret phrase again</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <>
        {capture === 'blocked' && <NoScreenCapture />}
        {content}
      </>
    );
  }
  ClearedOnLock.displayName = `ClearedOnLock(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ClearedOnLock;
}

const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#131E3A' },
  showAgain: {
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: '#2F6BFF',
  },
  showAgainText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
