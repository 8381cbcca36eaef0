import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import { logo } from '@/app/kit/headers/logo';
import { Icon } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config/colors';

import { PIN_LENGTH, PinKeypad } from './PinPadView';
import { SHAKE_STEP_MS } from './useWrongPinPause';

const ERROR_RED = '#FF3B30';
const SUCCESS_GREEN = '#34C759';

export interface PinLockTestIDs {
  screen: string;
  prompt: string;
  boxes: string;
  box: (i: number) => string;
  dot: (i: number) => string;
  keyPrefix: string;
  biometricKey?: string;
  deleteKey?: string;
  wait?: string;
}

interface Props {
  testIDs: PinLockTestIDs;
  prompt: string;
  /** The digits typed so far; the host keeps them. */
  value: string;
  /** A wrong PIN: the marks turn red and the boxes shake once. */
  error: boolean;
  /** A right PIN: the marks turn green. */
  success: boolean;
  /** Shown under the boxes while too many wrong PINs make the pad wait. */
  notice?: string;
  dark: boolean;
  onDigit: (digit: string) => void;
  onBiometric: () => void;
  onDelete: () => void;
}

/** The full-screen PIN entry: logo, greeting, a row of boxes that take a dot per digit, the pad. */
export function PinLockView({
  testIDs,
  prompt,
  value,
  error,
  success,
  notice,
  dark,
  onDigit,
  onBiometric,
  onDelete,
}: Props) {
  const { width, height } = useWindowDimensions();
  const shake = useRef(new Animated.Value(0)).current;
  // The host's handlers change with every digit; the keypad gets steady ones that call the
  // latest, so a press redraws the boxes and not the twelve keys.
  const handlers = useRef({ onDigit, onBiometric, onDelete });
  handlers.current = { onDigit, onBiometric, onDelete };
  const digit = useCallback((d: string) => handlers.current.onDigit(d), []);
  const biometric = useCallback(() => handlers.current.onBiometric(), []);
  const remove = useCallback(() => handlers.current.onDelete(), []);

  useEffect(() => {
    if (!error) return;
    const step = (toValue: number) =>
      Animated.timing(shake, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: NATIVE_DRIVER });
    Animated.sequence([step(10), step(-10), step(10), step(0)]).start();
  }, [error, shake]);

  const palette = dark ? colors.dark : colors.light;
  const mark = error ? ERROR_RED : success ? SUCCESS_GREEN : palette.headingTx;
  const border = error ? ERROR_RED : success ? SUCCESS_GREEN : palette.smallCardBorderColor;
  const boxSize = Math.min(width * 0.11, 48);
  const keyColor = palette.headingTx;
  const leftKey = useMemo(
    () => ({
      label: 'Biometric unlock',
      onPress: biometric,
      testID: testIDs.biometricKey,
      icon: (
        <Icon
          type="materialCommunity"
          name={Platform.OS === 'android' ? 'fingerprint' : 'face-recognition'}
          size={32}
          color={keyColor}
        />
      ),
    }),
    [biometric, testIDs.biometricKey, keyColor],
  );
  const rightKey = useMemo(
    () => ({
      label: 'Delete',
      onPress: remove,
      testID: testIDs.deleteKey,
      icon: <Icon type="ionicon" name="backspace-outline" size={30} color={keyColor} />,
    }),
    [remove, testIDs.deleteKey, keyColor],
  );

  return (
    <View testID={testIDs.screen} style={[styles.screen, { backgroundColor: palette.bg }]}>
      {/* The same picture as its own stand-in: on the web a source is drawn only once it has
          loaded, a frame or more after the screen, while the stand-in is drawn with the screen
          (index.html preloads it). */}
      <Image
        source={logo}
        defaultSource={logo}
        resizeMode="contain"
        style={{ width: width * 0.3, height: height * 0.08, marginTop: height * 0.06 }}
      />
      <Text style={[styles.hi, { color: palette.headingTx, marginTop: height * 0.03 }]}>Hi,</Text>
      <Text testID={testIDs.prompt} style={[styles.prompt, { color: palette.cardSubTx }]}>
        {prompt}
      </Text>
      <Animated.View
        testID={testIDs.boxes}
        style={[
          styles.boxes,
          { marginVertical: height * 0.04, transform: [{ translateX: shake }] },
        ]}
      >
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View
            key={i}
            testID={testIDs.box(i)}
            style={[
              styles.box,
              { width: boxSize, height: boxSize, borderColor: border },
              { backgroundColor: palette.smallCardBg },
            ]}
          >
            {i < value.length ? (
              <View testID={testIDs.dot(i)} style={[styles.dot, { backgroundColor: mark }]} />
            ) : null}
          </View>
        ))}
      </Animated.View>
      {notice ? (
        <Text
          testID={testIDs.wait}
          accessibilityLiveRegion="polite"
          style={[styles.notice, { color: ERROR_RED }]}
        >
          {notice}
        </Text>
      ) : null}
      <PinKeypad
        testIDPrefix={testIDs.keyPrefix}
        onDigit={digit}
        keyColor={keyColor}
        leftKey={leftKey}
        rightKey={rightKey}
      />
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
  footer: { alignItems: 'center' },
  note: { fontSize: 13 },
  notice: { fontSize: 14, marginBottom: 12, textAlign: 'center' },
});
