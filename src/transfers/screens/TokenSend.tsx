/*
 * Renders the form that sends a token on one of two EVM chains and takes it from input to
 * transfer. A focus change resets the form and reads the balance, against which the amount is then
 * checked. The recipient can be typed, pasted or scanned. Submitting only checks the input and
 * opens a preview; the transfer starts when the preview calls onNextStep, which uses the recipient
 * and amount still held in state. The busy flag stays set from the tap until the preview is closed
 * or the transfer has answered.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { alert, ShowErrotoast } from '@/app/kit/components/alert';
import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { useDarkUnlessLight } from '@/app/kit/useDarkTheme';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { colors } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';
import { withoutWhitespace } from '@/backend/textValidator';
import { useFocusChange } from '@/backend/useFocusChange';
import { isEvmAddress } from '@/portfolio/addressChecks';
import { getTokenBalancesUsingAddress } from '@/portfolio/getWalletBalance';
import { camera, type CameraStatus } from '@/platform/camera';

import { showCameraSettingsDialog } from '../components/cameraSettingsDialog';
import { ErrorComponet } from '../components/ErrorComponet';
import { EvmSendForm, evmSendFormLooks } from '../components/EvmSendForm';
import { TokenTxDetails } from '../components/TokenTxDetails';
import { cleanAmount, compareDecimals, shownAmount } from '../decimalText';
import { Paste } from '../Paste';
import type { TokenPreviewParams } from '../tokenPreview';
import { type SendNotice, sendBNBToken, sendEthTokens, type TokenSendPlan } from '../tokenSend';
import { INVALID_QR_MESSAGE } from '../invalidQrMessage';
import { tokenSendTestIDs } from './tokenSendTestIDs';

type Props = NativeStackScreenProps<RootStackParamList, 'TokenSend'>;

export { tokenSendTestIDs };

export { INVALID_QR_MESSAGE };

/** Shown in place of a figure when the token balance could not be read. */
export const BALANCE_UNREAD = 'The token balance could not be read.';

/** Digits with at most one point, not a lone point. */
const DECIMAL_TEXT = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * Undefined stands both for a balance not read yet and for one that could not be read;
 * balanceUnread tells the two apart.
 */
type Balance = string | number | undefined;

function showNotice(notice: SendNotice) {
  if (notice.via === 'snackbar') alert(notice.type, notice.text);
  else if (notice.message === undefined) CustomInfoProvider.show(notice.type, notice.title);
  else CustomInfoProvider.show(notice.type, notice.title, notice.message);
}

/** Sending an ERC-20 token on Ethereum or a BEP-20 token on BNB Smart Chain. */
export function TokenSend({ navigation, route }: Props) {
  const { tokenAddress, tokenType, tokenSymbol } = route.params;
  const dark = useDarkUnlessLight();
  const palette = dark ? colors.dark : colors.light;
  const walletAddress = useAppSelector((s) => s.wallet?.address);

  const [recipient, setRecipient] = useState<string | undefined>(undefined);
  const [amount, setAmount] = useState<string | undefined>(undefined);
  const [balance, setBalance] = useState<Balance>(undefined);
  // A failed read is no balance of 0: the amount is not checked against it.
  const [balanceUnread, setBalanceUnread] = useState(false);
  const [balanceLoading, setBalanceLoading] = useState(false);
  const [message, setMessage] = useState('');
  const [sendDisabled, setSendDisabled] = useState(false);
  const [busy, setBusy] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  const lastCode = useRef<string | null>(null);
  // Each balance read is tagged; only the latest one may set what the screen shows.
  const latestRead = useLatestAnswer();

  // While the scanner is open a code counts once; each opening takes it again. The camera goes
  // on reading while the window slides away, and those reads count for nothing.
  const scanning = useRef(false);
  // The ref changes at once while scannerOpen waits for the next render, so camera callbacks that
  // arrive in between already see the new state. Only the step from closed to open forgets the
  // last code.
  const showScanner = (open: boolean) => {
    if (open && !scanning.current) lastCode.current = null;
    scanning.current = open;
    setScannerOpen(open);
  };

  // Gives undefined when an address is missing, when the answer has a false status or when the row
  // is marked unavailable, and throws when the read itself fails. The caller treats both outcomes
  // as an unread balance, not as 0.
  const fetchBalanceRow = async (network: 'ETH' | 'BSC') => {
    if (!tokenAddress || !walletAddress) return undefined;
    try {
      const result = await getTokenBalancesUsingAddress(tokenAddress, walletAddress, network);
      const row = result.status ? result.tokenInfo[0] : undefined;
      return row?.unavailable ? undefined : row;
    } catch {
      throw new Error('Invalid token address or failed to fetch data');
    }
  };

  // Puts the form back to its starting state, then reads the balance. The old balance stays in
  // state until the answer is in. 'Ethereum' reads from ETH, any other token type from BSC.
  const insilize = async () => {
    const isLatest = latestRead.begin();
    setPreviewOpen(false);
    setErrorOpen(false);
    setRecipient(undefined);
    setAmount(undefined);
    setSendDisabled(false);
    setBalanceLoading(true);
    setMessage('');
    setBusy(false);
    setBalanceUnread(false);
    try {
      const row = await fetchBalanceRow(tokenType === 'Ethereum' ? 'ETH' : 'BSC');
      // Once a newer read has begun, this one may change nothing, not even the loading flag in the
      // finally block, which by then belongs to the newer read.
      if (!isLatest()) return;
      setBalance(row?.balance);
      // unread is a const declared further down. It can be called here because the await above has
      // let the render finish, even when fetchBalanceRow returned without a request.
      if (row === undefined) unread();
    } catch {
      if (isLatest()) {
        setBalance(undefined);
        unread();
      }
    } finally {
      if (isLatest()) setBalanceLoading(false);
    }
  };
  useFocusChange(() => void insilize());

  const unread = () => {
    setBalanceUnread(true);
    setMessage(BALANCE_UNREAD);
  };

  // Sets the message and the submit button for an amount already cleaned. Empty text changes
  // neither; send turns an empty amount down by itself.
  const checkAmount = (text: string) => {
    if (text === '') return;
    if (balanceUnread) {
      // With no balance to compare, only the form of the text counts: '.5' and '5.' pass, a lone
      // '.' does not. The note about the unread balance stays for a valid amount.
      setSendDisabled(!DECIMAL_TEXT.test(text));
      setMessage(DECIMAL_TEXT.test(text) ? BALANCE_UNREAD : 'Please enter a valid amount');
    } else if (compareDecimals(balance ?? '', text) === -1) {
      setMessage('Low Balance');
      setSendDisabled(true);
    } else if (DECIMAL_TEXT.test(text)) {
      setSendDisabled(false);
      setMessage('');
    } else {
      setMessage('Please enter a valid amount');
      setSendDisabled(true);
    }
  };

  const changeAmount = (text: string) => {
    const next = cleanAmount(text);
    setAmount(next);
    checkAmount(next);
  };

  // Runs the balance through changeAmount, so the maximum is cleaned and checked like typed text.
  // A missing or zero balance gives a toast and leaves the amount alone.
  const takeMax = () => {
    if (balance !== undefined && Number(balance) !== 0) changeAmount(String(balance));
    else ShowErrotoast(null, 'Invalid Amount');
  };

  // Both callers pass the recipient here. An address has 42 characters, '0x' and 40 hex digits,
  // and any other length is refused before isEvmAddress is asked. A refusal also clears the
  // recipient and shows an alert, so this is more than a plain test.
  const validateTokenAddress = (text: string | undefined): boolean => {
    try {
      if (!text || text.length !== 42) {
        setRecipient(undefined);
        alert('error', 'Please enter a valid token contract address.');
        return false;
      }
      if (isEvmAddress(text)) return true;
      setRecipient(undefined);
      alert('error', 'Invalid Token address.');
      return false;
    } catch {
      return false;
    }
  };

  // Starts no transfer: it checks the input and opens the preview. The amount is tested first, and
  // Number makes '0.00' equal to 0, so that is refused too. On success busy stays true until the
  // preview is closed or onNextStep has finished.
  const send = () => {
    Keyboard.dismiss();
    setBusy(true);
    if (!amount || Number(amount) === 0) {
      ShowErrotoast(null, 'Invalid Amount');
      setBusy(false);
      setAmount('');
      return;
    }
    if (recipient) {
      setSendDisabled(true);
      if (validateTokenAddress(recipient)) {
        setPreviewOpen(true);
      } else {
        ShowErrotoast(null, 'Invalid recipient address');
        setRecipient(undefined);
        setSendDisabled(false);
        setBusy(false);
      }
      return;
    }
    ShowErrotoast(null, 'Recipient Address and Amount Required');
    setBusy(false);
  };

  const onNextStep = async (plan?: TokenSendPlan) => {
    setPreviewOpen(false);
    const request = {
      sender: walletAddress ?? '',
      token: tokenAddress,
      recipient: recipient ?? '',
      amount: amount ?? '',
      plan,
    };
    // A token type other than these two gives null: nothing is sent and no notice appears, but the
    // form is still cleared below.
    const outcome =
      tokenType === 'Binance'
        ? await sendBNBToken(request)
        : tokenType === 'Ethereum'
          ? await sendEthTokens(request)
          : null;
    if (outcome) {
      showNotice(outcome.notice);
      // A sent transfer shows in the list, whatever became of it.
      if (outcome.ok || outcome.hash) navigation.navigate('Transactions');
    }
    setRecipient(undefined);
    setAmount(undefined);
    setSendDisabled(false);
    setBusy(false);
  };

  // On Android the permission is checked, then asked for, and a rejected call counts as not
  // granted. Elsewhere a refusal arrives through handleCameraStatus. The ref is read after the
  // awaits, so the toggle goes by the state at that moment, not at the tap.
  const toggleModal = async () => {
    if (Platform.OS === 'android') {
      let granted = await camera.hasPermission().catch(() => false);
      if (!granted) granted = await camera.requestPermission().catch(() => false);
      if (!granted) {
        ShowErrotoast(null, 'Permissions not allowed');
        return;
      }
    }
    showScanner(!scanning.current);
  };

  const handleCameraStatus = (status: CameraStatus) => {
    if (status !== 'NOT_AUTHORIZED') return;
    showScanner(false);
    showCameraSettingsDialog();
  };

  // Closing the scanner clears the ref at once, so further reads stop at the first line. The
  // recipient is set before the check and cleared again if that fails. The whole code must be the
  // address: with 'ethereum:' in front it has 9 + 42 = 51 characters and ends in the error dialog.
  const onBarCodeRead = (code: string) => {
    if (!scanning.current || !code || code === lastCode.current) return;
    lastCode.current = code;
    setErrorOpen(false);
    alert('success', 'QR Code Decoded successfully..');
    setRecipient(code);
    showScanner(false);
    if (!validateTokenAddress(code)) {
      showScanner(false);
      setRecipient(undefined);
      setErrorOpen(true);
    }
  };

  const previewParams: TokenPreviewParams = {
    walletAddress: walletAddress ?? '',
    tokenAddress,
    recipientAddress: recipient ?? '',
    amount: amount ?? '',
    network: tokenType === 'Binance' ? 'bsc' : 'ethereum',
  };

  // An unread balance also appears as '0.00' here; only the message tells that the figure could
  // not be read.
  const shownBalance = balance === undefined || balance === 0 ? '0.00' : shownAmount(balance);

  return (
    <View style={[styles.screen, { backgroundColor: palette.bg }]} testID={tokenSendTestIDs.screen}>
      <Wallet_screen_header title="Send" onLeftIconPress={() => navigation.goBack()} />
      <EvmSendForm
        ids={tokenSendTestIDs}
        dark={dark}
        recipient={recipient ?? ''}
        recipientPlaceholder="Enter recipient address"
        onRecipientChange={(text) => setRecipient(withoutWhitespace(text))}
        onPaste={() => void Paste(setRecipient)}
        onScan={() => void toggleModal()}
        balanceText={shownBalance}
        balanceLoading={balanceLoading}
        symbol={tokenSymbol || 'TOKEN'}
        amount={amount ?? ''}
        amountPlaceholder="0.00"
        onAmountChange={changeAmount}
        onMax={takeMax}
        message={message}
        submitDisabled={sendDisabled}
        submitStyle={sendDisabled ? evmSendFormLooks.dimmed : null}
        busy={busy}
        onSubmit={send}
        scannerOpen={scannerOpen}
        onScannerBack={() => void toggleModal()}
        onCodeRead={onBarCodeRead}
        onCameraStatus={handleCameraStatus}
        onScannerClose={() => showScanner(false)}
      />
      <ErrorComponet
        isVisible={errorOpen}
        onClose={() => setErrorOpen(false)}
        message={INVALID_QR_MESSAGE}
      />
      <TokenTxDetails
        visible={previewOpen}
        params={previewParams}
        theme={dark ? 'dark' : 'light'}
        onClose={() => {
          // Closed without sending: the form may be sent again.
          setPreviewOpen(false);
          setBusy(false);
          setSendDisabled(false);
        }}
        onNextStep={(plan) => void onNextStep(plan)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
