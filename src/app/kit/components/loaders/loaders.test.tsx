/*
 * Renders each skeleton under fake timers and samples its strips at the ends of the shimmer cycle,
 * then checks the text of the two busy notices. The animation is kept on the JS side by a mock, so
 * the strip positions can be read from the rendered styles.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Charts_Loadings } from './Charts_Loadings';
import { Exchange_profile_loading } from './Exchange_profile_loading';
import { Exchange_single_loading } from './Exchange_single_loading';
import { SendLoadingComponent } from './SendLoadingComponent';
import { SwapLoadingComponent } from './SwapLoadingComponent';
import { Wallet_market_loading } from './Wallet_market_loading';

// The native driver moves the strip outside JS, where a test cannot see it.
jest.mock('../animationDriver', () => ({ NATIVE_DRIVER: false }));

/**
 * Reads the horizontal shift of every strip on screen. A strip without one gives NaN, which
 * matches no expected offset, and having no strips at all makes the query throw.
 */
function stripOffsets(): number[] {
  return screen.getAllByTestId('shimmer-strip').map((strip) => {
    const style = StyleSheet.flatten(strip.props.style);
    const shift = (style.transform as { translateX?: number }[]).find((t) => 'translateX' in t);
    return Math.round(shift?.translateX ?? NaN);
  });
}

/**
 * Moves the fake clock inside act, so updates the animation causes are applied before the next
 * read.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('skeleton loaders', () => {
  // Fake timers have to be on before the render, because the shimmer loop starts in an effect on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws exactly ten market rows', () => {
    render(<Wallet_market_loading />);
    expect(screen.getAllByTestId('market-loading-row')).toHaveLength(10);
  });

  it.each([
    ['Wallet_market_loading', Wallet_market_loading],
    ['Exchange_single_loading', Exchange_single_loading],
    ['Exchange_profile_loading', Exchange_profile_loading],
    ['Charts_Loadings', Charts_Loadings],
  ])('%s moves every strip together from -200 to +200 and back in 2000 ms', (_name, Skeleton) => {
    render(<Skeleton />);
    // The count differs by skeleton: 50 for the market list, 4 for the exchange profile and 1 for
    // the other two.
    const count = stripOffsets().length;
    const together = (value: number) => Array(count).fill(value);
    expect(stripOffsets()).toEqual(together(-200));
    advance(1000);
    // After one half cycle progress is 1, which maps to +200; at 2000 ms it is back at 0, which
    // maps to -200.
    expect(stripOffsets()).toEqual(together(200));
    advance(1000);
    expect(stripOffsets()).toEqual(together(-200));
    // The loop goes on while the skeleton is shown.
    advance(1000);
    // At 3000 ms the strips are across again, which a sequence that ran just once would not give.
    expect(stripOffsets()).toEqual(together(200));
  });
});

describe('busy notices', () => {
  it.each([
    ['SwapLoadingComponent', SwapLoadingComponent, 'Swapping.Please wait!'],
    ['SendLoadingComponent', SendLoadingComponent, 'Sending.Please wait!'],
  ])('%s reads "%s"', (_name, Notice, text) => {
    render(<Notice />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
