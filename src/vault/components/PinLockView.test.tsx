/*
 * Checks that a press on the PIN pad reaches the handlers of the newest render. Each case renders
 * with one set of mocks, renders again with another, presses a key and compares the two sets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PinLockView, type PinLockTestIDs } from './PinLockView';

const ids: PinLockTestIDs = {
  screen: 'pin-screen',
  prompt: 'pin-prompt',
  boxes: 'pin-boxes',
  box: (i) => `pin-box-${i}`,
  dot: (i) => `pin-dot-${i}`,
  keyPrefix: 'pin',
  biometricKey: 'pin-biometric',
  deleteKey: 'pin-delete',
};

/**
 * The digit key's id is built from keyPrefix, as in 'pin-key-7'; the two side keys use their own
 * ids.
 */
function pad(
  value: string,
  handlers: { onDigit: jest.Mock; onBiometric: jest.Mock; onDelete: jest.Mock },
) {
  return (
    <PinLockView
      testIDs={ids}
      prompt="Please enter your pin"
      value={value}
      error={false}
      success={false}
      dark={false}
      {...handlers}
    />
  );
}

const handlers = () => ({ onDigit: jest.fn(), onBiometric: jest.fn(), onDelete: jest.fn() });

// The keys are not drawn again on a press, so they must reach the handlers the host gave last.
test.each([
  ['a digit', 'pin-key-7', 'onDigit', ['7']],
  ['the biometric key', 'pin-biometric', 'onBiometric', []],
  ['the delete key', 'pin-delete', 'onDelete', []],
] as const)('%s calls the handler of the latest drawing', (_, key, handler, args) => {
  const first = handlers();
  const latest = handlers();
  render(pad('', first));
  screen.rerender(pad('1', latest));

  fireEvent.press(screen.getByTestId(key));

  // An empty args list demands a call without arguments, so the press event must not leak through
  // to the host.
  expect(latest[handler]).toHaveBeenCalledWith(...args);
  expect(first[handler]).not.toHaveBeenCalled();
  // Value '1' fills box 0, which '' leaves empty, so the dot proves the second render was drawn.
  expect(screen.getByTestId('pin-dot-0')).toBeTruthy();
});
