/*
 * Draws the swap panel and keeps its amounts, balances, quote and missing trust lines in step with
 * the chosen pair. A typed amount is cleaned and quoted after a pause, while gaining focus or
 * changing a token rereads both balances and quotes the amount again. Quotes and balances each
 * have their own tag, so a late answer for an older pair or amount is discarded. The balance read
 * also fills the list of missing trust lines, which changes the button's label and goes with the
 * swap. The swap searches for its path itself and takes only the pair, the amount and that list,
 * not the displayed quote.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';
import { logoUrl } from '@/portfolio/logoUrl';
import { XLM_TOKEN_LIST } from '@/portfolio/tokenLists';
import type { StellarTokenRow } from '@/portfolio/tokenLists/types';

import { GetStellarAvilabelBalance, GetStellarUSDCAvilabelBalance } from '../stellarBalances';
import { compareDecimals, decimalText } from '../stroops';
import { AMMSWAPTESTNET } from './AMMSWAPTESTNET';
import { cleanSwapInput, getSwapQuote, quotable, type StrictSendQuote } from './swapQuote';
import type { MissingTrustEntry } from './swapPaths';
import { ammSwapTestIDs } from './ammSwapTestIDs';

/**
 * Passed on so that users of the panel can import its test IDs from the same module.
 */
export { ammSwapTestIDs };

export const QUOTE_DEBOUNCE_MS = 400;
/**
 * How long the success message stays before the panel moves on to the transactions screen.
 */
export const HISTORY_DELAY_MS = 2000;
export const SAME_TOKENS = 'The From and To asset tokens cannot be the same.';
export const TOO_SMALL = 'Swap cannot be completed because the amount is too small.';

const TOKENS = XLM_TOKEN_LIST.assets;
/**
 * On Stellar a code alone does not identify an asset, so the opening pair is looked up by code and
 * issuer together.
 */
const USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const BTC_ISSUER = 'GDPJALI4AZKUU2W426U5WKMAT6CN3AJRPIIRYR2YM54TL2GDWO5O2MZM';
/**
 * The assertions rely on both tokens being in the bundled list. Removing either leaves undefined
 * as the initial state, and the first render would fail on reading its code.
 */
const firstPay = TOKENS.find((t) => t.code === 'USDC' && t.issuer === USDC_ISSUER)!;
const firstReceive = TOKENS.find((t) => t.code === 'BTC' && t.issuer === BTC_ISSUER)!;

/** A spendable balance as a decimal text, or null when it could not be read. */
type Balance = string | null;

/** A balance in its shortest decimal form: 18.4780000 shows as 18.478, zero as 0. */
export function shortDecimal(value: string): string {
  // Whole numbers leave early, because stripping zeros would turn 100 into 1.
  if (!value.includes('.')) return value;
  // Zeros go first, then a point left bare: 0.0000000 becomes "0." and then 0.
  return value.replace(/0+$/, '').replace(/\.$/, '');
}

/** The picker's rows: every token, or those whose code, issuer or name holds the search. */
export function getFilteredTokens(search: string): readonly StellarTokenRow[] {
  // The unfiltered list itself is returned here, not a copy, so callers must not change it.
  if (search.trim() === '') return TOKENS;
  const needle = search.toLowerCase();
  return TOKENS.filter((t) =>
    [t.code, t.issuer ?? '', t.name].some((f) => f.toLowerCase().includes(needle)),
  );
}

/** Whether Horizon's refusal says the path now yields less than the minimum. */
function underMinimum(error: unknown): boolean {
  // The error may be Horizon's extras object or a plain message. On a message the lookup gives
  // undefined, so the answer is false.
  const ops = (error as { result_codes?: { operations?: unknown } })?.result_codes?.operations;
  return Array.isArray(ops) && ops.includes('op_under_dest_min');
}

/**
 * The account's spendable amount of one asset ("native" for XLM): null when it could not be
 * read. A missing trust line counts as 0 and is reported through `missing`.
 */
export async function BridgeUSDCValidation(
  publicKey: string,
  code: string,
  issuer: string | null,
  missing: MissingTrustEntry[],
): Promise<{ balance: Balance }> {
  // XLM needs no trust line, so this branch leaves `missing` untouched.
  if (code === 'native') {
    const result = await GetStellarAvilabelBalance(publicKey);
    return { balance: decimalText(result.availableBalance) };
  }
  const result = await GetStellarUSDCAvilabelBalance(publicKey, code, issuer ?? '');
  // A false status marks the answer that carries the missing line's details; the other answers are
  // told apart by their fields below.
  if ('status' in result && result.status === false) {
    const entry = {
      tokenSymbole: result.tokenSymbole,
      tokenIssuer: result.tokenIssuer,
      userPublicKey: result.userPublicKey,
    };
    // Both sides of the pair share one list, so an entry is added only if no earlier one has the
    // same code, issuer and account. A duplicate would become a second change-trust operation in
    // the swap.
    const known = missing.some(
      (m) =>
        m.tokenSymbole === entry.tokenSymbole &&
        m.tokenIssuer === entry.tokenIssuer &&
        m.userPublicKey === entry.userPublicKey,
    );
    if (!known) missing.push(entry);
    // Zero and not null: without a line the account is known to hold none, so on the pay side this
    // blocks the swap, whereas null would let it through.
    return { balance: '0' };
  }
  if ('availableBalance' in result) {
    const value = result.availableBalance;
    // A zero written with five decimals is mapped straight to 0; other values go through
    // decimalText.
    return { balance: value === '0.00000' ? '0' : decimalText(value) };
  }
  // An answer of neither shape counts as unreadable.
  return { balance: null };
}

/**
 * Used for balance reads only. Quotes and swaps get the token's own code, and the swap turns XLM
 * into the native asset itself.
 */
const codeArg = (t: StellarTokenRow) => (t.code === 'XLM' ? 'native' : t.code);

/** The instant swap: pay one Stellar asset, receive another, by a path payment to oneself. */
export function AMMSwap() {
  const navigation = useNavigation<RootNavigation>();
  // An empty key stands for no account; the swap answers it with a failure before contacting
  // Horizon.
  const publicKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY) ?? '';
  const dark = useAppSelector((s) => s.THEME)?.THEME === true;

  const [payToken, setPayToken] = useState<StellarTokenRow>(firstPay);
  const [receiveToken, setReceiveToken] = useState<StellarTokenRow>(firstReceive);
  const [amount, setAmount] = useState('');
  const [estimate, setEstimate] = useState('');
  // Both balances start at zero, not null, because null means unknown and would not hold the
  // button back.
  const [payBalance, setPayBalance] = useState<Balance>('0');
  const [receiveBalance, setReceiveBalance] = useState<Balance>('0');
  // Only successful quotes are stored, so the details card can read the fields without checking
  // the status again.
  const [quote, setQuote] = useState<Extract<StrictSendQuote, { status: true }> | null>(null);
  const [quoting, setQuoting] = useState(false);
  const [swapping, setSwapping] = useState(false);
  const [inverse, setInverse] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Remembers which button opened the single shared picker, so a selection knows which side to
  // change.
  const [pickerSide, setPickerSide] = useState<'pay' | 'receive'>('pay');
  const [search, setSearch] = useState('');
  const [missingTrust, setMissingTrust] = useState<MissingTrustEntry[]>([]);
  // A ref, because replacing the timer must not cause a render and the handle has to survive the
  // renders in between.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Answers to an older pair or amount are dropped: the newest request wins.
  const quoteTag = useLatestAnswer();
  // Kept apart from the quote tag: with a shared one, starting a quote would throw away a balance
  // read still under way.
  const balanceTag = useLatestAnswer();
  // Lets the focus effect read the latest amount without depending on it. As a dependency, the
  // amount would make every keystroke reread both balances.
  const amountRef = useRef(amount);
  amountRef.current = amount;

  // Leaving the panel cancels a quote still waiting on its timer; a request already sent is not
  // stopped by this.
  useEffect(() => () => clearTimeout(debounce.current), []);

  const handleQoutesFeatch = useCallback(
    async (
      payCode: string,
      payIssuer: string | null,
      receiveCode: string,
      receiveIssuer: string | null,
      value: string,
    ) => {
      // The tag is taken before the await, so a later call makes this one outdated while it waits.
      const isLatestQuote = quoteTag.begin();
      setQuoting(true);
      const result = await getSwapQuote(payCode, payIssuer, receiveCode, receiveIssuer, value);
      // An outdated answer leaves the spinner alone too, since it may belong to a newer request.
      // Whoever drops requests without starting another has to clear the spinner, as the token
      // selection does.
      if (!isLatestQuote()) return;
      setQuoting(false);
      if (result.status) {
        // Each new quote starts with the direct rate, even if the previous one was shown inverted.
        setInverse(false);
        setQuote(result);
        setEstimate(result.destination.amount);
      } else {
        // A failed quote clears the old figures, so the card and the estimate do not go on showing
        // an amount that no longer applies.
        setQuote(null);
        setEstimate('');
        CustomInfoProvider.show('Info', '!Opps', result.error);
      }
    },
    [quoteTag],
  );

  /** Cleans a typed amount and, when it qualifies, quotes it 400 ms after the last change. */
  const applyInput = useCallback(
    (input: unknown, pay: StellarTokenRow, receive: StellarTokenRow) => {
      // MAX comes through here as well, with an unknown balance passed as an empty text.
      const cleaned = cleanSwapInput(input);
      // The field is updated before the check, so text that does not qualify for a quote still
      // appears as typed.
      setAmount(cleaned);
      if (cleaned === '' || !quotable(cleaned)) return;
      // Each qualifying change restarts the wait: changes at 0, 100 and 200 ms lead to one request
      // at about 600 ms.
      clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        // The pair and the cleaned amount are those of the change that set the timer, not whatever
        // the state holds when it fires.
        void handleQoutesFeatch(pay.code, pay.issuer, receive.code, receive.issuer, cleaned);
      }, QUOTE_DEBOUNCE_MS);
    },
    [handleQoutesFeatch],
  );

  // Reads both balances for the current pair. It is rebuilt when a token or the key changes, and
  // that new identity is what makes the focus effect run again.
  const handleInitBal = useCallback(async () => {
    const isLatestBalance = balanceTag.begin();
    // Collected in a local list first, so an outdated run cannot add its entries to the state of a
    // newer pair.
    const missing: MissingTrustEntry[] = [];
    // Cleared at once, so the button does not offer to trust a token of the previous pair while
    // the reads are running.
    setMissingTrust([]);
    // Each read has its own catch: if one fails, its balance becomes unknown and the other is
    // still read. They run one after the other, and the pay side's missing line therefore comes
    // first in the list.
    const pay = await BridgeUSDCValidation(
      publicKey,
      codeArg(payToken),
      payToken.issuer,
      missing,
    ).catch(() => ({ balance: null }));
    const receive = await BridgeUSDCValidation(
      publicKey,
      codeArg(receiveToken),
      receiveToken.issuer,
      missing,
    ).catch(() => ({ balance: null }));
    // If the pair changed meanwhile, both balances and the list are dropped together, so the state
    // does not mix two pairs.
    if (!isLatestBalance()) return;
    setPayBalance(pay.balance);
    setReceiveBalance(receive.balance);
    setMissingTrust(missing);
  }, [payToken, receiveToken, publicKey, balanceTag]);

  // On showing, on coming back to the screen and on every token change: the balances and the
  // missing trust lines are read afresh, and a typed amount is quoted again for the new pair.
  useFocusEffect(
    useCallback(() => {
      void handleInitBal();
      const current = amountRef.current;
      // Only an amount above zero is quoted again. It takes the same debounced route as typing, so
      // quick changes of token also end in one request.
      if (compareDecimals(current, '0') === 1) applyInput(current, payToken, receiveToken);
    }, [applyInput, handleInitBal, payToken, receiveToken]),
  );

  // Applies a picked token to the side that opened the picker, unless its code equals that of the
  // opposite side.
  const handleTokenSelection = (token: StellarTokenRow) => {
    const other = pickerSide === 'pay' ? receiveToken : payToken;
    // Closed before the check, so a refused choice also returns to the panel with the dialog
    // showing.
    setPickerOpen(false);
    // Codes alone are compared, so two tokens with the same code from different issuers are
    // refused as a pair too.
    if (token.code === other.code) {
      CustomInfoProvider.show('Info', '!Opps', SAME_TOKENS);
      return;
    }
    // Setting the token is enough to refresh the balances and the quote, because the focus effect
    // depends on both tokens.
    if (pickerSide === 'pay') setPayToken(token);
    else setReceiveToken(token);
    // A quote still under way belongs to the old pair. Dropping it keeps its answer from filling
    // the fields cleared below, and because a dropped request leaves the spinner on, that is reset
    // here as well.
    quoteTag.dropAll();
    setEstimate('');
    setQuote(null);
    setQuoting(false);
  };

  // Both setters read the tokens of the current render, so no temporary is needed for the
  // exchange. The focus effect then reads the balances for the reversed pair.
  const flip = () => {
    setPayToken(receiveToken);
    setReceiveToken(payToken);
    setEstimate('');
  };

  // Submits the typed amount for the current pair. The minimum is worked out from the paths found
  // at this moment, so it can differ from the one on the card if the market has moved since the
  // quote.
  const handleSwap = async () => {
    setSwapping(true);
    const result = await AMMSWAPTESTNET(
      payToken.code,
      payToken.issuer,
      receiveToken.code,
      receiveToken.issuer,
      publicKey,
      amount,
      missingTrust,
    );
    // Reached after failures too, because the swap reports them as results instead of throwing.
    setSwapping(false);
    if (result.status) {
      CustomInfoProvider.show('success', 'Transaction successful!');
      // The delay leaves the success message visible before the screen changes.
      setTimeout(() => navigation.navigate('Transactions', { txType: 'STR' }), HISTORY_DELAY_MS);
    } else {
      // Only a yield below the minimum gets its own wording; other failures share one general
      // message, whatever detail the result carries.
      CustomInfoProvider.show(
        'error',
        '!Opps',
        underMinimum(result.error) ? TOO_SMALL : 'Transaction Failed.',
      );
    }
  };

  // Unknown balances are skipped in both checks: a failed read must not block a swap that Horizon
  // can still judge.
  const noBalance = payBalance !== null && compareDecimals(payBalance, '0') === 0;
  // Strictly greater: with a balance of 20, an amount of 20 passes and 20.5 is held back.
  const overBalance = payBalance !== null && compareDecimals(amount, payBalance) === 1;
  // An amount that cannot be compared falls back to 1 and counts as positive here.
  const notPositive = amount === '' || (compareDecimals(amount, '0') ?? 1) <= 0;
  // These reasons both dim and disable the button. A running quote or swap disables it without
  // dimming and shows the spinner in place of the label.
  const heldBack = notPositive || noBalance || overBalance;
  let label = 'Swap Tokens';
  // A lack of balance takes precedence over missing trust. The label names the first missing token
  // only, though the swap adds a line for each entry in the list.
  if (noBalance || overBalance) label = 'Insufficient balance';
  else if (missingTrust.length > 0) label = 'Trust ' + missingTrust[0].tokenSymbole + ' and Swap';

  // Colours that follow the theme are gathered here and applied inline, over the fixed style
  // sheet.
  const look = dark
    ? {
        bg: '#131314',
        card: '#1B1B1C',
        text: '#E6E8EB',
        sub: '#9A9AA0',
        line: '#2E2E31',
        link: '#4CA6EA',
      }
    : {
        bg: '#F4F5F7',
        card: '#FFFFFF',
        text: '#1B1B1C',
        sub: '#6B6B70',
        line: '#E4E4E8',
        link: '#1A73B8',
      };

  // Null is spelled out as unknown, so a failed read cannot be mistaken for a zero balance.
  const balanceLine = (balance: Balance, code: string) =>
    'Balance: ' + (balance === null ? 'unknown' : shortDecimal(balance)) + ' ' + code;

  // Tokens without an icon show the first letter of their code in a circle of the same size, which
  // keeps rows and buttons aligned.
  const tokenPicture = (token: StellarTokenRow) =>
    token.icon ? (
      <Image source={{ uri: logoUrl(token.icon) }} style={styles.tokenIcon} />
    ) : (
      <View style={styles.tokenIcon}>
        <Text style={styles.tokenLetter}>{token.code.charAt(0)}</Text>
      </View>
    );

  const tokenButton = (token: StellarTokenRow, side: 'pay' | 'receive', testID: string) => (
    <Pressable
      testID={testID}
      style={[styles.tokenButton, { borderColor: look.line }]}
      onPress={() => {
        // The search is emptied on opening, so the picker starts with the full list whichever side
        // used it last.
        setSearch('');
        setPickerSide(side);
        setPickerOpen(true);
      }}
    >
      {tokenPicture(token)}
      <Text style={[styles.tokenCode, { color: look.text }]}>{token.code}</Text>
      <Icon type="feather" name="chevron-down" size={16} color={look.sub} />
    </Pressable>
  );

  // Worked out on each render from the search text; an empty result switches the picker to its "No
  // tokens found" notice.
  const rows = getFilteredTokens(search);

  return (
    <View style={styles.root} testID={ammSwapTestIDs.panel}>
      <View style={[styles.card, { backgroundColor: look.card }]}>
        <View style={styles.cardHead}>
          <Text style={[styles.label, { color: look.sub }]}>You Pay</Text>
          <Pressable
            testID={ammSwapTestIDs.max}
            onPress={() => applyInput(payBalance ?? '', payToken, receiveToken)}
          >
            <Text style={[styles.max, { color: look.link }]}>MAX</Text>
          </Pressable>
        </View>
        <View style={styles.inputRow}>
          <TextInput
            testID={ammSwapTestIDs.payAmount}
            style={[styles.amountInput, { color: look.text }]}
            placeholder="0.00"
            placeholderTextColor={look.sub}
            keyboardType="decimal-pad"
            returnKeyType="done"
            value={amount}
            onChangeText={(text) => applyInput(text, payToken, receiveToken)}
          />
          {tokenButton(payToken, 'pay', ammSwapTestIDs.payToken)}
        </View>
        <Text style={[styles.balance, { color: look.sub }]} testID={ammSwapTestIDs.payBalance}>
          {balanceLine(payBalance, payToken.code)}
        </Text>
      </View>

      <Pressable testID={ammSwapTestIDs.flip} style={styles.flip} onPress={flip}>
        <Icon type="materialCommunity" name="swap-vertical" size={22} color="white" />
      </Pressable>

      <View style={[styles.card, { backgroundColor: look.card }]}>
        <Text style={[styles.label, { color: look.sub }]}>You Get (Estimated)</Text>
        <View style={styles.inputRow}>
          <TextInput
            testID={ammSwapTestIDs.estimate}
            style={[styles.amountInput, { color: look.text }]}
            placeholder="0.00"
            placeholderTextColor={look.sub}
            editable={false}
            value={estimate}
          />
          {tokenButton(receiveToken, 'receive', ammSwapTestIDs.receiveToken)}
        </View>
        <Text style={[styles.balance, { color: look.sub }]} testID={ammSwapTestIDs.receiveBalance}>
          {balanceLine(receiveBalance, receiveToken.code)}
        </Text>
      </View>

      {quote ? (
        <View style={[styles.card, { backgroundColor: look.card }]} testID={ammSwapTestIDs.details}>
          <Text style={[styles.detailsTitle, { color: look.text }]}>Swap Details</Text>
          <View style={styles.detailRow}>
            <Text style={[styles.detailName, { color: look.sub }]}>Network</Text>
            <Text style={[styles.detailValue, { color: look.text }]}>{quote.network}</Text>
          </View>
          <View style={styles.detailRow}>
            <Text style={[styles.detailName, { color: look.sub }]}>Exchange Rate</Text>
            <View style={styles.rateRow}>
              <Text style={[styles.detailValue, { color: look.text }]} testID={ammSwapTestIDs.rate}>
                {inverse ? quote.exchangeRate.inverse : quote.exchangeRate.rate}
              </Text>
              <Icon
                type="materialCommunity"
                name="swap-horizontal"
                size={16}
                color={look.sub}
                onPress={() => setInverse((v) => !v)}
                testID={ammSwapTestIDs.rateFlip}
              />
            </View>
          </View>
          <View style={styles.detailRow}>
            <Text style={[styles.detailName, { color: look.sub }]}>Slippage Tolerance</Text>
            <Text
              style={[styles.detailValue, { color: look.text }]}
              testID={ammSwapTestIDs.slippage}
            >
              {quote.swapDetails.slippageTolerance}
            </Text>
          </View>
          <View style={styles.detailRow}>
            <Text style={[styles.detailName, { color: look.sub }]}>Minimum Received</Text>
            <Text
              style={[styles.detailValue, { color: look.text }]}
              testID={ammSwapTestIDs.minReceived}
            >
              {quote.swapDetails.minReceived}
            </Text>
          </View>
        </View>
      ) : null}

      <Pressable
        testID={ammSwapTestIDs.swap}
        style={[styles.swap, heldBack ? styles.dimmed : null]}
        disabled={heldBack || quoting || swapping}
        onPress={() => void handleSwap()}
      >
        {quoting || swapping ? (
          <ActivityIndicator accessibilityLabel="Loading" color="white" size="small" />
        ) : (
          <Text style={styles.swapText}>{label}</Text>
        )}
      </Pressable>

      <SlideUpSheet
        visible={pickerOpen}
        label="Select a token"
        onClose={() => setPickerOpen(false)}
        backgroundColor={look.card}
        heightRatio={0.75}
        testID={ammSwapTestIDs.picker}
      >
        <View style={[styles.grip, { backgroundColor: look.line }]} />
        <View style={styles.pickerHead}>
          <Text style={[styles.detailsTitle, { color: look.text }]}>Select a token</Text>
          <Icon
            type="material"
            name="close"
            size={22}
            color={look.text}
            onPress={() => setPickerOpen(false)}
          />
        </View>
        <View style={[styles.searchRow, { borderColor: look.line }]}>
          <Icon type="feather" name="search" size={16} color={look.sub} />
          <TextInput
            testID={ammSwapTestIDs.search}
            style={[styles.searchInput, { color: look.text }]}
            placeholder="Search tokens..."
            placeholderTextColor={look.sub}
            autoCapitalize="none"
            autoCorrect={false}
            value={search}
            onChangeText={setSearch}
          />
        </View>
        {rows.length === 0 ? (
          <View style={styles.empty}>
            <Icon type="feather" name="alert-triangle" size={22} color={look.sub} />
            <Text style={[styles.detailName, { color: look.sub }]}>
              {'No tokens found for "' + search + '"'}
            </Text>
          </View>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(t, i) => `${t.code}-${t.issuer}-${i}`}
            renderItem={({ item }) => (
              <Pressable
                testID={ammSwapTestIDs.pickerRow(item.code, item.issuer)}
                accessibilityRole="button"
                style={styles.pickerRow}
                onPress={() => handleTokenSelection(item)}
              >
                {tokenPicture(item)}
                <View>
                  <Text style={[styles.tokenCode, { color: look.text }]}>{item.code}</Text>
                  <Text style={[styles.detailName, { color: look.sub }]}>{item.name}</Text>
                </View>
              </Pressable>
            )}
          />
        )}
      </SlideUpSheet>
    </View>
  );
}

/**
 * Holds layout and the colours shared by both themes. A colour that has to change with the theme
 * belongs in `look` instead.
 */
const styles = StyleSheet.create({
  root: { padding: 16, gap: 12 },
  card: { borderRadius: 14, padding: 14, gap: 8 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 13, fontWeight: '600' },
  max: { fontWeight: '700', fontSize: 13 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amountInput: { flex: 1, fontSize: 22, height: 44 },
  balance: { fontSize: 12 },
  tokenButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  tokenIcon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#2E2E31',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tokenLetter: { color: 'white', fontSize: 12, fontWeight: '700' },
  tokenCode: { fontSize: 14, fontWeight: '600' },
  flip: {
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#2F6FED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsTitle: { fontSize: 15, fontWeight: '700' },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  detailName: { fontSize: 13 },
  detailValue: { fontSize: 13, fontWeight: '600' },
  rateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swap: {
    height: 52,
    borderRadius: 14,
    backgroundColor: '#2F6FED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  swapText: { color: 'white', fontSize: 16, fontWeight: '600' },
  grip: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginTop: 8 },
  pickerHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    marginHorizontal: 16,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, height: 40 },
  empty: { alignItems: 'center', gap: 8, padding: 24 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
});
