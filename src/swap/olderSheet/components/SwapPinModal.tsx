/*
 * Shows a PIN pad and, once the stored PIN matches, runs the swap through runSheetSwap. Digits
 * gather in local state; the last one starts submit, which either refuses and empties the pad or
 * hides the sheet and starts the swap with the store state of that moment. The checking ref locks
 * the digit keys from that last digit until submit settles, so one entry cannot start two swaps.
 * The busy state is kept twice, in swapping here and in the host through setLoading, and busy sets
 * both together.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { alert } from '@/app/kit/components/alert';
import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import { logo } from '@/app/kit/headers/logo';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { SwapLoadingComponent } from '@/app/kit/components/loaders/SwapLoadingComponent';
import { colors } from '@/app/kit/config';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { useAppDispatch } from '@/app/store';
import { setPlatform } from '@/app/store/actions';
import type { StoreState } from '@/app/store/types';
import { getAllBalances } from '@/portfolio/legacyBalances';
import { PIN_LENGTH, PinPadView } from '@/vault/components/PinPadView';
import { pinSheetKeys, pinSheetStyles } from '@/vault/components/pinSheetParts';
import { checkPin, type PinAnswer, pinRefusal } from '@/vault/pinStore';

import type { SaveSwapTransaction } from '../sheetSwap';
import type { SwapCoin } from '../../types';
import { runSheetSwap } from './swapTokens';

interface Props {
  pinViewVisible: boolean;
  setPinViewVisible: (visible: boolean) => void;
  setModalVisible: (visible: boolean) => void;
  setTradeVisible: (visible: boolean) => void;
  pancakeSwap: () => Promise<void>;
  coin0: SwapCoin;
  coin1: SwapCoin;
  swapType: string;
  SaveTransaction: SaveSwapTransaction;
  /**
   * The host's busy flag. It is raised once the PIN is accepted and reaches runSheetSwap wrapped
   * in busy.
   */
  setLoading: (on: boolean) => void;
  amount: string;
}

export const swapPinTestIDs = {
  sheet: 'swap-pin-modal',
  keyPrefix: 'swap-pin',
  backdrop: 'swap-pin-backdrop',
  swapping: 'swap-pin-swapping',
};

/**
 * Handed to pinRefusal as the wording for a mismatch; the sheet's test expects exactly this text
 * in the snackbar.
 */
export const SWAP_WRONG_PIN = 'Incorrect pin try again.';

/** The PIN step of the older swap sheet: six digits, then the sheet's swap. */
export function SwapPinModal({
  pinViewVisible,
  setPinViewVisible,
  setModalVisible,
  setTradeVisible,
  pancakeSwap,
  coin0,
  coin1,
  swapType,
  SaveTransaction,
  setLoading,
  amount,
}: Props) {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const palette = useDarkTheme() ? colors.dark : colors.light;
  const [digits, setDigits] = useState('');
  const [swapping, setSwapping] = useState(false);
  // A ref rather than state, because press must see the lock at once, without waiting for a
  // render.
  const checking = useRef(false);
  const turn = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;

  // Runs on mount and again whenever digits changes, so the logo starts a full turn with each key
  // that alters the entry. Only turn is reset; fade keeps its value, so the sheet fades in once
  // and then stays at 1.
  useEffect(() => {
    if (Platform.OS === 'ios') dispatch(setPlatform('ios')).catch(() => undefined);
    turn.setValue(0);
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(turn, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start();
  }, [digits, turn, fade, dispatch]);

  const busy = (on: boolean) => {
    setSwapping(on);
    setLoading(on);
  };

  // Expects a complete PIN. When checkPin throws, the digits stay filled in, so press ignores
  // further digits until the entry is shortened.
  const submit = async (pin: string) => {
    let answer: PinAnswer;
    try {
      answer = await checkPin(pin);
    } catch {
      // A check that cannot be made changes nothing.
      return;
    }
    if (answer.status !== 'right') {
      busy(false);
      alert('error', pinRefusal(answer, SWAP_WRONG_PIN));
      setDigits('');
      return;
    }
    // The sheet is hidden and emptied before the swap starts, so the PIN does not stay in state
    // while the swap runs.
    setPinViewVisible(false);
    setDigits('');
    busy(true);
    // Read here rather than through a selector, so the swap gets the wallet and user as they are
    // after the check.
    const state = store.getState();
    await runSheetSwap(
      {
        coin0,
        coin1,
        amount,
        swapType,
        wallet: state.wallet,
        user: state.user,
        setLoading: busy,
        setTradeVisible,
        setModalVisible,
        setToPickerVisible: () => undefined,
        openTransactions: () => navigation.navigate('Transactions'),
      },
      {
        pancakeSwap,
        saveTransaction: SaveTransaction,
        // Reads the store again, since the state captured above may be out of date by then.
        afterSwap: () => void getAllBalances(store.getState(), dispatch),
      },
    );
    // Clears only the local spinner; the host's flag stays as runSheetSwap last set it through
    // busy.
    setSwapping(false);
  };

  // With 12345 held, pressing 6 makes next 123456, which reaches PIN_LENGTH and is submitted. The
  // value next is passed on because digits keeps its old value until the following render.
  const press = (digit: string) => {
    if (checking.current || digits.length >= PIN_LENGTH) return;
    const next = digits + digit;
    setDigits(next);
    if (next.length === PIN_LENGTH) {
      checking.current = true;
      void submit(next).finally(() => {
        checking.current = false;
      });
    }
  };

  const close = () => setPinViewVisible(false);
  // Maps turn linearly to an angle, so 0.5 gives 180deg.
  const spin = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Modal
      aria-label="Please enter your pin"
      visible={pinViewVisible}
      transparent
      animationType="slide"
      onRequestClose={close}
    >
      <View style={styles.overlay}>
        <Pressable
          accessibilityRole="button"
          testID={swapPinTestIDs.backdrop}
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={close}
        />
        <Animated.View
          testID={swapPinTestIDs.sheet}
          style={[styles.sheet, { backgroundColor: palette.bg, opacity: fade }]}
        >
          <Animated.Image source={logo} style={[styles.logo, { transform: [{ rotate: spin }] }]} />
          <Text style={[styles.hi, { color: palette.headingTx }]}> Hi,</Text>
          <Text style={[styles.ask, { color: palette.inactiveTx }]}> Please enter your pin</Text>
          {swapping ? (
            <View testID={swapPinTestIDs.swapping}>
              <SwapLoadingComponent />
            </View>
          ) : null}
          <PinPadView
            testIDPrefix={swapPinTestIDs.keyPrefix}
            value={digits}
            onDigit={press}
            dotColor={palette.headingTx}
            emptyColor={palette.smallCardBorderColor}
            keyColor={palette.headingTx}
            {...pinSheetKeys(digits, setDigits, palette.headingTx, {
              delete: 'backspace',
              forward: 'chevron-forward-circle',
            })}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = pinSheetStyles;
