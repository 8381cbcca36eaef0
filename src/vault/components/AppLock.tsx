import React, { type ComponentType, useCallback, useEffect, useId, useRef } from 'react';

import { appState } from '@/platform/appState';
import { screenCapture } from '@/platform/screenCapture';
import { appUnlocked, lockApp, lockGeneration, useAppLocked } from '@/vault/appLock';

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

/**
 * A screen that holds a phrase, a key or a form for one: while the app is locked it is not
 * drawn at all, so nothing of it stays in the page under the overlay, and after the PIN it
 * starts afresh, nothing revealed or typed; or, with `afterLock` 'back', it is left for the
 * screen before it, where the secret was asked for. Unless `capture` is allowed (a screen that only
 * opens sheets holding secrets, which block it themselves), no screenshot or app-switcher
 * snapshot takes it.
 */
export function clearedOnLock<P extends object>(
  Screen: ComponentType<P>,
  capture: 'blocked' | 'allowed' = 'blocked',
  afterLock: 'fresh' | 'back' = 'fresh',
): ComponentType<P> {
  function ClearedOnLock(props: P) {
    const locked = useAppLocked();
    const wasLocked = useRef(false);
    const navigation = (props as { navigation?: { goBack?: () => void } }).navigation;
    useEffect(() => {
      if (locked) wasLocked.current = true;
      else if (wasLocked.current && afterLock === 'back') {
        // A screen that shows its secret as soon as it is drawn: the user asks again where
        // they asked before.
        wasLocked.current = false;
        navigation?.goBack?.();
      }
    }, [locked, navigation]);
    if (!locked && wasLocked.current && afterLock === 'back') return null;
    return (
      <>
        {capture === 'blocked' && <NoScreenCapture />}
        {locked ? null : <Screen {...props} />}
      </>
    );
  }
  ClearedOnLock.displayName = `ClearedOnLock(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ClearedOnLock;
}
