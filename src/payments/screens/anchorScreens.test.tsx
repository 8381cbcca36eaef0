/*
 * Covers the partner list and the buy web view: where a press or the back arrow leads, which
 * background each theme gives, and what happens when no page address is set. A test passes a store
 * prepared by themed to renderScreen, then reads either the drawn elements or, through landedOn,
 * the screen navigation ended on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/app/kit/config';
import { createAppStore } from '@/app/store';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { webViewFake } from '@/platform/webView/fake';

import { Generate, generateTestIDs } from './Generate';
import { Payout, payoutTestIDs } from './Payout';

/**
 * Builds a new store per call, so a theme set for one test cannot carry over into the next.
 */
function themed(dark: boolean) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_APP_THEME', payload: { THEME: dark } });
  return store;
}

/**
 * The style prop may be an array, in which later entries win; flatten merges it so that the colour
 * in effect can be read.
 */
const background = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

// The fake web view is shared across tests, so pages recorded by one would otherwise show up in
// the next one's loaded list.
beforeEach(() => webViewFake.reset());

describe('Select Anchor', () => {
  test('the partner row opens the fiat screen without parameters', async () => {
    // The target is registered so that the press has a screen to land on.
    renderScreen('payout', Payout, undefined, {
      store: themed(true),
      targets: ['KycComponent'],
      opener: 'Asset_info',
    });
    expect(screen.getByText('Select Anchor')).toBeTruthy();
    expect(screen.getByText('Alchemy Pay')).toBeTruthy();
    fireEvent.press(screen.getByTestId(payoutTestIDs.anchor(0)));
    expect(await landedOn()).toEqual({ name: 'KycComponent', params: {} });
  });

  // Uses a different opener from the test above, so a back arrow tied to one fixed screen would
  // fail here.
  test('the back arrow returns to whichever screen opened it', async () => {
    renderScreen('payout', Payout, undefined, { store: themed(true), opener: 'ExchangeHome' });
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect((await landedOn()).name).toBe('ExchangeHome');
  });

  // The expected colours are read from the config, so a palette change does not break this test.
  test.each([
    [true, colors.dark.bg],
    [false, colors.light.bg],
  ])('with the dark flag %p the screen is drawn on %s', (dark, bg) => {
    renderScreen('payout', Payout, undefined, { store: themed(dark) });
    expect(background(payoutTestIDs.screen)).toBe(bg);
  });
});

describe('Buy web view', () => {
  // Here the expected colours are literal names, not palette entries.
  test.each([
    [true, 'black'],
    [false, 'white'],
  ])('with the dark flag %p the background is %s', (dark, bg) => {
    renderScreen('buycrypto', Generate, undefined, { store: themed(dark) });
    expect(background(generateTestIDs.screen)).toBe(bg);
  });

  // Being mounted and having loaded a page are checked separately, as the view is present although
  // its list of loaded pages is empty.
  test('with no page set, the mounted web view ends its load at once and the spinner goes', () => {
    renderScreen('buycrypto', Generate, undefined, { store: themed(true) });
    expect(screen.getByText('Buy')).toBeTruthy();
    expect(webViewFake.isMounted()).toBe(true);
    // No page is set: the empty address is never loaded and ends at once.
    expect(webViewFake.loaded()).toEqual([]);
    expect(screen.queryByTestId(generateTestIDs.spinner)).toBeNull();
  });
});
