import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import type { Navigate } from '@/app/navigation/routeParams';

import { alert } from '@/app/kit/components/alert';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { SET_APP_THEME, useAppDispatch } from '@/app/store';
import { laterCode } from '@/app/navigation/laterCode';
import { AppNavigation } from '@/backend/AppNavigation';
import { readStoredTheme } from '@/app/kit/themeSetting';
import { readAccountName } from '@/vault/accountRecords';
import { biometricsEnabled, useBiometrics as startBiometricUnlock } from '@/vault/biometricHelpers';
import { PinLockView } from '@/vault/components/PinLockView';
import { PIN_LENGTH } from '@/vault/components/PinPadView';
import { useWrongPinPause } from '@/vault/components/useWrongPinPause';
import { appOpened } from '@/vault/appLock';
import { usePinWait } from '@/vault/components/usePinWait';
import { AddPassCode, openWithPin, readPinRecord } from '@/vault/pinStore';
import { showUnlockCurtain, UNLOCK_PAUSE_MS } from '@/vault/unlockCurtain';
import { passcodeTestIDs } from './passcodeTestIDs';

export { passcodeTestIDs };

/** "" creates a PIN, "verify" asks for it again, "pinset" unlocks with the stored one. */
export type PasscodeMode = '' | 'verify' | 'pinset';

const PROMPTS: Record<PasscodeMode, string> = {
  '': 'Please create a pin',
  verify: 'Please Re-enter your pin',
  pinset: 'Please enter your pin',
};

/** Absent or "false" is light; anything else Settings may have written is dark. */
export function themeFromStored(value: string | null): boolean {
  return value !== null && value !== 'false';
}

interface Props {
  navigation: Navigate;
  /** Whether the PIN screen is the one in front (its route is focused). */
  focused: boolean;
}

/**
 * The PIN screen: drawn by the stack's "Passcode" route, and at start-up by the shell on its
 * own before the navigator's code is in (./PasscodeRoute, src/app/navigation/firstLock.ts).
 */
export function Passcode({ navigation, focused }: Props) {
  const dispatch = useAppDispatch();
  const storeDark = useDarkTheme();

  const [input, setInputState] = useState('');
  const [error, setError] = useState(false);
  const [success, setSuccess] = useState(false);
  const [dark, setDark] = useState(storeDark);
  const [mode, setModeState] = useState<PasscodeMode>('');
  // Presses wait until it is known whether a PIN exists, so a quick typist on a later start
  // can never run the creation flow over the stored PIN.
  const [ready, setReady] = useState(false);

  // Presses can come faster than renders; the handlers read and write these.
  const inputRef = useRef('');
  const modeRef = useRef<PasscodeMode>('');
  const firstPin = useRef('');
  const busy = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const setInput = (value: string) => {
    inputRef.current = value;
    setInputState(value);
  };
  const setMode = (value: PasscodeMode) => {
    modeRef.current = value;
    setModeState(value);
  };
  const later = (ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  };

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const resetInput = useCallback(() => {
    setInput('');
    setError(false);
    setSuccess(false);
  }, []);
  const wrongPin = useWrongPinPause(resetInput);
  const pinWait = usePinWait(mode === 'pinset');

  // The theme is read again whenever focus changes, so a choice made in Settings shows here.
  useEffect(() => {
    let live = true;
    readStoredTheme()
      .catch(() => null)
      .then((stored) => {
        if (!live) return;
        const flag = themeFromStored(stored);
        setDark(flag);
        dispatch({ type: SET_APP_THEME, payload: { THEME: flag } });
      });
    return () => {
      live = false;
    };
  }, [focused, dispatch]);

  useEffect(() => {
    if (!focused) return;
    let live = true;
    biometricsEnabled()
      .catch(() => false)
      .then((enabled) => {
        if (live && enabled) void startBiometricUnlock(navigation);
      });
    return () => {
      live = false;
    };
  }, [focused, navigation]);

  useEffect(() => {
    readPinRecord()
      .catch(() => null)
      .then((stored) => {
        if (stored) setMode('pinset');
        setReady(true);
      });
    if (Platform.OS === 'ios') {
      laterCode().then(
        (code) => dispatch(code.setPlatform('ios')),
        () => undefined,
      );
    }
  }, [dispatch]);

  const finish = () => {
    resetInput();
    busy.current = false;
  };

  const handleSixDigits = async (pin: string) => {
    busy.current = true;
    const current = modeRef.current;
    if (current === '') {
      firstPin.current = pin;
      setMode('verify');
      finish();
      return;
    }
    if (current === 'verify') {
      if (pin === firstPin.current) {
        try {
          await AddPassCode(pin);
        } catch {
          // Going on without a stored PIN would leave the app unlockable by anyone next time.
          firstPin.current = '';
          setMode('');
          finish();
          alert('error', 'Could not save your pin. Please try again.');
          return;
        }
        firstPin.current = '';
        finish();
        setMode('');
        appOpened();
        // A new PIN means a first run: the account name is left out on purpose.
        void AppNavigation(navigation);
        return;
      }
      setError(true);
      later(200, () => {
        alert('error', 'PIN did not match. Please try again.');
        firstPin.current = '';
        finish();
        setMode('');
      });
      return;
    }
    // The PIN is checked by opening the vault's key with it, which the dashboard needs open.
    // Unreadable storage counts as a wrong PIN: the user can simply try again.
    const [answer, user] = await Promise.all([openWithPin(pin), readAccountName()]).catch(
      () => [{ status: 'wrong', waitMs: 0 } as const, null] as const,
    );
    if (answer.status === 'right') {
      // The pad stays up in green for the pause, as a curtain over the next screen, which is
      // drawn meanwhile and shows as the curtain lifts.
      setSuccess(true);
      showUnlockCurtain({ dark, prompt: PROMPTS.pinset, digits: PIN_LENGTH });
      appOpened();
      void AppNavigation(navigation, user);
      later(UNLOCK_PAUSE_MS, finish);
      return;
    }
    pinWait.startWait(answer.waitMs);
    setError(true);
    busy.current = false;
    wrongPin.wrong();
  };

  const handlePress = (digit: string) => {
    if (!ready || busy.current || pinWait.waiting() || !wrongPin.beforeKey()) return;
    if (inputRef.current.length >= PIN_LENGTH) return;
    const next = inputRef.current + digit;
    setInput(next);
    if (next.length === PIN_LENGTH) void handleSixDigits(next);
  };

  const handleDelete = () => {
    if (busy.current || !wrongPin.beforeKey()) return;
    setInput(inputRef.current.slice(0, -1));
  };

  const handleBiometrics = async () => {
    resetInput();
    if (await biometricsEnabled().catch(() => false)) {
      await startBiometricUnlock(navigation);
    } else if (Platform.OS === 'android') {
      alert('error', 'Enable biometrics in Velmora app settings.');
    } else {
      alert('error', 'Enable face Id in Velmora app settings.');
    }
  };

  return (
    <PinLockView
      testIDs={passcodeTestIDs}
      prompt={PROMPTS[mode]}
      value={input}
      error={error}
      success={success}
      notice={pinWait.notice}
      dark={dark}
      onDigit={handlePress}
      onBiometric={() => void handleBiometrics()}
      onDelete={handleDelete}
    />
  );
}
