/*
 * Renders the one-tap deposit panel: a typed amount is debounced and priced, and Continue turns it
 * into a run of swap, deposit and bridge transfer. Pricing has two legs, the swap into USDT and
 * then the bridge for the swap's minimum, while USDT goes straight to the bridge leg. A run splits
 * the same way and writes its progress to a status map that the step panel reads by key. Quotes
 * and balance loads each carry a latest-answer check, so a slow reply cannot overwrite a newer
 * one, and a mounted flag guards the state writes that follow an await.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { colors, type Palette } from '@/app/kit/config';
import { type AnswerCheck, useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';
import { bridgeStatus } from '@/platform/bridgeStatus';
import { getTokenBalancesUsingAddress, getWalletBalance } from '@/portfolio/getWalletBalance';
import { logoUrl } from '@/portfolio/logoUrl';
import { GetStellarUSDCAvilabelBalance } from '@/stellar/stellarBalances';
import { cleanAmount, compareDecimals } from '@/transfers/decimalText';

import { fixedText, flooredText, parseDecimal } from '../decimalMath';
import { type OneTapBridgeQuote, readBridgeQuote } from '../oneTapBridgeQuote';
import { DEPOSIT_REFUSED, sendOneTapDeposit } from '../oneTapDeposit';
import {
  getCUSTOMSwapQuote,
  onSwapETHtoUSDC,
  onSwapUSDCtoUSDT,
  type OneTapSwapQuote,
} from '../oneTapSwap';
import { type OneTapAsset, OneTapAsset as ASSETS, STELLAR_USDC, USDC_LOGO } from '../oneTapTokens';
import { ARROW, type StepStatus, TokenTransferFlow } from './TokenTransferFlow';

/**
 * The amount card's ids are on screen only while the chosen asset has a balance, and
 * `sourceBalance` and `usdcAvailable` give way to a spinner during a balance load, so a lookup has
 * to wait for that load.
 */
export const oneTapTestIDs = {
  heading: 'one-tap-heading',
  amount: 'one-tap-amount',
  buyUsdc: 'one-tap-buy-usdc',
  buyUsdcTarget: 'one-tap-buy-usdc-target',
  assetButton: 'one-tap-asset',
  sourceBalance: 'one-tap-source-balance',
  usdcOut: 'one-tap-usdc-out',
  usdcAvailable: 'one-tap-usdc-available',
  quoteSpinner: 'one-tap-quote-spinner',
  summary: 'one-tap-summary',
  continue: 'one-tap-continue',
  sheet: 'one-tap-asset-sheet',
  /** Followed by the asset's symbol. */
  sheetRow: 'one-tap-asset-row-',
};

/**
 * Typing has to pause this long before a quote is asked for: keys at 0, 150 and 300 ms lead to one
 * request at 700 ms.
 */
const QUOTE_DEBOUNCE_MS = 400;
/** The bridge is first asked about the deposit this long after its transfer is confirmed. */
export const BRIDGE_FIRST_CHECK_MS = 2000;
/**
 * Wait between two checks. With the first check at 2 s and 39 waits after it, the last one starts
 * about 587 s after the deposit is confirmed, plus the time the answers take.
 */
export const BRIDGE_CHECK_MS = 15000;
export const BRIDGE_CHECKS = 40;

/** The first step swaps the chosen asset (coin as Wrapped Ether) into USDT. */
const swapStep = (fistToken: string) => fistToken + ARROW + 'USDT';
/**
 * Step keys must equal the ones `transferSteps` builds, because the panel looks statuses up by key
 * and shows an unmatched step as at rest.
 */
const DEPOSIT_STEP = 'USDT' + ARROW + 'USDC';
const BRIDGE_STEP = 'USDC' + ARROW + 'Wallet';
/** With USDT chosen there is nothing to swap: the first step starts and ends at USDT. */
const NO_SWAP_STEP = 'USDT' + ARROW + 'USDT';

/**
 * Shared props of this panel's own icons; `as const` keeps `type` a literal instead of widening it
 * to string.
 */
const ICON = { type: 'materialCommunity', size: 25 } as const;

/** The bridge has delivered once it names the receiving transaction with its confirmations. */
async function bridgeDelivered(hash: string): Promise<boolean> {
  // A failed request counts as not delivered yet, so one bad answer costs a single check and does
  // not end the polling in `followBridge`.
  try {
    const answer = await bridgeStatus.getTransferStatus('ETH', hash);
    // The hash may be unknown to the service or have no receiving transaction yet; both mean ask
    // again later.
    if (answer === 'unknown' || !answer.receive?.txId) return false;
    const { confirmations, confirmationsNeeded } = answer.receive;
    // With no stated requirement the receiving transaction alone is enough. Otherwise a missing
    // count is taken as 0: with 5 needed, a missing count or 4 is not delivered, 5 is.
    return confirmationsNeeded === undefined || (confirmations ?? 0) >= confirmationsNeeded;
  } catch {
    return false;
  }
}

/** Deposit from the wallet's coin, USDT or USDC on Ethereum into its USDC on Stellar, in one tap. */
export function OneTapComponet({ showInfo }: { showInfo?: unknown }) {
  const navigation = useNavigation<RootNavigation>();
  const dark = useDarkTheme();
  const palette: Palette = dark ? colors.dark : colors.light;
  // This value and the Stellar key may both be undefined. A balance load then passes an empty
  // string in their place, and a deposit run without a wallet stops before its first step.
  const walletAddress = useAppSelector((s) => s.wallet?.address) as string | undefined;
  const stellarKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY) as string | undefined;

  // `ASSETS` is the list exported under the same name as the type `OneTapAsset`; its first row is
  // the starting choice.
  const [asset, setAsset] = useState<OneTapAsset>(ASSETS[0]);
  const [sourceBalance, setSourceBalance] = useState('0.00');
  // Decides whether the amount card is shown at all, and stays false until a balance load finds
  // more than zero.
  const [hasBalance, setHasBalance] = useState(false);
  const [usdcAvailable, setUsdcAvailable] = useState<string>('0.00');
  const [balancesLoading, setBalancesLoading] = useState(false);
  const [amount, setAmount] = useState('');
  // The two quotes belong together: the swap's `minimumAmountOut` is the amount the bridge quote
  // was asked for. With USDT chosen this one stays null.
  const [swapQuote, setSwapQuote] = useState<OneTapSwapQuote | null>(null);
  const [bridgeQuote, setBridgeQuote] = useState<OneTapBridgeQuote | null>(null);
  const [quoteLoading, setQuoteLoading] = useState(false);
  const [stepPanelShown, setStepPanelShown] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Keyed by the two ends of a step, such as 'WETH→USDT'; a step without an entry is at rest.
  const [statusMap, setStatusMap] = useState<Record<string, StepStatus>>({});
  // Starting symbol of the run on display. It is held apart from `asset` because the coin, whose
  // symbol is ETH, appears as WETH in the step key.
  const [fistToken, setFistToken] = useState('WETH');

  // The latest values, for work that finishes after they may have changed.
  const live = useRef({ asset, walletAddress, stellarKey });
  // Written during each render, so callbacks that outlive a render, such as `initService`, read
  // current values without listing them as dependencies.
  live.current = { asset, walletAddress, stellarKey };
  // Only the answers to the latest quote step and balance load are applied.
  const quotes = useLatestAnswer();
  // Balances have a sequence of their own: dropping the quotes on a reset must not discard a
  // balance load that is under way.
  const balances = useLatestAnswer();
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Waits started by `later`, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only as the ref's initial value, since React's Strict Mode in
    // development runs the cleanup and then this effect once more.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      clearTimeout(debounce.current);
      // A cancelled `later` promise never settles, so a `followBridge` waiting on it stops there
      // and sends no further checks.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Resolves after `ms` with the mounted flag, which callers test before going on. A timer leaves
  // the set when it fires, so the set holds only waits still running.
  const later = (ms: number) =>
    new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        resolve(mounted.current);
      }, ms);
      timers.current.add(timer);
    });

  // Merges one step into the latest map, so updates made in a row, as in `failLaterSteps`, do not
  // overwrite each other.
  const handleStepUpdate = useCallback((key: string, status: StepStatus) => {
    if (mounted.current) setStatusMap((map) => ({ ...map, [key]: status }));
  }, []);

  /** Clears the amount and both quotes and hides the step panel; a quote on its way is dropped. */
  const clearEntry = useCallback(() => {
    // Late quotes can come from the waiting timer or from requests already sent, so the timer is
    // cleared and the answers are dropped. A deposit run in progress is not stopped: its steps go
    // on updating `statusMap` behind the hidden panel.
    clearTimeout(debounce.current);
    quotes.dropAll();
    setAmount('');
    setSwapQuote(null);
    setBridgeQuote(null);
    setQuoteLoading(false);
    setStepPanelShown(false);
  }, [quotes]);

  useEffect(() => {
    clearEntry();
    // A reset runs when the panel is created and whenever the host changes `showInfo`.
  }, [showInfo, clearEntry]);

  // Loads the Stellar USDC balance first, then the chosen asset's, and applies each as it arrives.
  // The inputs are read once from `live` at the start, so both reads belong to the same choice of
  // accounts and asset even if these change midway.
  const initService = useCallback(async () => {
    const isLatest = balances.begin();
    // Tested after each await: a newer load or an unmount makes the rest of this one's results
    // useless.
    const current = () => mounted.current && isLatest();
    const { asset: chosen, walletAddress: wallet, stellarKey: key } = live.current;
    setBalancesLoading(true);
    try {
      const usdc = await GetStellarUSDCAvilabelBalance(
        key ?? '',
        STELLAR_USDC.code,
        STELLAR_USDC.issuer,
      );
      if (current()) {
        // The answer carries `availableBalance` in only one of its shapes; any other shape shows
        // as 0.00.
        setUsdcAvailable('availableBalance' in usdc ? String(usdc.availableBalance) : '0.00');
      }
      let read: { status: boolean; balance: unknown };
      if (chosen.assetType === 'NATIVE') {
        const coin = await getWalletBalance(wallet ?? '', 'ETH');
        read = { status: coin.status, balance: coin.balance };
      } else {
        const tokens = await getTokenBalancesUsingAddress(chosen.address, wallet ?? '', 'ETH');
        // One token address was asked for, so the first row is the one read. No row, or a row
        // marked unavailable, counts as a failed read and ends as 0.00 below.
        const row = tokens.tokenInfo[0];
        read = { status: tokens.status && !!row && !row.unavailable, balance: row?.balance };
      }
      if (!current()) return;
      // Only a readable balance above zero counts. A failed read, 0 or text that does not compare
      // switches the heading to its buy message and hides the amount card.
      const positive = read.status && compareDecimals(String(read.balance), '0') === 1;
      setHasBalance(positive);
      setSourceBalance(positive ? String(read.balance) : '0.00');
    } finally {
      // A superseded load leaves the flag alone, because the newer load still needs it and clears
      // it at its own end.
      if (current()) setBalancesLoading(false);
    }
  }, [balances]);

  // `initService` takes no arguments; these values are listed so that a change of asset, host
  // signal or account starts a new load. When the effect runs, `live` already holds the new
  // values.
  useEffect(() => {
    initService();
  }, [asset, showInfo, walletAddress, stellarKey, initService]);

  /** The bridge's quote for moving `amountOut` USDT into Stellar USDC. */
  const handleUSDC = async (amountOut: string, isLatest: AnswerCheck) => {
    // `isLatest` comes from the quote step that started the chain, so both legs are dropped
    // together once a newer step begins.
    const read = await readBridgeQuote(amountOut);
    if (!mounted.current || !isLatest()) return;
    // This is the last leg for every asset, so the spinner ends here whether or not a quote came
    // back.
    setQuoteLoading(false);
    if (read.kind === 'quote') {
      setBridgeQuote(read.quote);
    } else {
      setBridgeQuote(null);
      // Kinds other than 'quote' and 'no-quote' clear the bridge quote without a message.
      if (read.kind === 'no-quote') {
        CustomInfoProvider.show('error', 'Error', 'An error occurred. Please try again later.');
      }
    }
  };

  /** The swap's quote, then the bridge's for the swap's minimum. */
  const handleUSDT = async (text: string, address: string, isLatest: AnswerCheck) => {
    const quote = await getCUSTOMSwapQuote(address, text);
    if (!mounted.current || !isLatest()) return;
    if (quote.status) {
      setSwapQuote(quote);
      // Asking with the minimum makes the bridge's figures fit the least the swap is quoted to
      // return. The spinner stays on, since this leg still has to answer.
      handleUSDC(quote.minimumAmountOut, isLatest);
    } else {
      CustomInfoProvider.show('error', 'Unable to provide qoutes.');
      setSwapQuote(null);
      // No bridge leg follows a failed swap quote, so this branch has to end the spinner itself.
      setQuoteLoading(false);
    }
  };

  const quoteStep = (text: string, chosen: OneTapAsset) => {
    // Empty text is let through, so clearing the field raises no error message.
    if (text !== '' && parseDecimal(text) === null) {
      CustomInfoProvider.show('error', 'Invalid Amount');
      return;
    }
    // From here on, answers to earlier quote steps fail their check. It comes after the
    // validation, so rejected text starts no new sequence.
    const isLatest = quotes.begin();
    setQuoteLoading(true);
    if (chosen.symbol === 'USDT') {
      // USDT goes to the bridge as it is: nothing is swapped.
      setSwapQuote(null);
      handleUSDC(text, isLatest);
    } else {
      handleUSDT(text, chosen.address, isLatest);
    }
  };

  const handleInputChange = (input: string) => {
    const cleaned = cleanAmount(input);
    // The field shows the cleaned text at once; only the quote waits for the pause.
    setAmount(cleaned);
    clearTimeout(debounce.current);
    // The asset is fixed at the moment of typing. Choosing another one cancels this timer through
    // `clearEntry`, so the text is not priced for an asset it was not typed for.
    const chosen = live.current.asset;
    debounce.current = setTimeout(() => quoteStep(cleaned, chosen), QUOTE_DEBOUNCE_MS);
  };

  // Marks what can no longer happen once an earlier step has failed, so the panel does not leave
  // those steps looking as if they were still to come.
  const failLaterSteps = () => {
    handleStepUpdate(DEPOSIT_STEP, 'error');
    handleStepUpdate(BRIDGE_STEP, 'error');
  };

  /** Asks the bridge after the deposit's receipt until it reports the USDC delivered. */
  const followBridge = async (hash: string) => {
    handleStepUpdate(BRIDGE_STEP, 'pending');
    if (!(await later(BRIDGE_FIRST_CHECK_MS))) return;
    // If the checks run out, the step stays 'pending' and does not turn to 'error': not having
    // seen the delivery in time does not show that it failed.
    for (let i = 0; i < BRIDGE_CHECKS; i++) {
      if (await bridgeDelivered(hash)) {
        handleStepUpdate(BRIDGE_STEP, 'done');
        return;
      }
      // There is no wait after the last check, as nothing would follow it: at i = 39 the test 40 <
      // 40 is false and the loop ends.
      if (i + 1 < BRIDGE_CHECKS && !(await later(BRIDGE_CHECK_MS))) return;
    }
  };

  // Deposits `amountOut`, which is in USDT whatever asset the run began with, and carries the last
  // two steps to their end. Outcomes that return keep the marks they have; those that break out of
  // the switch reach `failLaterSteps`.
  const sendEthToContract = async (amountOut: string, wallet: string) => {
    handleStepUpdate(DEPOSIT_STEP, 'pending');
    const outcome = await sendOneTapDeposit(amountOut, wallet);
    switch (outcome.kind) {
      case 'confirmed':
        handleStepUpdate(DEPOSIT_STEP, 'done');
        // The bridge is asked about the deposit by this hash, so following it can start only from
        // a confirmed outcome.
        await followBridge(outcome.hash);
        return;
      case 'unconfirmed':
        // Still pending: its record in Transactions tells how it ends.
        return;
      case 'prepareFailed':
        CustomInfoProvider.show(
          'error',
          'OneTap Faild',
          outcome.message || 'something went wrong.',
        );
        break;
      case 'refused':
        CustomInfoProvider.show('error', 'OneTap Faild', DEPOSIT_REFUSED);
        break;
      case 'broadcastFailed':
        CustomInfoProvider.show(
          'error',
          'OneTap Faild to brodcast',
          outcome.message || 'something went wrong.',
        );
        break;
      // An outcome without a case of its own marks the steps as failed but shows no message.
      default:
        break;
    }
    failLaterSteps();
  };

  // Runs the whole deposit for what is on screen when Continue is pressed. Wallet, asset and
  // amount are copied before the first await, so later edits cannot change a run under way.
  // Without a wallet nothing starts.
  const executeOneTapPay = async () => {
    const wallet = live.current.walletAddress;
    const chosen = live.current.asset;
    const typed = amount;
    if (!wallet) return;
    // A new run starts from steps at rest, not from where the last one ended.
    const begin = () => setStatusMap({});
    if (chosen.symbol === 'USDT') {
      const against = compareDecimals(typed, sourceBalance);
      // With a balance of 25, typing 25 passes, 25.01 is reported as insufficient, and 0 or text
      // that does not compare is invalid.
      if (against === null || compareDecimals(typed, '0') !== 1) {
        CustomInfoProvider.show('error', 'Invalid Amount');
        return;
      }
      if (against === 1) {
        CustomInfoProvider.show('info', 'OneTap info', `Insufficient ${chosen.symbol} balance`);
        return;
      }
      begin();
      setFistToken(chosen.symbol);
      // The panel's first step now reads USDT→USDT. It has to be marked done although nothing ran,
      // or the panel could never count three finished steps.
      handleStepUpdate(NO_SWAP_STEP, 'done');
      setStepPanelShown(true);
      await sendEthToContract(typed, wallet);
      return;
    }
    // Coin, or USDC, which the USDT-only deposit address could not take: swapped into USDT first.
    const first = chosen.symbol === 'ETH' ? 'WETH' : chosen.symbol;
    // Label and swap are picked as a pair: ETH gives 'WETH' and `onSwapETHtoUSDC`, the other asset
    // its own symbol and `onSwapUSDCtoUSDT`. Either way the output is deposited as USDT.
    const swap = chosen.symbol === 'ETH' ? onSwapETHtoUSDC : onSwapUSDCtoUSDT;
    begin();
    setFistToken(first);
    handleStepUpdate(swapStep(first), 'pending');
    setStepPanelShown(true);
    const result = await swap(typed, wallet, swapQuote?.minimumAmountOut);
    if (result.status) {
      handleStepUpdate(swapStep(first), 'done');
      // The deposit takes the amount the swap reports, not the quoted minimum, so this step has to
      // wait for the swap's result.
      await sendEthToContract(result.outputAmount, wallet);
    } else {
      // A failed swap ends the run before a deposit is sent, with all three steps at 'error'.
      handleStepUpdate(swapStep(first), 'error');
      failLaterSteps();
      CustomInfoProvider.show('info', 'OneTap info', result.message);
    }
  };

  const openSheet = () => setSheetOpen(true);
  const closeSheet = () => setSheetOpen(false);
  // A new asset re-runs the balance effect; picking the current one again sets the same object, so
  // no load starts.
  const selectAsset = (row: OneTapAsset) => {
    setAsset(row);
    closeSheet();
  };
  const buyUsdc = () => navigation.navigate('KycComponent', { tabName: 'Buy' });

  const fg = { color: palette.headingTx };
  const muted = { color: palette.inactiveTx };
  const card = [
    styles.card,
    { backgroundColor: palette.cardBg, borderColor: palette.smallCardBorderColor },
  ];
  // A bridge quote alone is enough for USDT; other assets need the swap quote too. Held in a
  // const, the test also lets TypeScript treat `bridgeQuote` as non-null in the summary below.
  const quoted = bridgeQuote !== null && (asset.symbol === 'USDT' || swapQuote !== null);

  // Below the target card one thing shows at a time, in this order: the step panel, the quote
  // spinner, then the summary with Continue. While the step panel is open, Continue is therefore
  // out of reach.
  return (
    <ScrollView
      style={{ backgroundColor: palette.bg }}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
    >
      <Text testID={oneTapTestIDs.heading} style={[styles.heading, fg]}>
        {hasBalance
          ? 'Deposit instantly from your available balance.'
          : "Oops! You don't own this asset yet. Buy to get started."}
      </Text>

      {hasBalance ? (
        <>
          <View style={card}>
            <View style={styles.fieldRow}>
              <TextInput
                testID={oneTapTestIDs.amount}
                value={amount}
                onChangeText={handleInputChange}
                placeholder="0.0"
                placeholderTextColor={palette.inactiveTx}
                keyboardType="numeric"
                returnKeyType="done"
                style={[styles.field, fg]}
              />
              <BuyButton testID={oneTapTestIDs.buyUsdc} onPress={buyUsdc} />
            </View>
            <View style={styles.cardFoot}>
              <Pressable
                testID={oneTapTestIDs.assetButton}
                accessibilityRole="button"
                style={styles.assetButton}
                onPress={openSheet}
              >
                <Image source={{ uri: logoUrl(asset.logoURI) }} style={styles.logo} />
                <Text style={[styles.symbol, fg]}>{asset.symbol}</Text>
                <Icon {...ICON} name="chevron-down" color={palette.headingTx} />
              </Pressable>
              <View style={styles.balance}>
                {balancesLoading ? (
                  <ActivityIndicator accessibilityLabel="Loading" size="small" />
                ) : (
                  <Text testID={oneTapTestIDs.sourceBalance} style={fg}>
                    {fixedText(sourceBalance, 13)}
                  </Text>
                )}
                <Text style={muted}>Available</Text>
              </View>
            </View>
          </View>
          <View style={[styles.badge, { backgroundColor: palette.cardBg }]}>
            <Icon {...ICON} name="swap-vertical" color={palette.headingTx} />
          </View>
        </>
      ) : null}

      <View style={card}>
        <View style={styles.fieldRow}>
          <TextInput
            testID={oneTapTestIDs.usdcOut}
            value={bridgeQuote ? String(bridgeQuote.minimumAmountOut ?? '') : '0.0'}
            editable={false}
            style={[styles.field, muted]}
          />
          <BuyButton testID={oneTapTestIDs.buyUsdcTarget} onPress={buyUsdc} />
        </View>
        <View style={styles.cardFoot}>
          <View style={styles.assetButton}>
            <Image source={{ uri: logoUrl(USDC_LOGO) }} style={styles.logo} />
            <Text style={[styles.symbol, fg]}>USDC</Text>
          </View>
          <View style={styles.balance}>
            {balancesLoading ? (
              <ActivityIndicator accessibilityLabel="Loading" size="small" />
            ) : (
              <Text testID={oneTapTestIDs.usdcAvailable} style={fg}>
                {usdcAvailable}
              </Text>
            )}
            <Text style={muted}>Available</Text>
          </View>
        </View>
      </View>

      {stepPanelShown ? (
        <TokenTransferFlow
          visible
          fistToken={fistToken}
          statusMap={statusMap}
          onClose={() => setStepPanelShown(false)}
        />
      ) : quoteLoading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID={oneTapTestIDs.quoteSpinner}
          size="large"
          style={styles.spinner}
        />
      ) : quoted ? (
        <>
          <View testID={oneTapTestIDs.summary} style={card}>
            <Text style={[styles.summaryTitle, fg]}>Transaction summary</Text>
            {swapQuote && asset.symbol !== 'USDT' ? (
              <>
                <Row
                  label="Provider"
                  value={asset.symbol === 'ETH' ? 'Uniswap' : 'Pancake'}
                  palette={palette}
                />
                <Row
                  label="SlippageTolerance"
                  value={String(swapQuote.slippageTolerance)}
                  palette={palette}
                />
                <Row
                  label="Unit Price"
                  value={`1 ${asset.symbol} = ${swapQuote.conversionRate} USDT`}
                  palette={palette}
                />
                <Row label="Fee" value={String(swapQuote.fee ?? '')} palette={palette} />
                <Row
                  label="Minimum Received"
                  value={`${flooredText(swapQuote.minimumAmountOut, 4)} USDT`}
                  palette={palette}
                />
                <Row
                  label="Max Received"
                  value={`${fixedText(swapQuote.outputAmount, 4)} USDT`}
                  palette={palette}
                />
                <View style={[styles.divider, { backgroundColor: palette.smallCardBorderColor }]} />
              </>
            ) : null}
            <Row label="Bridge Provider" value="Allbridge" palette={palette} />
            <Row
              label="Conversion Rate"
              value={`1 USDT = ${fixedText(bridgeQuote.conversionRate, 4)} USDC`}
              palette={palette}
            />
            <Row
              label="Slippage Tolerance"
              value={String(bridgeQuote.slippageTolerance ?? '')}
              palette={palette}
            />
            {bridgeQuote.fee ? (
              <Row
                label="Fee in ETH"
                value={String(bridgeQuote.fee.native?.amount ?? '')}
                palette={palette}
                scroll
              />
            ) : null}
            {bridgeQuote.outputAmount !== undefined ? (
              <Row
                label="Maximum Received"
                value={`${String(bridgeQuote.outputAmount)} USDC`}
                palette={palette}
              />
            ) : null}
            <Row
              label="Minimum Received"
              value={`${fixedText(bridgeQuote.minimumAmountOut, 5)} USDC`}
              palette={palette}
            />
            <ScrollView horizontal tabIndex={0} contentContainerStyle={styles.highlight}>
              <Text style={[styles.highlightText, fg]}>
                {`≈ ${String(bridgeQuote.minimumAmountOut ?? '')} USDC`}
              </Text>
            </ScrollView>
          </View>
          <Pressable
            testID={oneTapTestIDs.continue}
            accessibilityRole="button"
            style={styles.continue}
            onPress={executeOneTapPay}
          >
            <Text style={styles.continueText}>Continue</Text>
          </Pressable>
        </>
      ) : null}

      <SlideUpSheet
        visible={sheetOpen}
        label="Select Asset"
        onClose={closeSheet}
        backgroundColor={palette.bg}
        testID={oneTapTestIDs.sheet}
      >
        <Text style={[styles.sheetTitle, fg]}>Select Asset</Text>
        {ASSETS.map((row) => (
          <Pressable
            key={row.symbol}
            testID={oneTapTestIDs.sheetRow + row.symbol}
            accessibilityRole="button"
            style={styles.sheetRow}
            onPress={() => {
              // Amount and quotes belong to the former asset, so they go before the new one is
              // set. Tapping the row already chosen clears them as well.
              clearEntry();
              selectAsset(row);
            }}
          >
            <Image source={{ uri: logoUrl(row.logoURI) }} style={styles.logo} />
            <View>
              <Text style={[styles.symbol, fg]}>{row.symbol}</Text>
              <Text style={muted}>{row.name}</Text>
            </View>
          </Pressable>
        ))}
      </SlideUpSheet>
    </ScrollView>
  );
}

/**
 * Stands on both cards, so the test id is passed in to tell the two apart.
 */
function BuyButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.buy} onPress={onPress}>
      <Text style={styles.buyText}>Buy USDC</Text>
    </Pressable>
  );
}

/**
 * One line of the summary. With `scroll` the value gets a sideways scroller of at most 60% of the
 * width, so long text does not push out its label.
 */
function Row({
  label,
  value,
  palette,
  scroll = false,
}: {
  label: string;
  value: string;
  palette: Palette;
  scroll?: boolean;
}) {
  // Built up front because the same element goes either into the scroller or straight into the
  // row.
  const valueText = <Text style={[styles.rowValue, { color: palette.headingTx }]}>{value}</Text>;
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: palette.inactiveTx }]}>{label}</Text>
      {scroll ? (
        <ScrollView horizontal tabIndex={0} style={styles.rowScroll}>
          {valueText}
        </ScrollView>
      ) : (
        valueText
      )}
    </View>
  );
}

/**
 * Colours that follow the theme are added inline from the palette; the ones here are the same in
 * light and dark. The highlight is the button blue with an alpha of 22 hex, 34 of 255 or about
 * 13%.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  heading: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  card: { borderRadius: 14, borderWidth: 1, padding: 14, gap: 12 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1, fontSize: 22, paddingVertical: 4 },
  cardFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  assetButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  logo: { width: 26, height: 26, borderRadius: 13 },
  symbol: { fontSize: 16, fontWeight: '600' },
  balance: { alignItems: 'flex-end' },
  badge: {
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buy: { backgroundColor: '#4CA6EA', borderRadius: 8, paddingVertical: 6, paddingHorizontal: 10 },
  buyText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  spinner: { paddingVertical: 24 },
  summaryTitle: { fontSize: 15, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  rowLabel: { fontSize: 13 },
  rowValue: { fontSize: 13, textAlign: 'right' },
  rowScroll: { flexGrow: 0, maxWidth: '60%' },
  divider: { height: 1 },
  highlight: {
    flexDirection: 'row',
    backgroundColor: '#4CA6EA22',
    borderRadius: 8,
    padding: 10,
  },
  highlightText: { fontSize: 15, fontWeight: '600' },
  continue: { backgroundColor: '#4CA6EA', borderRadius: 12, padding: 16, alignItems: 'center' },
  continueText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  sheetTitle: { fontSize: 17, fontWeight: '700', textAlign: 'center', paddingVertical: 14 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
});
