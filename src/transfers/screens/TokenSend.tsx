import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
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

import { alert, ShowErrotoast } from '@/app/components/alert';
import { CustomInfoProvider } from '@/app/components/CustomInfoProvider';
import { useDarkTheme } from '@/app/components/headers/useDarkTheme';
import { Wallet_screen_header } from '@/app/components/headers/Wallet_screen_header';
import { Icon } from '@/app/components/Icon';
import { colors } from '@/app/config';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store';
import { withoutWhitespace } from '@/backend/textValidator';
import { useFocusChange } from '@/backend/useFocusChange';
import { isEvmAddress } from '@/portfolio/addressChecks';
import { getTokenBalancesUsingAddress } from '@/portfolio/getWalletBalance';
import { camera, type CameraStatus, QrCameraView } from '@/platform/camera';

import { showCameraSettingsDialog } from '../components/cameraSettingsDialog';
import { ErrorComponet } from '../components/ErrorComponet';
import { QRScannerComponent } from '../components/QRScannerComponent';
import { TokenTxDetails } from '../components/TokenTxDetails';
import { cleanAmount, compareDecimals } from '../decimalText';
import { Paste } from '../Paste';
import type { TokenPreviewParams } from '../tokenPreview';
import { type SendNotice, sendBNBToken, sendEthTokens } from '../tokenSend';

/** The route's parameters, as the asset screen's Send passes them. */
export interface TokenSendRouteParams {
  tokenAddress: string;
  /** "Ethereum" for a token on Ethereum, "Binance" for one on BNB Smart Chain. */
  tokenType: string;
  /** Shown, not used for sending: the contract's own decimals scale the amount. */
  tokenDecimals?: number | string;
  tokenSymbol?: string;
}

type Props = NativeStackScreenProps<RootStackParamList, 'TokenSend'>;

export const tokenSendTestIDs = {
  screen: 'token-send',
  recipient: 'token-send-recipient',
  paste: 'token-send-paste',
  scan: 'token-send-scan',
  balance: 'token-send-balance',
  balanceSpinner: 'token-send-balance-spinner',
  symbol: 'token-send-symbol',
  amount: 'token-send-amount',
  max: 'token-send-max',
  message: 'token-send-message',
  submit: 'token-send-submit',
  submitSpinner: 'token-send-submit-spinner',
  scanner: 'token-send-scanner',
  camera: 'token-send-camera',
};

export const INVALID_QR_MESSAGE =
  "The scanned QR code contains an invalid public key. Please make sure you're scanning the correct QR code and try again.";

/** Digits with at most one point, not a lone point. */
const DECIMAL_TEXT = /^(?:\d+\.?\d*|\.\d+)$/;

type Balance = string | number | undefined;

function showNotice(notice: SendNotice) {
  if (notice.via === 'dialog') CustomInfoProvider.show(notice.type, notice.title);
  else alert(notice.type, notice.text);
}

/** Sending an ERC-20 token on Ethereum or a BEP-20 token on BNB Smart Chain. */
export function TokenSend({ navigation, route }: Props) {
  const { tokenAddress, tokenType, tokenSymbol } = route.params;
  const dark = useDarkTheme();
  const palette = dark ? colors.dark : colors.light;
  const walletAddress = useAppSelector((s) => s.wallet?.address);

  const [recipient, setRecipient] = useState<string | undefined>(undefined);
  const [amount, setAmount] = useState<string | undefined>(undefined);
  const [balance, setBalance] = useState<Balance>(undefined);
  const [balanceLoading, setBalanceLoading] = useState(false);
  const [message, setMessage] = useState('');
  const [sendDisabled, setSendDisabled] = useState(false);
  const [busy, setBusy] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  const lastCode = useRef<string | null>(null);
  // Each balance read is tagged; only the latest one may set what the screen shows.
  const latestRead = useRef(0);

  // Once the scanner has closed, the same code counts again; while it is open it counts once.
  useEffect(() => {
    if (!scannerOpen) lastCode.current = null;
  }, [scannerOpen]);

  const fetchBalanceRow = async (network: 'ETH' | 'BSC') => {
    if (!tokenAddress || !walletAddress) return undefined;
    try {
      const result = await getTokenBalancesUsingAddress(tokenAddress, walletAddress, network);
      return result.status ? result.tokenInfo[0] : undefined;
    } catch {
      throw new Error('Invalid token address or failed to fetch data');
    }
  };

  const insilize = async () => {
    const tag = ++latestRead.current;
    setPreviewOpen(false);
    setErrorOpen(false);
    setRecipient(undefined);
    setAmount(undefined);
    setSendDisabled(false);
    setBalanceLoading(true);
    setMessage('');
    setBusy(false);
    try {
      const row = await fetchBalanceRow(tokenType === 'Ethereum' ? 'ETH' : 'BSC');
      if (tag !== latestRead.current) return;
      setBalance(row?.balance);
    } catch {
      if (tag === latestRead.current) setBalance(0);
    } finally {
      if (tag === latestRead.current) setBalanceLoading(false);
    }
  };
  useFocusChange(() => void insilize());

  const checkAmount = (text: string) => {
    if (text === '') return;
    if (compareDecimals(balance ?? '', text) === -1) {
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

  const takeMax = () => {
    if (balance !== undefined && Number(balance) !== 0) changeAmount(String(balance));
    else ShowErrotoast(null, 'Invalid Amount');
  };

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

  const onNextStep = async () => {
    setPreviewOpen(false);
    const request = {
      sender: walletAddress ?? '',
      token: tokenAddress,
      recipient: recipient ?? '',
      amount: amount ?? '',
    };
    const outcome =
      tokenType === 'Binance'
        ? await sendBNBToken(request)
        : tokenType === 'Ethereum'
          ? await sendEthTokens(request)
          : null;
    if (outcome) {
      showNotice(outcome.notice);
      if (outcome.ok) navigation.navigate('Transactions');
    }
    setRecipient(undefined);
    setAmount(undefined);
    setSendDisabled(false);
    setBusy(false);
  };

  const toggleModal = async () => {
    if (Platform.OS === 'android') {
      let granted = await camera.hasPermission().catch(() => false);
      if (!granted) granted = await camera.requestPermission().catch(() => false);
      if (!granted) {
        ShowErrotoast(null, 'Permissions not allowed');
        return;
      }
    }
    setScannerOpen(!scannerOpen);
  };

  const handleCameraStatus = (status: CameraStatus) => {
    if (status !== 'NOT_AUTHORIZED') return;
    setScannerOpen(false);
    showCameraSettingsDialog();
  };

  const onBarCodeRead = (code: string) => {
    if (!code || code === lastCode.current) return;
    lastCode.current = code;
    setErrorOpen(false);
    alert('success', 'QR Code Decoded successfully..');
    setRecipient(code);
    setScannerOpen(false);
    if (!validateTokenAddress(code)) {
      setScannerOpen(false);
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

  const shownBalance = balance === undefined || balance === 0 ? '0.00' : String(balance);
  const cardStyle = [styles.card, { backgroundColor: palette.cardBg }];
  const fieldStyle = [
    styles.field,
    { color: palette.headingTx, borderColor: palette.smallCardBorderColor },
  ];

  return (
    <View style={[styles.screen, { backgroundColor: palette.bg }]} testID={tokenSendTestIDs.screen}>
      <Wallet_screen_header title="Send" onLeftIconPress={() => navigation.goBack()} />
      <View style={cardStyle}>
        <View style={styles.labelRow}>
          <Text style={[styles.label, { color: palette.headingTx }]}>Recipient Address</Text>
          <Pressable
            testID={tokenSendTestIDs.paste}
            accessibilityRole="button"
            onPress={() => void Paste(setRecipient)}
            style={styles.inline}
          >
            <Icon type="feather" name="copy" size={14} color="#4CA6EA" />
            <Text style={styles.link}>PASTE</Text>
          </Pressable>
        </View>
        <View style={styles.fieldRow}>
          <TextInput
            testID={tokenSendTestIDs.recipient}
            value={recipient ?? ''}
            onChangeText={(text) => setRecipient(withoutWhitespace(text))}
            placeholder="Enter recipient address"
            placeholderTextColor={palette.inactiveTx}
            autoCapitalize="none"
            autoCorrect={false}
            style={[fieldStyle, styles.grow]}
          />
          <Pressable
            testID={tokenSendTestIDs.scan}
            accessibilityRole="button"
            accessibilityLabel="Scan QR code"
            onPress={() => void toggleModal()}
            style={styles.scan}
          >
            <Icon type="material" name="qr-code-scanner" size={22} color={palette.headingTx} />
          </Pressable>
        </View>
        <View style={[styles.divider, { backgroundColor: palette.smallCardBorderColor }]} />
        <View style={styles.inline}>
          <Text style={[styles.label, { color: palette.inactiveTx }]}>Available Balance</Text>
          {balanceLoading ? (
            <ActivityIndicator
              size="small"
              color="green"
              testID={tokenSendTestIDs.balanceSpinner}
            />
          ) : null}
        </View>
        <View style={styles.inline}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.grow}>
            <Text
              testID={tokenSendTestIDs.balance}
              style={[styles.balance, { color: palette.headingTx }]}
            >
              {shownBalance}
            </Text>
          </ScrollView>
          <Text
            testID={tokenSendTestIDs.symbol}
            style={[styles.coin, { color: palette.inactiveTx }]}
          >
            {tokenSymbol || 'TOKEN'}
          </Text>
        </View>
      </View>
      <View style={cardStyle}>
        <Text style={[styles.label, { color: palette.headingTx }]}>Amount</Text>
        <View style={styles.fieldRow}>
          <TextInput
            testID={tokenSendTestIDs.amount}
            value={amount ?? ''}
            onChangeText={changeAmount}
            placeholder="0.00"
            placeholderTextColor={palette.inactiveTx}
            keyboardType="numeric"
            returnKeyType="done"
            style={[fieldStyle, styles.grow]}
          />
          <Pressable
            testID={tokenSendTestIDs.max}
            accessibilityRole="button"
            onPress={takeMax}
            style={styles.scan}
          >
            <Text style={styles.link}>MAX</Text>
          </Pressable>
        </View>
        {message ? (
          <Text testID={tokenSendTestIDs.message} style={styles.message}>
            {message}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID={tokenSendTestIDs.submit}
        accessibilityRole="button"
        accessibilityState={{ disabled: sendDisabled }}
        disabled={sendDisabled}
        onPress={send}
        style={[styles.submit, sendDisabled ? styles.dimmed : null]}
      >
        {busy ? (
          <ActivityIndicator color="white" testID={tokenSendTestIDs.submitSpinner} />
        ) : (
          <>
            <Text style={styles.submitText}>Send Transaction</Text>
            <Icon type="ionicon" name="arrow-forward" size={18} color="white" />
          </>
        )}
      </Pressable>
      <ErrorComponet
        isVisible={errorOpen}
        onClose={() => setErrorOpen(false)}
        message={INVALID_QR_MESSAGE}
      />
      <Modal
        visible={scannerOpen}
        transparent
        animationType="slide"
        onRequestClose={() => void toggleModal()}
      >
        <View style={styles.scanner} testID={tokenSendTestIDs.scanner}>
          <QrCameraView
            testID={tokenSendTestIDs.camera}
            onCodeRead={onBarCodeRead}
            onStatusChange={handleCameraStatus}
          >
            <QRScannerComponent setModalVisible={() => setScannerOpen(false)} />
          </QrCameraView>
        </View>
      </Modal>
      <TokenTxDetails
        visible={previewOpen}
        params={previewParams}
        theme={dark ? 'dark' : 'light'}
        onClose={() => {
          setPreviewOpen(false);
          setBusy(false);
        }}
        onNextStep={() => void onNextStep()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginHorizontal: 16, marginTop: 14, padding: 14, borderRadius: 14, gap: 8 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '600' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { color: '#4CA6EA', fontSize: 13, fontWeight: '700' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  grow: { flex: 1 },
  scan: { padding: 6 },
  divider: { height: 1, marginVertical: 6 },
  balance: { fontSize: 20, fontWeight: '700' },
  coin: { fontSize: 13 },
  message: { color: 'red', fontSize: 13 },
  submit: {
    flexDirection: 'row',
    gap: 8,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 'auto',
    marginBottom: 30,
    backgroundColor: '#4052D6',
    borderRadius: 12,
    paddingVertical: 14,
  },
  dimmed: { opacity: 0.5 },
  submitText: { color: 'white', fontSize: 16, fontWeight: '700' },
  scanner: { flex: 1 },
});
