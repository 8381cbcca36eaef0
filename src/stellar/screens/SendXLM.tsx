/*
 * Lets the user send XLM and follows the payment until its outcome is known or declared unknown.
 * An account read on mount, and again when the key changes, supplies the spendable amount or
 * blocks Send with a reason. Typing and MAX both pass through checkAmount, which compares the text
 * with that amount. Pressing Send runs onSend, which refuses missing input and bad addresses and
 * then hands over to transfer. That step records the payment, submits it and either opens the
 * transaction list or undoes what the kind of failure calls for. Two flags guard the button:
 * blocked for a refusal, sending for work in progress.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { ShowErrotoast, Showsuccesstoast } from '@/app/kit/components/alert';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { Icon } from '@/app/kit/components/Icon';
import { STELLAR_URL } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { useAppSelector, type StoreState } from '@/app/store';
import { getToken } from '@/backend/credentials';
import { camera, type CameraStatus, QrCameraView } from '@/platform/camera';
import { showCameraSettingsDialog } from '@/transfers/components/cameraSettingsDialog';
import { ErrorComponet } from '@/transfers/components/ErrorComponet';
import { QRScannerComponent } from '@/transfers/components/QRScannerComponent';
import { cleanAmount } from '@/transfers/decimalText';
import { INVALID_QR_MESSAGE } from '@/transfers/invalidQrMessage';
import { NOT_RECORDED } from '@/transfers/broadcastSend';
import { removeTransaction, SaveTransaction } from '@/transfers/userTransactions';

import { RecipientAddressField } from '../components/RecipientAddressField';
import { StellarAccountReserve } from '../components/StellarAccountReserve';
import { WalletActivationComponent } from '../components/WalletActivationComponent';
import { BelowStartingBalance, send_XLM } from '../sendXlm';
import { notActivatedReason } from '../sendStellarAsset';
import { readSendAccount } from '../sendAccount';
import { stellarWalletStatus } from '../stellarBalances';
import { PAYMENT_OUTCOME_UNKNOWN, StellarOutcomeUnknown } from '../submitStellarTransaction';
import { useRecipientScan } from '../useRecipientScan';
import { validateStellarAddress } from '../validateStellarAddress';
import { sendXlmTestIDs } from './sendXlmTestIDs';
import { sendLook } from './sendLook';

export { sendXlmTestIDs };

export { INVALID_QR_MESSAGE };
export const ACTIVATION_REQUIRED = 'Activation required for Stellar Account';
/** The payment went out and neither Horizon's answer nor a later look-up told how it ended. */
export const XLM_OUTCOME_UNKNOWN = PAYMENT_OUTCOME_UNKNOWN;

/** Digits with at most one point, and not a lone point. */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** Sends XLM from the wallet's Stellar account to one address. */
export function SendXLM() {
  const navigation = useNavigation<RootNavigation>();
  const store = useStore<StoreState>();
  // Falls back to an empty key while the store has none. The account is read again once the real
  // key arrives.
  const ownKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY) ?? '';
  const theme = useAppSelector((s) => s.THEME);
  // Only an explicit false selects the light look; a theme not yet loaded gives the dark one.
  const dark = theme?.THEME !== false;

  const [address, setAddress] = useState('');
  const [amount, setAmount] = useState('');
  // Stays undefined until an open account has been read. The view shows that as 0.00, and the
  // low-balance check cannot fire in the meantime.
  const [available, setAvailable] = useState<string | undefined>();
  const [reserved, setReserved] = useState<string | undefined>();
  const [message, setMessage] = useState('');
  // Kept apart from sending because the view treats them differently: blocked turns the button
  // grey, while sending puts a spinner in it. Either one disables it.
  const [blocked, setBlocked] = useState(false);
  const [sending, setSending] = useState(false);
  const [activationShown, setActivationShown] = useState(false);
  const [loginShown, setLoginShown] = useState(false);
  const [reserveShown, setReserveShown] = useState(false);
  // Used just to word the activation dialog and choose where its button leads. The payment does
  // not depend on it.
  const [credential, setCredential] = useState<string | undefined>();
  const scan = useRecipientScan(setAddress);
  // Account reads can overlap, for instance when the key changes or a payment has just ended. This
  // lets a read find out that a newer one has begun.
  const balances = useLatestAnswer();

  // Reads the account and sorts the answer three ways: open fills in the amounts, unreachable
  // shows the reason given, and anything else asks for activation. The latter two block Send
  // first.
  const get_stellar = useCallback(async () => {
    const isLatest = balances.begin();
    const account = await readSendAccount(ownKey);
    // A newer read has started, perhaps for another key. Going on would put outdated amounts or a
    // wrong activation notice on the screen.
    if (!isLatest()) return;
    if (account.kind === 'open') {
      setAvailable(account.available);
      setReserved(account.reserved);
      return;
    }
    setBlocked(true);
    // Only an account Horizon does not know needs activating.
    if (account.kind === 'unreachable') {
      setMessage(account.message);
      return;
    }
    setMessage(ACTIVATION_REQUIRED);
    // In PROD the activation sheet opens only after a second request confirms the status. Other
    // user types get the login dialog at once.
    if (STELLAR_URL.USERTYPE === 'PROD') {
      // The status must be exactly true, so another answer opens nothing. isLatest is asked again
      // after the wait, because a newer read may have begun during the request.
      if ((await stellarWalletStatus(ownKey)) === true && isLatest()) {
        setActivationShown(true);
      }
    } else {
      setLoginShown(true);
    }
  }, [balances, ownKey]);

  // Runs on mount and whenever get_stellar is rebuilt, which happens when the key changes. Token
  // and account are read side by side, and a failed or empty token just leaves the user treated as
  // not logged in.
  useEffect(() => {
    getToken()
      .then((token) => setCredential(token || undefined))
      .catch(() => undefined);
    get_stellar().catch(() => undefined);
  }, [get_stellar]);

  // Takes the text as an argument because a value just passed to setAmount is not readable from
  // state until the next render. Empty text returns early, leaving the last message and block in
  // place.
  const checkAmount = (text: string) => {
    if (text === '') return;
    // Tested before the format, so 19 against 18.9780000 gives "Low Balance". Text that is no
    // number becomes NaN, for which the comparison is false, and falls through to the format test.
    // The same happens while available is undefined.
    if (Number(available) < Number(text)) {
      setMessage('Low Balance');
      setBlocked(true);
    } else if (DECIMAL.test(text)) {
      setBlocked(false);
      setMessage('');
    } else {
      // Reached by text such as "." or "1.2.3", which the field still shows so that the user can
      // correct it.
      setMessage('Please enter a valid amount');
      setBlocked(true);
    }
  };

  // State and check get the same cleaned text: "1,5" is stored and judged as "1.5".
  const onAmount = (text: string) => {
    const cleaned = cleanAmount(text);
    setAmount(cleaned);
    checkAmount(cleaned);
  };

  // Copies the amount as text, so its seven decimals reach the payment without passing through a
  // floating-point number. Before the balance is known it empties the field and checks nothing.
  const onMax = () => {
    const value = available ?? '';
    setAmount(value);
    checkAmount(value);
  };

  // On Android the permission is requested only if it is not already held, and a refusal leaves
  // the scanner as it was. Other platforms toggle straight away and report a denied camera through
  // the status callback.
  const toggleScanner = async () => {
    if (Platform.OS === 'android') {
      const granted = (await camera.hasPermission()) || (await camera.requestPermission());
      if (!granted) {
        ShowErrotoast(null, 'Permissions not allowed');
        return;
      }
    }
    scan.toggleScanner();
  };

  // Acts on a denied camera alone. The scanner is closed before the settings dialog is called up,
  // so that the dialog does not compete with the open modal.
  const onCameraStatus = (status: CameraStatus) => {
    if (status !== 'NOT_AUTHORIZED') return;
    scan.setScannerVisible(false);
    showCameraSettingsDialog();
  };

  // Works on the address and amount passed in, so edits to the fields during the payment cannot
  // change what is sent. Each way out releases both blocked and sending, or the button would stay
  // disabled.
  const transfer = async (destination: string, value: string) => {
    Keyboard.dismiss();
    Showsuccesstoast(null, 'Sending Payment');
    // These three live outside the try because the failure branch needs them: whose list to
    // correct, which hash was saved, and whether saving itself was what failed.
    let user = '';
    let recorded: string | undefined;
    let unrecorded = false;
    try {
      user = (await Promise.resolve(store.getState().user)) ?? '';
      const walletType = await Promise.resolve(store.getState().walletType);
      // The payment is on the account's list before it goes out, so one whose answer is lost
      // is still there; one the network did not take comes off it again.
      await send_XLM(ownKey, destination, value, async (hash) => {
        try {
          await SaveTransaction('Send', hash, user, 'XLM', walletType, 'XLM');
        } catch (e) {
          // The flag lets the outer catch tell this failure from one of the network. The error is
          // thrown on so that the callback does not report a successful save to send_XLM.
          unrecorded = true;
          throw e;
        }
        // Set only after the save has succeeded, so a later removal targets an entry that exists.
        recorded = hash;
      });
    } catch (e) {
      // Comes first because this branch must return before the fields are emptied. Sending 0.5 XLM
      // to a new address ends here with both values kept.
      if (e instanceof BelowStartingBalance) {
        // Nothing went out: the fields stay for a larger amount.
        ShowErrotoast(null, notActivatedReason);
        setBlocked(false);
        setSending(false);
        return;
      }
      setAddress('');
      setAmount('');
      // The payment may have been applied, so its entry stays on the list and the message does not
      // call it failed. Removing the entry would hide a payment that possibly went through.
      if (e instanceof StellarOutcomeUnknown) {
        ShowErrotoast(null, XLM_OUTCOME_UNKNOWN);
      } else {
        if (recorded !== undefined) {
          // A failed removal is swallowed so that the user still gets the notice below and the
          // button is released.
          await removeTransaction(user, recorded).catch(() => undefined);
        }
        ShowErrotoast(null, unrecorded ? NOT_RECORDED : 'Transaction Failed');
      }
      setBlocked(false);
      setSending(false);
      return;
    }
    Showsuccesstoast(null, 'Transaction successful!');
    setBlocked(false);
    setSending(false);
    try {
      // Not awaited: the new balance may arrive late or not at all without holding up the move to
      // the transaction list.
      get_stellar().catch(() => undefined);
      setAmount('');
      setAddress('');
      navigation.navigate('Transactions', { txType: 'STR' });
    } catch {
      setAmount('');
      setAddress('');
    }
  };

  // Sets sending before the first await, which disables the button during address validation and
  // stops a second tap from starting another payment.
  const onSend = async () => {
    Keyboard.dismiss();
    setSending(true);
    // The numeric test also catches zeros written in other ways, such as "0.00" or ".0". The
    // amount is emptied even when it was the address that was missing.
    if (amount === '' || Number(amount) === 0 || address === '') {
      ShowErrotoast(null, 'Recipient Address and Amount Required');
      setSending(false);
      setAmount('');
      return;
    }
    setBlocked(true);
    if (await validateStellarAddress(address)) {
      Showsuccesstoast(null, 'Valid Stellar address');
      // Started without waiting. Both flags are still set at this point, and transfer takes over
      // clearing them.
      void transfer(address, amount);
    } else {
      // Drops only the address; the amount was not at fault and stays for the next try.
      ShowErrotoast(null, 'Invalid Stellar address');
      setAddress('');
      setBlocked(false);
      setSending(false);
    }
  };

  const palette = sendLook(dark);
  const disabled = blocked || sending;

  return (
    <View style={[styles.root, { backgroundColor: palette.bg }]} testID={sendXlmTestIDs.screen}>
      <Wallet_screen_header title="Send" onLeftIconPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: palette.card }]}>
          <RecipientAddressField
            testIDs={sendXlmTestIDs}
            colors={palette}
            placeholder="Recipient Address"
            value={address}
            onChangeText={(text) => setAddress(text.replace(/\s/g, ''))}
            onPaste={setAddress}
            onScan={() => void toggleScanner()}
          />
          <View style={[styles.divider, { backgroundColor: palette.line }]} />
          <ScrollView horizontal tabIndex={0} showsHorizontalScrollIndicator={false}>
            <Text
              style={[styles.balance, { color: palette.text }]}
              testID={sendXlmTestIDs.available}
            >
              {'Available Balance ' + (available ?? '0.00') + ' XLM'}
            </Text>
          </ScrollView>
          <Pressable
            testID={sendXlmTestIDs.reserved}
            style={styles.reservedRow}
            onPress={() => setReserveShown((shown) => !shown)}
          >
            <Icon type="feather" name="info" size={14} color={palette.sub} />
            {reserved !== undefined ? (
              <Text style={[styles.reserved, { color: palette.sub }]}>
                {' ' + reserved + ' XLM are reserved'}
              </Text>
            ) : null}
          </Pressable>
        </View>

        <View style={[styles.card, { backgroundColor: palette.card }]}>
          <Text style={[styles.label, { color: palette.text }]}>Amount</Text>
          <View style={[styles.inputRow, { borderColor: palette.line }]}>
            <TextInput
              testID={sendXlmTestIDs.amount}
              style={[styles.input, { color: palette.text }]}
              placeholder="Amount"
              placeholderTextColor={palette.sub}
              value={amount}
              onChangeText={onAmount}
              keyboardType="numeric"
              returnKeyType="done"
            />
            <Pressable testID={sendXlmTestIDs.max} onPress={onMax}>
              <Text style={[styles.max, { color: palette.link }]}>MAX</Text>
            </Pressable>
          </View>
        </View>

        <Text style={styles.message} testID={sendXlmTestIDs.message}>
          {message}
        </Text>
      </ScrollView>

      <Pressable
        testID={sendXlmTestIDs.send}
        style={[styles.send, blocked ? styles.sendBlocked : null]}
        disabled={disabled}
        onPress={() => void onSend()}
      >
        {sending ? (
          <ActivityIndicator accessibilityLabel="Loading" color="white" />
        ) : (
          <View style={styles.sendInner}>
            <Text style={styles.sendText}>Send Transaction</Text>
            <Icon type="material" name="arrow-forward" size={18} color="white" />
          </View>
        )}
      </Pressable>

      <ErrorComponet
        isVisible={scan.invalidQrShown}
        onClose={() => scan.setInvalidQrShown(false)}
        message={INVALID_QR_MESSAGE}
      />
      <WalletActivationComponent
        isVisible={activationShown}
        onClose={() => setActivationShown(false)}
        onActivate={() => setActivationShown(false)}
        navigation={navigation}
        appTheme={dark}
        shouldNavigateBack
      />
      <StellarAccountReserve
        isVisible={reserveShown}
        onClose={() => setReserveShown(false)}
        title="Reserved"
      />
      <Modal
        aria-label="QR code scanner"
        visible={scan.scannerShown}
        animationType="slide"
        transparent
        onRequestClose={() => void toggleScanner()}
      >
        <QrCameraView
          style={styles.camera}
          onCodeRead={(text) => void scan.onCodeRead(text)}
          onStatusChange={onCameraStatus}
          testID={sendXlmTestIDs.scanner}
        >
          <QRScannerComponent setModalVisible={scan.setScannerVisible} />
        </QrCameraView>
      </Modal>
      <Modal
        aria-label="Activate Stellar Wallet"
        visible={loginShown}
        animationType="fade"
        transparent
      >
        <View style={styles.dialogOverlay}>
          <View style={[styles.dialog, { backgroundColor: palette.card }]}>
            <Icon type="feather" name="alert-circle" size={36} color="orange" />
            <Text style={[styles.dialogTitle, { color: palette.text }]}>
              {(credential ? ' ' : 'Login to ') + 'Activate Stellar Wallet'}
            </Text>
            <View style={styles.dialogButtons}>
              <Pressable
                onPress={() => {
                  // Cancel also leaves the screen, since nothing can be sent from an account that
                  // is not activated.
                  setLoginShown(false);
                  navigation.goBack();
                }}
              >
                <Text style={[styles.dialogButton, { color: palette.sub }]}>Cancel</Text>
              </Pressable>
              <Pressable
                onPress={() => {
                  setLoginShown(false);
                  // With a token the user goes to Settings to activate; without one, to the
                  // exchange login first. The button and title texts follow the same test.
                  navigation.navigate(credential ? 'Settings' : 'exchangeLogin');
                }}
              >
                <Text style={styles.dialogButton}>
                  {(credential ? 'Activate ' : 'Login ') + 'and Fund'}
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Holds layout and the colours that are the same in both themes; those that vary come from the
 * palette in the view. sendBlocked is listed after send there, so its grey replaces the blue.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, gap: 14 },
  card: { borderRadius: 14, padding: 14 },
  label: { fontSize: 15, fontWeight: '600' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginTop: 10,
    gap: 8,
  },
  input: { flex: 1, height: 46, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  balance: { fontSize: 14, fontWeight: '600' },
  reservedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  reserved: { fontSize: 13 },
  max: { fontWeight: '700', fontSize: 13 },
  message: { color: 'red', textAlign: 'center', fontSize: 14 },
  send: {
    margin: 16,
    height: 52,
    borderRadius: 14,
    backgroundColor: '#2F6FED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendBlocked: { backgroundColor: 'grey' },
  sendInner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sendText: { color: 'white', fontSize: 16, fontWeight: '600' },
  camera: { flex: 1 },
  dialogOverlay: {
    flex: 1,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '84%', borderRadius: 16, padding: 20, alignItems: 'center', gap: 14 },
  dialogTitle: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', gap: 28 },
  dialogButton: { color: '#4CA6EA', fontSize: 15, fontWeight: '600' },
});
