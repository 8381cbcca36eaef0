/*
 * Runs the state behind a token bridge form: networks, assets, amount, fee mode, source balance
 * and quote. A choice or typed amount asks for a debounced quote, and a choice also rereads the
 * source balance. Replies are applied only while the panel is mounted and no later request of the
 * same kind has begun. swapManager checks the input, then starts the Stellar or the EVM run, whose
 * outcome is shown in a dialog. Amounts stay decimal texts throughout, so comparisons and the fee
 * subtraction avoid floating-point rounding.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';
import { getTokenBalancesUsingAddress } from '@/portfolio/getWalletBalance';
import {
  GetStellarAvilabelBalance,
  GetStellarUSDCAvilabelBalance,
  stellarWalletStatus,
} from '@/stellar/stellarBalances';
import { cleanAmount, compareDecimals } from '@/transfers/decimalText';

import {
  BRIDGE_NETWORKS,
  type BridgeNetwork,
  type BridgeToken,
  bridgeTokensOf,
} from './bridgeTables';
import { type BridgeQuote, getChainTokenData } from './getChainTokenData';
import { swapPepare } from './stellarBridgeTransfer';
import { SwapPepare } from './SwapPepare';
import { swap_prepare } from './swap_prepare';

/**
 * Decides which balance has to cover the fee: walletBalance for native, tokenBalance for
 * stablecoin.
 */
export type FeeMode = 'native' | 'stablecoin';
export type PickerSide = 'from' | 'to';

/** What the panel holds of the source network: decimal texts in whole units. */
export interface BridgeBalance {
  walletBalance: string;
  tokenBalance: string;
  [field: string]: unknown;
}

export const QUOTE_DEBOUNCE_MS = 500;
export const BRIDGE_DONE_TITLE = 'Bridge Successfull.';
export const BRIDGE_FAILED_TITLE = 'Bridge Faild.';
export const SAME_NETWORK = 'The source and destination networks cannot be the same.';
export const INVALID_AMOUNT = 'Please enter a valid amount.';

/**
 * Accepts "5", "5.", "5.25" and ".5"; rejects empty text, a lone ".", signs and exponents.
 */
const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** The amount text as a decimal text; "0" for empty text or text that is no decimal number. */
export function amountValueText(text: string): string {
  return DECIMAL.test(text) ? text : '0';
}

/** Whether typing this (cleaned) text asks for a quote: not when empty or it starts with a zero amount. */
export function typingAsksQuote(text: string): boolean {
  if (text === '') return false;
  // Looks only at the leading number: "0" and "0." ask for nothing, "0.5" does. Text without a
  // leading digit, such as ".5", has no match here and asks for a quote.
  const lead = /^\d+(?:\.\d*)?/.exec(text);
  return !lead || compareDecimals(lead[0], '0') !== 0;
}

/**
 * Testing for exactly 1 means a comparison that yields null counts as not positive, and likewise
 * as not greater below.
 */
const positive = (text: string) => compareDecimals(text, '0') === 1;
const greater = (a: string, b: string) => compareDecimals(a, b) === 1;
/**
 * Turns a loosely typed figure into text the comparisons can use; null, undefined and anything
 * compareDecimals answers with null must not reach the balance checks.
 */
const decimalOr0 = (value: unknown) => {
  const text = typeof value === 'number' ? String(value) : String(value ?? '');
  return compareDecimals(text, '0') === null ? '0' : text;
};

/** a - b for decimal texts, exactly; "0" when b is larger. */
export function minusOrZero(a: string, b: string): string {
  const parse = (t: string) => /^(\d*)(?:\.(\d*))?$/.exec(t);
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return '0';
  // Both numbers are scaled to the longer fraction and subtracted as integers. For "1" minus
  // "0.95" there are 2 places, so 100 - 95 = 5.
  const places = Math.max((x[2] ?? '').length, (y[2] ?? '').length);
  const scaled = (m: RegExpExecArray) => BigInt((m[1] || '0') + (m[2] ?? '').padEnd(places, '0'));
  const diff = scaled(x) - scaled(y);
  if (diff <= 0n) return '0';
  // Padding to places + 1 digits guarantees a whole part: with 2 places, 5 becomes "005", which
  // splits into "0" and "05" and gives "0.05". Trailing zeros of the fraction are then dropped.
  const digits = diff.toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const fraction = digits.slice(digits.length - places).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** Stellar figures as texts; an "Error" or a missing line counts as 0. */
const stellarFigure = (reading: unknown) => {
  const value = (reading as { availableBalance?: unknown } | null)?.availableBalance;
  return value === undefined || value === 'Error' ? '0' : decimalOr0(value);
};

export interface BridgePanelOptions {
  /** Networks the picker offers: the first two rows, or all three. */
  networks: 'evm' | 'all';
}

/** The bridge panel: choices, balance, quote and the transfer runs behind the bridge screens. */
export function useBridgePanel({ networks }: BridgePanelOptions) {
  const navigation = useNavigation<RootNavigation>();
  const evmAddress = (useAppSelector((s) => s.wallet?.address) as string | undefined) ?? '';
  const stellarKey = (useAppSelector((s) => s.STELLAR_PUBLICK_KEY) as string | undefined) ?? '';
  // Rebuilt when either address changes, because the rows carry the wallet addresses used for
  // balances and transfers.
  const rows = useCallback(() => BRIDGE_NETWORKS(evmAddress, stellarKey), [evmAddress, stellarKey]);

  // The starting rows are picked by position while the starting tokens below are picked by the
  // names BNB and STR, so the order of BRIDGE_NETWORKS has to match them.
  const [fromNetwork, setFromNetwork] = useState<BridgeNetwork>(() => rows()[1]);
  const [toNetwork, setToNetwork] = useState<BridgeNetwork>(() => rows()[2]);
  const [fromAsset, setFromAsset] = useState<BridgeToken>(() => bridgeTokensOf('BNB')[0]);
  const [toAsset, setToAsset] = useState<BridgeToken | undefined>(() => bridgeTokensOf('STR')[0]);
  const [amountText, setAmountText] = useState('');
  const [feeMode, setFeeMode] = useState<FeeMode>('native');
  // 0 stands for no balance; the derived values below then read both figures as "0", which makes a
  // positive amount insufficient.
  const [sourceBalance, setSourceBalance] = useState<BridgeBalance | 0>(0);
  const [balanceLoading, setBalanceLoading] = useState(false);
  const [currentQuote, setCurrentQuote] = useState<BridgeQuote | undefined>();
  const [quoteLoading, setQuoteLoading] = useState(false);
  const [executing, setExecuting] = useState(false);
  const [activationSheetVisible, setActivationSheetVisible] = useState(false);
  const [activationRequired, setActivationRequired] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [networkPickerSide, setNetworkPickerSide] = useState<PickerSide>('from');
  const [networkPickerVisible, setNetworkPickerVisible] = useState(false);
  const [fromAssetPickerVisible, setFromAssetPickerVisible] = useState(false);
  const [toAssetPickerVisible, setToAssetPickerVisible] = useState(false);

  // Answers that arrive after the panel closed, or after a later request, are dropped.
  const alive = useRef(true);
  // Quotes and balances are counted separately, so a new balance read doesn't discard a quote that
  // is still on its way.
  const quoteSeq = useLatestAnswer();
  const balanceSeq = useLatestAnswer();
  const quoteTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Set again on each mount, since React's Strict Mode runs the cleanup and then the effect once
    // more in development; the ref would otherwise stay false and every answer would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(quoteTimer.current);
    };
  }, []);

  const askQuote = useCallback(
    (
      from: BridgeNetwork,
      to: BridgeNetwork,
      source: BridgeToken,
      dest: BridgeToken | undefined,
      amount: string,
    ) => {
      // An answer to anything asked before this is no longer wanted.
      const isLatestQuote = quoteSeq.begin();
      // Raised before the delay rather than when the request goes out, so confirming is blocked
      // from the moment the inputs change.
      setQuoteLoading(true);
      // Only the last call within the delay sends a request: typing 1, 12, 125 quickly asks for
      // 125 alone.
      clearTimeout(quoteTimer.current);
      quoteTimer.current = setTimeout(async () => {
        const result = await getChainTokenData(
          from.chainName,
          to.chainName,
          source.symbol,
          dest?.symbol ?? '',
          amount,
        );
        // Leaves quoteLoading as it is, because the newer request still owns that flag and will
        // lower it.
        if (!alive.current || !isLatestQuote()) return;
        setQuoteLoading(false);
        Keyboard.dismiss();
        if (result.success) {
          setCurrentQuote(result.info);
        } else {
          // Drops the earlier quote so that its fee and expected amount are not shown for inputs
          // it wasn't made for.
          setCurrentQuote(undefined);
          alert('error', result.error);
        }
      }, QUOTE_DEBOUNCE_MS);
    },
    [quoteSeq],
  );

  const readBalance = useCallback(
    async (network: BridgeNetwork, asset: BridgeToken) => {
      const isLatestBalance = balanceSeq.begin();
      // Checked again after the awaits, since the panel may close or another network may be chosen
      // while a read is running.
      const current = () => alive.current && isLatestBalance();
      setBalanceLoading(true);
      try {
        let next: BridgeBalance | 0 = 0;
        if (network.subName === 'ETH' || network.subName === 'BNB') {
          const result = await getTokenBalancesUsingAddress(
            asset.address,
            network.walletAddress,
            network.subName === 'ETH' ? 'ETH' : 'BSC',
          );
          const row = result.status ? result.tokenInfo[0] : undefined;
          // Keeps the row's other fields but normalises the two figures; tokenBalance falls back
          // to the row's balance field. A failed read or an empty list gives 0.
          next = row
            ? {
                ...row,
                walletBalance: decimalOr0(row.walletBalance),
                tokenBalance: decimalOr0(row.tokenBalance ?? row.balance),
              }
            : 0;
        } else if (network.subName === 'STR') {
          // The two reads run one after the other, and the balance is set only once both have
          // finished, so a throw from either leaves the earlier balance in place.
          const xlm = await GetStellarAvilabelBalance(network.walletAddress);
          const token = await GetStellarUSDCAvilabelBalance(
            network.walletAddress,
            asset.symbol,
            asset.address,
          );
          next = { walletBalance: stellarFigure(xlm), tokenBalance: stellarFigure(token) };
        }
        if (current()) setSourceBalance(next);
      } catch {
        // The balance keeps what it held.
      } finally {
        // A superseded read must not lower the flag while the later one is still running.
        if (current()) setBalanceLoading(false);
      }
    },
    [balanceSeq],
  );

  // Opening: the default source's balance, and whether the Stellar account is activated.
  useEffect(() => {
    void readBalance(fromNetwork, fromAsset);
    void stellarWalletStatus(stellarKey).then((missing) => {
      if (alive.current) setActivationSheetVisible(missing === true);
    });
    // Only once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** After any choice: a quote when something is typed, then the balance again. */
  const selectionChanged = (
    from: BridgeNetwork,
    to: BridgeNetwork,
    source: BridgeToken,
    dest: BridgeToken | undefined,
  ) => {
    // Takes the selection as arguments because the state setters called just before take effect
    // only on the next render; reading state here would quote the previous choice.
    if (amountText !== '') askQuote(from, to, source, dest, amountText);
    void readBalance(from, source);
  };

  // Looks the row up by id so that a picked row carries the current wallet addresses; an id that
  // isn't found keeps the row as given.
  const fresh = (row: BridgeNetwork) => rows().find((r) => r.id === row.id) ?? row;

  // The side is stored because one picker serves both networks, and handleNetworkSelect reads it
  // to know which one to replace.
  const openNetworkModal = (side: PickerSide) => {
    setNetworkPickerSide(side);
    setNetworkPickerVisible(true);
  };

  const handleNetworkSelect = (picked: BridgeNetwork) => {
    const row = fresh(picked);
    setNetworkPickerVisible(false);
    if (networkPickerSide === 'from') {
      // Each network has its own token list, so the old asset can't be kept; the first token of
      // the new network takes its place.
      const asset = bridgeTokensOf(row.subName)[0];
      setFromNetwork(row);
      setFromAsset(asset);
      selectionChanged(row, toNetwork, asset, toAsset);
    } else {
      // The cast admits an empty token list: the destination asset may be undefined, and its
      // symbol is then passed on as "".
      const asset = bridgeTokensOf(row.subName)[0] as BridgeToken | undefined;
      setToNetwork(row);
      setToAsset(asset);
      selectionChanged(fromNetwork, row, fromAsset, asset);
    }
  };

  const handleFromAssetSelect = (asset: BridgeToken) => {
    setFromAsset(asset);
    setFromAssetPickerVisible(false);
    selectionChanged(fromNetwork, toNetwork, asset, toAsset);
  };

  const handleToAssetSelect = (asset: BridgeToken) => {
    setToAsset(asset);
    setToAssetPickerVisible(false);
    selectionChanged(fromNetwork, toNetwork, fromAsset, asset);
  };

  const handleInputChange = (text: string) => {
    const cleaned = cleanAmount(text);
    setAmountText(cleaned);
    if (typingAsksQuote(cleaned)) askQuote(fromNetwork, toNetwork, fromAsset, toAsset, cleaned);
  };

  const fetchSelectedTokenBalance = () => readBalance(fromNetwork, fromAsset);

  const nextStep = () => {
    setExecuting(false);
    navigation.navigate('StellarTransactions');
  };

  const done = () =>
    CustomInfoProvider.show(
      'success',
      BRIDGE_DONE_TITLE,
      [{ text: 'Okay', style: 'primary', onPress: nextStep }],
      // However the dialog goes, the panel is free again.
      () => {
        if (alive.current) setExecuting(false);
      },
    );

  // Runs a transfer whose source is Stellar, signed up with the Stellar key and the destination's
  // wallet address. State changes are guarded by alive, but the dialogs are not, so the outcome is
  // reported even after the panel has closed.
  const executeNonEvmSwap = async () => {
    setExecuting(true);
    try {
      const result = await swapPepare(
        fromNetwork.chainName,
        toNetwork.chainName,
        fromAsset.symbol,
        toAsset?.symbol ?? '',
        amountText,
        toNetwork.walletAddress,
        { publicKey: stellarKey },
        feeMode,
      );
      if (alive.current) setExecuting(false);
      if (result.success) done();
      else CustomInfoProvider.show('error', result.error || BRIDGE_FAILED_TITLE);
    } catch {
      if (alive.current) setExecuting(false);
      CustomInfoProvider.show('error', BRIDGE_FAILED_TITLE);
    }
  };

  // Runs a transfer from an EVM network. On success executing stays true until the dialog is
  // dismissed or Okay is pressed, which keeps a second transfer from being confirmed meanwhile;
  // failures lower it at once.
  const executeSwap = async () => {
    setExecuting(true);
    try {
      const run = fromNetwork.chainName === 'ETH' ? swap_prepare : SwapPepare;
      // The arguments are positional and name the BSC network "BNB" on both sides. The fee comes
      // from the current quote in the chosen mode and is undefined when there is no quote.
      const result = await run(
        evmAddress,
        fromNetwork.chainName === 'ETH' ? fromNetwork.walletAddress : evmAddress,
        toNetwork.walletAddress,
        amountText,
        fromAsset.symbol,
        toAsset?.symbol ?? '',
        fromNetwork.chainName === 'ETH' ? 'ETH' : 'BNB',
        feeMode,
        toNetwork.chainName === 'BSC' ? 'BNB' : toNetwork.chainName,
        feeMode === 'native'
          ? currentQuote?.fee.native.amount
          : currentQuote?.fee.stablecoin.amount,
      );
      if (!result?.status_task) {
        if (alive.current) setExecuting(false);
        // Only a text result can be shown to the user; any other kind falls back to the general
        // failure title.
        const text = typeof result?.res === 'string' ? result.res : '';
        CustomInfoProvider.show('error', text || BRIDGE_FAILED_TITLE);
        return;
      }
      // The run kept both transactions as pending records before it sent them.
      done();
    } catch {
      if (alive.current) setExecuting(false);
      CustomInfoProvider.show('error', BRIDGE_FAILED_TITLE);
    }
  };

  // Checks the networks and the amount only. Balance, pending quote and running transfer are
  // covered by confirmDisabled, so a screen has to honour that flag before calling this.
  const swapManager = () => {
    Keyboard.dismiss();
    if (fromNetwork.chainName === toNetwork.chainName) {
      CustomInfoProvider.show('error', SAME_NETWORK);
      return;
    }
    if (!positive(amountValueText(amountText))) {
      CustomInfoProvider.show('error', INVALID_AMOUNT);
      return;
    }
    if (fromNetwork.subName === 'STR') void executeNonEvmSwap();
    else void executeSwap();
  };

  // Derived values.
  const amountValue = amountValueText(amountText);
  const tokenBalance = sourceBalance ? sourceBalance.tokenBalance : '0';
  const nativeBalance = sourceBalance ? sourceBalance.walletBalance : '0';
  const stableFee = decimalOr0(currentQuote?.fee.stablecoin.amount ?? '0');
  const nativeFee = decimalOr0(currentQuote?.fee.native.amount ?? '0');
  // Amount and fee are compared separately, not as a sum. With amount 10, token balance 10, native
  // fee 0.002 and native balance 0.001, the amount fits but the fee makes it insufficient.
  const insufficient =
    greater(amountValue, tokenBalance) ||
    (feeMode === 'stablecoin' && greater(stableFee, tokenBalance)) ||
    (feeMode === 'native' && greater(nativeFee, nativeBalance));
  const confirmDisabled =
    activationRequired || quoteLoading || executing || !positive(amountValue) || insufficient;
  // The order sets which reason wins: a missing activation hides the rest, and a running transfer
  // hides an insufficient balance.
  const confirmLabel = activationRequired
    ? 'Stellar wallet Activation Required'
    : executing
      ? 'Wait transaction under process...'
      : insufficient
        ? 'Insufficient Balance'
        : 'Confirm Transaction';
  // In stablecoin mode the fee comes out of the received amount: a minimum of "9.8" with a fee of
  // "0.3" shows "9.5". Without a quote this is a sentence, not a number.
  const expectedAmount = currentQuote
    ? feeMode === 'native'
      ? currentQuote.minimumAmountOut
      : minusOrZero(decimalOr0(currentQuote.minimumAmountOut), stableFee)
    : `Expected ${toAsset?.symbol ?? ''} will be recieved`;

  // Relies on the two EVM networks being the first rows of the table.
  const pickerNetworks = networks === 'all' ? rows() : rows().slice(0, 2);

  return {
    navigation,
    fromNetwork,
    toNetwork,
    fromAsset,
    toAsset,
    amountText,
    feeMode,
    sourceBalance,
    balanceLoading,
    currentQuote,
    quoteLoading,
    executing,
    activationSheetVisible,
    activationRequired,
    optionsOpen,
    networkPickerSide,
    networkPickerVisible,
    fromAssetPickerVisible,
    toAssetPickerVisible,
    evmAddress,
    stellarKey,
    pickerNetworks,
    confirmDisabled,
    confirmLabel,
    expectedAmount,
    openNetworkModal,
    closeNetworkModal: () => setNetworkPickerVisible(false),
    openFromAssetPicker: () => setFromAssetPickerVisible(true),
    closeFromAssetPicker: () => setFromAssetPickerVisible(false),
    openToAssetPicker: () => setToAssetPickerVisible(true),
    closeToAssetPicker: () => setToAssetPickerVisible(false),
    handleNetworkSelect,
    handleFromAssetSelect,
    handleToAssetSelect,
    handleInputChange,
    fetchSelectedTokenBalance,
    setFeeMode,
    toggleOptions: () => setOptionsOpen((open) => !open),
    openSwap: () =>
      navigation.navigate('EthSwap', {
        activeNetwork: fromNetwork.subName,
        activeAsset: fromAsset,
      }),
    openBuy: () =>
      navigation.navigate('KycComponent', {
        cryptoRequest: fromAsset.symbol,
        cryptoRequestChain: fromNetwork.subName,
      }),
    swapManager,
    nextStep,
    // Dismissing the sheet this way blocks confirming, and nothing in this hook lifts the block
    // again; activate below only hides the sheet.
    closeActivationSheet: () => {
      setActivationRequired(true);
      setActivationSheetVisible(false);
    },
    activate: () => setActivationSheetVisible(false),
  };
}

export type BridgePanel = ReturnType<typeof useBridgePanel>;
