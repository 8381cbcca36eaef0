/*
 * Puts a PIN check in front of the broadcast of an already signed coin transaction. Key presses
 * collect digits, and the last one starts submit, which checks the PIN, hides the pad, broadcasts,
 * waits for the receipt and reports the result. The digits live here, but the visibility and the
 * two button flags belong to the confirmation screen. Submit therefore switches those flags off
 * after a refused PIN, a failed broadcast and a finished send.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StatusBar, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { alert, noticeText } from '@/app/kit/components/alert';
import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { logo } from '@/app/kit/headers/logo';
import { useDarkUnlessLight } from '@/app/kit/useDarkTheme';
import { colors } from '@/app/kit/config';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { setPlatform } from '@/app/store/actions';
import type { StoreState } from '@/app/store/types';
import { getAllBalances } from '@/portfolio/legacyBalances';
import { useToast } from '@/platform/toast';
import { PIN_LENGTH, PinPadView } from '@/vault/components/PinPadView';
import { pinSheetKeys, pinSheetStyles } from '@/vault/components/pinSheetParts';
import { checkPin, pinRefusal } from '@/vault/pinStore';

import { awaitSendReceipt, broadcastSend, type SendType } from '../broadcastSend';
import { showTransactionsInPlaceOfConfirm, tellCoinSendResult } from '../finishSend';
import { messageText } from '../messageText';
import { transactionPinTestIDs } from './transactionPinTestIDs';

interface Props {
  pinViewVisible: boolean;
  setPinViewVisible: (visible: boolean) => void;
  type: SendType;
  /**
   * Signed before this step; it goes to broadcastSend unchanged.
   */
  rawTransaction: string;
  /** The confirmation screen's busy flag and the disabled flag of its "Send" button. */
  setLoading: (on: boolean) => void;
  setDisable: (on: boolean) => void;
}

export { transactionPinTestIDs };

/**
 * Passed to pinRefusal along with the answer, and pinRefusal returns the text that is shown.
 */
export const WRONG_PIN = 'Incorrect pin try again.';

/** The PIN step of a coin send: six digits, then the broadcast of the signed transaction. */
export function TransactionPinModal({
  pinViewVisible,
  setPinViewVisible,
  type,
  rawTransaction,
  setLoading,
  setDisable,
}: Props) {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  // The store itself is kept, not a selected value, so submit can read the state as it stands
  // after its long waits.
  const store = useStore<StoreState>();
  const toast = useToast();
  const address = useAppSelector((s) => s.wallet?.address);
  const palette = useDarkUnlessLight() ? colors.dark : colors.light;
  const [digits, setDigits] = useState('');
  // A ref rather than state, because the next key press must see the change at once, without
  // waiting for a render.
  const checking = useRef(false);
  const turn = useRef(new Animated.Value(0)).current;

  // The digits never outlive the modal: shown again, it starts from an empty pad.
  useEffect(() => {
    if (!pinViewVisible) setDigits('');
  }, [pinViewVisible]);

  // Runs on mount and after each change of the digits, whether one was added or removed. Setting
  // the value back to 0 restarts the logo's single turn, which takes 1.5 seconds.
  useEffect(() => {
    turn.setValue(0);
    Animated.timing(turn, {
      toValue: 1,
      duration: 1500,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    if (Platform.OS === 'ios') dispatch(setPlatform('ios')).catch(() => undefined);
  }, [digits, turn, dispatch]);

  // Leaves the confirmation screen's flags alone, since submit still needs them after hiding the
  // pad.
  const hide = () => {
    setDigits('');
    setPinViewVisible(false);
  };

  const flagsOff = () => {
    setLoading(false);
    setDisable(false);
  };

  // Cancelling also gives the confirmation screen its "Send" button back, which hide alone would
  // not do.
  const dismiss = () => {
    hide();
    flagsOff();
  };

  // Takes the PIN as an argument because the digits of the current render do not yet contain the
  // last key.
  const submit = async (pin: string) => {
    // A check that throws counts as a wrong PIN with no waiting time, so an error cannot lead to a
    // broadcast.
    const answer = await checkPin(pin).catch(() => ({ status: 'wrong', waitMs: 0 }) as const);
    // Hidden before the answer is examined, so a refused PIN is cleared too and the next try
    // starts empty.
    hide();
    if (answer.status !== 'right') {
      flagsOff();
      alert('error', pinRefusal(answer, WRONG_PIN));
      return;
    }
    // The Eth type reports through CustomInfoProvider and the other types through alert. An empty
    // message is replaced by a general text in both.
    const showFailure = (message: string) => {
      if (type === 'Eth') CustomInfoProvider.show('Error', message || 'Something went wrong');
      else alert('error', message || 'Something went wrong...');
    };
    // "Send" stays off while the broadcast and its receipt are awaited.
    setDisable(true);
    const outcome = await broadcastSend(type, rawTransaction, address ?? '');
    if (!outcome.ok) {
      flagsOff();
      showFailure(messageText(outcome.message));
      return;
    }
    // Sent: what it did on chain is told once its receipt is in, or that it is still pending.
    const result = await awaitSendReceipt(type, outcome.hash, address ?? '');
    // The transaction is already out by now, so an exception in this block only produces a notice;
    // nothing is broadcast again.
    try {
      tellCoinSendResult(result, toast, showFailure);
      flagsOff();
      // Not awaited, so the change of screen does not wait for the balances to load.
      void getAllBalances(store.getState(), dispatch);
      showTransactionsInPlaceOfConfirm(navigation);
    } catch (e) {
      flagsOff();
      alert('error', noticeText(e));
    }
  };

  const press = (digit: string) => {
    // Ignores keys while a PIN is being processed or the pad is full.
    if (checking.current || digits.length >= PIN_LENGTH) return;
    const next = digits + digit;
    setDigits(next);
    // With a PIN_LENGTH of 6, pressing 6 after 12345 makes 123456 and submits it at once, without
    // a confirm key.
    if (next.length === PIN_LENGTH) {
      checking.current = true;
      // Released whether submit resolves or throws; otherwise the pad would take no more digits.
      // Until then the lock also spans the broadcast and the wait for its receipt.
      void submit(next).finally(() => {
        checking.current = false;
      });
    }
  };

  // Rotation needs a string with a unit, so 0.5 becomes 180deg. Both ends of the range look the
  // same, so a logo at rest does not jump when the turn restarts.
  const spin = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The backdrop and the system's close request both go through dismiss, so either one also
  // releases the flags.
  return (
    <Modal
      aria-label="Please enter your pin"
      visible={pinViewVisible}
      transparent
      statusBarTranslucent
      animationType="slide"
      onRequestClose={dismiss}
    >
      <StatusBar translucent backgroundColor="transparent" />
      <View style={styles.overlay}>
        <Pressable
          accessibilityRole="button"
          testID={transactionPinTestIDs.backdrop}
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={dismiss}
        />
        <View
          testID={transactionPinTestIDs.modal}
          style={[styles.sheet, { backgroundColor: palette.bg }]}
        >
          <Animated.Image source={logo} style={[styles.logo, { transform: [{ rotate: spin }] }]} />
          <Text style={[styles.hi, { color: palette.headingTx }]}> Hi,</Text>
          <Text style={[styles.ask, { color: palette.inactiveTx }]}> Please enter your pin</Text>
          <PinPadView
            testIDPrefix={transactionPinTestIDs.keyPrefix}
            value={digits}
            onDigit={press}
            dotColor={palette.headingTx}
            emptyColor={palette.smallCardBorderColor}
            keyColor={palette.headingTx}
            {...pinSheetKeys(digits, setDigits, palette.headingTx, {
              delete: 'backspace-outline',
              forward: 'arrow-forward-outline',
            })}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * These styles belong to the vault's PIN sheet parts, so a change made there shows here as well.
 */
const styles = pinSheetStyles;
