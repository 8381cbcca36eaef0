/*
 * Renders a Bid button for one offer, the sheet behind it where a price and currency are chosen,
 * and the payment page that follows an accepted bid. On mount it reads the transaction fee, the
 * wallet type and the balance for the offer; the button opens the sheet only once a suitable
 * wallet type is known. Every edit goes through recompute, which checks the price and recalculates
 * the totals asynchronously. Two separate guards discard late answers, one for reads tied to the
 * offer and one for totals tied to the latest edit. Submitting ends in a message, a toast or the
 * payment page, depending on the reply.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { alert, ShowToast } from '@/app/kit/components/alert';
import { Icon } from '@/app/kit/components/Icon';
import { APP_FEE_PERCENTAGE, ETH_ERC20_ADDRESSES, TX_FEE_IN_USD } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import { useAppSelector } from '@/app/store';
import { isPaymentPageUrl } from '@/payments/paymentPageHost';
import { systemAlert } from '@/platform/systemAlert';
import { useToast } from '@/platform/toast';
import { getEthTokenBalance } from '@/portfolio/legacyBalances';
import { readWalletType } from '@/vault/accountRecords';

import { _getCurrencyOptions, type SelectionRecord } from '../bankAccount';
import { failureText, messageText, refusalText } from '../p2pMessages';
import {
  BID_PUSH_TOKEN,
  bidPriceCheck,
  type BidTotals,
  calTotalPayable,
  getTxFeeData,
  INITIAL_BID_TOTALS,
  type P2POffer,
  submitNewBid,
} from '../p2pRequests';
import { SeeTransactions } from './SeeTransactions';
import { SelectView } from './SelectView';
import { SideSheet } from './SideSheet';

export const newBidTestIDs = {
  // A function, because several offers can be on screen at once and each Bid button needs its own
  // id: offer-1 gives bid-open-offer-1.
  open: (offerId: string) => `bid-open-${offerId}`,
  sheet: 'bid-sheet',
  close: 'bid-sheet-close',
  message: 'bid-message',
  currency: 'bid-currency',
  unitPrice: 'bid-unit-price',
  balance: 'bid-balance',
  convertedPrice: 'bid-converted-price',
  subTotal: 'bid-subtotal',
  appFee: 'bid-app-fee',
  txFee: 'bid-tx-fee',
  total: 'bid-total',
  submit: 'bid-submit',
} as const;
const ids = newBidTestIDs;

/**
 * Used in two places: as the condition for opening the sheet and as the accepted wallets for ETH
 * and the ERC-20 tokens. Adding a type here widens both.
 */
const ETHEREUM_WALLETS = ['Ethereum', 'Multi-coin'];
const TOO_HIGH = 'Bid price cannot be greater than offer price';

/**
 * Ties an asset to the wallets that can hold it, the text shown for other wallets, and the way to
 * get its balance. The read runs only after the wallet type has been accepted, and may return a
 * plain value or a promise because the caller awaits it.
 */
interface BalanceRule {
  walletTypes: string[];
  refusal: string;
  read: (state: BalanceSources) => Promise<unknown> | unknown;
}

interface BalanceSources {
  address: string;
  EthBalance: unknown;
  walletBalance: unknown;
  MaticBalance: unknown;
}

/**
 * Builds the rule for an ERC-20 token. These share the Ethereum wallets, but their balance is
 * fetched by contract address, whereas the coin rules below take theirs from the store.
 */
const tokenRule = (token: keyof typeof ETH_ERC20_ADDRESSES): BalanceRule => ({
  walletTypes: ETHEREUM_WALLETS,
  refusal: 'You need a ETH or Multi-coin wallet to do this transaction',
  read: (s) => getEthTokenBalance(s.address, ETH_ERC20_ADDRESSES[token]),
});

/**
 * Keyed by the offer's assetName. An asset without an entry gets no wallet check and no balance
 * read, so its balance line stays at 0.
 */
const BALANCE_RULES: Record<string, BalanceRule> = {
  ETH: {
    walletTypes: ETHEREUM_WALLETS,
    refusal: 'You need an ethereum or Multi-coin wallet to do this transaction',
    read: (s) => s.EthBalance,
  },
  BNB: {
    walletTypes: ['BNB', 'Multi-coin'],
    refusal: 'You need a BNB or Multi-coin wallet to do this transaction',
    read: (s) => s.walletBalance,
  },
  MATIC: {
    walletTypes: ['Matic', 'Multi-coin'],
    refusal: 'You need a Matic wallet to do this transaction',
    read: (s) => s.MaticBalance,
  },
  WBTC: tokenRule('WBTC'),
  DAI: tokenRule('DAI'),
  USDT: tokenRule('USDT'),
};

interface Props {
  offer: P2POffer;
  onCrossPress?: unknown;
}

/** "Bid": a bid on someone else's offer, with an estimate of what it costs. */
export function NewBidModal({ offer }: Props) {
  const toast = useToast();
  const currencyOptions = useMemo(_getCurrencyOptions, []);
  const address = useAppSelector((s) => s.wallet?.address ?? '');
  const EthBalance = useAppSelector((s) => s.EthBalance);
  const walletBalance = useAppSelector((s) => s.walletBalance);
  const MaticBalance = useAppSelector((s) => s.MaticBalance);

  // The price is kept as typed text, so an empty field differs from 0 and a half-typed decimal is
  // not rewritten under the cursor. The bid starts in the offer's own currency, which needs no
  // conversion.
  const [form, setForm] = useState({ pricePerUnit: '', currencyName: offer.currencyName });
  // The configured default stands in until the back end answers, so an estimate can be computed
  // straight away.
  const [txFeeInUsd, setTxFeeInUsd] = useState(TX_FEE_IN_USD);
  const [balance, setBalance] = useState<unknown>(0);
  // Null until the stored type has been read. A press on Bid before that is treated like an
  // unsuitable wallet.
  const [walletType, setWalletType] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [disabled, setDisabled] = useState(true);
  const [paymentUrl, setPaymentUrl] = useState('');
  const [visible, setVisible] = useState(false);
  const [paymentVisible, setPaymentVisible] = useState(false);
  const [totals, setTotals] = useState<BidTotals>(INITIAL_BID_TOTALS);
  // Kept apart from offerReads so that typing a price, which outdates earlier totals, does not
  // also discard a fee or balance still on its way.
  const latestTotals = useLatestAnswer();
  // What is read for an offer never reaches the sheet once it shows another offer or is gone.
  const offerReads = useLatestAnswer();

  // Turns the price check into the button state and the message line. Only 'ok' enables the
  // button, and only 'too-high' has a text; any other outcome, such as an empty price, disables
  // the button and clears the message. It is memoised on the offer because the effect below
  // depends on it.
  const enableValidation = useCallback(
    (pricePerUnit: string, currencyName: string, convertedUnitPrice?: number) => {
      const check = bidPriceCheck(pricePerUnit, currencyName, offer, convertedUnitPrice);
      setDisabled(check !== 'ok');
      setMessage(check === 'too-high' ? TOO_HIGH : '');
    },
    [offer],
  );

  // Read once at mount; the balance sources are the store's at that moment.
  const sources = useRef<BalanceSources>({ address, EthBalance, walletBalance, MaticBalance });
  // Starts three independent reads for the offer: fee, wallet type for the Bid button, and
  // balance. They share one isLatest, so a new offer or an unmount outdates them together, and
  // each must check it after waiting and before setting state.
  useEffect(() => {
    const isLatest = offerReads.begin();
    getTxFeeData(offer)
      .then((reply) => {
        if (!isLatest()) return;
        if (reply.err) setMessage(refusalText(reply.err));
        else if (reply.res?.gasPriceInUsd !== undefined) {
          // Number() accepts the figure as a number or as text. Only undefined falls back to the
          // default, so a fee of 0 is kept.
          setTxFeeInUsd(Number(reply.res.gasPriceInUsd));
        } else setTxFeeInUsd(TX_FEE_IN_USD);
      })
      .catch((e: unknown) => isLatest() && setMessage(failureText(e)));
    readWalletType()
      .then((type) => isLatest() && setWalletType(type))
      .catch(() => undefined);
    enableValidation('', offer.currencyName);
    // The own-property test matters because assetName comes from the offer: a plain lookup of a
    // name such as 'toString' would find a function inherited from Object.prototype and treat it
    // as a rule.
    const rule = Object.prototype.hasOwnProperty.call(BALANCE_RULES, offer.assetName)
      ? BALANCE_RULES[offer.assetName]
      : undefined;
    if (rule) {
      (async () => {
        // A failed read counts as no wallet type, which leads to the refusal below and not to a
        // balance read.
        const type = await readWalletType().catch(() => null);
        if (!isLatest()) return;
        if (!type || !rule.walletTypes.includes(type)) {
          setDisabled(true);
          setMessage(rule.refusal);
          return;
        }
        const value = await rule.read(sources.current);
        // Checked again because the balance read may have taken time, during which the offer could
        // have changed.
        if (!isLatest()) return;
        // Null or undefined is shown as 0; other values are displayed as they come, through
        // String().
        setBalance(value ?? 0);
        setMessage('');
      })().catch(() => undefined);
    }
    return () => offerReads.dropAll();
  }, [offer, enableValidation, offerReads]);

  // Handles both price and currency edits. The new values are passed in as next because setForm
  // takes effect only with the next render, so reading form here would still give the old ones.
  const recompute = (next: { pricePerUnit: string; currencyName: string }) => {
    setForm(next);
    // The price is checked at once without a converted price, then again when the totals bring
    // one. For an offer at 100 USD, a bid of 9000 INR is judged by its converted 108.43 USD only
    // in the second pass.
    enableValidation(next.pricePerUnit, next.currencyName);
    const isLatest = latestTotals.begin();
    // Empty or non-numeric text counts as 0 for the totals, since Number('') is 0 and NaN || 0 is
    // 0. The validation still receives the raw text and can tell the two apart.
    calTotalPayable(Number(next.pricePerUnit) || 0, next.currencyName, offer, txFeeInUsd)
      .then((result) => {
        // Each edit starts a computation; the latest edit's result is the one that counts.
        if (!isLatest()) return;
        setTotals(result);
        enableValidation(next.pricePerUnit, next.currencyName, result.convertedUnitPrice);
      })
      .catch(() => undefined);
  };

  // The wallet type is tested at the press, before any asset rule matters to the user. An
  // unsuitable or still unknown type shows an alert and leaves the sheet closed.
  const openSheet = () => {
    if (walletType && ETHEREUM_WALLETS.includes(walletType)) setVisible(true);
    else systemAlert.show('Only Ethereum based Wallet is allowed for now.');
  };

  // Sends the bid and picks one of four endings: a refusal keeps the sheet open with its message,
  // a payment address leads to the payment page or an error alert, a reply without an address
  // gives a toast, and a thrown error goes to the message line. The finally also runs after the
  // early return, so the spinner stops on every path.
  const submit = async () => {
    setBusy(true);
    try {
      if (form.pricePerUnit === '') {
        setMessage('All fields are required');
        return;
      }
      // Removes the message of an earlier attempt before the new request, so an old refusal does
      // not stand beside a bid in progress.
      setMessage('');
      const reply = await submitNewBid({
        pricePerUnit: form.pricePerUnit,
        currencyName: form.currencyName,
        offer: offer._id,
        fcmRegTokens: BID_PUSH_TOKEN,
      });
      if (reply.err) {
        const text = messageText(reply.err.message);
        systemAlert.show(text);
        setMessage(text);
      } else if (reply.res?.paymentUrl) {
        // The sheet closes before the payment page opens, so the two are not shown on top of each
        // other.
        setVisible(false);
        // The address comes from the server's reply, so it must pass the host check before it
        // reaches the web view. One that fails is never stored in paymentUrl, and the user gets an
        // error alert.
        if (isPaymentPageUrl(reply.res.paymentUrl)) {
          setPaymentUrl(reply.res.paymentUrl);
          setPaymentVisible(true);
        } else {
          alert('error', 'The payment page could not be opened.');
        }
      } else {
        setVisible(false);
        ShowToast(toast, 'Bid submitted successfully');
      }
    } catch (e) {
      setMessage(failureText(e));
    } finally {
      setBusy(false);
    }
  };

  // The constant is a fraction despite its name: 0.005 is displayed as 0.5 %.
  const feePercent = 100 * APP_FEE_PERCENTAGE;
  // The fee line shows half of the transaction fee, so a fee of 2 USD reads as 1 USD. The
  // bracketed amount beside it comes from the totals in the bid's currency, for example 83 INR at
  // 83 INR per dollar.
  const halfFee = txFeeInUsd / 2;

  return (
    <>
      <Pressable
        testID={ids.open(offer._id)}
        accessibilityRole="button"
        onPress={openSheet}
        style={styles.openButton}
      >
        <Text style={styles.openText}>Bid</Text>
      </Pressable>
      <SideSheet
        label="Select Currency"
        visible={visible}
        onClose={() => setVisible(false)}
        testID={ids.sheet}
      >
        <Pressable
          testID={ids.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => setVisible(false)}
          style={styles.cross}
        >
          <Icon type="entypo" name="cross" size={24} color="#ffffff" />
        </Pressable>
        <Text testID={ids.message} style={styles.message}>
          {message}
        </Text>
        <Text style={styles.caption}>Select Currency</Text>
        <SelectView
          testID={ids.currency}
          options={currencyOptions}
          value={form.currencyName}
          onChange={({ value }: SelectionRecord) => recompute({ ...form, currencyName: value })}
          name="currencyName"
          inputLabel="Choose a Currency"
        />
        <Text style={styles.text}>
          {`Bid on ${offer.amount} ${offer.assetName} for ${offer.pricePerUnit} ${offer.currencyName} unit price`}
        </Text>
        <TextInput
          testID={ids.unitPrice}
          value={form.pricePerUnit}
          onChangeText={(text) => recompute({ ...form, pricePerUnit: text })}
          placeholder="Unit Price"
          placeholderTextColor="#8A93A6"
          keyboardType="numeric"
          style={styles.input}
        />
        <Text testID={ids.balance} style={styles.text}>
          {`Balance: ${String(balance)}`}
        </Text>
        {totals.convertedUnitPrice ? (
          <Text testID={ids.convertedPrice} style={styles.text}>
            {`Converted Unit dddPrice: ${totals.convertedUnitPrice} ${offer.currencyName}`}
          </Text>
        ) : null}
        <Text testID={ids.subTotal} style={styles.text}>
          {`Subtotal: ${totals.subTotal} ${form.currencyName}`}
        </Text>
        <Text testID={ids.appFee} style={styles.text}>
          {`App Fee: ${totals.appFee} ${form.currencyName} (${feePercent} %)`}
        </Text>
        <Text testID={ids.txFee} style={styles.text}>
          {`Transaction Fee: ${halfFee} USD` +
            (totals.convertedTxFee ? ` (${totals.convertedTxFee} ${form.currencyName})` : '')}
        </Text>
        <Text testID={ids.total} style={styles.total}>
          {` Total: ${totals.finalPayable} ${form.currencyName}`}
        </Text>
        <Text style={styles.note}>
          <Text style={styles.bold}>Note:</Text> The above totals are just estimations that can vary
          depending on currency rates.
        </Text>
        {busy ? (
          <ActivityIndicator accessibilityLabel="Loading" size="large" color="#ffffff" />
        ) : null}
        <Pressable
          testID={ids.submit}
          accessibilityRole="button"
          aria-disabled={disabled}
          disabled={disabled}
          onPress={submit}
          style={[styles.submit, disabled ? styles.submitDisabled : null]}
        >
          <Text style={styles.submitText}>Yes, Place Bid!</Text>
        </Pressable>
      </SideSheet>
      <SeeTransactions
        visible={paymentVisible}
        onClose={() => setPaymentVisible(false)}
        paymentUrl={paymentUrl}
      />
    </>
  );
}

/**
 * The message keeps a minimum height so the sheet's content does not shift when a text comes or
 * goes. submitDisabled follows submit in the style array and so overrides its background while the
 * price is not accepted.
 */
const styles = StyleSheet.create({
  openButton: {
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#4052D6',
    alignSelf: 'flex-start',
  },
  openText: { color: '#ffffff', fontSize: 12 },
  cross: { alignSelf: 'flex-end' },
  message: { color: '#ff6b6b', minHeight: 18 },
  caption: { color: '#C9D1E3', marginTop: 8 },
  text: { color: '#ffffff', marginVertical: 3 },
  input: {
    color: '#ffffff',
    borderWidth: 1,
    borderColor: '#4A5670',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 6,
  },
  total: { color: '#ffffff', fontWeight: '700', marginVertical: 4 },
  note: { color: '#C9D1E3', fontSize: 12, marginVertical: 6 },
  bold: { fontWeight: '700' },
  submit: {
    marginTop: 10,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    // Dark enough for its white label to read at 4.5:1.
    backgroundColor: '#047857',
  },
  submitDisabled: { backgroundColor: '#4A5670' },
  submitText: { color: '#ffffff', fontWeight: '700' },
});
