/*
 * Lets the user send Stellar USDC over the bridge to the current wallet's own EVM address, quoting
 * before the transfer. Gaining focus resets the form and reads the spendable balances; typing, or
 * opening or closing a picker, then starts a debounced quote whose fees are priced in dollars
 * before it is shown. The pure function `exportReadiness` turns amount, balances, quote and fee
 * mode into the button's state and the estimate, so these are recomputed at each render and never
 * stored. Confirming hands the choices on screen to the transfer and, on success, opens the
 * Stellar history.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { alert, ShowErrotoast, Showsuccesstoast } from '@/app/kit/components/alert';
import { Exchange_screen_header } from '@/app/kit/headers/Exchange_screen_header';
import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { CHAIN_LOGOS, colors } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { type StoreState, useAppSelector } from '@/app/store';
import { logoUrl } from '@/portfolio/logoUrl';
import { convertMultiple } from '@/portfolio/priceService';
import { STELLAR_USDC_ISSUER } from '@/portfolio/walletTokens/shared';
import { WalletActivationComponent } from '@/stellar/components/WalletActivationComponent';
import {
  GetStellarAvilabelBalance,
  GetStellarUSDCAvilabelBalance,
  stellarWalletStatus,
} from '@/stellar/stellarBalances';
import { compareDecimals } from '@/stellar/stroops';
import { cleanAmount } from '@/transfers/decimalText';

import { BRIDGE_TOKENS_ETH } from '../bridgeTables';
import { type BridgeFeeEntry, type BridgeQuote, getChainTokenData } from '../getChainTokenData';
import { swapPepare } from '../stellarBridgeTransfer';
import { exportUsdcTestIDs } from './exportUsdcTestIDs';

const ids = exportUsdcTestIDs;

/**
 * The quiet time after the last change before a quote is asked for; the tests move their clock by
 * this same length.
 */
export const QUOTE_DEBOUNCE_MS = 1000;
export const EXPORT_SUCCEEDED = 'USDC Exported successfully.';
/**
 * Shown when the transfer fails without giving a reason of its own, or throws.
 */
export const EXPORT_FAILED = 'USDC Exported Faild.';

/**
 * Which of the quote's two fees is paid: "native" in XLM, "stable" in USDC. It selects the fee
 * rows, the balance that is tested and the estimate, and it goes to the transfer unchanged.
 */
type FeeMode = 'native' | 'stable';

interface Choice {
  /**
   * Tells the shared choice handler which of the two states to set, and so which picker to close.
   */
  kind: 'network' | 'asset';
  name: string;
  /** What the bridge calls it. */
  symbol: string;
  /**
   * A function, so that the logo is looked up when it is drawn and not when this module loads.
   */
  icon: () => string;
}

/**
 * Logos come from the bridge's Ethereum token table whichever network is chosen; a symbol missing
 * there yields an empty address for `logoUrl`.
 */
const tokenLogo = (symbol: string) =>
  logoUrl(BRIDGE_TOKENS_ETH.find((t) => t.symbol === symbol)?.logoURI ?? '');

const STELLAR: Choice = {
  kind: 'network',
  name: 'Stellar',
  symbol: 'SRB',
  icon: () => CHAIN_LOGOS.STR,
};
/**
 * The order matters: the first entry is the choice that each visit to the screen starts from.
 */
const NETWORKS: readonly Choice[] = [
  { kind: 'network', name: 'Ethereum', symbol: 'ETH', icon: () => CHAIN_LOGOS.ETH },
  { kind: 'network', name: 'BNB', symbol: 'BSC', icon: () => CHAIN_LOGOS.BSC },
];
/**
 * The first entry is the starting choice here too, and `USDC_ICON` below takes the second by its
 * position, so reordering this list changes both.
 */
const ASSETS: readonly Choice[] = [
  {
    kind: 'asset',
    name: 'USDT',
    symbol: 'USDT',
    icon: () => tokenLogo('USDT'),
  },
  {
    kind: 'asset',
    name: 'USDC',
    symbol: 'USDC',
    icon: () => tokenLogo('USDC'),
  },
];
const USDC_ICON = ASSETS[1].icon;

/** A quote whose fee entries carry their US-dollar values where those were found. */
type PricedFee = Omit<BridgeFeeEntry, 'amount'> & {
  /** The quote's decimal text, or the parsed number once its price was found. */
  amount: string | number;
  /**
   * Both dollar fields are absent until a price was found; `usdText` then falls back to $0.00.
   */
  usdValue?: number;
  formattedUSD?: string;
};
type PricedQuote = Omit<BridgeQuote, 'fee'> & { fee: { native: PricedFee; stablecoin: PricedFee } };

/** The decimal at the start of a cleaned amount ("1.2.3" reads 1.2); "0" when there is none. */
function leadingDecimal(value: unknown): string {
  // Numbers are turned into text first, and anything that is neither text nor number, such as the
  // undefined of an unread balance, becomes "0".
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  // The pattern can match nothing at all, so "Error" gives an empty lead and ends as "0". For "5."
  // the bare point is cut off, leaving "5", and a lone "." has no digit and gives "0".
  const lead = /^\d*(\.\d*)?/.exec(text)?.[0] ?? '';
  return /\d/.test(lead) ? lead.replace(/\.$/, '') || '0' : '0';
}

/**
 * "0.00" counts as zero. "1.2.3" does not, since parseFloat reads 1.2 from it, so such a text
 * still asks for a quote and the user gets the error that comes back.
 */
const isZeroOrEmpty = (amount: string) => amount === '' || parseFloat(amount) === 0;

/** `a` is more than `b`, both read from their start as decimals. */
const above = (a: unknown, b: unknown) =>
  compareDecimals(leadingDecimal(a), leadingDecimal(b)) === 1;

/** max(0, a − b) for decimal texts, exactly, as a plain number text. */
function lessFloored(a: unknown, b: unknown): string {
  // Both texts are scaled to whole numbers of the same width, so no floating-point rounding
  // enters. For 9.985 less 0.3 the width is 3, and 9985 − 300 = 9685 is cut back into "9.685".
  const x = leadingDecimal(a);
  const y = leadingDecimal(b);
  const [xw, xf = ''] = x.split('.');
  const [yw, yf = ''] = y.split('.');
  const width = Math.max(xf.length, yf.length);
  const difference =
    BigInt((xw || '0') + xf.padEnd(width, '0')) - BigInt((yw || '0') + yf.padEnd(width, '0'));
  // Equal or larger `b` ends here, so the code below never has a minus sign to handle: 9.985 less
  // 12 gives "0".
  if (difference <= 0n) return '0';
  // The padding keeps at least one digit before the point: 0.5 less 0.25 leaves 25 at width 2,
  // padded to "025" and cut into "0.25". Without it the whole part would be empty.
  const digits = difference.toString().padStart(width + 1, '0');
  const whole = digits.slice(0, digits.length - width);
  // Trailing zeros go, and a fraction of nothing but zeros disappears together with its point:
  // 1.50 less 0.5 gives "1".
  const fraction = digits.slice(digits.length - width).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** The derived state of the confirm button and the receive estimate. */
export function exportReadiness(input: {
  amount: string;
  spendableUsdc: number | string | undefined;
  spendableXlm: string;
  quote: PricedQuote | null;
  feeMode: FeeMode;
  busy: boolean;
}) {
  // Depends on its input alone, which lets the tests check each rule without rendering. A null
  // quote switches off both fee tests and leaves the estimate empty.
  const { amount, spendableUsdc, spendableXlm, quote, feeMode, busy } = input;
  // Number, unlike parseFloat, reads the whole text, so "1.2.3" is NaN here and holds the button,
  // though its leading 1.2 would pass the balance test.
  const invalid = amount === '' || Number.isNaN(Number(amount)) || Number(amount) === 0;
  // An undefined balance counts as 0, so any amount above zero is then short.
  const shortOfUsdc = above(amount, spendableUsdc);
  // A spendable XLM that could not be read ("Error") holds no number to test the fee against.
  const shortOfXlmFee =
    feeMode === 'native' &&
    quote !== null &&
    /^\.?\d/.test(spendableXlm) &&
    above(quote.fee.native.amount, spendableXlm);
  const shortOfUsdcFee =
    feeMode === 'stable' && quote !== null && above(quote.fee.stablecoin.amount, spendableUsdc);
  // A fee shortage is named before a shortage of the amount: with 60 typed against 50 USDC and too
  // little XLM for the fee, the label speaks of the XLM. An invalid amount or a busy screen
  // disables the button without changing its label.
  const label =
    shortOfXlmFee || shortOfUsdcFee
      ? `Insufficient ${feeMode === 'native' ? 'XLM' : 'USDC'} to cover the fee`
      : shortOfUsdc
        ? 'Insufficient Funds'
        : 'Confirm Transaction';
  // A native fee is paid in XLM and leaves the minimum received as quoted. A stable fee is taken
  // off it, down to zero at the least: 99.85 less 1.5 shows 98.35.
  const estimate =
    quote === null
      ? ''
      : feeMode === 'native'
        ? String(quote.minimumAmountOut)
        : lessFloored(quote.minimumAmountOut ?? '0', quote.fee.stablecoin.amount ?? '0');
  return {
    disabled: invalid || busy || shortOfUsdc || shortOfXlmFee || shortOfUsdcFee,
    label,
    estimate,
  };
}

/** The quote with each fee entry's US-dollar value laid over it, where the price was found. */
async function pricedQuote(info: BridgeQuote): Promise<PricedQuote> {
  // The bridge may call the fee's coin just "Native", a name with no price, so it is looked up as
  // XLM. The entry's own `symbol` stays as it was and is what the fee row shows.
  const nativeKey = info.fee.native.symbol === 'Native' ? 'XLM' : info.fee.native.symbol;
  const prices = await convertMultiple([
    { token: nativeKey, amount: info.fee.native.amount },
    { token: info.fee.stablecoin.symbol, amount: info.fee.stablecoin.amount },
  ]);
  // The fee entries are copied before prices are laid over them, because Object.assign changes its
  // target and the spread of `info` alone would share its fee objects.
  const priced: PricedQuote = {
    ...info,
    fee: { native: { ...info.fee.native }, stablecoin: { ...info.fee.stablecoin } },
  };
  for (const price of prices) {
    // A token without a price is skipped, so its entry keeps the quoted amount and the quote can
    // still be shown.
    if (!price.success) continue;
    // Answers are matched by token and not by position. The assignment also replaces the amount
    // text with the parsed number, which is why `PricedFee` allows both.
    if (price.token === nativeKey) Object.assign(priced.fee.native, price);
    else if (price.token === info.fee.stablecoin.symbol)
      Object.assign(priced.fee.stablecoin, price);
  }
  return priced;
}

/**
 * Takes the price service's own text first, then the bare value with two decimals, and 0 when
 * neither was found.
 */
const usdText = (fee: PricedFee) =>
  fee.formattedUSD ?? '$' + (typeof fee.usdValue === 'number' ? fee.usdValue : 0).toFixed(2);

/**
 * The choices as they stood when the quote was asked for. The timer carries this snapshot, so the
 * delayed call does not read the screen's state.
 */
interface QuoteRequest {
  destination: string;
  asset: string;
  amount: string;
}

/** Moves the wallet's Stellar USDC to its own EVM address on Ethereum or BNB Smart Chain. */
export function ExportUSDC() {
  const navigation = useNavigation<RootNavigation>();
  const store = useStore<StoreState>();
  const stellarKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY) ?? '';
  const isDark = useAppSelector((s) => s.THEME)?.THEME === true;
  const palette = isDark ? colors.dark : colors.light;

  const [activation, setActivation] = useState(false);
  const [balancesLoading, setBalancesLoading] = useState(true);
  // Number, text or undefined: undefined marks an answer that held no balance. It is shown as 0.00
  // and tested as 0.
  const [spendableUsdc, setSpendableUsdc] = useState<number | string | undefined>('0.00');
  const [spendableXlm, setSpendableXlm] = useState('0.0');
  const [network, setNetwork] = useState<Choice>(NETWORKS[0]);
  const [asset, setAsset] = useState<Choice>(ASSETS[0]);
  const [networkPicker, setNetworkPicker] = useState(false);
  const [assetPicker, setAssetPicker] = useState(false);
  const [amount, setAmount] = useState('');
  const [quoteLoading, setQuoteLoading] = useState(false);
  const [quote, setQuote] = useState<PricedQuote | null>(null);
  const [executing, setExecuting] = useState(false);
  const [feeMode, setFeeMode] = useState<FeeMode>('native');

  // The trailing debounce of the quote: one timer for the screen's life, and each request's
  // number, so that only the newest answer (and none from before a focus reset) is shown.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestQuote = useLatestAnswer();
  // Cancels a waiting quote when the screen unmounts, so that no request goes out for a screen
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const fetchExportQuote = useCallback(
    async (request: QuoteRequest) => {
      // The number is taken before the first await, so a request started later makes this one
      // outdated even if its answer arrives last.
      const isLatest = latestQuote.begin();
      const result = await getChainTokenData(
        STELLAR.symbol,
        request.destination,
        'USDC',
        request.asset,
        request.amount,
      );
      // Pricing is awaited before the check below, so that one check covers both waits and the
      // quote appears together with its dollar values.
      const priced = result.success ? await pricedQuote(result.info) : null;
      // An outdated answer stops here, with no error shown and the loading state left alone, since
      // that now belongs to the newer request.
      if (!isLatest()) return;
      Keyboard.dismiss();
      if (!result.success) alert('error', result.error);
      // A failed quote sets null, which takes an earlier quote's details off the screen.
      setQuote(priced);
      setQuoteLoading(false);
    },
    [latestQuote],
  );

  const askQuote = useCallback(
    (request: QuoteRequest) => {
      // Loading starts with the wait and not with the request, so the confirm button is already
      // held during the pause and an older quote cannot be confirmed for the new choices.
      setQuoteLoading(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void fetchExportQuote(request), QUOTE_DEBOUNCE_MS);
    },
    [fetchExportQuote],
  );

  const fetchStellarWalletdetails = useCallback(async () => {
    // The key is read from the store at call time, which keeps this callback's identity stable.
    // With the key as a dependency, the focus effect would run again and clear the form whenever
    // the key changed.
    const key = store.getState().STELLAR_PUBLICK_KEY ?? '';
    try {
      // True means that the account still needs activation. The reads below go on regardless;
      // their answers then carry no balance, which the next lines turn into zero figures.
      if ((await stellarWalletStatus(key)) === true) {
        setActivation(true);
        setBalancesLoading(false);
      }
      const usdc = await GetStellarUSDCAvilabelBalance(key, 'USDC', STELLAR_USDC_ISSUER);
      // An error answer has no `availableBalance` field, so the field's presence is what tells the
      // two forms apart.
      setSpendableUsdc('availableBalance' in usdc ? usdc.availableBalance : undefined);
      // The spinners stop once the USDC figure is in; the XLM figure follows when its own read
      // ends.
      setBalancesLoading(false);
      const xlm = await GetStellarAvilabelBalance(key);
      setSpendableXlm(
        typeof xlm.availableBalance === 'string' && xlm.availableBalance !== ''
          ? xlm.availableBalance
          : '0',
      );
    } catch {
      // The figures keep what they hold.
    }
  }, [store]);

  useFocusEffect(
    useCallback(() => {
      setActivation(false);
      setBalancesLoading(true);
      // The call sets no state before its first await, so the resets below are applied first and
      // cannot overwrite the balances it brings.
      void fetchStellarWalletdetails();
      setSpendableUsdc('0.00');
      setAmount('');
      setNetwork(NETWORKS[0]);
      setAsset(ASSETS[0]);
      setNetworkPicker(false);
      setAssetPicker(false);
      setQuoteLoading(false);
      setQuote(null);
      setExecuting(false);
      setSpendableXlm('0.0');
      setFeeMode('native');
      // A quote still on its way belongs to the visit before.
      clearTimeout(timer.current);
      // Clearing the timer stops a request not yet sent; this makes the answer of one already sent
      // count as outdated, so it cannot fill the freshly cleared form.
      latestQuote.dropAll();
    }, [fetchStellarWalletdetails, latestQuote]),
  );

  const handleInputChange = (typed: string) => {
    const cleaned = cleanAmount(typed);
    setAmount(cleaned);
    if (isZeroOrEmpty(cleaned)) return;
    // Uses `cleaned` because the `amount` state still holds the text from before this keystroke.
    askQuote({ destination: network.symbol, asset: asset.symbol, amount: cleaned });
  };

  // Opening or closing a picker asks again for the choices then on screen.
  const current = useRef({ amount, network, asset });
  // Refreshed at each render so that the effect below sees the newest choices without depending on
  // them. As dependencies they would make every keystroke run it as well.
  current.current = { amount, network, asset };
  const firstPickerRun = useRef(true);
  useEffect(() => {
    // An effect also runs once on mount, when no picker has moved yet; that run is skipped.
    if (firstPickerRun.current) {
      firstPickerRun.current = false;
      return;
    }
    const { amount: typed, network: chosenNetwork, asset: chosenAsset } = current.current;
    const cleaned = cleanAmount(typed);
    if (isZeroOrEmpty(cleaned)) return;
    askQuote({ destination: chosenNetwork.symbol, asset: chosenAsset.symbol, amount: cleaned });
  }, [networkPicker, assetPicker, askQuote]);

  // Setting the choice and closing its picker happen in one press, so React applies them together,
  // and the picker effect then asks for a quote with the new choice already in `current`.
  const handleValueUpdater = (choice: Choice) => {
    if (choice.kind === 'network') {
      setNetwork(choice);
      setNetworkPicker(false);
    } else {
      setAsset(choice);
      setAssetPicker(false);
    }
  };

  const swapExecute = async () => {
    // Makes the screen busy, which disables the button, so a second press cannot start another
    // transfer while this one runs.
    setExecuting(true);
    Keyboard.dismiss();
    // The wallet and the key are read at the press, so the USDC goes to the address that is
    // current then.
    const state = store.getState();
    try {
      // The arguments run source chain, destination chain, source token, destination token. The
      // amount goes on as the typed text, without a detour through a number.
      const result = await swapPepare(
        STELLAR.symbol,
        network.symbol,
        'USDC',
        asset.symbol,
        amount,
        state.wallet?.address ?? '',
        { publicKey: state.STELLAR_PUBLICK_KEY },
        feeMode,
      );
      if (result.success) {
        Showsuccesstoast(undefined, EXPORT_SUCCEEDED);
        navigation.navigate('StellarTransactions');
      } else {
        // The amount, network and asset stay as they are after a failure, so the user can try
        // again at once; `||` also replaces an empty reason with the general text.
        ShowErrotoast(undefined, result.error || EXPORT_FAILED);
      }
    } catch {
      ShowErrotoast(undefined, EXPORT_FAILED);
    }
    // Reached after success, refusal and a thrown error alike, since the catch above ends without
    // rethrowing.
    setExecuting(false);
  };

  // One flag for three waits: it holds the button and swaps its label for a spinner.
  const busy = balancesLoading || executing || quoteLoading;
  const { disabled, label, estimate } = exportReadiness({
    amount,
    spendableUsdc,
    spendableXlm,
    quote,
    feeMode,
    busy,
  });
  // Chosen at render time from the quote in hand, so switching the fee mode updates the rows
  // without asking the bridge again.
  const fee = quote ? (feeMode === 'native' ? quote.fee.native : quote.fee.stablecoin) : undefined;
  const usdcShown =
    spendableUsdc === undefined || !above(spendableUsdc, '0') ? '0.00' : String(spendableUsdc);
  // Only the display turns "Error" into 0.00; `exportReadiness` gets the raw text, because a real
  // zero would count as too little XLM for the fee.
  const xlmShown = spendableXlm === 'Error' ? '0.00' : spendableXlm;
  const card = [
    styles.card,
    { backgroundColor: palette.cardBg, borderColor: palette.smallCardBorderColor },
  ];
  const heading = { color: palette.headingTx };
  const muted = { color: palette.inactiveTx };

  // `fee` is set exactly when `quote` is, which is what allows the `fee!` assertions in these
  // rows.
  const details: [string, string][] = quote
    ? [
        ['Provider', 'Allbridge'],
        ['Conversion Rate', `1 USDC = ${quote.conversionRate} ${asset.symbol}`],
        ['Slippage', `${quote.slippageTolerance}%`],
        ['Minimum Received', `${quote.minimumAmountOut}${asset.symbol}`],
        ['Network Fee', `${fee!.amount} ${fee!.symbol}`],
        ['Network Fee (USD)', usdText(fee!)],
        ['Estimated time', `~ ${quote.completionTime}`],
      ]
    : [];

  // A plain function that returns elements, not a component. A component defined in here would be
  // a new type at each render, and React would remount the open sheet each time.
  const picker = (
    open: boolean,
    close: () => void,
    title: string,
    choices: readonly Choice[],
    testID: string,
  ) => (
    <SlideUpSheet
      visible={open}
      label={title}
      onClose={close}
      backgroundColor={palette.cardBg}
      dimColor="transparent"
      testID={testID}
      sheetStyle={styles.picker}
    >
      <Text style={[styles.pickerTitle, heading]}>{title}</Text>
      <FlatList
        data={choices}
        keyExtractor={(item) => item.symbol}
        renderItem={({ item }) => (
          <Pressable
            testID={ids.choice(item.symbol)}
            style={[styles.choice, { borderColor: palette.smallCardBorderColor }]}
            onPress={() => handleValueUpdater(item)}
          >
            <Image source={{ uri: item.icon() }} style={styles.icon} />
            <Text style={[styles.choiceName, heading]}>{item.name}</Text>
          </Pressable>
        )}
      />
    </SlideUpSheet>
  );

  // The quote card depends only on `quote`, so while a new quote loads the previous details stay
  // visible below the spinner.
  return (
    <View testID={ids.screen} style={[styles.screen, { backgroundColor: palette.bg }]}>
      <Exchange_screen_header
        title="Bridge"
        onLeftIconPress={() => navigation.goBack()}
        onRightIconPress={() => {}}
      />
      <WalletActivationComponent
        isVisible={activation}
        onClose={() => setActivation(false)}
        onActivate={() => setActivation(false)}
        navigation={navigation}
        appTheme
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[card, styles.rowCard]}>
          <View style={styles.row}>
            <Image source={{ uri: STELLAR.icon() }} style={styles.icon} />
            <View>
              <Text style={[styles.caption, muted]}>Network</Text>
              <Text style={[styles.name, heading]}>{STELLAR.name}</Text>
            </View>
          </View>
          <View style={styles.balances}>
            <View style={styles.row}>
              {balancesLoading ? (
                <ActivityIndicator accessibilityLabel="Loading" size="small" />
              ) : (
                <Text testID={ids.xlm} style={heading}>
                  {xlmShown}
                </Text>
              )}
              <Text style={heading}> XLM</Text>
            </View>
            <View style={styles.row}>
              {balancesLoading ? (
                <ActivityIndicator accessibilityLabel="Loading" size="small" />
              ) : (
                <Text testID={ids.usdc} style={heading}>
                  {usdcShown}
                </Text>
              )}
              <Text style={heading}> USDC</Text>
            </View>
          </View>
        </View>

        <View style={card}>
          <Text style={[styles.caption, muted]}>USDC Amount</Text>
          <View style={styles.row}>
            <Image source={{ uri: USDC_ICON() }} style={styles.icon} />
            <TextInput
              testID={ids.amount}
              style={[styles.input, heading]}
              value={amount}
              onChangeText={handleInputChange}
              placeholder="Enter USDC Amount"
              placeholderTextColor={palette.inactiveTx}
              keyboardType="numeric"
              returnKeyType="done"
              maxLength={50}
            />
          </View>
        </View>

        <View style={styles.row}>
          <Text style={[styles.caption, muted]}>Active Wallet :</Text>
          <ScrollView horizontal tabIndex={0} showsHorizontalScrollIndicator={false}>
            <Text style={[styles.caption, heading]}>{' ' + stellarKey}</Text>
          </ScrollView>
        </View>

        <View style={card}>
          <View style={styles.row}>
            <Icon type="materialCommunity" name="fire" size={18} color="#F97316" />
            <Text style={[styles.name, heading]}> Relayer Fee</Text>
          </View>
          <View style={styles.feeModes}>
            {(
              [
                ['native', 'Native (XLM)', ids.feeNative],
                ['stable', 'Stable-Coin ', ids.feeStable],
              ] as const
            ).map(([mode, text, testID]) => (
              <Pressable
                key={mode}
                testID={testID}
                accessibilityRole="radio"
                aria-checked={feeMode === mode}
                style={[
                  styles.feeMode,
                  { borderColor: palette.smallCardBorderColor },
                  feeMode === mode && styles.feeModeChosen,
                ]}
                onPress={() => setFeeMode(mode)}
              >
                <Icon type="materialCommunity" name="fire" size={16} color="#F97316" />
                <Text style={heading}>{text}</Text>
              </Pressable>
            ))}
          </View>
        </View>

        <View style={card}>
          <Text style={[styles.name, heading]}>Export USDC to Wallet</Text>
          <View style={styles.destinations}>
            {(
              [
                [network, 'Network', () => setNetworkPicker(true), ids.network],
                [asset, 'Asset', () => setAssetPicker(true), ids.asset],
              ] as const
            ).map(([choice, caption, open, testID]) => (
              <Pressable
                key={caption}
                testID={testID}
                style={[styles.destination, { borderColor: palette.smallCardBorderColor }]}
                onPress={open}
              >
                <Image source={{ uri: choice.icon() }} style={styles.icon} />
                <View style={styles.flex}>
                  <Text style={[styles.caption, muted]}>{caption}</Text>
                  <Text style={[styles.name, heading]}>{choice.name}</Text>
                </View>
                <Icon
                  type="materialCommunity"
                  name="chevron-down"
                  size={20}
                  color={palette.inactiveTx}
                />
              </Pressable>
            ))}
          </View>
        </View>

        {quoteLoading ? (
          <View testID={ids.quoting} style={styles.quoting}>
            <ActivityIndicator accessibilityLabel="Loading" size="large" />
            <Text style={muted}>Getting best quote...</Text>
          </View>
        ) : null}

        {quote ? (
          <View testID={ids.quote} style={card}>
            <Text style={[styles.name, heading]}>Quote Details</Text>
            {details.map(([name, value]) => (
              <View key={name} style={styles.detail}>
                <Text style={muted}>{name}</Text>
                <Text testID={ids.detail(name)} style={heading}>
                  {value}
                </Text>
              </View>
            ))}
            <View style={[styles.estimate, { borderColor: palette.smallCardBorderColor }]}>
              <Text testID={ids.estimate} style={[styles.name, heading]}>
                {`≈ ${estimate} ${asset.symbol}`}
              </Text>
            </View>
          </View>
        ) : null}

        <Pressable
          testID={ids.confirm}
          disabled={disabled}
          aria-disabled={disabled}
          style={[styles.confirm, { backgroundColor: disabled ? palette.inactiveTx : '#3B82F6' }]}
          onPress={() => void swapExecute()}
        >
          {busy ? (
            <ActivityIndicator accessibilityLabel="Loading" color="#FFFFFF" />
          ) : (
            <Text style={styles.confirmText}>{label}</Text>
          )}
        </Pressable>
      </ScrollView>
      {picker(
        networkPicker,
        () => setNetworkPicker(false),
        'Choose Network',
        NETWORKS,
        ids.networkPicker,
      )}
      {picker(assetPicker, () => setAssetPicker(false), 'Choose Asset', ASSETS, ids.assetPicker)}
    </View>
  );
}

/**
 * Colors that follow the theme are laid over these styles in the render; the ones written here are
 * the same in the light and the dark theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 14, paddingBottom: 40 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 10 },
  rowCard: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  icon: { width: 28, height: 28, borderRadius: 14 },
  caption: { fontSize: 12 },
  name: { fontSize: 15, fontWeight: '600' },
  balances: { alignItems: 'flex-end', gap: 4 },
  input: { flex: 1, fontSize: 18, paddingVertical: 6 },
  feeModes: { flexDirection: 'row', gap: 10 },
  feeMode: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
  },
  feeModeChosen: { borderColor: '#3B82F6', backgroundColor: 'rgba(59, 130, 246, 0.12)' },
  destinations: { flexDirection: 'row', gap: 10 },
  destination: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
  },
  quoting: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  detail: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  estimate: { borderWidth: 1, borderRadius: 10, padding: 10, alignItems: 'center' },
  confirm: { borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  picker: { padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16, gap: 10 },
  pickerTitle: { fontSize: 17, fontWeight: '700', marginBottom: 6 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  choiceName: { fontSize: 15 },
});
