/*
 * Lets the user send a chain's own coin: it reads the wallet's balance, checks recipient and
 * amount against it, and hands the fields to SendCrypto. Typing, pasting, MAX and scanning all end
 * in changeRecipient or changeAmount, which update the field, the message and the invalid flag
 * together. Balance reads run again through useFocusChange and are tagged, so a late answer cannot
 * replace a newer one. The scanner relies on refs as well as state, because camera reads can
 * arrive before the next render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { useDarkUnlessLight } from '@/app/kit/useDarkTheme';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { colors } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { getBalance, getEthBalance, getMaticBalance } from '@/app/store/actions';
import { useFocusChange } from '@/backend/useFocusChange';
import { checkAddressValidity } from '@/portfolio/legacyBalances';
import { camera, type CameraStatus } from '@/platform/camera';
import { readWalletType } from '@/vault/accountRecords';

import { showCameraSettingsDialog } from '../components/cameraSettingsDialog';
import { ErrorComponet } from '../components/ErrorComponet';
import { EvmSendForm, evmSendFormLooks } from '../components/EvmSendForm';
import { cleanAmount, compareDecimals, shownAmount } from '../decimalText';
import { Paste } from '../Paste';
import { SendCrypto } from '../SendCrypto';
import { isFloat, isInteger } from '../amountChecks';
import { INVALID_QR_MESSAGE } from '../invalidQrMessage';
import { sendTokensTestIDs } from './sendTokensTestIDs';

type Props = NativeStackScreenProps<RootStackParamList, 'Send'>;

export { sendTokensTestIDs };

export { INVALID_QR_MESSAGE };

/**
 * A string can keep digits that a number would round away. undefined means that no read has set a
 * balance yet, which differs from a known 0.
 */
type Balance = string | number | undefined;

const isNumber = (text: string) => isFloat(text) || isInteger(text);

/** Every field filled, an amount above 0 and within the balance, and an EVM recipient. */
function formValid(amount: string, balance: Balance, recipient: string): boolean {
  // A balance of 0 gets past this check; the comparison further down rejects it, as an amount
  // above 0 exceeds it.
  if (!amount || balance === undefined || balance === '' || !recipient) return false;
  if (!isNumber(amount)) return false;
  if (compareDecimals(amount, 0) !== 1) return false;
  const toBalance = compareDecimals(amount, balance);
  // Equality is allowed: "2" against "2.0" compares as 0. null, for text that cannot be compared,
  // is ruled out first because null <= 0 is true in JavaScript.
  return toBalance !== null && toBalance <= 0 && checkAddressValidity(recipient);
}

/** Sending ETH or BNB: recipient (typed, pasted or scanned), amount, then "Confirm Tx". */
export function SendTokens({ navigation, route }: Props) {
  const token = route.params?.token as string | undefined;
  const tokenSymbol = route.params?.tokenSymbol;
  const dark = useDarkUnlessLight();
  const palette = dark ? colors.dark : colors.light;
  const dispatch = useAppDispatch();
  const address = useAppSelector((s) => s.wallet?.address);

  const [recipient, setRecipient] = useState('');
  const [amount, setAmount] = useState('');
  const [balance, setBalance] = useState<Balance>(undefined);
  const [walletType, setWalletType] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  const [invalid, setInvalid] = useState(true);
  const [balanceLoading, setBalanceLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);
  const lastCode = useRef<string | null>(null);
  // Each balance read is tagged; only the latest one may set what the screen shows.
  const latestRead = useLatestAnswer();

  const readBalance = async () => {
    const current = latestRead.begin();
    // An outdated read skips its own cleanup, so the spinner it left on is switched off here; the
    // paths below that show no spinner would otherwise leave it running.
    setBalanceLoading(false);
    setErrorOpen(false);
    // Runs alongside the balance read and is not awaited. If it fails, the type keeps its previous
    // value, null at first, and send() stops without one.
    readWalletType()
      .then((type) => current() && setWalletType(type))
      .catch(() => undefined);
    if (!address) {
      setBalance(0);
      alert('error', 'please select a wallet first');
      return;
    }
    // For a token that matches none of these branches the balance is left as it was; while it is
    // undefined, formValid keeps the button disabled.
    if (token === 'Ethereum') {
      setBalanceLoading(true);
      try {
        const result = await dispatch(getEthBalance(address));
        if (current()) setBalance(typeof result === 'object' ? result.EthBalance : 0);
      } catch {
        if (current()) setBalance(0);
      } finally {
        if (current()) setBalanceLoading(false);
      }
    } else if (token === 'BNB') {
      setBalanceLoading(true);
      try {
        const result = await dispatch(getBalance(address));
        // Unlike the Ethereum branch, an unsuccessful answer does not set 0. After a failed first
        // read the balance stays undefined and the screen shows 0.00.
        if (current() && typeof result === 'object' && result.status === 'success') {
          setBalance(result.walletBalance);
        }
      } catch {
        // The balance shown stays as it was.
      } finally {
        if (current()) setBalanceLoading(false);
      }
    } else if (token === 'Matic') {
      const result = await dispatch(getMaticBalance(address)).catch(() => undefined);
      if (current() && typeof result === 'object') setBalance(result.MaticBalance);
    }
  };
  useFocusChange(() => void readBalance());

  // A balance that arrives after the fields were filled decides whether they can be sent.
  useEffect(() => {
    setInvalid(!formValid(amount, balance, recipient));
    // Only the balance's arrival is handled here; field changes run their own checks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [balance]);

  // Takes the coming values as arguments, since the state variables keep their old values until
  // the next render. An empty recipient gets no message of its own.
  const recipientRule = (nextAmount: string, nextRecipient: string) => {
    setInvalid(!formValid(nextAmount, balance, nextRecipient));
    if (nextRecipient !== '') {
      setMessage(checkAddressValidity(nextRecipient) ? '' : 'Please enter a valid address');
    }
  };

  const amountRule = (nextAmount: string) => {
    if (nextAmount === '') return;
    // The balance comes first here, so -1 means too little: 2.0 against 5 gives -1. An unread
    // balance yields null and cannot be reported as low.
    const toBalance = balance === undefined ? null : compareDecimals(balance, nextAmount);
    if (toBalance === -1) setMessage('Low Balance');
    else if (isNumber(nextAmount)) setMessage('');
    else setMessage('Please enter a valid amount');
  };

  const changeRecipient = (text: string) => {
    setRecipient(text);
    recipientRule(amount, text);
  };

  const changeAmount = (text: string) => {
    const next = cleanAmount(text);
    setAmount(next);
    recipientRule(next, recipient);
    // Runs after recipientRule, so for a non-empty amount this message is the one that stays.
    amountRule(next);
  };

  const takeMax = () => changeAmount(balance === undefined ? '' : String(balance));

  const send = async () => {
    setBusy(true);
    Keyboard.dismiss();
    const sender = address;
    const coin = token;
    if (amount && balance !== undefined && compareDecimals(amount, balance) === 1) {
      setBusy(false);
      alert('error', "You don't have enough balance to do this transaction ");
      return;
    }
    // The wallet type may still be loading or unread; then the press just releases busy.
    if (walletType && coin && sender && amount && recipient) {
      // The builder receives setBusy and setInvalid, and this path does not release busy itself.
      await SendCrypto(
        recipient,
        amount,
        balance ?? 0,
        setBusy,
        walletType,
        setInvalid,
        sender,
        coin,
        navigation,
      );
    } else {
      setBusy(false);
    }
  };

  // The camera goes on reading while the window slides away; those reads count for nothing.
  const scanning = useRef(false);
  const closeScanner = () => {
    // The ref changes at once, whereas scannerOpen waits for a render. A read arriving in between
    // is already ignored.
    scanning.current = false;
    setScannerOpen(false);
  };
  const openScanner = () => {
    // Every opening may read the code of the last one again.
    lastCode.current = null;
    scanning.current = true;
    setScannerOpen(true);
  };

  // Also serves the scanner's back button, where scannerOpen is true and the same path closes it.
  const toggleScanner = async () => {
    if (Platform.OS === 'android') {
      let granted = await camera.hasPermission().catch(() => false);
      if (!granted) granted = await camera.requestPermission().catch(() => false);
      if (!granted) {
        alert('error', 'Permissions not allowed');
        return;
      }
    }
    if (scannerOpen) closeScanner();
    else openScanner();
  };

  const handleCameraStatus = (status: CameraStatus) => {
    if (status !== 'NOT_AUTHORIZED') return;
    closeScanner();
    showCameraSettingsDialog();
  };

  const onBarCodeRead = (code: string) => {
    // If one address is reported twice, the first read closes the scanner and clears the flag, so
    // the second stops here.
    if (!scanning.current || !code || code === lastCode.current) return;
    lastCode.current = code;
    setErrorOpen(false);
    alert('success', 'QR Code Decoded successfully..');
    closeScanner();
    if (checkAddressValidity(code)) {
      changeRecipient(code);
    } else {
      // Emptying the field also turns the form invalid, so an earlier recipient cannot be sent
      // after a failed scan.
      changeRecipient('');
      setErrorOpen(true);
    }
  };

  const shownBalance = balance === undefined || balance === 0 ? '0.00' : shownAmount(balance);
  // busy disables the button too, but submitStyle ignores it, so a running send is not greyed by
  // that style.
  const disabled = invalid || balanceLoading || busy;

  return (
    <View
      style={[styles.screen, { backgroundColor: palette.bg }]}
      testID={sendTokensTestIDs.screen}
    >
      <Wallet_screen_header title="Send" onLeftIconPress={() => navigation.goBack()} />
      <EvmSendForm
        ids={sendTokensTestIDs}
        dark={dark}
        recipient={recipient}
        recipientPlaceholder="Recipient Address"
        onRecipientChange={changeRecipient}
        onPaste={() => void Paste(changeRecipient)}
        onScan={() => void toggleScanner()}
        balanceText={shownBalance}
        balanceLoading={balanceLoading}
        symbol={tokenSymbol ?? 'Native'}
        amount={amount}
        amountPlaceholder="Amount"
        onAmountChange={changeAmount}
        onMax={takeMax}
        message={message}
        submitDisabled={disabled}
        submitStyle={[
          invalid ? evmSendFormLooks.greyed : null,
          invalid || balanceLoading ? evmSendFormLooks.dimmed : null,
        ]}
        busy={busy}
        onSubmit={() => void send()}
        scannerOpen={scannerOpen}
        onScannerBack={() => void toggleScanner()}
        onCodeRead={onBarCodeRead}
        onCameraStatus={handleCameraStatus}
        onScannerClose={() => closeScanner()}
      />
      <ErrorComponet
        isVisible={errorOpen}
        onClose={() => setErrorOpen(false)}
        message={INVALID_QR_MESSAGE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
