import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Modal, Platform } from 'react-native';

import { alert } from '@/app/components/alert';
import { useDarkTheme } from '@/app/components/headers/useDarkTheme';
import { SET_APP_THEME, useAppDispatch } from '@/app/store';
import { setPlatform } from '@/app/store/actions';
import { readStoredTheme } from '@/app/themeSetting';
import { biometricsEnabled, useBiometrics_run as promptBiometrics } from '@/vault/biometricHelpers';
import { CheckPasscode, unlockVault } from '@/vault/pinStore';
import { themeFromStored } from '@/vault/screens/Passcode';

import { PinLockView } from './PinLockView';
import { PIN_LENGTH } from './PinPadView';
import { useWrongPinPause } from './useWrongPinPause';
import { lockAppModalTestIDs } from './lockAppModalTestIDs';

export { lockAppModalTestIDs };

interface Props {
  pinViewVisible: boolean;
  /** The host's setter; the overlay only ever calls it with false. */
  setPinViewVisible: (visible: boolean) => void;
}

/** The PIN overlay over the Home tab after the app was away. Only a right PIN or biometric lifts it. */
export function LockAppModal({ pinViewVisible, setPinViewVisible }: Props) {
  const dispatch = useAppDispatch();
  const dark = useDarkTheme();
  const navigation = useContext(NavigationContext);

  const [input, setInputState] = useState('');
  const [error, setError] = useState(false);
  const [success, setSuccess] = useState(false);
  const [focusTick, setFocusTick] = useState(0);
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
    if (Platform.OS === 'ios') void dispatch(setPlatform('ios'));
  }, [dispatch]);

  useEffect(() => {
    if (!navigation) return;
    const bump = () => setFocusTick((n) => n + 1);
    const offFocus = navigation.addListener('focus', bump);
    const offBlur = navigation.addListener('blur', bump);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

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
      // The answer counts whenever it comes, even after the app went away and back.
      const recognised = await promptBiometrics();
      if (live && recognised) close.current(false);
    })();
    return () => {
      live = false;
    };
  }, [pinViewVisible, focusTick]);

  const later = (ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  };

  const check = async (pin: string) => {
    checking.current = true;
    // Unreadable storage counts as a wrong PIN; the user can try again at once.
    const right = await CheckPasscode(pin).catch(() => false);
    const wrong = () => {
      setError(true);
      checking.current = false;
      wrongPin.wrong();
    };
    if (right) {
      setSuccess(true);
      // The vault locked with the overlay; its key is unwrapped during the green pause.
      const opened = unlockVault(pin);
      later(500, () => {
        void opened.then((open) => {
          setSuccess(false);
          if (!open) return wrong();
          setInput('');
          checking.current = false;
          close.current(false);
        });
      });
    } else {
      wrong();
    }
  };

  const press = (digit: string) => {
    if (checking.current || !wrongPin.beforeKey()) return;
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
      if (await promptBiometrics()) close.current(false);
    } else if (Platform.OS === 'android') {
      alert('error', 'Enable biometrics in Velmora app settings.');
    } else {
      alert('error', 'Enable face Id in Velmora app settings.');
    }
  };

  return (
    // The back button does nothing here: the overlay has no way out but the PIN.
    <Modal visible={pinViewVisible} animationType="fade" onRequestClose={() => undefined}>
      <PinLockView
        testIDs={{ ...lockAppModalTestIDs, screen: lockAppModalTestIDs.overlay }}
        prompt="Please enter your pin"
        value={input}
        error={error}
        success={success}
        dark={dark}
        onDigit={press}
        onBiometric={() => void biometricKey()}
        onDelete={remove}
      />
    </Modal>
  );
}
