/*
 * Tests the boundary in two settings: around a small component that fails on demand, and around
 * the app's real navigation stack and store. Both follow the same path, in which a render throws,
 * the fallback replaces the tree, the error reaches the crash reporting fake, and "Try again"
 * builds the tree anew. The second setting also shows what survives that rebuild and what does
 * not.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AuthStack } from '@/app/navigation/AuthStack';
import { createAppStore, SET_APP_THEME } from '@/app/store';
import { crashReportingFake } from '@/platform/crashReporting/fake';
import { navigationRef } from '@/app/navigation/navigationRef';
import { ErrorBoundary } from './ErrorBoundary';
import { RenderErrorProbe, throwRenderError } from '@/app/testing/TestProbes';

// The first render loads every screen module of the app, which takes long on a busy machine.
jest.setTimeout(90000);

/**
 * Read by Fragile on each render, so a test decides before pressing "Try again" whether the next
 * build fails. It lives outside the component because a rebuild would lose component state.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('render failed');
  return <Text>content</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    crashReportingFake.reset();
    broken = true;
    // React prints caught render errors to the console; silencing it keeps expected failures out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports a render error, shows the fallback and rebuilds on "Try again"', () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(crashReportingFake.errors().map((e) => e.message)).toEqual(['render failed']);
    expect(crashReportingFake.logs()).toEqual(['Error: render failed']);

    // The child still throws, so clearing the error state leads straight back to the fallback and
    // adds a second report: one from the first render, one from this retry.
    fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(crashReportingFake.errors()).toHaveLength(2);

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('ErrorBoundary around the app', () => {
  // Fixed metrics let SafeAreaProvider draw its children at once, without waiting for a native
  // measurement.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

  beforeEach(() => {
    crashReportingFake.reset();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('after "Try again" starts over at Passcode while the store keeps its state', async () => {
    // The store is created outside the boundary, so the rebuilt Provider receives the same
    // instance and the theme dispatched here must still be in it at the end.
    const store = createAppStore();
    store.dispatch({ type: SET_APP_THEME, payload: { THEME: false } });
    render(
      <ErrorBoundary>
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={metrics}>
            <AuthStack />
            <RenderErrorProbe />
          </SafeAreaProvider>
        </Provider>
      </ErrorBoundary>,
    );
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Passcode'));
    // Leaves Passcode first; otherwise finding Passcode after the retry would not prove that
    // navigation started over.
    act(() => navigationRef.navigate('AppCheck', { info: 1 }));
    expect(await screen.findByText("We're Currently Experiencing Issues")).toBeTruthy();

    act(() => throwRenderError());
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(crashReportingFake.errors().map((e) => e.message)).toEqual([
      'Render error raised by a test',
    ]);

    fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Passcode'));
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(store.getState().THEME).toEqual({ THEME: false });
  });
});
