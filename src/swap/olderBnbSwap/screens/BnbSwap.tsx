/*
 * Shows a swap form for one fixed pair and carries the swap out. Opening it takes the wallet
 * address from the store and reads both balances; typing an amount asks for a quote after a short
 * pause. The quoted figure feeds the output, the rate and the minimum received, and the same
 * minimum is passed on when the swap is sent. A swap runs in order: prepare, send, read the
 * balances, read the quote again. Until an address is set, a connecting view stands in for the
 * form.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { goHome } from '@/app/navigation/goHome';
import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { Icon } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';
import { logoUrl } from '@/portfolio/logoUrl';

import { BNB_SWAP_PAIR, preparePairSwap, quotePair, readPairBalances } from '../bnbPairRequests';
import { minimumReceived } from '../../quoteText';
import { sendOlderBnbSwap } from '../../swapRunners';

export const bnbSwapTestIDs = {
  connecting: 'bnb-swap-connecting',
  nativeBalance: 'bnb-swap-native-balance',
  tokenBalance: 'bnb-swap-token-balance',
  amount: 'bnb-swap-amount',
  direction: 'bnb-swap-direction',
  output: 'bnb-swap-output',
  rate: 'bnb-swap-rate',
  minimum: 'bnb-swap-minimum',
  button: 'bnb-swap-button',
};

/**
 * A quote waits until typing has paused this long: typing 1, 12 and 12.5 within half a second of
 * one another asks once, for 12.5.
 */
const QUOTE_DELAY_MS = 500;
/**
 * Number('') and Number(' ') are 0, so blank text has to be ruled out apart from NaN.
 */
const isNumber = (text: string) => text.trim() !== '' && !Number.isNaN(Number(text));
/**
 * Text that isn't a number shows as 0.000000 instead of NaN; '2.5' shows as 2.500000.
 */
const sixDecimals = (value: string) => (Number(value) || 0).toFixed(6);

/** The older single-pair BNB Smart Chain swap screen, WBNB to USDT through the proxy. */
export function BnbSwap() {
  const navigation = useNavigation<RootNavigation>();
  const palette = useDarkTheme() ? colors.dark : colors.light;
  const storeAddress = useAppSelector((s) => s.wallet?.address);

  const [nativeBalance, setNativeBalance] = useState('0.00000');
  const [tokenBalance, setTokenBalance] = useState('0.00000');
  const [amount, setAmount] = useState('');
  // The last quoted output as text. It stands at '0' until a first quote lands and keeps its value
  // while a new one is loading.
  const [figure, setFigure] = useState('0');
  const [quoteLoading, setQuoteLoading] = useState(false);
  const [swapping, setSwapping] = useState(false);
  // Set together with the address, so the form, and with it the swap button, can't appear while
  // the address is still empty.
  const [ready, setReady] = useState(false);
  const [address, setAddress] = useState('');
  // Marks each quote request, so that a slow answer to an earlier amount can't overwrite the
  // figure for a later one.
  const quotes = useLatestAnswer();

  // Both balances are replaced together from one read, or neither is. A refusal is reported to the
  // user and leaves the old figures in place.
  const updateBalances = useCallback(async (wallet: string) => {
    const read = await readPairBalances(wallet);
    if (read.kind === 'refused') {
      CustomInfoProvider.show('Balance fetch', read.message || 'somthing went wrong...');
    } else if (read.kind === 'balances') {
      setTokenBalance(read.token);
      setNativeBalance(read.coin);
    }
    // Otherwise the balances stay as they were.
  }, []);

  // Once, when the screen opens.
  useEffect(() => {
    // Returning here leaves ready false, so the connecting view stays up behind the message.
    if (!storeAddress) {
      CustomInfoProvider.show('error', 'Failed to initialize wallet');
      return;
    }
    // The address is copied once. Later balance reads and the swap use this copy, not whatever the
    // store holds by then.
    setAddress(storeAddress);
    setReady(true);
    void updateBalances(storeAddress);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getQuote = useCallback(
    async (text: string) => {
      // Checked before begin, so text that is no number neither sends a request nor outdates one
      // that is under way.
      if (!isNumber(text)) return;
      const latest = quotes.begin();
      setQuoteLoading(true);
      const next = await quotePair(text);
      // An outdated answer must not clear the loading mark either: the newer request is still
      // running and clears it itself.
      if (!latest()) return;
      setFigure(next);
      setQuoteLoading(false);
    },
    [quotes],
  );

  useEffect(() => {
    if (amount === '') return;
    const timer = setTimeout(() => void getQuote(amount), QUOTE_DELAY_MS);
    // Runs on the next change of the amount and when the screen closes, cancelling a quote that
    // hasn't been sent yet.
    return () => clearTimeout(timer);
  }, [amount, getQuote]);

  // The pair and its two sides stay as they are. With the amount empty the swap button is disabled
  // and no new quote is scheduled.
  const tokenHande = () => setAmount('');

  // Takes the amount and figure of the render in which the button was pressed, so typing during
  // the swap doesn't change what is sent.
  const executeSwap = async () => {
    if (!isNumber(amount)) {
      CustomInfoProvider.show('error', 'Please enter a valid amount');
      return;
    }
    // Set before the first await, so the button is disabled while the swap runs and a second press
    // can't start another.
    setSwapping(true);
    try {
      const prepared = await preparePairSwap(address, amount);
      // Nothing has been sent at this point, so the balances and the quote are left alone. The
      // finally block still runs and frees the button.
      if (!prepared.ok) {
        CustomInfoProvider.show('error', prepared.message || 'Swap failed');
        return;
      }
      // The last argument is the minimum shown on the screen for this figure: a quote of 598.25
      // passes on 592.267500.
      const outcome = await sendOlderBnbSwap(
        prepared.tx,
        amount,
        address,
        BNB_SWAP_PAIR,
        minimumReceived(figure),
      );
      // A failed outcome doesn't return early: the balances and the quote are read again after it,
      // just as after a success.
      if (outcome.status) CustomInfoProvider.show('Success', 'Swap completed successfully!');
      else CustomInfoProvider.show('error', outcome.message || 'Swap failed');
      await updateBalances(address);
      // A swap moves the pool: the figures shown, the minimum above all, are read again so
      // the next swap is held to what the pool gives now.
      void getQuote(amount);
    } catch (e) {
      // A thrown value has no known type. Where it carries a shortMessage, as ethers errors do,
      // that is preferred to the longer message.
      const reason = e as { shortMessage?: string; message?: string };
      CustomInfoProvider.show('error', 'Swap failed: ' + (reason?.shortMessage || reason?.message));
    } finally {
      // Reached on success, on the early return and on a thrown error alike; without it the button
      // would stay on 'Swapping...'.
      setSwapping(false);
    }
  };

  const fg = palette.headingTx;
  if (!ready) {
    return (
      <View style={[styles.screen, styles.center, { backgroundColor: palette.bg }]}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" />
        <Text testID={bnbSwapTestIDs.connecting} style={{ color: fg }}>
          Connecting to wallet...
        </Text>
      </View>
    );
  }

  const typed = Number(amount);
  // An empty amount counts as 0 and text such as 'abc' as NaN, so neither is reported as
  // insufficient.
  const overBalance = typed > Number(nativeBalance);
  // Strictly below the balance: with 10 BNB, 9 is accepted and 10 is not. The coin being swapped
  // also pays the network's gas, so the whole balance could not be sent.
  const enabled = !swapping && isNumber(amount) && typed !== 0 && typed < Number(nativeBalance);
  const { tokenIn, tokenOut } = BNB_SWAP_PAIR;
  // The To side shows the token balance when that token is USDT, otherwise the native one.
  const sideBalance = tokenOut.symbol === 'USDT' ? tokenBalance : nativeBalance;

  return (
    <View style={[styles.screen, { backgroundColor: palette.bg }]}>
      <Wallet_screen_header title="Swap" onLeftIconPress={() => goHome(navigation, 'Home')} />
      <View style={[styles.card, { backgroundColor: palette.cardBg }]}>
        <Text style={[styles.label, { color: fg }]}>From</Text>
        <View style={styles.row}>
          <Image source={{ uri: logoUrl(String(tokenIn.logoUri)) }} style={styles.logo} />
          <Text style={[styles.symbol, { color: fg }]}>{tokenIn.symbol}</Text>
          <Text testID={bnbSwapTestIDs.nativeBalance} style={[styles.balance, { color: fg }]}>
            Balance: {sixDecimals(nativeBalance)}
          </Text>
        </View>
        <TextInput
          testID={bnbSwapTestIDs.amount}
          value={amount}
          onChangeText={setAmount}
          placeholder="0.000"
          placeholderTextColor={palette.inactiveTx}
          keyboardType="decimal-pad"
          style={[styles.amount, { color: fg }]}
        />
        <View style={styles.rule} />
        <Pressable
          testID={bnbSwapTestIDs.direction}
          accessibilityRole="button"
          accessibilityLabel="Switch direction"
          onPress={tokenHande}
          style={styles.direction}
        >
          <Icon type="materialCommunity" name="swap-vertical" size={22} color={fg} />
        </Pressable>
        <View style={styles.rule} />
        <Text style={[styles.label, { color: fg }]}>To</Text>
        <View style={styles.row}>
          <Image source={{ uri: logoUrl(String(tokenOut.logoUri)) }} style={styles.logo} />
          <Text style={[styles.symbol, { color: fg }]}>{tokenOut.symbol}</Text>
          <Text testID={bnbSwapTestIDs.tokenBalance} style={[styles.balance, { color: fg }]}>
            Balance: {sixDecimals(sideBalance)}
          </Text>
        </View>
        <Text testID={bnbSwapTestIDs.output} style={[styles.output, { color: fg }]}>
          ≈ {quoteLoading ? '...' : figure} {tokenOut.symbol}
        </Text>
      </View>
      <View style={[styles.card, { backgroundColor: palette.cardBg }]}>
        <Text style={[styles.detailsTitle, { color: fg }]}>Quote Details</Text>
        <Text testID={bnbSwapTestIDs.rate} style={[styles.detail, { color: fg }]}>
          Rate: 1 WBNB = {sixDecimals(figure)} {tokenOut.symbol}
        </Text>
        <Text style={[styles.detail, { color: fg }]}>Fee Tier: 0.3%</Text>
        <Text testID={bnbSwapTestIDs.minimum} style={[styles.detail, { color: fg }]}>
          Minimum Received: {minimumReceived(figure)} {tokenOut.symbol}
        </Text>
      </View>
      <Pressable
        testID={bnbSwapTestIDs.button}
        accessibilityRole="button"
        disabled={!enabled}
        onPress={() => void executeSwap()}
        style={[styles.button, { backgroundColor: enabled ? 'green' : 'grey' }]}
      >
        <Text style={styles.buttonText}>
          {swapping ? 'Swapping...' : overBalance ? 'Insufficient Balance' : 'Swap'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center', gap: 12 },
  card: { margin: 16, marginBottom: 0, padding: 16, borderRadius: 16 },
  label: { fontSize: 13, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 28, height: 28, borderRadius: 14 },
  symbol: { fontSize: 16, fontWeight: '600' },
  balance: { flex: 1, textAlign: 'right', fontSize: 13 },
  amount: { fontSize: 22, paddingVertical: 10 },
  rule: { height: 1, backgroundColor: '#8a8a8a44' },
  direction: { alignSelf: 'center', padding: 8 },
  output: { fontSize: 16, marginTop: 12 },
  detailsTitle: { fontSize: 14, fontWeight: '700' },
  detail: { fontSize: 13, marginTop: 4 },
  button: { margin: 16, padding: 14, borderRadius: 12, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
