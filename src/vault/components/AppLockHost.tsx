import React, { useEffect, useState } from 'react';

import { appState } from '@/platform/appState';
import { lockVault } from '@/vault/pinStore';

import { LockAppModal } from './LockAppModal';

/**
 * The lock flag of the Home tab: false at first, true whenever the app goes to the
 * background, which also locks the vault. Only the overlay sets it back, after the PIN or a
 * biometric.
 */
export function useLockOnBackground() {
  const [pinViewVisible, setPinViewVisible] = useState(false);
  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state !== 'background') return;
        lockVault();
        setPinViewVisible(true);
      }),
    [],
  );
  return { pinViewVisible, setPinViewVisible };
}

/** The Home tab's PIN overlay together with the flag that shows it. */
export function AppLockHost() {
  const { pinViewVisible, setPinViewVisible } = useLockOnBackground();
  return <LockAppModal pinViewVisible={pinViewVisible} setPinViewVisible={setPinViewVisible} />;
}
