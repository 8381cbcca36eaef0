/*
 * Shows a sheet with a PIN pad, and each time it becomes visible it also starts the biometric
 * prompt if biometrics are enabled. Pressed digits gather until there are PIN_LENGTH of them, then
 * checkPin judges them. A right PIN and a recognised biometric both end in the host's callback,
 * while a refusal shows a toast and leaves the sheet up. The sheet never hides itself, because
 * visibility belongs to the host; closing it navigates back instead.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ShowErrotoast } from '@/app/kit/components/alert';
import { logo } from '@/app/kit/headers/logo';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { colors } from '@/app/kit/config';
import { biometricsEnabled, useBiometrics_run as promptBiometrics } from '@/vault/biometricHelpers';
import { checkPin, type PinAnswer, pinRefusal } from '@/vault/pinStore';

import { PIN_LENGTH, PinPadView } from './PinPadView';
import { authRequestTestIDs } from './authRequestTestIDs';

export { authRequestTestIDs };

export const AUTH_REQUEST_MESSAGES = {
  biometricFailed: 'Authentication Faild.',
  wrongPin: 'Wrong Password.',
} as const;

interface Props {
  visible: boolean;
  heading: string;
  subHeading: string;
  /** Runs after a right PIN or a recognised biometric; the host hides the sheet. */
  proccedNextStep: () => void;
}

/** Asks for the PIN or a biometric before a screen shows something sensitive. */
export function AuthRequest({ visible, heading, subHeading, proccedNextStep }: Props) {
  const dark = useDarkTheme();
  // Read from the context directly because useNavigation throws outside a navigator. Here the
  // value is just undefined there, and dismiss then does nothing.
  const navigation = useContext(NavigationContext);
  const { width } = useWindowDimensions();
  const [digits, setDigitsState] = useState('');
  // Mirrors the digits state so that a press arriving before the next render still sees the digits
  // typed so far.
  const digitsRef = useRef('');
  // True while checkPin runs. Presses and deletes are ignored meanwhile, so a second check cannot
  // start on top of the first.
  const checking = useRef(false);
  const next = useRef(proccedNextStep);

  // Runs after every render, so a check or prompt that finishes late calls the host's current
  // callback and not the one it started with.
  useEffect(() => {
    next.current = proccedNextStep;
  });

  const setDigits = (value: string) => {
    digitsRef.current = value;
    setDigitsState(value);
  };

  // A failed read of the setting counts as biometrics being off, which ends quietly and leaves the
  // PIN pad. Only a prompt that was shown and not passed brings the toast.
  const runBiometrics = async () => {
    if (!(await biometricsEnabled().catch(() => false))) return;
    if (await promptBiometrics()) next.current();
    else ShowErrotoast(null, AUTH_REQUEST_MESSAGES.biometricFailed);
  };

  useEffect(() => {
    if (visible) void runBiometrics();
  }, [visible]);

  const check = async (pin: string) => {
    checking.current = true;
    // Starts as a refusal, so when checkPin throws the code below treats the attempt as a wrong
    // PIN and never goes on.
    let answer: PinAnswer = { status: 'wrong', waitMs: 0 };
    try {
      answer = await checkPin(pin);
    } catch {
      console.log('verify-passcode-error');
    }
    // The pad is emptied after a right answer as well as a wrong one, and before presses are let
    // in again, so the next digit starts a new PIN.
    setDigits('');
    checking.current = false;
    if (answer.status === 'right') next.current();
    else ShowErrotoast(null, pinRefusal(answer, AUTH_REQUEST_MESSAGES.wrongPin));
  };

  // There is no confirm key: the digit that completes the PIN starts the check. The typed value is
  // handed over directly, since the state in this closure still holds the PIN without its last
  // digit.
  const press = (digit: string) => {
    if (checking.current || digitsRef.current.length >= PIN_LENGTH) return;
    const typed = digitsRef.current + digit;
    setDigits(typed);
    if (typed.length === PIN_LENGTH) void check(typed);
  };

  const remove = () => {
    if (!checking.current) setDigits(digitsRef.current.slice(0, -1));
  };

  // Turning the question down leaves the screen that asked it.
  const dismiss = () => navigation?.goBack();

  const palette = dark ? colors.dark : colors.light;
  return (
    <SlideUpSheet
      visible={visible}
      label={heading}
      onClose={dismiss}
      backgroundColor={palette.bg}
      testID={authRequestTestIDs.sheet}
    >
      <View style={styles.head}>
        <Image
          source={logo}
          resizeMode="contain"
          style={{ width: width * 0.18, height: width * 0.12 }}
        />
        <View style={styles.texts}>
          <Text
            testID={authRequestTestIDs.heading}
            style={[styles.heading, { color: palette.headingTx }]}
          >
            {heading}
          </Text>
          <Text
            testID={authRequestTestIDs.subHeading}
            style={[styles.subHeading, { color: palette.inactiveTx }]}
          >
            {subHeading}
          </Text>
        </View>
      </View>
      <PinPadView
        testIDPrefix={authRequestTestIDs.keyPrefix}
        value={digits}
        onDigit={press}
        dotColor={palette.headingTx}
        emptyColor={palette.smallCardBorderColor}
        keyColor={palette.headingTx}
        leftKey={{
          label: 'Biometric check',
          onPress: () => void runBiometrics(),
          icon: (
            <Icon
              type="materialCommunity"
              name={Platform.OS === 'android' ? 'fingerprint' : 'emoticon-happy-outline'}
              size={30}
              color={palette.headingTx}
            />
          ),
        }}
        rightKey={{
          label: 'Delete',
          onPress: remove,
          icon: (
            <Icon type="ionicon" name="backspace-outline" size={28} color={palette.headingTx} />
          ),
        }}
      />
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  texts: { flex: 1, marginLeft: 12 },
  heading: { fontSize: 18, fontWeight: 'bold' },
  subHeading: { fontSize: 13, marginTop: 2 },
});
