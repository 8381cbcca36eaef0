/*
 * Renders the whole app on fake timers and checks what starts at which moment. The availability
 * check and the price service are mocked to fail, while Moralis and crash reporting are fakes that
 * record their calls. Each test moves the clock by hand and then reads those records.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MORALIS_API_KEY } from '@/app/kit/config';
import { crashReportingFake } from '@/platform/crashReporting/fake';
import { moralisFake } from '@/platform/moralis/fake';
import { CheckAppAvailable } from '@/backend/CheckAppAvailable';
import { priceService } from '@/portfolio/priceService';
import App from './App';

// The first render loads every screen module of the app, which takes long on a busy machine.
jest.setTimeout(90000);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Rejecting by default puts both tests on the failure path, so the first one also shows that a
// failed check does not hold up the Moralis start.
jest.mock('@/backend/CheckAppAvailable', () => ({
  CheckAppAvailable: jest.fn(() => Promise.reject(new Error('offline'))),
}));
jest.mock('@/portfolio/priceService', () => ({
  priceService: { initialize: jest.fn(() => Promise.reject(new Error('offline'))) },
}));

beforeEach(() => {
  // The fake clock must be in place before render, because App sets its timers as it mounts.
  jest.useFakeTimers();
  moralisFake.reset();
  crashReportingFake.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('App', () => {
  it('shows Passcode, logs the start marker and starts Moralis 1500 ms after mount', async () => {
    render(<App />);
    expect(screen.getByTestId('passcode-screen')).toBeTruthy();
    expect(crashReportingFake.logs()).toEqual(['App mounted.']);
    // The availability check and the prices wait for the first frame.
    expect(CheckAppAvailable).not.toHaveBeenCalled();
    expect(priceService.initialize).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(CheckAppAvailable).toHaveBeenCalledTimes(1);
    expect(priceService.initialize).toHaveBeenCalledTimes(1);

    // 20 + 1479 = 1499 ms since mount, one short of the delay; the next single millisecond reaches
    // 1500.
    await act(async () => {
      jest.advanceTimersByTime(1479);
    });
    expect(moralisFake.starts()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(moralisFake.starts()).toEqual([{ apiKey: MORALIS_API_KEY.apiKey }]);
  });

  it('runs on when the availability check and the Moralis start fail', async () => {
    moralisFake.failNextStart();
    render(<App />);
    await act(async () => {
      // One step covers both the first frame and the Moralis delay, and the async act lets the
      // rejected promises settle before the checks.
      jest.advanceTimersByTime(1500);
    });
    expect(moralisFake.starts()).toHaveLength(1);
    expect(screen.getByTestId('passcode-screen')).toBeTruthy();
    // A start-up failure is not reported as a crash; an empty list here proves it was handled
    // quietly.
    expect(crashReportingFake.errors()).toEqual([]);
  });
});
