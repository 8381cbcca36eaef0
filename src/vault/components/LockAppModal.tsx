import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Platform,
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
import { keyValue } from '@/platform/keyValue';
import { biometricsEnabled, useBiometrics_run as promptBiometrics } from '@/vault/biometricHelpers';
import { CheckPasscode } from '@/vault/pinStore';
import { themeFromStored } from '@/vault/screens/Passcode';

import { PIN_LENGTH, PinKeypad } from './PinPadView';

export const lockAppModalTestIDs = {
  overlay: 'lock-overlay',
  prompt: 'lock-overlay-prompt',
  boxes: 'lock-overlay-boxes',
  box: (i: number) => `lock-overlay-box-${i}`,
  dot: (i: number) => `lock-overlay-dot-${i}`,
  keyPrefix: 'lock-overlay',
} as const;

const ERROR_RED = '#FF3B30';
const SUCCESS_GREEN = '#34C759';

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
  const { width, height } = useWindowDimensions();

  const [input, setInputState] = useState('');
  const [error, setError] = useState(false);
  const [success, setSuccess] = useState(false);
  const [focusTick, setFocusTick] = useState(0);
  // Presses can come faster than renders; handlers read these.
  const inputRef = useRef('');
  const checking = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const close = useRef(setPinViewVisible);
  const shake = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    close.current = setPinViewVisible;
  });

  const setInput = (value: string) => {
    inputRef.current = value;
    setInputState(value);
  };

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    keyValue
      .getItem('APP_THEME')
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
    inputRef.current = '';
    checking.current = false;
    setInputState('');
    setError(false);
    setSuccess(false);
  }, [pinViewVisible]);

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

  const triggerShake = () => {
    const step = (toValue: number) =>
      Animated.timing(shake, { toValue, duration: 50, useNativeDriver: NATIVE_DRIVER });
    Animated.sequence([step(10), step(-10), step(10), step(0)]).start();
  };

  const check = async (pin: string) => {
    checking.current = true;
    // Unreadable storage counts as a wrong PIN; the user can try again at once.
    const right = await CheckPasscode(pin).catch(() => false);
    if (right) {
      setSuccess(true);
      later(500, () => {
        setInput('');
        setSuccess(false);
        checking.current = false;
        close.current(false);
      });
    } else {
      triggerShake();
      setError(true);
      later(1000, () => {
        setInput('');
        setError(false);
        checking.current = false;
      });
    }
  };

  const press = (digit: string) => {
    if (checking.current || inputRef.current.length >= PIN_LENGTH) return;
    const next = inputRef.current + digit;
    setInput(next);
    if (next.length === PIN_LENGTH) void check(next);
  };

  const remove = () => {
    if (checking.current) return;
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

  const palette = dark ? colors.dark : colors.light;
  const mark = error ? ERROR_RED : success ? SUCCESS_GREEN : palette.headingTx;
  const border = error ? ERROR_RED : success ? SUCCESS_GREEN : palette.smallCardBorderColor;
  const boxSize = Math.min(width * 0.11, 48);

  return (
    // The back button does nothing here: the overlay has no way out but the PIN.
    <Modal visible={pinViewVisible} animationType="fade" onRequestClose={() => undefined}>
      <View
        testID={lockAppModalTestIDs.overlay}
        style={[styles.screen, { backgroundColor: palette.bg }]}
      >
        <Image
          source={logo}
          resizeMode="contain"
          style={{ width: width * 0.3, height: height * 0.08, marginTop: height * 0.06 }}
        />
        <Text style={[styles.hi, { color: palette.headingTx, marginTop: height * 0.03 }]}>Hi,</Text>
        <Text
          testID={lockAppModalTestIDs.prompt}
          style={[styles.prompt, { color: palette.cardSubTx }]}
        >
          Please enter your pin
        </Text>
        <Animated.View
          testID={lockAppModalTestIDs.boxes}
          style={[
            styles.boxes,
            { marginVertical: height * 0.04, transform: [{ translateX: shake }] },
          ]}
        >
          {Array.from({ length: PIN_LENGTH }, (_, i) => (
            <View
              key={i}
              testID={lockAppModalTestIDs.box(i)}
              style={[
                styles.box,
                { width: boxSize, height: boxSize, borderColor: border },
                { backgroundColor: palette.smallCardBg },
              ]}
            >
              {i < input.length ? (
                <View
                  testID={lockAppModalTestIDs.dot(i)}
                  style={[styles.dot, { backgroundColor: mark }]}
                />
              ) : null}
            </View>
          ))}
        </Animated.View>
        <PinKeypad
          testIDPrefix={lockAppModalTestIDs.keyPrefix}
          onDigit={press}
          keyColor={palette.headingTx}
          leftKey={{
            label: 'Biometric unlock',
            onPress: () => void biometricKey(),
            icon: (
              <Icon
                type="materialCommunity"
                name={Platform.OS === 'android' ? 'fingerprint' : 'face-recognition'}
                size={32}
                color={palette.headingTx}
              />
            ),
          }}
          rightKey={{
            label: 'Delete',
            onPress: remove,
            icon: (
              <Icon type="ionicon" name="backspace-outline" size={30} color={palette.headingTx} />
            ),
          }}
        />
        <View style={[styles.footer, { marginTop: height * 0.03 }]}>
          <Text style={[styles.note, { color: palette.inactiveTx }]}>
            Passcode adds an extra layer of security
          </Text>
          <Text style={[styles.note, { color: palette.inactiveTx }]}>when using the app</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  hi: { fontSize: 26, fontWeight: '700' },
  prompt: { fontSize: 16, marginTop: 6 },
  boxes: { flexDirection: 'row', gap: 10 },
  box: { borderWidth: 1.5, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  footer: { alignItems: 'center' },
  note: { fontSize: 13 },
});
