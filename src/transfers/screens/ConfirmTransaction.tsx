/*
 * Shows a coin transfer that is already signed and broadcasts it once the user consents. "Send"
 * tries biometrics first when they are switched on, and opens the PIN modal when they are off or
 * the prompt cannot start. The biometric path broadcasts from this screen, while the modal gets
 * the raw transaction and sends it itself; both drive the same loading and disabled state. After
 * an accepted broadcast the screen waits for the receipt, tells the result and gives its place to
 * the transaction list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { alert, noticeText } from '@/app/kit/components/alert';
import { useDarkUnlessLight } from '@/app/kit/useDarkTheme';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { colors } from '@/app/kit/config';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';
import { useToast } from '@/platform/toast';
import {
  biometricsEnabled,
  useBiometricsForSendTransaction as confirmWithBiometrics,
} from '@/vault/biometricHelpers';

import { awaitSendReceipt, broadcastSend } from '../broadcastSend';
import { TransactionPinModal } from '../components/TransactionPinModal';
import { showTransactionsInPlaceOfConfirm, tellCoinSendResult } from '../finishSend';
import { messageText } from '../messageText';
import { formatCoinAmount } from '../evmQuantities';
import type { SendTxInfo } from '../nativeTransfer';
import { confirmTransactionTestIDs } from './confirmTransactionTestIDs';

type Props = NativeStackScreenProps<RootStackParamList, 'Confirm Tx'>;

export { confirmTransactionTestIDs };

/** Wei as whole coins: no trailing zeros, but at least one digit after the point (1.0). */
export function feeInCoins(wei: string | number | bigint): string {
  // `BigInt` throws on text that is not a whole number, such as "0.5"; callers that cannot rule
  // this out go through `safeFee`.
  const coins = formatCoinAmount(BigInt(wei));
  // A whole amount comes back without a point, so "1" becomes "1.0" and "0" becomes "0.0".
  return coins.includes('.') ? coins : coins + '.0';
}

/**
 * A throw while rendering would take the whole screen down, so a fee that cannot be read as wei is
 * shown as it came: "0.000441" stays "0.000441".
 */
function safeFee(fee: SendTxInfo['fee']): string {
  try {
    return feeInCoins(fee);
  } catch {
    return String(fee);
  }
}

/**
 * Lets the screen render with empty fields when it is opened without params; `disable` keeps the
 * button off in that case.
 */
const NOTHING_TO_SEND: SendTxInfo = {
  type: 'Eth',
  fee: '0',
  rawTransaction: '',
  addressTo: '',
  addressFrom: '',
  amount: '',
};

/** Sender, recipient and figures of a signed coin send; "Send" asks for consent and sends it. */
export function ConfirmTransaction({ navigation, route }: Props) {
  // Opened without a transaction there is nothing to send.
  const given = route.params?.info as SendTxInfo | undefined;
  const info: SendTxInfo = given ?? NOTHING_TO_SEND;
  const dark = useDarkUnlessLight();
  const palette = dark ? colors.dark : colors.light;
  const toast = useToast();
  // The selected wallet's address, under which the send is recorded and its receipt followed; it
  // can be absent, and is then passed on as empty text.
  const address = useAppSelector((s) => s.wallet?.address);
  const [loading, setLoading] = useState(false);
  const [disabled, setDisable] = useState(false);
  // Kept apart from the `disabled` state so that a later `setDisable(false)`, here or in the
  // modal, cannot switch the button on when there is no transaction.
  const disable = disabled || !given;
  const [pinVisible, setPinVisible] = useState(false);

  // Turns the spinner on together with the pad but leaves the button enabled; the modal holds both
  // setters and takes over from here.
  const askForPin = () => {
    setPinVisible(true);
    setLoading(true);
  };

  // The biometric path; the PIN path sends from the PIN modal.
  const sendTx = async () => {
    setLoading(true);
    // Set before the first await, so a second tap during the broadcast cannot send the transaction
    // again.
    setDisable(true);
    const outcome = await broadcastSend(info.type, info.rawTransaction, address ?? '');
    // A refused broadcast comes back as a value, not an exception. The screen stays open with the
    // button on again, so the user can retry; an empty message falls back to the general text.
    if (!outcome.ok) {
      alert('error', messageText(outcome.message) || 'Something went wrong...');
      setLoading(false);
      setDisable(false);
      return;
    }
    // Sent: what it did on chain is told once its receipt is in, or that it is still pending.
    const result = await awaitSendReceipt(info.type, outcome.hash, address ?? '');
    try {
      tellCoinSendResult(result, toast, (text) => alert('error', text));
      // State is cleared before navigating, because the next call takes this screen off the stack.
      setLoading(false);
      setDisable(false);
      showTransactionsInPlaceOfConfirm(navigation);
    } catch (e) {
      // Repeated here because `tellCoinSendResult` may throw before the two resets above are
      // reached, which would leave the button spinning and disabled.
      setLoading(false);
      setDisable(false);
      alert('error', noticeText(e));
    }
  };

  const onSend = async () => {
    // If the setting cannot be read it counts as off, so the user is asked for the PIN rather than
    // left without a response.
    if (await biometricsEnabled().catch(() => false)) {
      // `sendTx` runs only as the callback of a recognised biometric. The returned flag says
      // whether a prompt was shown, not whether it succeeded: after a cancelled prompt it is true,
      // and nothing more happens.
      const shown = await confirmWithBiometrics(() => void sendTx());
      if (shown) return;
      setDisable(false);
    }
    askForPin();
  };

  const row = (label: string, value: string, testID: string) => (
    <View style={styles.row}>
      <Text style={[styles.label, { color: palette.inactiveTx }]}>{label}</Text>
      <Text style={[styles.value, { color: palette.headingTx }]} testID={testID}>
        {value}
      </Text>
    </View>
  );

  // The total is shown as given in `finalAmount`, not added up here, and is blank when absent. The
  // modal stays mounted throughout and is shown or hidden through `pinVisible`.
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.bg }]}
      testID={confirmTransactionTestIDs.screen}
    >
      <Wallet_screen_header
        title="Confirm Transaction"
        onLeftIconPress={() => navigation.goBack()}
      />
      <View style={[styles.card, { backgroundColor: palette.cardBg }]}>
        <Text style={[styles.label, { color: palette.inactiveTx }]}>From</Text>
        <Text
          style={[styles.address, { color: palette.headingTx }]}
          numberOfLines={1}
          testID={confirmTransactionTestIDs.from}
        >
          {info.addressFrom}
        </Text>
        <Text style={[styles.label, styles.gap, { color: palette.inactiveTx }]}>To</Text>
        <Text
          style={[styles.address, { color: palette.headingTx }]}
          numberOfLines={1}
          testID={confirmTransactionTestIDs.to}
        >
          {info.addressTo}
        </Text>
        <View style={[styles.box, { borderColor: palette.smallCardBorderColor }]}>
          {row('Amount', String(info.amount), confirmTransactionTestIDs.amount)}
          {row('Network fee', safeFee(info.fee), confirmTransactionTestIDs.fee)}
          {row('Max Total', info.finalAmount ?? '', confirmTransactionTestIDs.total)}
        </View>
      </View>
      <Pressable
        testID={confirmTransactionTestIDs.send}
        accessibilityRole="button"
        aria-disabled={disable}
        disabled={disable}
        onPress={() => void onSend()}
        style={[styles.send, disable ? styles.dimmed : null]}
      >
        {loading ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            color="white"
            testID={confirmTransactionTestIDs.spinner}
          />
        ) : (
          <Text style={styles.sendText}>Send</Text>
        )}
      </Pressable>
      <TransactionPinModal
        pinViewVisible={pinVisible}
        setPinViewVisible={setPinVisible}
        type={info.type}
        rawTransaction={info.rawTransaction}
        setLoading={setLoading}
        setDisable={setDisable}
      />
    </View>
  );
}

/**
 * The automatic top margin of `send` takes up the free height of the column, which holds the
 * button at the bottom of the screen whatever the height of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 16, padding: 16, borderRadius: 14 },
  label: { fontSize: 13 },
  gap: { marginTop: 14 },
  address: { fontSize: 15, fontWeight: '600', marginTop: 4 },
  box: { marginTop: 18, borderWidth: 1, borderRadius: 10, padding: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  value: { fontSize: 14, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  send: {
    marginHorizontal: 16,
    marginTop: 'auto',
    marginBottom: 30,
    backgroundColor: '#4052D6',
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  dimmed: { opacity: 0.5 },
  sendText: { color: 'white', fontSize: 16, fontWeight: '700' },
});
