/*
 * Takes a swap from choosing the pair to submitting it. The network leads: a change clears the
 * amount and quote and shortly afterwards resets the pair. The pair starts a balance read, and
 * pair, amount and From balance together start a quote, whose result sets the button's text and
 * whether it can be pressed. Both reads wait on a timer that a newer input restarts, and an answer
 * to older input is dropped. Pressing the button hands the amount, wallet and pair to the
 * network's runner, and success leads on to Transactions.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useDarkUnlessLight } from '@/app/kit/useDarkTheme';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { CHAIN_LOGOS } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';
import { snackbar } from '@/platform/snackbar';
import { BNB_TOKEN_LIST, ETH_TOKEN_LIST } from '@/portfolio/tokenLists';
import { ErrorComponet } from '@/transfers/components/ErrorComponet';
import { cleanAmount, compareDecimals } from '@/transfers/decimalText';

import { TokenListModal } from '../components/TokenListModal';
import { TokenSelector } from '../components/TokenSelector';
import { feeTierText, isEmptyAmount, minimumReceived, sixDecimals } from '../../quoteText';
import { readSwapQuote } from '../swapQuote';
import { swapBnb, swapForEth } from '../../swapRunners';
import type { SwapQuote, SwapToken } from '../../types';

import { fetchBSCTokenInfo, fetchTokenInfo } from './fetchTokenInfo';

type Props = NativeStackScreenProps<RootStackParamList, 'EthSwap'>;

export const ethSwapTestIDs = {
  network: 'swap-network',
  from: 'swap-from',
  to: 'swap-to',
  amount: 'swap-amount',
  direction: 'swap-direction',
  output: 'swap-output',
  details: 'swap-quote-details',
  button: 'swap-button',
  spinner: 'swap-spinner',
};

const RED = '#ff6b6b';
const GREEN = '#51cf66';
/**
 * The reset must stay shorter than the two waits below it. After a network change the old tokens
 * remain in state for 100 ms; as the balance and quote timers run longer, the new pair cancels
 * them before they can ask the new network about the old network's tokens.
 */
const RESET_MS = 100;
const BALANCE_MS = 400;
const QUOTE_MS = 500;
const LEAVE_MS = 1000;

/**
 * The `network` state is an index into this array, and the code elsewhere takes 0 to mean
 * Ethereum, so the order matters. `logo` is the key into `CHAIN_LOGOS`, which differs from the
 * symbol for BNB. Each list needs at least two rows to form a starting pair.
 */
const NETWORKS = [
  {
    symbol: 'ETH',
    logo: 'ETH',
    list: ETH_TOKEN_LIST as readonly SwapToken[],
  },
  {
    symbol: 'BNB',
    logo: 'BSC',
    list: BNB_TOKEN_LIST as readonly SwapToken[],
  },
] as const;

/**
 * Addresses are compared without regard to case because the same hexadecimal address may be
 * written in checksummed mixed case or in lower case.
 */
const sameAddress = (a: SwapToken, b: SwapToken) =>
  a.address.toLowerCase() === b.address.toLowerCase();

/**
 * The pair a network starts with. A preset token from the route becomes the To token only when
 * it is one of the network's own rows; the From token is then the first row that is not it.
 */
export function startingPair(network: 0 | 1, preset: unknown): [SwapToken, SwapToken] {
  const list = NETWORKS[network].list;
  // The preset comes from route parameters as `unknown`, so its shape is tested before use. Null,
  // a non-object or an address that is not a string ends in the default pair instead of an
  // exception.
  const address =
    preset && typeof preset === 'object' ? (preset as { address?: unknown }).address : undefined;
  const row =
    typeof address === 'string'
      ? list.find((t) => t.address.toLowerCase() === address.toLowerCase())
      : undefined;
  if (!row) return [list[0], list[1]];
  // If the preset is the first row, From moves to the second, so [A, B, C] with preset A gives B
  // to A, and with preset C gives A to C. The two sides therefore differ as long as the list has
  // no repeated address.
  return [sameAddress(list[0], row) ? list[1] : list[0], row];
}

/**
 * `long` is used for the outcome of a swap; hints about input and balance errors keep the short
 * display.
 */
const toast = (text: string, ok: boolean, long = false) =>
  snackbar.show({ text, backgroundColor: ok ? GREEN : RED, length: long ? 'long' : 'short' });

/**
 * Turns a balance from the service into text that the comparisons below can use. A missing row or
 * value becomes '0', and so does text for which `compareDecimals` gives null; '2' stays '2'. It
 * stays text throughout, so no digits are lost to floating point.
 */
const balanceNumber = (value: unknown) => {
  const text = String(value ?? '0');
  return compareDecimals(text, '0') === null ? '0' : text;
};

/** Same-chain swaps on Ethereum or BNB Smart Chain, quoted and prepared by the proxy. */
export function EthSwapScreen({ navigation, route }: Props) {
  const dark = useDarkUnlessLight();
  const wallet = useAppSelector((s) => s.wallet?.address) as string | undefined;
  const params = route.params ?? {};

  const [network, setNetwork] = useState<0 | 1>(0);
  const [fromToken, setFromToken] = useState<SwapToken>(NETWORKS[0].list[0]);
  const [toToken, setToToken] = useState<SwapToken>(NETWORKS[0].list[1]);
  const [amount, setAmount] = useState('');
  const [quote, setQuote] = useState<SwapQuote | null>(null);
  const [quoteLoading, setQuoteLoading] = useState(false);
  const [fromBalance, setFromBalance] = useState<string>('0.00');
  const [toBalance, setToBalance] = useState<string>('0.00');
  const [balanceLoading, setBalanceLoading] = useState(false);
  const [buttonText, setButtonText] = useState('Swap');
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [swapping, setSwapping] = useState(false);
  const [picker, setPicker] = useState<{ visible: boolean; side: 'from' | 'to' }>({
    visible: false,
    side: 'from',
  });
  const [dialog, setDialog] = useState({ visible: false, message: '' });

  // Answers are applied only to the inputs they were asked for.
  const quotes = useLatestAnswer();
  // Kept apart from `quotes` because the two run independently: typing an amount must not discard
  // a balance read that is still under way.
  const balances = useLatestAnswer();
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the second after a successful swap cancels the pending move to
  // Transactions, which would otherwise pull the user away from wherever they went.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  // Only 'BNB' selects the second network; a missing or different value, such as 'STR', means
  // Ethereum.
  const presetNetwork = params.activeNetwork === 'BNB' ? 1 : 0;
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, so coming back to the screen returns to the route's network even if
      // the user had switched with the network card.
      setNetwork(presetNetwork);
    }, [presetNetwork]),
  );

  const preset = params.activeAsset;
  // Also runs when the route brings a different asset object. The amount and quote go at once,
  // since they belong to the old pair, while the tokens follow after the delay; a second change
  // within that time cancels the first reset.
  useEffect(() => {
    setAmount('');
    setQuote(null);
    const timer = setTimeout(() => {
      const [from, to] = startingPair(network, preset);
      setFromToken(from);
      setToToken(to);
    }, RESET_MS);
    return () => clearTimeout(timer);
  }, [network, preset]);

  useEffect(() => {
    // Called when the inputs change, not when the timer fires, so a read already under way becomes
    // outdated at once. The cleanup below stops only a timer that has not fired yet.
    const isLatest = balances.begin();
    const timer = setTimeout(async () => {
      if (!wallet) return;
      setBalanceLoading(true);
      try {
        const read = network === 0 ? fetchTokenInfo : fetchBSCTokenInfo;
        // The address order fixes the meaning of the rows: index 0 is the From balance and index 1
        // the To balance.
        const rows = await read([fromToken.address, toToken.address], wallet);
        if (!isLatest()) return;
        setFromBalance(balanceNumber(rows?.[0]?.balance));
        setToBalance(balanceNumber(rows?.[1]?.balance));
      } catch {
        if (isLatest()) toast('Unable to fetch balance', false);
      } finally {
        // An outdated read leaves the flag alone, because by then it may belong to the newer read.
        if (isLatest()) setBalanceLoading(false);
      }
    }, BALANCE_MS);
    return () => clearTimeout(timer);
  }, [balances, fromToken.address, toToken.address, network, wallet]);

  useEffect(() => {
    const current = quotes.begin();
    const timer = setTimeout(async () => {
      // An empty amount is settled without a request. It still passes through the timer, so the
      // button changes to 'Enter amount' 500 ms after the field is cleared.
      if (isEmptyAmount(amount)) {
        setQuote(null);
        setButtonDisabled(true);
        setButtonText('Enter amount');
        return;
      }
      setQuoteLoading(true);
      try {
        let next: SwapQuote | null = null;
        const read = await readSwapQuote(NETWORKS[network].symbol, fromToken, toToken, amount);
        // Checked right after the wait, before any state is touched, so an outdated refusal cannot
        // open a dialog either. The return still runs `finally`, where the same check protects the
        // newer request's spinner.
        if (!current()) return;
        // A refusal or a failed connection also opens a dialog. Whatever the reason, a result
        // other than a quote leaves `next` null and so ends with the button reading 'No route
        // found'.
        if (read.kind === 'refused') {
          setDialog({
            visible: true,
            message: read.message || 'Failed to get quote. Please try again.',
          });
        } else if (read.kind === 'unanswered') {
          setDialog({ visible: true, message: 'Network error. Please check your connection.' });
        } else if (read.kind === 'quote') {
          next = read.quote;
        }
        if (next) {
          setQuote(next);
          // A result of 1 means the amount is greater than the balance: 5 against 2 blocks the
          // button, while 2 against 2 may still be swapped. The quote is shown in both cases.
          const short = compareDecimals(amount, fromBalance) === 1;
          setButtonDisabled(short);
          setButtonText(short ? 'Insufficient Balance' : 'Swap');
        } else {
          setQuote(null);
          setButtonDisabled(true);
          setButtonText('No route found');
        }
      } catch {
        if (!current()) return;
        setQuote(null);
        setButtonDisabled(true);
        setButtonText('Quote failed');
      } finally {
        if (current()) setQuoteLoading(false);
      }
    }, QUOTE_MS);
    // `fromBalance` is among the dependencies below because the check above uses it: a newly read
    // balance asks for a fresh quote and judges the button again.
    return () => clearTimeout(timer);
  }, [quotes, amount, fromToken, toToken, network, fromBalance]);

  // The cut to 30 characters repeats the field's `maxLength`, so the limit also holds for the text
  // after cleaning.
  const handleChange = (text: string) => setAmount(cleanAmount(text).slice(0, 30));

  // The balances move with their tokens, so each figure stays beside the right symbol until the
  // new address order has triggered its own read.
  const tokenHandle = () => {
    setFromToken(toToken);
    setToToken(fromToken);
    setFromBalance(toBalance);
    setToBalance(fromBalance);
  };

  const pick = (token: SwapToken) => {
    // Returning before `setPicker` keeps the sheet open, so the user can choose again once the
    // balances are in.
    if (balanceLoading) {
      toast('Please wait for balances to load', false);
      return;
    }
    const side = picker.side;
    setPicker({ visible: false, side });
    // The sheet is told to close first and the pair changes on the next frame. `side` was copied
    // beforehand, so the choice lands on the side the picker was opened for.
    requestAnimationFrame(() => {
      // Only the opposite side is compared. With ETH to 1INCH, picking 1INCH as From is refused
      // and the pair stays; picking ETH again changes nothing.
      if (side === 'from' && token.address !== toToken.address) setFromToken(token);
      else if (side === 'to' && token.address !== fromToken.address) setToToken(token);
      else toast('Cannot select same token twice', false);
    });
  };

  // Repeats the amount and balance checks made for the button, because its state is set by a timer
  // and can lag behind what has just been typed.
  const handleSwap = async () => {
    Keyboard.dismiss();
    if (isEmptyAmount(amount)) {
      toast('Please enter a valid amount', false);
      return;
    }
    if (compareDecimals(amount, fromBalance) === 1) {
      toast('Insufficient balance', false);
      return;
    }
    if (!wallet) return;
    // Disables the button until `finally` runs, so a second press cannot start another swap while
    // this one is pending.
    setSwapping(true);
    try {
      const run = network === 0 ? swapForEth : swapBnb;
      // Uses the same function as the 'Minimum Received' row, so for a given quote the runner gets
      // the figure on display: 1488.8 gives 1473.912000. Without a quote it is undefined.
      const shown = quote ? minimumReceived(quote.outputAmount) : undefined;
      const outcome = await run(amount, wallet, { tokenIn: fromToken, tokenOut: toToken }, shown);
      if (outcome.status) {
        toast('Swap successful!', true, true);
        setAmount('');
        setQuote(null);
        // The delay leaves the success message readable before the screen changes. The handle is
        // kept so that unmounting can cancel it.
        leaveTimer.current = setTimeout(() => navigation.navigate('Transactions'), LEAVE_MS);
      } else {
        toast(outcome.message || 'Swap failed', false, true);
      }
    } catch (e) {
      // A runner can fail in two ways, by returning a false status or by throwing; both end in a
      // red message, with a fixed text when none is supplied.
      toast((e instanceof Error && e.message) || 'Swap failed. Please try again', false, true);
    } finally {
      setSwapping(false);
    }
  };

  const fg = dark ? '#fff' : '#111';
  const card = [styles.card, { backgroundColor: dark ? '#1b1b1f' : '#f2f2f5' }];
  const label = [styles.label, { color: dark ? '#aaa' : '#555' }];
  const net = NETWORKS[network];
  // Locks the two token buttons during either read, while each button's spinner follows the
  // balance read alone.
  const busy = balanceLoading || quoteLoading;

  return (
    <View style={[styles.screen, { backgroundColor: dark ? '#000' : '#fff' }]}>
      <Wallet_screen_header title="Swap" onLeftIconPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={label}>Network</Text>
        <Pressable
          testID={ethSwapTestIDs.network}
          style={[card, styles.networkRow]}
          onPress={() => setNetwork(network === 0 ? 1 : 0)}
        >
          <Image source={{ uri: CHAIN_LOGOS[net.logo] }} style={styles.logo} />
          <Text style={[styles.networkSymbol, { color: fg }]}>{net.symbol}</Text>
          <Text style={label}>Active Network</Text>
        </Pressable>

        <Text style={label}>From</Text>
        <View style={card}>
          <TokenSelector
            testID={ethSwapTestIDs.from}
            token={fromToken}
            balance={fromBalance}
            loading={balanceLoading}
            disabled={busy}
            dark={dark}
            onPress={() => setPicker({ visible: true, side: 'from' })}
          />
          <TextInput
            testID={ethSwapTestIDs.amount}
            value={amount}
            onChangeText={handleChange}
            maxLength={30}
            keyboardType="decimal-pad"
            placeholder="0.0"
            placeholderTextColor="#8a8a8a"
            style={[styles.amount, { color: fg }]}
          />
        </View>

        <Pressable
          testID={ethSwapTestIDs.direction}
          accessibilityRole="button"
          accessibilityLabel="Swap direction"
          style={styles.direction}
          onPress={tokenHandle}
        >
          <Text style={[styles.directionText, { color: fg }]}>⇅</Text>
        </Pressable>

        <Text style={label}>To</Text>
        <View style={card}>
          <TokenSelector
            testID={ethSwapTestIDs.to}
            token={toToken}
            balance={toBalance}
            loading={balanceLoading}
            disabled={busy}
            dark={dark}
            onPress={() => setPicker({ visible: true, side: 'to' })}
          />
          {quote ? (
            <Text testID={ethSwapTestIDs.output} style={[styles.output, { color: fg }]}>
              {`≈ ${quote.outputAmount} ${quote.outputToken}`}
            </Text>
          ) : null}
        </View>

        {quote ? (
          <View testID={ethSwapTestIDs.details} style={card}>
            <Text style={[styles.detailsTitle, { color: fg }]}>Quote Details</Text>
            <Row
              name="Rate"
              value={`1 ${quote.inputToken} = ${sixDecimals(quote.pricePerToken)} ${quote.outputToken}`}
              fg={fg}
            />
            <Row name="Fee Tier" value={feeTierText(quote.fee)} fg={fg} />
            {quote.route && quote.route !== 'direct' ? (
              <Row name="Route" value={quote.route} fg={fg} />
            ) : null}
            {quote.networkFee ? (
              <Row name="Network Fee" value={`${quote.networkFee} ${net.symbol}`} fg={fg} />
            ) : null}
            <Row
              name="Minimum Received"
              value={`${minimumReceived(quote.outputAmount)} ${quote.outputToken}`}
              fg={fg}
            />
            <Text style={styles.note}>
              * This transaction may include extra fees if it involves multiple hops.
            </Text>
          </View>
        ) : null}
        {quoteLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator accessibilityLabel="Loading" size="large" />
            <Text style={label}>Getting best quote...</Text>
          </View>
        ) : null}

        <Pressable
          testID={ethSwapTestIDs.button}
          accessibilityRole="button"
          disabled={buttonDisabled || swapping}
          onPress={handleSwap}
          style={[styles.button, (buttonDisabled || swapping) && styles.buttonOff]}
        >
          {swapping ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              testID={ethSwapTestIDs.spinner}
              color="#fff"
            />
          ) : (
            <Text style={styles.buttonText}>{buttonText}</Text>
          )}
        </Pressable>
      </ScrollView>

      <TokenListModal
        visible={picker.visible}
        tokens={net.list}
        dark={dark}
        onSelect={pick}
        onClose={() => setPicker({ ...picker, visible: false })}
      />
      <ErrorComponet
        isVisible={dialog.visible}
        message={dialog.message}
        onClose={() => setDialog({ visible: false, message: '' })}
      />
    </View>
  );
}

/**
 * `fg` colours only the value; the name keeps one grey in both themes.
 */
function Row({ name, value, fg }: { name: string; value: string; fg: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailName}>{name}</Text>
      <Text style={[styles.detailValue, { color: fg }]}>{value}</Text>
    </View>
  );
}

/**
 * Holds what is the same in both themes. Colours that depend on the theme are added after these
 * entries in the style arrays, where the later entry wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 8 },
  card: { borderRadius: 12, padding: 14, gap: 10 },
  label: { fontSize: 13 },
  networkRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  networkSymbol: { fontSize: 17, fontWeight: '600' },
  logo: { width: 28, height: 28, borderRadius: 14 },
  amount: { fontSize: 24, paddingVertical: 4 },
  direction: { alignSelf: 'center', padding: 6 },
  directionText: { fontSize: 22 },
  output: { fontSize: 18 },
  detailsTitle: { fontSize: 15, fontWeight: '600' },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  detailName: { color: '#8a8a8a', fontSize: 13 },
  detailValue: { fontSize: 13, flexShrink: 1, textAlign: 'right' },
  note: { color: '#8a8a8a', fontSize: 11 },
  loading: { alignItems: 'center', gap: 6, paddingVertical: 8 },
  button: {
    marginTop: 12,
    backgroundColor: '#4CA6EA',
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
  },
  buttonOff: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
