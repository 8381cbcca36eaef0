import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { alert } from '@/app/components/alert';
import { NATIVE_DRIVER } from '@/app/components/animationDriver';
import { logo } from '@/app/components/headers/logo';
import { useDarkTheme } from '@/app/components/headers/useDarkTheme';
import { Icon } from '@/app/components/Icon';
import { colors } from '@/app/config';
import { SET_APP_THEME, useAppDispatch } from '@/app/store';
import { setPlatform } from '@/app/store/actions';
import { AppNavigation } from '@/backend/AppNavigation';
import { keyValue } from '@/platform/keyValue';
import { biometricsEnabled, useBiometrics as startBiometricUnlock } from '@/vault/biometricHelpers';
import { AddPassCode, CheckPasscode, PIN_KEY } from '@/vault/pinStore';

export const passcodeTestIDs = {
  screen: 'passcode-screen',
  prompt: 'passcode-prompt',
  boxes: 'passcode-boxes',
  box: (i: number) => `passcode-box-${i}`,
  dot: (i: number) => `passcode-dot-${i}`,
  key: (digit: string) => `passcode-key-${digit}`,
  biometricKey: 'passcode-key-biometric',
  deleteKey: 'passcode-key-delete',
};

/** "" creates a PIN, "verify" asks for it again, "pinset" unlocks with the stored one. */
export type PasscodeMode = '' | 'verify' | 'pinset';

const PIN_LENGTH = 6;
const PROMPTS: Record<PasscodeMode, string> = {
  '': 'Please create a pin',
  verify: 'Please Re-enter your pin',
  pinset: 'Please enter your pin',
};
const ERROR_RED = '#FF3B30';
const SUCCESS_GREEN = '#34C759';
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** Absent or "false" is light; anything else Settings may have written is dark. */
export function themeFromStored(value: string | null): boolean {
  return value !== null && value !== 'false';
}

type Props = NativeStackScreenProps<ParamListBase, 'Passcode'>;

export function Passcode({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { width, height } = useWindowDimensions();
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
  const shake = useRef(new Animated.Value(0)).current;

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

  // The theme is read again whenever focus changes, so a choice made in Settings shows here.
  useEffect(() => {
    let live = true;
    keyValue
      .getItem('APP_THEME')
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
    keyValue
      .getItem(PIN_KEY)
      .catch(() => null)
      .then((stored) => {
        if (stored) setMode('pinset');
        setReady(true);
      });
    if (Platform.OS === 'ios') void dispatch(setPlatform('ios'));
  }, [dispatch]);

  const triggerShake = () => {
    const step = (toValue: number) =>
      Animated.timing(shake, { toValue, duration: 50, useNativeDriver: NATIVE_DRIVER });
    Animated.sequence([step(10), step(-10), step(10), step(0)]).start();
  };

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
        // A new PIN means a first run: the account name is left out on purpose.
        void AppNavigation(navigation);
        return;
      }
      triggerShake();
      setError(true);
      later(200, () => {
        alert('error', 'PIN did not match. Please try again.');
        firstPin.current = '';
        finish();
        setMode('');
      });
      return;
    }
    // Unreadable storage counts as a wrong PIN: the user can simply try again.
    const [right, user] = await Promise.all([CheckPasscode(pin), keyValue.getItem('user')]).catch(
      () => [false, null] as const,
    );
    if (right) {
      setSuccess(true);
      later(500, () => {
        finish();
        void AppNavigation(navigation, user);
      });
    } else {
      triggerShake();
      setError(true);
      later(1000, finish);
    }
  };

  const handlePress = (digit: string) => {
    if (!ready || busy.current || inputRef.current.length >= PIN_LENGTH) return;
    const next = inputRef.current + digit;
    setInput(next);
    if (next.length === PIN_LENGTH) void handleSixDigits(next);
  };

  const handleDelete = () => {
    if (busy.current) return;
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

  const palette = dark ? colors.dark : colors.light;
  const mark = error ? ERROR_RED : success ? SUCCESS_GREEN : palette.headingTx;
  const boxBorder = error ? ERROR_RED : success ? SUCCESS_GREEN : palette.smallCardBorderColor;
  const boxSize = Math.min(width * 0.11, 48);
  const keySize = Math.min(width * 0.2, 76);

  const key = (id: string, content: React.ReactNode, onPress: () => void, label: string) => (
    <Pressable
      key={id}
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.key, { width: keySize, height: keySize, borderRadius: keySize / 2 }]}
    >
      {content}
    </Pressable>
  );

  return (
    <View testID={passcodeTestIDs.screen} style={[styles.screen, { backgroundColor: palette.bg }]}>
      <Image
        source={logo}
        resizeMode="contain"
        style={{ width: width * 0.3, height: height * 0.08, marginTop: height * 0.06 }}
      />
      <Text style={[styles.hi, { color: palette.headingTx, marginTop: height * 0.03 }]}>Hi,</Text>
      <Text testID={passcodeTestIDs.prompt} style={[styles.prompt, { color: palette.cardSubTx }]}>
        {PROMPTS[mode]}
      </Text>

      <Animated.View
        testID={passcodeTestIDs.boxes}
        style={[
          styles.boxes,
          { marginVertical: height * 0.04, transform: [{ translateX: shake }] },
        ]}
      >
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View
            key={i}
            testID={passcodeTestIDs.box(i)}
            style={[
              styles.box,
              { width: boxSize, height: boxSize, borderColor: boxBorder },
              { backgroundColor: palette.smallCardBg },
            ]}
          >
            {i < input.length ? (
              <View
                testID={passcodeTestIDs.dot(i)}
                style={[styles.dot, { backgroundColor: mark }]}
              />
            ) : null}
          </View>
        ))}
      </Animated.View>

      <View style={[styles.pad, { width: keySize * 3 + 48 }]}>
        {DIGITS.map((d) =>
          key(
            passcodeTestIDs.key(d),
            <Text style={[styles.digit, { color: palette.headingTx }]}>{d}</Text>,
            () => handlePress(d),
            d,
          ),
        )}
        {key(
          passcodeTestIDs.biometricKey,
          <Icon
            type="materialCommunity"
            name={Platform.OS === 'android' ? 'fingerprint' : 'face-recognition'}
            size={32}
            color={palette.headingTx}
          />,
          () => void handleBiometrics(),
          'Biometric unlock',
        )}
        {key(
          passcodeTestIDs.key('0'),
          <Text style={[styles.digit, { color: palette.headingTx }]}>0</Text>,
          () => handlePress('0'),
          '0',
        )}
        {key(
          passcodeTestIDs.deleteKey,
          <Icon type="ionicon" name="backspace-outline" size={30} color={palette.headingTx} />,
          handleDelete,
          'Delete',
        )}
      </View>

      <View style={[styles.footer, { marginTop: height * 0.03 }]}>
        <Text style={[styles.note, { color: palette.inactiveTx }]}>
          Passcode adds an extra layer of security
        </Text>
        <Text style={[styles.note, { color: palette.inactiveTx }]}>when using the app</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  hi: { fontSize: 26, fontWeight: '700' },
  prompt: { fontSize: 16, marginTop: 6 },
  boxes: { flexDirection: 'row', gap: 10 },
  box: { borderWidth: 1.5, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  pad: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14 },
  key: { alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 28, fontWeight: '600' },
  footer: { alignItems: 'center' },
  note: { fontSize: 13 },
});
