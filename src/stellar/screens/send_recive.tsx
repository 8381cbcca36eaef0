/*
 * Draws the form that pays XLM or one issued asset from the app's Stellar account, and opens a QR
 * code of that account's key for receiving. The route params pick the asset; each focus clears the
 * dialogs and flags and starts a new balance read. A press on Send runs the checks in Send_Asseet,
 * then send_XLM, which puts the payment on the user's list from a callback before it goes out and
 * settles that entry by how the call ends. The busy flag covers the whole path: it goes up before
 * the first check, and each way out has to lower it or the button stays disabled.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { Exchange_screen_header } from '@/app/kit/headers/Exchange_screen_header';
import type { RootNavigation, RootStackParamList } from '@/app/navigation/routeParams';
import { useAppSelector, type StoreState } from '@/app/store';
import { camera, type CameraStatus, QrCameraView } from '@/platform/camera';
import { snackbar } from '@/platform/snackbar';
import { ErrorComponet } from '@/transfers/components/ErrorComponet';
import { QRScannerComponent } from '@/transfers/components/QRScannerComponent';
import { TokenQrCode } from '@/transfers/components/TokenQrCode';
import { cleanAmount } from '@/transfers/decimalText';
import { INVALID_QR_MESSAGE } from '@/transfers/invalidQrMessage';
import { NOT_RECORDED } from '@/transfers/broadcastSend';
import { removeTransaction, SaveTransaction } from '@/transfers/userTransactions';

import { RecipientAddressField } from '../components/RecipientAddressField';
import { WalletActivationComponent } from '../components/WalletActivationComponent';
import { MEMO_MAX_BYTES, memoBytes, sendStellarAsset } from '../sendStellarAsset';
import {
  GetStellarAvilabelBalance,
  GetStellarUSDCAvilabelBalance,
  stellarWalletStatus,
} from '../stellarBalances';
import { compareDecimals } from '../stroops';
import { PAYMENT_OUTCOME_UNKNOWN, StellarOutcomeUnknown } from '../submitStellarTransaction';
import { useRecipientScan } from '../useRecipientScan';
import { validateStellarAddress } from '../validateStellarAddress';
import { sendLook } from './sendLook';

/**
 * RecipientAddressField gets this whole object as its testIDs, so a renamed key can reach beyond
 * this screen.
 */
export const sendReceiveTestIDs = {
  screen: 'send-receive',
  sendTab: 'send-receive-tab-send',
  receiveTab: 'send-receive-tab-receive',
  paste: 'send-receive-paste',
  address: 'send-receive-address',
  scan: 'send-receive-scan',
  available: 'send-receive-available',
  amount: 'send-receive-amount',
  memo: 'send-receive-memo',
  send: 'send-receive-send',
  scanner: 'send-receive-scanner',
};

/**
 * Built from the same constant the check compares with, so text and limit can't drift apart. The
 * limit counts UTF-8 bytes, not characters.
 */
export const MEMO_TOO_LONG = `The memo is too long: at most ${MEMO_MAX_BYTES} bytes.`;
/**
 * Takes the place of the figure when the balance read gave none, so that a missing balance isn't
 * mistaken for zero.
 */
export const BALANCE_UNKNOWN = 'unknown';

/** The figure the balance read gave: a text, a number, or none when it gave no balance. */
type Figure = string | number | undefined;

const red = (text: string) => snackbar.show({ text, backgroundColor: 'red', length: 'long' });
const green = (text: string) => snackbar.show({ text, backgroundColor: 'green', length: 'long' });

/**
 * For refusals that come back as a reason from sendStellarAsset; thrown failures go through the
 * red snackbar instead.
 */
const oops = (message: string) => CustomInfoProvider.show('warning', 'Opps!', message);

/** Sends XLM or one issued asset with a text memo, and shows the account's key to receive. */
export function SendReceive() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'send_recive'>>();
  // The store itself, not a selector, because send_XLM reads the user and wallet type at the
  // moment of sending without making the screen render on their changes.
  const store = useStore<StoreState>();
  const assetName = route.params?.asset_name ?? 'native';
  const assetIssuer = route.params?.assetIssuer ?? 'native';
  // The asset's name alone decides this; the issuer is passed on only for issued assets. With no
  // route params the screen works in XLM.
  const native = assetName === 'native';
  const publicKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY) ?? '';
  // Dark unless the stored value is exactly false, so a theme that isn't there yet also gives the
  // dark look.
  const isDark = useAppSelector((s) => s.THEME)?.THEME !== false;

  const [tab, setTab] = useState<'Send' | 'Receive'>('Send');
  const [address, setAddress] = useState('');
  const [amount, setAmount] = useState('');
  const [memo, setMemo] = useState('');
  // The empty text means no read has finished yet, while undefined means a read came back without
  // a balance. The two are treated differently: the first counts as a limit of 0 when sending, the
  // second is shown as unknown.
  const [figure, setFigure] = useState<Figure>('');
  // Affects just the balance row. Send stays enabled during a read, because the button looks at
  // busy alone.
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [activation, setActivation] = useState(false);
  const [receiveOpen, setReceiveOpen] = useState(false);
  const scan = useRecipientScan(setAddress);
  // Taken out of scan so that the focus callback can depend on this one function and not on the
  // whole object.
  const { setInvalidQrShown } = scan;
  // Its identity changes with the key or the asset, and both effects below list it as a
  // dependency, so such a change triggers a new read. A read that throws leaves the previous
  // figure on screen.
  const get_data = useCallback(async () => {
    setLoading(true);
    try {
      const result = native
        ? await GetStellarAvilabelBalance(publicKey)
        : await GetStellarUSDCAvilabelBalance(publicKey, assetName, assetIssuer);
      // The balance calls can answer with an object that has no availableBalance; that becomes
      // undefined here and is displayed as unknown.
      setFigure('availableBalance' in result ? result.availableBalance : undefined);
    } catch {
      // The figure stays.
    } finally {
      setLoading(false);
    }
  }, [assetIssuer, assetName, native, publicKey]);

  // Runs on each focus, and again while focused if a dependency changes. Dialogs, flags and the
  // tab go back to their starting state, but the typed address, amount and memo are kept, as is
  // the last figure until the new read replaces it.
  useFocusEffect(
    useCallback(() => {
      setReceiveOpen(false);
      setActivation(false);
      setLoading(false);
      setInvalidQrShown(false);
      setBusy(false);
      void get_data();
      setTab('Send');
      // Compared with true strictly, so an answer that leaves the account's state open doesn't
      // raise the activation dialog.
      void stellarWalletStatus(publicKey).then((unfunded) => setActivation(unfunded === true));
    }, [get_data, publicKey, setInvalidQrShown]),
  );

  // A change of the activation flag reads the figure again; the first showing already has.
  const activationSeen = useRef(false);
  // Closing the activation dialog flips the flag, so the balance is read again right after the
  // user has dealt with it. The ref skips the run on mount, where the focus effect reads already.
  useEffect(() => {
    if (!activationSeen.current) {
      activationSeen.current = true;
      return;
    }
    void get_data();
  }, [activation, get_data]);

  // Used after a payment that went out, failed or ended unknown, and after an invalid address.
  // With the fields empty, a second press stops at the first check in Send_Asseet and can't repeat
  // the same payment.
  const clearFields = () => {
    setAddress('');
    setAmount('');
    setMemo('');
  };

  // The second half of a send: expects the address, amount and memo to have passed Send_Asseet's
  // checks and busy to be set. Refusal, failure and success each lower busy themselves.
  const send_XLM = async (destination: string, value: string) => {
    Keyboard.dismiss();
    // These three live outside the try because the catch needs them to tell which entry to take
    // back and which message to show.
    let user = '';
    let recorded: string | undefined;
    let unrecorded = false;
    try {
      // Read once, so the entry is saved and, if need be, removed under the same user even if the
      // store changes in between.
      user = (await Promise.resolve(store.getState().user)) ?? '';
      const walletType = await Promise.resolve(store.getState().walletType);
      // On the account's list before it goes out, as the XLM send does; off it again when the
      // network did not take it.
      const outcome = await sendStellarAsset(
        publicKey,
        destination,
        value,
        native ? null : { code: assetName, issuer: assetIssuer },
        memo,
        async (hash) => {
          // Runs with the hash before the payment is submitted. Throwing again stops the
          // submission, so no payment leaves without its entry on the list; the flag lets the
          // outer catch name that cause.
          try {
            await SaveTransaction('Send', hash, user, 'XLM', walletType, 'XLM');
          } catch (e) {
            unrecorded = true;
            throw e;
          }
          // Set only after the save has finished, so the catch removes an entry just when there is
          // one.
          recorded = hash;
        },
      );
      // Refused before signing, so the callback never ran and there is no entry to remove. The
      // fields stay for a correction: 0.5 XLM to an account that doesn't exist ends here with the
      // activation reason.
      if (!outcome.sent) {
        oops(outcome.reason);
        setBusy(false);
        return;
      }
    } catch (e) {
      // The payment may have gone through, so its entry stays on the list and the message doesn't
      // call it failed.
      if (e instanceof StellarOutcomeUnknown) {
        red(PAYMENT_OUTCOME_UNKNOWN);
      } else {
        // A failed removal is swallowed, otherwise the message, the clearing and the release of
        // the button below would be skipped.
        if (recorded !== undefined) await removeTransaction(user, recorded).catch(() => undefined);
        red(unrecorded ? NOT_RECORDED : 'Transaction Failed');
      }
      clearFields();
      setBusy(false);
      return;
    }
    green('Transaction successful!');
    clearFields();
    setBusy(false);
    // The payment is done by now, so trouble opening the history is logged and not reported as a
    // failed send.
    try {
      navigation.navigate('Transactions', { txType: 'STR' });
    } catch (e) {
      console.log('the history could not be opened', e);
    }
  };

  // Checks run one after another and the first that fails ends the press with its own message.
  // busy goes up before the awaited address check, which keeps a second press from starting a
  // parallel send.
  const Send_Asseet = async () => {
    Keyboard.dismiss();
    setBusy(true);
    try {
      if (address === '' || amount === '') {
        red('Recipient Address and Amount Required.');
        setBusy(false);
        return;
      }
      // Unlike the other checks, this one empties all three fields.
      if (!(await validateStellarAddress(address))) {
        red('Invalid Stellar address');
        clearFields();
        setBusy(false);
        return;
      }
      green('Valid Stellar address');
      // Before the first figure has come, nothing is known to be spendable.
      const limit = figure === '' ? '0' : figure;
      // A result of 1 means the amount is the larger one. With a figure of 18.5, 18.6 is refused
      // and 18.5 passes; before the first figure, even 0.1 is over the limit of 0.
      if (compareDecimals(amount, limit) === 1) {
        red('Insuficint balance');
        setBusy(false);
        return;
      }
      // Zero isn't above a limit of zero or more, so the balance check lets it through and it has
      // to be caught here.
      if (compareDecimals(amount, '0') === 0) {
        red('Invalid amount');
        setBusy(false);
        return;
      }
      // The network takes no longer text memo; said now, while every field is still there.
      if (memoBytes(memo) > MEMO_MAX_BYTES) {
        // Twenty-eight plain letters fit, but ten euro signs take three bytes each, 30 in all, and
        // end here.
        red(MEMO_TOO_LONG);
        setBusy(false);
        return;
      }
      // Awaited so that anything send_XLM still throws lands in the catch below and frees the
      // button.
      await send_XLM(address, amount);
    } catch {
      setBusy(false);
    }
  };

  const closeCamera = () => scan.setScannerVisible(false);

  // Reacts to a denied permission and ignores other statuses. The scanner closes first, so the
  // dialog doesn't compete with an open modal.
  const handleCameraStatus = (status: CameraStatus) => {
    if (status !== 'NOT_AUTHORIZED') return;
    closeCamera();
    CustomInfoProvider.show(
      'info',
      'Please enable camera permissions in settings to scan QR code.',
      [
        // The dialog closes itself after either button.
        { text: 'Close', style: 'cancel', onPress: () => undefined },
        { text: 'Open', style: 'primary', onPress: () => void camera.openSettings() },
      ],
    );
  };

  const look = sendLook(isDark);

  // A running read hides the old figure behind the spinner. Text is kept as a plain string so the
  // render can recognise it and wrap it in Text, which React Native requires for strings.
  let availableShown: React.ReactNode;
  if (loading)
    availableShown = (
      <ActivityIndicator accessibilityLabel="Loading" size="small" color={look.text} />
    );
  else if (figure === undefined || figure === 'Error') availableShown = BALANCE_UNKNOWN;
  else availableShown = String(figure);

  // Receive opens the QR dialog over the form and doesn't replace the form, so typed values
  // survive a look at the key.
  const tabButton = (name: 'Send' | 'Receive', testID: string) => (
    <Pressable
      testID={testID}
      style={[styles.tab, tab === name ? styles.tabActive : null]}
      onPress={() => {
        setTab(name);
        if (name === 'Receive') setReceiveOpen(true);
      }}
    >
      <Text style={[styles.tabText, { color: tab === name ? 'white' : look.sub }]}>{name}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.root, { backgroundColor: look.bg }]} testID={sendReceiveTestIDs.screen}>
      <Exchange_screen_header title="Transaction" onLeftIconPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.tabs, { backgroundColor: look.card }]}>
          {tabButton('Send', sendReceiveTestIDs.sendTab)}
          {tabButton('Receive', sendReceiveTestIDs.receiveTab)}
        </View>

        <View style={[styles.card, { backgroundColor: look.card }]}>
          <RecipientAddressField
            testIDs={sendReceiveTestIDs}
            colors={look}
            placeholder="Recipient stellar address"
            value={address}
            onChangeText={setAddress}
            onPaste={setAddress}
            onScan={() => scan.setScannerVisible(true)}
          />
          <View style={styles.availableRow} testID={sendReceiveTestIDs.available}>
            <Text style={[styles.available, { color: look.text }]}>Available: </Text>
            {typeof availableShown === 'string' ? (
              <Text style={[styles.available, { color: look.text }]}>{availableShown}</Text>
            ) : (
              availableShown
            )}
          </View>
        </View>

        <View style={[styles.card, { backgroundColor: look.card }]}>
          <Text style={[styles.label, { color: look.text }]}>Amount</Text>
          <View style={[styles.inputRow, { borderColor: look.line }]}>
            <TextInput
              testID={sendReceiveTestIDs.amount}
              style={[styles.input, { color: look.text }]}
              placeholder="Enter amount"
              placeholderTextColor={look.sub}
              value={amount}
              onChangeText={(text) => setAmount(cleanAmount(text))}
              keyboardType="decimal-pad"
              returnKeyType="done"
            />
          </View>
        </View>

        <View style={[styles.card, { backgroundColor: look.card }]}>
          <Text style={[styles.label, { color: look.text }]}>Transaction Memo</Text>
          <View style={[styles.inputRow, { borderColor: look.line }]}>
            <TextInput
              testID={sendReceiveTestIDs.memo}
              style={[styles.input, { color: look.text }]}
              placeholder="Enter transaction memo"
              placeholderTextColor={look.sub}
              value={memo}
              onChangeText={setMemo}
            />
          </View>
        </View>
      </ScrollView>

      <Pressable
        testID={sendReceiveTestIDs.send}
        style={styles.send}
        disabled={busy}
        onPress={() => void Send_Asseet()}
      >
        {busy ? (
          <ActivityIndicator accessibilityLabel="Loading" color="white" />
        ) : (
          <Text style={styles.sendText}>Send</Text>
        )}
      </Pressable>

      <Modal
        aria-label="QR code scanner"
        visible={scan.scannerShown}
        animationType="slide"
        onRequestClose={closeCamera}
      >
        <QrCameraView
          style={styles.camera}
          onCodeRead={(text) => void scan.onCodeRead(text)}
          onStatusChange={handleCameraStatus}
          testID={sendReceiveTestIDs.scanner}
        >
          <QRScannerComponent setModalVisible={(visible) => (visible ? null : closeCamera())} />
        </QrCameraView>
      </Modal>
      <ErrorComponet
        isVisible={scan.invalidQrShown}
        onClose={() => scan.setInvalidQrShown(false)}
        message={INVALID_QR_MESSAGE}
      />
      <WalletActivationComponent
        isVisible={activation}
        onClose={() => setActivation(false)}
        navigation={navigation}
        appTheme
        shouldNavigateBack
      />
      <TokenQrCode
        modalVisible={receiveOpen}
        setModalVisible={(visible) => {
          setReceiveOpen(visible);
          // Closing the QR dialog moves the highlight back to Send, since the form is what remains
          // on screen.
          if (!visible) setTab('Send');
        }}
        iconType={assetName}
        qrvalue={publicKey}
        isDark={isDark}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, gap: 14 },
  tabs: { flexDirection: 'row', borderRadius: 12, padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  tabActive: { backgroundColor: '#2F6FED' },
  tabText: { fontSize: 14, fontWeight: '600' },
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
  availableRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  available: { fontSize: 14, fontWeight: '600' },
  send: {
    margin: 16,
    height: 52,
    borderRadius: 14,
    backgroundColor: '#2F6FED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: 'white', fontSize: 16, fontWeight: '600' },
  camera: { flex: 1 },
});

/** The route's own name for the screen. */
export const send_recive = SendReceive;
