/*
 * Drives a screen on which crypto is bought or sold for fiat through a partner. Opening the screen
 * or switching side loads default rows, and each edit of the amount starts a delayed check that
 * ends in a quote or a message. One timer and one counter of quote requests are shared by these
 * paths, so a change of selection can cancel a check still waiting and disown an answer still on
 * its way. An order is sent from the current rows and amount, and the page it returns is opened in
 * the browser. Values set in the same step are passed on as arguments, because React state shows
 * them only at the next render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootNavigation } from '@/app/navigation/routeParams';
import type { StoreState } from '@/app/store';
import { browser } from '@/platform/browser';
import { cleanAmount } from '@/transfers/decimalText';

import {
  fetchPartnerQuote,
  placeBuyOrder,
  placeSellOrder,
  registerWithPartner,
  type PartnerQuote,
} from './fiatRequests';
import {
  defaultCryptoRow,
  defaultFiatRow,
  findPartnerCrypto,
  isOffered,
  payoutAddress,
  type PartnerCryptoRow,
  type PaymentMethodRow,
  type Side,
  type WalletAddresses,
} from './partnerTables';

/** Route parameters of the fiat screen; only the first two are read. */
export interface FiatAccessRequest {
  cryptoRequest?: string;
  /** A network as the bridge screens write it: "ETH", "BNB" or "STR". */
  cryptoRequestChain?: string;
  tabName?: string;
}

export type PickerKind = 'fiat' | 'crypto';

export const GUEST_ALERT = {
  heading: "Oops! You're in Guest Mode",
  subHeading:
    "Looks like you're in Guest Mode. Log in to unlock this feature and enjoy the full experience!",
  btnText: 'Login',
};

export const QUOTE_DELAY_MS = 1000;
const XLM_START_AMOUNT = '1374';
const MISSING_SELECTION = 'fiat & crypto both selection requird.';
const INVALID_AMOUNT = 'Invalid amount';
const ORDER_FAILED = 'Somthing went wrong.';

/** An amount worth asking about: its leading number is above zero. */
export function isPositiveAmount(text: string): boolean {
  // parseFloat reads only the leading number: "12abc" gives 12 and passes, while "." gives NaN,
  // which is not above zero and fails.
  return text !== '' && parseFloat(text) > 0;
}

/**
 * Compares content, not identity, so a separate copy of a row counts as the same. The properties
 * must stand in the same order, since the JSON texts are compared.
 */
function sameRow(a: object | undefined, b: object): boolean {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

function walletAddresses(state: StoreState): WalletAddresses {
  return { evm: state.ETH_KEY, stellar: state.STELLAR_PUBLICK_KEY };
}

type Navigation = Pick<RootNavigation, 'navigate'>;

/** The route parameters as far as they are texts; anything else counts as absent. */
export function fiatAccessRequest(params: unknown): FiatAccessRequest {
  // typeof null is also "object", hence the separate null test; without it, reading a property
  // below would throw.
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    cryptoRequest: textOf(given.cryptoRequest),
    cryptoRequestChain: textOf(given.cryptoRequestChain),
  };
}

/** The fiat screen's state and rules: sides, selections, the quote and the orders. */
export function useFiatAccess(params: unknown, navigation: Navigation) {
  // The store itself is held instead of a selected value, so the addresses are read at the moment
  // they are needed and a change of wallet does not render the screen again.
  const store = useStore<StoreState>();
  const { cryptoRequest, cryptoRequestChain } = fiatAccessRequest(params);
  const defaultAmount = cryptoRequest === 'XLM' ? XLM_START_AMOUNT : '';

  const [side, setSideState] = useState<Side>('BUY');
  const [fiatRow, setFiatRow] = useState<PaymentMethodRow | undefined>(defaultFiatRow);
  const [cryptoRow, setCryptoRow] = useState<PartnerCryptoRow | undefined>();
  const [amountText, setAmountText] = useState(defaultAmount);
  const [quote, setQuote] = useState<PartnerQuote | undefined>();
  const [quoting, setQuoting] = useState(false);
  const [ordering, setOrdering] = useState(false);
  const [amountError, setAmountError] = useState('');
  const [pickerKind, setPickerKind] = useState<PickerKind>('fiat');
  const [pickerVisible, setPickerVisible] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [alertVisible, setAlertVisible] = useState(false);
  const [guestMode] = useState(true);
  const [alertLoading, setAlertLoading] = useState(false);

  const checkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Every quote asked, and every change that makes the one on its way outdated, takes a new
  // number; an answer is used only while its number is the latest.
  const quoteTag = useLatestAnswer();
  // A ref changes at once, whereas `ordering` changes only with the next render; two quick presses
  // could both still see `ordering` as false.
  const orderInFlight = useRef(false);

  useEffect(() => () => clearTimeout(checkTimer.current), []);

  const fetchQoutes = useCallback(
    async (amount: string, forSide: Side, crypto: PartnerCryptoRow, fiat: PaymentMethodRow) => {
      // Taken before the request starts, so that a later request or a reset makes this one
      // outdated while it waits.
      const isLatest = quoteTag.begin();
      const result = await fetchPartnerQuote({
        crypto: crypto.crypto,
        network: crypto.network,
        fiat: fiat.currency,
        amount,
        side: forSide,
      });
      // An outdated answer leaves `quoting` alone too, because the flag may by now belong to a
      // newer request.
      if (!isLatest()) return;
      setQuoting(false);
      if ('quote' in result) {
        setQuote(result.quote);
        return;
      }
      // Emptying the amount also turns canOrder off, so nothing can be ordered on a refused quote.
      setAmountText('');
      CustomInfoProvider.show('info', '!Opps', result.message);
    },
    [quoteTag],
  );

  const runCheck = useCallback(
    (amount: string, forSide: Side, crypto?: PartnerCryptoRow, fiat?: PaymentMethodRow) => {
      // A missing row is reported before a bad amount, so with both wrong the user sees the
      // selection message. An emptied field reaches the second test and counts as invalid.
      if (!crypto || !fiat) {
        setAmountText('');
        setAmountError(MISSING_SELECTION);
        return;
      }
      if (!isPositiveAmount(amount)) {
        setAmountText('');
        setAmountError(INVALID_AMOUNT);
        return;
      }
      // The old quote goes and `quoting` is raised before the request, which keeps canOrder false
      // until the answer is in.
      setQuote(undefined);
      setQuoting(true);
      setAmountError('');
      void fetchQoutes(amount, forSide, crypto, fiat);
    },
    [fetchQoutes],
  );

  /** The amount check, run once typing has paused for a second, with the last call's values. */
  const checkAmountAndQuote = useCallback(
    (amount: string, forSide: Side, crypto?: PartnerCryptoRow, fiat?: PaymentMethodRow) => {
      // Each call replaces the one waiting: typing "1", "12" and "125" within a second leads to a
      // single check, for "125".
      clearTimeout(checkTimer.current);
      checkTimer.current = setTimeout(
        () => runCheck(amount, forSide, crypto, fiat),
        QUOTE_DELAY_MS,
      );
    },
    [runCheck],
  );

  /** After any change of side or selection: back to the start amount, with nothing pending. */
  const resetSelectionState = useCallback(() => {
    // Stopping the timer covers a check that has not begun, and dropAll covers a quote already
    // asked for. With only one of the two, a quote for the former selection could still appear.
    clearTimeout(checkTimer.current);
    quoteTag.dropAll();
    setAmountText(defaultAmount);
    setAlertVisible(false);
    setAlertLoading(false);
    setAmountError('');
    setQuote(undefined);
    setQuoting(false);
  }, [defaultAmount, quoteTag]);

  const applySideDefaults = useCallback(
    (forSide: Side) => {
      const wallet = walletAddresses(store.getState());
      let crypto: PartnerCryptoRow | undefined = defaultCryptoRow(cryptoRequest);
      // A chain named by the route replaces the default row outright; the lookup's result is taken
      // even when it finds nothing, with no return to the default.
      if (cryptoRequestChain) crypto = findPartnerCrypto(cryptoRequest ?? '', cryptoRequestChain);
      // A row on a network the wallet has no address for is not offered.
      if (crypto && !isOffered(crypto, wallet)) crypto = undefined;
      const fiat = defaultFiatRow();
      // Has to come before the XLM check below, because it clears the shared timer and would
      // cancel the check just scheduled.
      resetSelectionState();
      setCryptoRow(crypto);
      setFiatRow(fiat);
      if (cryptoRequest === 'XLM' && crypto) {
        checkAmountAndQuote(XLM_START_AMOUNT, forSide, crypto, fiat);
      }
    },
    [store, cryptoRequest, cryptoRequestChain, resetSelectionState, checkAmountAndQuote],
  );

  // The effect runs again whenever applySideDefaults gets a new identity, as when the route
  // parameters change. This flag keeps such a run from wiping what the user has chosen since.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    applySideDefaults('BUY');
  }, [applySideDefaults]);

  const setSide = (next: Side) => {
    // Pressing the side already shown keeps the rows, the amount and the quote, which
    // applySideDefaults would otherwise reset.
    if (next === side) return;
    setSideState(next);
    applySideDefaults(next);
  };

  const handleChange = (text: string) => {
    const cleaned = cleanAmount(text);
    setAmountText(cleaned);
    checkAmountAndQuote(cleaned, side, cryptoRow, fiatRow);
  };

  const openPicker = (kind: PickerKind) => {
    setPickerKind(kind);
    setPickerVisible(true);
  };

  const closePicker = () => setPickerVisible(false);

  const chooseRow = (row: PaymentMethodRow | PartnerCryptoRow) => {
    // pickerKind decides which row is compared and replaced, and the casts below rely on it: the
    // rows offered must be of the kind openPicker was last given.
    const current = pickerKind === 'fiat' ? fiatRow : cryptoRow;
    if (pickerKind === 'fiat') setFiatRow(row as PaymentMethodRow);
    else setCryptoRow(row as PartnerCryptoRow);
    setPickerVisible(false);
    setSearchText('');
    // Choosing the row already chosen changes nothing, so the quote stays.
    if (!sameRow(current, row)) resetSelectionState();
  };

  const canOrder =
    !ordering && !quoting && isPositiveAmount(amountText) && !!cryptoRow && !!fiatRow;

  // Ends in undefined without placing an order when a row is missing or the wallet has no address
  // to pay out to; handleUser turns that into the ORDER_FAILED notice.
  const proccedBuy = async (): Promise<string | undefined> => {
    if (!cryptoRow || !fiatRow) return undefined;
    const address = payoutAddress(cryptoRow, walletAddresses(store.getState()));
    if (address === '') return undefined;
    return placeBuyOrder({
      amount: amountText,
      fiatCurrency: fiatRow.currency,
      cryptoCurrency: cryptoRow.crypto,
      address,
      network: cryptoRow.network,
      payWayCode: fiatRow.payWayCode,
      memo: 'test1',
    });
  };

  // Needs no wallet address, unlike a buy; the country of the fiat row is sent in its place.
  const proccedSell = async (): Promise<string | undefined> => {
    if (!cryptoRow || !fiatRow) return undefined;
    return placeSellOrder({
      cryptoAmount: amountText,
      fiat: fiatRow.currency,
      crypto: cryptoRow.crypto,
      network: cryptoRow.network,
      country: fiatRow.country,
    });
  };

  const checkUserKyc = () => (side === 'BUY' ? proccedBuy() : proccedSell());

  const handleUser = async () => {
    if (!canOrder || orderInFlight.current) return;
    orderInFlight.current = true;
    setOrdering(true);
    let page: string | undefined;
    try {
      // A thrown error and an undefined page end the same way. Since the catch swallows the error,
      // the two resets below run in either case and the next order is not blocked.
      page = await checkUserKyc();
    } catch {
      page = undefined;
    }
    orderInFlight.current = false;
    setOrdering(false);
    if (page) browser.openURL(page).catch(() => {});
    else CustomInfoProvider.show('info', ORDER_FAILED);
  };

  // The alert is closed before the outcome is acted on, so it is gone when the page opens or the
  // refusal shows. A result of any other kind ends without a notice.
  const proccedKyc = async () => {
    setAlertLoading(true);
    const result = await registerWithPartner();
    setAlertLoading(false);
    setAlertVisible(false);
    if (result.kind === 'page') browser.openURL(result.url).catch(() => {});
    else if (result.kind === 'refused') CustomInfoProvider.show('info', ORDER_FAILED);
  };

  const visibleClose = async () => {
    if (guestMode) {
      setAlertVisible(false);
      navigation.navigate('exchangeLogin', { diractPath: 'rampScreen' });
      return;
    }
    await proccedKyc();
  };

  const closeAlert = () => setAlertVisible(false);

  return {
    side,
    setSide,
    fiatRow,
    cryptoRow,
    amountText,
    handleChange,
    quote,
    quoting,
    ordering,
    amountError,
    canOrder,
    handleUser,
    pickerKind,
    pickerVisible,
    openPicker,
    closePicker,
    chooseRow,
    searchText,
    setSearchText,
    alertVisible,
    alertLoading,
    visibleClose,
    closeAlert,
  };
}
