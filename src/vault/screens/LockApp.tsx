/*
 * Shows a PIN pad over the app and leaves by going back once a PIN check answers 'right', or hands
 * the navigation to the biometric helper when that setting is on. Presses build up the digits, and
 * the one that fills the pad starts the check by itself; the arrow key checks whatever has been
 * typed so far. While a check is pending, typing, deleting and further checks are ignored, so the
 * digits on screen are those being checked.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, StyleSheet, Text } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routeParams';

import { alert } from '@/app/kit/components/alert';
import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { Icon } from '@/app/kit/components/Icon';
import {
  biometricsEnabled,
  useBiometricsForAppLock as biometricUnlockGoingBack,
} from '@/vault/biometricHelpers';
import { PIN_LENGTH, PinPadView } from '@/vault/components/PinPadView';
import { checkPin, pinRefusal } from '@/vault/pinStore';
import { lockAppTestIDs } from './lockAppTestIDs';

export { lockAppTestIDs };

const NAVY = '#131E3A';

type Props = NativeStackScreenProps<RootStackParamList, 'appLock'>;

/** A lock screen that steps aside (goes back) for the right PIN or a biometric. */
export function LockApp({ navigation }: Props) {
  const [digits, setDigitsState] = useState('');
  // The ref has the newest digits at once, while the state waits for a render. Two quick presses
  // handled by the same render would otherwise both append to the same old text.
  const digitsRef = useRef('');
  const checking = useRef(false);
  const fade = useRef(new Animated.Value(0)).current;

  const setDigits = (value: string) => {
    digitsRef.current = value;
    setDigitsState(value);
  };

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: NATIVE_DRIVER }).start();
  }, [fade]);

  useFocusEffect(
    useCallback(() => {
      // Cleared on blur, so a slow answer about the setting cannot raise a biometric prompt after
      // the screen has left view.
      let live = true;
      void biometricsEnabled()
        .catch(() => false)
        .then((enabled) => {
          if (live && enabled) void biometricUnlockGoingBack(navigation);
        });
      // Returning true consumes the hardware back press. Without that, the navigator's own
      // handling would pop this screen and show the app without a PIN.
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        CustomInfoProvider.show('Hold on!', 'Are you sure you want to exit?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Yes', onPress: () => BackHandler.exitApp() },
        ]);
        return true;
      });
      return () => {
        live = false;
        back.remove();
      };
    }, [navigation]),
  );

  const check = async (pin: string, emptyWhenWrong: boolean) => {
    if (checking.current) return;
    checking.current = true;
    // A check that throws counts as a wrong PIN with no wait, so the flag below is cleared and the
    // pad does not stay frozen.
    const answer = await checkPin(pin).catch(() => ({ status: 'wrong', waitMs: 0 }) as const);
    checking.current = false;
    if (answer.status === 'right') {
      navigation.goBack();
      return;
    }
    // A full entry is emptied for the next try; after the arrow key the digits stay and can be
    // corrected with Delete.
    if (emptyWhenWrong) setDigits('');
    alert('error', pinRefusal(answer, 'Incorrect pin try again.'));
  };

  const press = (digit: string) => {
    if (checking.current || digitsRef.current.length >= PIN_LENGTH) return;
    const typed = digitsRef.current + digit;
    setDigits(typed);
    if (typed.length === PIN_LENGTH) void check(typed, true);
  };

  return (
    <Animated.View testID={lockAppTestIDs.screen} style={[styles.screen, { opacity: fade }]}>
      <Text style={styles.hi}> Hi,</Text>
      <Text style={styles.prompt}> Please enter your pin</Text>
      <PinPadView
        testIDPrefix={lockAppTestIDs.keyPrefix}
        value={digits}
        onDigit={press}
        dotColor="#fff"
        emptyColor="#ffffff88"
        keyColor="#fff"
        leftKey={
          digits.length > 0
            ? {
                label: 'Delete',
                onPress: () => {
                  if (!checking.current) setDigits(digitsRef.current.slice(0, -1));
                },
                icon: <Icon type="ionicon" name="backspace-outline" size={28} color="#fff" />,
              }
            : null
        }
        rightKey={{
          label: 'Unlock',
          onPress: () => void check(digitsRef.current, false),
          icon: <Icon type="ionicon" name="arrow-forward" size={28} color="#fff" />,
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: NAVY },
  hi: { color: '#fff', fontSize: 26, fontWeight: '700' },
  prompt: { color: '#fff', fontSize: 16, marginTop: 6 },
});
