/*
 * Draws a display-only copy of the PIN screen from the state that useUnlockCurtain returns, and
 * nothing while there is none. It receives how many digits were typed, not which ones.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useUnlockCurtain } from '@/vault/unlockCurtain';

import { PinLockView } from './PinLockView';

export const unlockCurtainTestIDs = {
  curtain: 'unlock-curtain',
  screen: 'unlock-curtain-screen',
  prompt: 'unlock-curtain-prompt',
  boxes: 'unlock-curtain-boxes',
  box: (i: number) => `unlock-curtain-box-${i}`,
  dot: (i: number) => `unlock-curtain-dot-${i}`,
  keyPrefix: 'unlock-curtain',
};

/**
 * Serves all three key handlers of PinLockView, so a press that reached the pad would still change
 * nothing.
 */
const ignore = () => undefined;

/** The PIN screen in green over the app for the pause after a right PIN; it takes no presses. */
export function UnlockCurtain() {
  // A count of 6 in view.digits becomes six bullets.
  const view = useUnlockCurtain();
  if (!view) return null;
  return (
    <View
      testID={unlockCurtainTestIDs.curtain}
      style={StyleSheet.absoluteFill}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <PinLockView
        testIDs={unlockCurtainTestIDs}
        prompt={view.prompt}
        value={'•'.repeat(view.digits)}
        error={false}
        success
        dark={view.dark}
        onDigit={ignore}
        onBiometric={ignore}
        onDelete={ignore}
      />
    </View>
  );
}
