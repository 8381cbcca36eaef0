/*
 * Checks the root background, first through `rootBackground` alone and then on the rendered
 * provider as the store's theme changes. Both hold the same rule: only a flag of exactly false
 * gives the light colour.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { colors } from '@/app/kit/config';
import { createAppStore, SET_APP_THEME } from '@/app/store';
import NavigationProvider, { rootBackground } from './NavigationProvider';

// The stack's chunk is replaced by a navigator that draws nothing, which keeps the real route
// table out of this test.
jest.mock('./navigatorChunk', () => ({ navigatorPieces: [], navigator: () => () => null }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('NavigationProvider background', () => {
  it.each([
    ['no theme yet', undefined, colors.dark.bg],
    ['dark theme', { THEME: true }, colors.dark.bg],
    ['light theme', { THEME: false }, colors.light.bg],
    ['flag missing from the record', {}, colors.dark.bg],
    ['flag given as text', { THEME: 'false' }, colors.dark.bg],
  ])('%s', (_case, theme, expected) => {
    // The cast lets malformed records in: the text 'false' is not the boolean, so it stays dark.
    expect(rootBackground(theme as never)).toBe(expected);
  });

  it('is dark before the theme is known and follows the store once it is set', () => {
    const store = createAppStore();
    const tree = (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationProvider />
        </SafeAreaProvider>
      </Provider>
    );
    render(tree);
    // Read afresh on each call, because a theme change renders a new style; `flatten` merges the
    // style array into one object.
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('navigation-provider').props.style).backgroundColor;
    expect(background()).toBe('#1B1B1C');

    act(() => {
      store.dispatch({ type: SET_APP_THEME, payload: { THEME: false } });
    });
    expect(background()).toBe(colors.light.bg);

    act(() => {
      store.dispatch({ type: SET_APP_THEME, payload: { THEME: true } });
    });
    expect(background()).toBe(colors.dark.bg);
  });
});
