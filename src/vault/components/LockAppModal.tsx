import React, { useEffect, useRef, useState } from 'react';
import { Modal, Platform } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { laterCode } from '@/app/navigation/laterCode';
import { SET_APP_THEME, useAppDispatch } from '@/app/store';
import { readStoredTheme } from '@/app/kit/themeSetting';
import { biometricsEnabled, useBiometrics_run as promptBiometrics } from '@/vault/biometricHelpers';
import { lockGeneration } from '@/vault/appLock';
import { openWithPin } from '@/vault/pinStore';
import { themeFromStored } from '@/vault/screens/Passcode';

import { PinLockView } from './PinLockView';
import { PIN_LENGTH } from './PinPadView';
import { usePinWait } from './usePinWait';
import { useWrongPinPause } from './useWrongPinPause';
import { lockAppModalTestIDs } from './lockAppModalTestIDs';

export { lockAppModalTestIDs };

interface Props {
  pinViewVisible: boolean;
  /**
   * The host's setter; the overlay only ever calls it with false, with the lock generation its
   * check began in, so the host can refuse an unlock that a newer lock overtook.
   */
  setPinViewVisible: (visible: boolean, asked?: number) => void;
}

/** The PIN overlay over the app after it was away. Only a right PIN or biometric lifts it. */
export function LockAppModal({ pinViewVisible, setPinViewVisible }: Props) {
  const dispatch = useAppDispatch();
  const dark = useDarkTheme();

  const [input, setInputState] = useState('');
  const [error, setError] = useState(false);
  const [success, setSuccess] = useState(false);
  // Presses can come faster than renders; handlers read these.
  const inputRef = useRef('');
  const checking = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const close = useRef(setPinViewVisible);

  useEffect(() => {
    close.current = setPinViewVisible;
  });

  const setInput = (value: string) => {
    inputRef.current = value;
    setInputState(value);
  };
  const wrongPin = useWrongPinPause(() => {
    setInput('');
    setError(false);
  });
  const pinWait = usePinWait(pinViewVisible);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    readStoredTheme()
      .catch(() => null)
      .then((stored) => {
        dispatch({ type: SET_APP_THEME, payload: { THEME: themeFromStored(stored) } });
      });
    // The store's actions come with the screens chunk, so the first screen's bundle holds none
    // of the wallet code behind them.
    if (Platform.OS === 'ios') {
      laterCode().then(
        (code) => dispatch(code.setPlatform('ios')),
        () => undefined,
      );
    }
  }, [dispatch]);

  // A new showing starts with an empty pad.
  useEffect(() => {
    if (pinViewVisible) return;
    wrongPin.cancel();
    inputRef.current = '';
    checking.current = false;
    setInputState('');
    setError(false);
    setSuccess(false);
  }, [pinViewVisible, wrongPin]);

  useEffect(() => {
    if (!pinViewVisible) return;
    let live = true;
    void (async () => {
      if (!(await biometricsEnabled().catch(() => false))) return;
      const asked = lockGeneration();
      // The answer counts whenever it comes, unless the app was locked again meanwhile.
      const recognised = await promptBiometrics();
      if (live && recognised) close.current(false, asked);
    })();
    return () => {
      live = false;
    };
  }, [pinViewVisible]);

  const later = (ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  };

  const check = async (pin: string) => {
    checking.current = true;
    const asked = lockGeneration();
    // The PIN is checked by opening the vault's key with it. Unreadable storage counts as a
    // wrong PIN; the user can try again (after the wait, once there is one).
    const answer = await openWithPin(pin).catch(() => ({ status: 'wrong', waitMs: 0 }) as const);
    if (answer.status === 'right') {
      setSuccess(true);
      later(500, () => {
        setSuccess(false);
        setInput('');
        checking.current = false;
        close.current(false, asked);
      });
      return;
    }
    pinWait.startWait(answer.waitMs);
    setError(true);
    checking.current = false;
    wrongPin.wrong();
  };

  const press = (digit: string) => {
    if (checking.current || pinWait.waiting() || !wrongPin.beforeKey()) return;
    if (inputRef.current.length >= PIN_LENGTH) return;
    const next = inputRef.current + digit;
    setInput(next);
    if (next.length === PIN_LENGTH) void check(next);
  };

  const remove = () => {
    if (checking.current || !wrongPin.beforeKey()) return;
    setInput(inputRef.current.slice(0, -1));
  };

  const biometricKey = async () => {
    if (await biometricsEnabled().catch(() => false)) {
      const asked = lockGeneration();
      if (await promptBiometrics()) close.current(false, asked);
    } else if (Platform.OS === 'android') {
      alert('error', 'Enable biometrics in Velmora app settings.');
    } else {
      alert('error', 'Enable face Id in Velmora app settings.');
    }
  };

  return (
    // The back button does nothing here: the overlay has no way out but the PIN.
    <Modal
      aria-label="Please enter your pin"
      visible={pinViewVisible}
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <PinLockView
        testIDs={{ ...lockAppModalTestIDs, screen: lockAppModalTestIDs.overlay }}
        prompt="Please enter your pin"
        value={input}
        error={error}
        success={success}
        notice={pinWait.notice}
        dark={dark}
        onDigit={press}
        onBiometric={() => void biometricKey()}
        onDelete={remove}
      />
    </Modal>
  );
}
