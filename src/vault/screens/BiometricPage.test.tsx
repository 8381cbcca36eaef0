/*
 * Exercises the biometric settings page against fakes of the biometric prompt and the key-value
 * store. Each test seeds the fakes first and then renders, because the page reads the stored
 * choice once on mount. It then compares two things that can differ: the position of the switch
 * and the value kept under the biometric key. The fakes are shared by all tests, so they are reset
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { headerTestIDs } from '@/app/kit/headers/HeaderLayout';
import { biometricsFake } from '@/platform/biometrics/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { BIOMETRIC_KEY } from '@/vault/biometricHelpers';

import { BiometricPage, biometricPageTestIDs as ids } from './BiometricPage';

/**
 * Promise callbacks already queued run before `setImmediate` fires, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise((r) => setImmediate(r)));
const goBack = jest.fn();

/**
 * With no argument the whole THEME slice is undefined, which is a different case from a slice
 * holding true or false.
 */
async function renderPage(theme?: boolean) {
  const store = legacy_createStore(() => ({
    THEME: theme === undefined ? undefined : { THEME: theme },
  }));
  const props = { navigation: { goBack }, route: {} } as any;
  render(
    <Provider store={store}>
      <BiometricPage {...props} />
    </Provider>,
  );
  // Lets the mount read settle, so that a later flip starts from the stored position.
  await flush();
}

// The Android switch carries its position as `on`.
const switchOn = () => screen.getByTestId(ids.switch).props.on;
/**
 * Sends the opposite of the current position, as a real switch would.
 */
const flip = async () => {
  fireEvent(screen.getByTestId(ids.switch), 'valueChange', !switchOn());
  await flush();
};

beforeEach(() => {
  keyValueFake.reset();
  biometricsFake.reset();
  goBack.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('BiometricPage', () => {
  test.each([
    ['SET', true],
    ['UNSET', false],
    [undefined, false],
  ])('starts with the switch as stored (%s)', async (stored, on) => {
    // The undefined row seeds nothing and so covers a first visit.
    if (stored) keyValueFake.seed({ [BIOMETRIC_KEY]: stored });
    await renderPage();
    expect(switchOn()).toBe(on);
    expect(screen.getByText('Enable Biometric Authentication')).toBeTruthy();
    expect(screen.getByTestId(headerTestIDs.title).props.children).toBe('Authentication');
  });

  test('turning off stores "UNSET" at once, without a prompt', async () => {
    keyValueFake.seed({ [BIOMETRIC_KEY]: 'SET' });
    await renderPage();
    await flip();
    expect(switchOn()).toBe(false);
    expect(keyValueFake.dump()[BIOMETRIC_KEY]).toBe('UNSET');
    expect(biometricsFake.prompts()).toHaveLength(0);
  });

  test.each([
    ['a recognised biometric', 'SET', 'success'],
    ['a cancelled prompt', undefined, 'cancel'],
  ] as const)('turning on with %s leaves the choice %s', async (_, stored, outcome) => {
    // Has to be set before the flip, which is what opens the prompt.
    biometricsFake.setOutcome(outcome);
    await renderPage();
    await flip();
    // The switch follows the hand either way; the stored choice only on success.
    expect(switchOn()).toBe(true);
    expect(keyValueFake.dump()[BIOMETRIC_KEY]).toBe(stored);
  });

  test('the back arrow goes back', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId(headerTestIDs.back));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    [undefined, 'black'],
    [true, 'black'],
    [false, 'white'],
  ])('theme %s gives a %s page', async (theme, bg) => {
    await renderPage(theme);
    expect(StyleSheet.flatten(screen.getByTestId(ids.screen).props.style).backgroundColor).toBe(bg);
  });
});
