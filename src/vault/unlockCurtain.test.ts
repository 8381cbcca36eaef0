/*
 * Drives the curtain through its hook on a fake clock, checking that it lifts exactly at the
 * pause's end and that a second show restarts the pause.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  liftUnlockCurtain,
  showUnlockCurtain,
  UNLOCK_PAUSE_MS,
  useUnlockCurtain,
} from './unlockCurtain';

describe('the unlock curtain', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The view and its timer live at module level, so one test's curtain would otherwise carry
    // into the next.
    liftUnlockCurtain();
    jest.useRealTimers();
  });

  const VIEW = { dark: true, prompt: 'Please enter your pin', digits: 6 };

  test('stays up for the whole pause and lifts when it ends', () => {
    const { result } = renderHook(() => useUnlockCurtain());
    act(() => showUnlockCurtain(VIEW));
    expect(result.current).toEqual(VIEW);
    act(() => jest.advanceTimersByTime(UNLOCK_PAUSE_MS - 1));
    expect(result.current).toEqual(VIEW);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBeNull();
  });

  test('shown again during a pause, it stays for a whole new pause', () => {
    const { result } = renderHook(() => useUnlockCurtain());
    act(() => showUnlockCurtain(VIEW));
    act(() => jest.advanceTimersByTime(400));
    act(() => showUnlockCurtain({ ...VIEW, dark: false }));
    // 400 + 400 = 800 ms is past the first pause's 500; the view remains because the second show
    // cancelled that timer.
    act(() => jest.advanceTimersByTime(400));
    expect(result.current).toEqual({ ...VIEW, dark: false });
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBeNull();
  });
});
