/*
 * Lets the user pick two tokens, type an amount, see a router quote and confirm a same-chain swap.
 * The stored wallet type chooses the token lists and, with the swap type, the router that is
 * asked. Every amount typed asks for a quote; the Swap button asks once more and opens the
 * confirmation when that quote arrives. Confirming goes through biometrics when they are enabled,
 * otherwise through a balance check and the PIN view. Quotes and balance reads are tagged, so that
 * late answers are dropped instead of overwriting newer state.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { useDarkUnlessLight } from '@/app/kit/useDarkTheme';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { Icon } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';
import { getBnbTokenBalance, getEthTokenBalance } from '@/portfolio/legacyBalances';
import { logoUrl } from '@/portfolio/logoUrl';
import { BNB_TOKEN_LIST, ETH_TOKEN_LIST } from '@/portfolio/tokenLists';
import { isFloat, isInteger } from '@/transfers/amountChecks';
import { parseCoinAmount } from '@/transfers/evmQuantities';
import { readWalletType } from '@/vault/accountRecords';
import {
  biometricsEnabled,
  useBiometricsForSwapTransaction as confirmSwapWithBiometrics,
} from '@/vault/biometricHelpers';

import { bscDecimals, getSwapPrice } from '../../routerSwaps/pancakeQuote';
import { tokenTotokenPrice } from '../../routerSwaps/pairSwaps';
import { readStoredEthBalance } from '../sheetRecords';
import { isBscSwap, isEthereumSwap, makeSaveTransaction } from '../sheetSwap';
import type { SheetTokenRow } from '../swapCoin';
import { MULTI_COIN_FROM_ROWS } from '../swapTokenRows';
import type { SwapCoin, TradeSummary } from '../../types';
import { getETHtoTokenPrice, getTokentoEthPrice } from '../../routerSwaps/uniswapV2';
import { SwapPinModal } from './SwapPinModal';
import { pancakeSwap, type SheetSwapContext, swapTokens } from './swapTokens';
import { TokenList } from './TokenList';

/**
 * The parent owns the sheet's visibility; the sheet asks for a change through the setter, which is
 * also handed to the swap runners and the PIN view.
 */
interface Props {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

export const swapModalTestIDs = {
  sheet: 'swap-modal',
  from: 'swap-modal-from',
  to: 'swap-modal-to',
  balance: 'swap-modal-balance',
  amount: 'swap-modal-amount',
  exchange: 'swap-modal-exchange',
  output: 'swap-modal-output',
  error: 'swap-modal-error',
  swap: 'swap-modal-swap',
  confirmation: 'swap-modal-confirmation',
  confirm: 'swap-modal-confirm',
};

/**
 * Texts for the error line and the alerts. Keeping them together lets other code compare against
 * the same wording.
 */
export const SWAP_MODAL_TEXT = {
  lowBalance: 'Low Balance',
  invalidAmount: 'Please enter a valid amount',
  pairPrices: 'error fetching pair prices. please try again',
  liquidity: 'Insufficient liquidity. please try with a different token',
  unsupported: 'Swap not supported for chain',
  notEnough: "You Don't have enough balance to do this transaction",
} as const;

/**
 * Logo of the default From token, and the fallback for any From token that has no logo of its own.
 */
const WETH_LOGO =
  'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/info/logo.png';
/**
 * Fallback for a To token without a logo, matching the 'WBTC' shown when its symbol is empty.
 */
const WBTC_LOGO =
  'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0x2260FAC5E5542a773Aa44fBCfeDf7C193bc2C599/logo.png';
const ONE_INCH_LOGO =
  'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/ethereum/assets/0x111111111117dC0aa78b770fA6A738034120C302/logo.png';

// The defaults carry the chain id as text, which no chain test below matches.
const DEFAULT_FROM: SwapCoin = {
  name: 'Ethereum',
  address: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2',
  symbol: 'WETH',
  ChainId: '1',
  logoUri: WETH_LOGO,
};
const DEFAULT_TO: SwapCoin = {
  name: '1inch',
  address: '0x111111111117dC0aa78b770fA6A738034120C302',
  symbol: '1INCH',
  ChainId: '1',
  logoUri: ONE_INCH_LOGO,
};

/**
 * The casts only change the type the compiler sees; the rows themselves are not checked or
 * converted.
 */
const ethRows = ETH_TOKEN_LIST as unknown as readonly SheetTokenRow[];
const bnbRows = BNB_TOKEN_LIST as unknown as readonly SheetTokenRow[];

/** The From and To lists of a stored wallet type; null leaves them as they are. */
export function listsOf(walletType: string | null) {
  // Here the two sides differ. The To list is a starting value: a change of the From token's name
  // or chain replaces it with the list of that token's chain.
  if (walletType === 'Multi-coin') return { from: MULTI_COIN_FROM_ROWS, to: ethRows };
  if (walletType === 'Ethereum') {
    // Array.reverse works in place, so the rows are copied first; reversing ethRows itself would
    // flip the shared list again at every call.
    const reversed = [...ethRows].reverse();
    return { from: reversed, to: reversed };
  }
  if (walletType === 'BSC') return { from: bnbRows, to: bnbRows };
  return null;
}

/**
 * Compares with numbers strictly, so a chain id held as the text '1' is not matched.
 */
const isEthChain = (chainId: unknown) => chainId === 1 || chainId === 5;
/** Zero or empty: nothing typed worth checking. */
const isZero = (amount: string) => amount === '' || Number(amount) === 0;
/**
 * Either check is enough, so both whole amounts and amounts with a decimal part count as numbers.
 */
const isNumberText = (amount: string) => isFloat(amount) || isInteger(amount);
/**
 * Anything can be thrown in JavaScript, so a value that is no Error is turned into text instead of
 * being read for a message.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Balances reach the sheet as text, as numbers or not at all. An undefined one becomes NaN in the
 * comparisons: it gives no low balance message, and the Swap button stays disabled.
 */
type Balance = string | number | undefined;

/** The older same-chain swap sheet, with its pickers, its confirmation and its PIN step. */
export default function SwapModal({ modalVisible, setModalVisible }: Props) {
  const navigation = useNavigation<RootNavigation>();
  const focused = useIsFocused();
  const dark = useDarkUnlessLight();
  const palette = dark ? colors.dark : colors.light;
  const wallet = useAppSelector((s) => s.wallet);
  const user = useAppSelector((s) => s.user);
  const storeEthBalance = useAppSelector((s) => s.EthBalance);
  const storeBnbBalance = useAppSelector((s) => s.walletBalance);

  // Empty until the stored type has been read, and again when there is none. While it is empty, no
  // balance is looked up for the From token.
  const [walletType, setWalletType] = useState('');
  // Used with walletType to choose the router in fetchQuote. It goes back to 'ETH' on a focus
  // change, and the token pickers are given its setter.
  const [swapType, setSwapType] = useState('');
  const [coin0, setCoin0] = useState<SwapCoin>(DEFAULT_FROM);
  const [coin1, setCoin1] = useState<SwapCoin>(DEFAULT_TO);
  // Which side a picker was opened for: '0' for From and '1' for To. Both pickers receive it.
  const [coinType, setCoinType] = useState<string | undefined>(undefined);
  const [fromList, setFromList] = useState<readonly SheetTokenRow[]>([]);
  const [toList, setToList] = useState<readonly SheetTokenRow[]>([]);
  const [amount, setAmount] = useState('0');
  // Written from two places: the stored ETH balance read on a focus change, and the effect that
  // looks up the From token's balance.
  const [balance, setBalance] = useState<Balance>('0.00');
  // While this is undefined, the whole quote block is left out of the sheet.
  const [quote, setQuote] = useState<TradeSummary | undefined>(undefined);
  const [quoteBusy, setQuoteBusy] = useState(false);
  const [loading, setLoading] = useState(false);
  // Starts true, so Swap can't be pressed before the effect below has checked the tokens, the
  // amount and the balance.
  const [disabled, setDisabled] = useState(true);
  const [error, setError] = useState('');
  const [fromPicker, setFromPicker] = useState(false);
  const [toPicker, setToPicker] = useState(false);
  const [tradeVisible, setTradeVisible] = useState(false);
  // The PIN view is drawn inside the confirmation, so it can be seen only while tradeVisible is
  // true as well.
  const [pinViewVisible, setPinViewVisible] = useState(false);
  // Only the latest quote may set what the sheet shows; a read begun before a focus change,
  // a wallet change or a new From token never sets what the sheet shows after it.
  const quoteTag = useLatestAnswer();
  // Each kind of read has its own tag. With a shared one, starting a balance read would also
  // outdate a wallet type read still under way.
  const storedBalanceRead = useLatestAnswer();
  const walletTypeRead = useLatestAnswer();
  const balanceRead = useLatestAnswer();

  // At mount and at every focus change of the tab that holds the header.
  useEffect(() => {
    // Clears what belonged to the earlier visit: quote, error text, amount and busy mark. The
    // chosen tokens are kept.
    setQuote(undefined);
    setError('');
    setAmount('');
    setQuoteBusy(false);
    setSwapType('ETH');
    setCoinType('1');
    const isLatest = storedBalanceRead.begin();
    void readStoredEthBalance().then((stored) => {
      // A stored balance of null means there is nothing to show, so the present figure stays.
      if (isLatest() && stored !== null) setBalance(stored);
    });
    // Runs before the next focus change is handled and at unmount, so a read still under way can
    // no longer set the balance.
    return () => storedBalanceRead.dropAll();
  }, [focused, storedBalanceRead]);

  // At mount and whenever the current wallet changes: the wallet type and its lists.
  useEffect(() => {
    // Taken before the read starts, so that after a quick change of wallet the earlier wallet's
    // type can't arrive late and set the wrong lists.
    const isLatest = walletTypeRead.begin();
    void readWalletType()
      .catch(() => null)
      .then((type) => {
        if (!isLatest()) return;
        // A failed read has become null by now, which gives an empty type here and no lists below,
        // so the lists already held are kept.
        setWalletType(type ?? '');
        const lists = listsOf(type);
        if (lists) {
          setFromList(lists.from);
          setToList(lists.to);
        }
      });
    return () => walletTypeRead.dropAll();
  }, [wallet, walletTypeRead]);

  useEffect(() => {
    // The To list follows the chain of the From token, because the swap stays on one chain.
    // Exchanging the two tokens can change that chain, and then this runs too.
    setToList(isEthChain(coin0.ChainId) ? ethRows : bnbRows);
  }, [coin0.name, coin0.ChainId]);

  // The From token's balance.
  useEffect(() => {
    const isLatest = balanceRead.begin();
    const address = wallet?.address ?? '';
    // All the branches below write through this guard, the immediate ones included, so a lookup
    // for an earlier token can't replace the balance of the present one.
    const set = (value: Balance) => isLatest() && setBalance(value);
    const { symbol, ChainId: chainId } = coin0;
    if (walletType === 'Ethereum') {
      // WETH is tested before the chain, so the default From token gets the store's ETH balance
      // although its chain id is text. Other tokens need a matching chain id, or their balance is
      // 0.
      if (symbol === 'WETH') set(storeEthBalance);
      else if (!isEthChain(chainId)) set(0);
      else void getEthTokenBalance(address, coin0.address).then(set);
    } else if (walletType === 'BSC') {
      // BNB is the chain's own coin, so its balance comes from the store; a token's balance is
      // looked up by its address.
      if (symbol === 'BNB') set(storeBnbBalance);
      else if (chainId === 56) void getBnbTokenBalance(address, coin0.address).then(set);
      else set(0);
    } else if (walletType === 'Multi-coin') {
      // With several chains in one wallet the chain is tested first. An id that fits neither
      // branch, such as the default's text '1', leaves the balance as it stands.
      if (chainId === 56) {
        if (symbol === 'BNB') set(storeBnbBalance);
        else void getBnbTokenBalance(address, coin0.address).then(set);
      } else if (isEthChain(chainId)) {
        if (symbol === 'WETH') set(storeEthBalance);
        else void getEthTokenBalance(address, coin0.address).then(set);
      }
    }
    // Called before the effect runs again and at unmount; a lookup that finishes after that has no
    // effect.
    return () => balanceRead.dropAll();
    // The balance follows the To token and the From address, as the sheet always has.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [coin1, coin0.address, walletType]);

  // Worked out again whenever a token, the amount or the balance changes. The amount must be
  // strictly below the balance: with a balance of 2, 1.5 enables the button, while 2 and 2.5 do
  // not.
  useEffect(() => {
    setDisabled(
      !(
        coin0.address &&
        coin1.address &&
        !isZero(amount) &&
        Number(amount) < Number(balance) &&
        isNumberText(amount)
      ),
    );
  }, [coin0, coin1, amount, balance]);

  // The order of the tests matters. Empty or zero text clears the error before anything else, so
  // an emptied field isn't called invalid. 'abc' is NaN, which is not greater than any balance, so
  // it passes the balance test and ends at the invalid message. An amount equal to the balance
  // gives no message, though the button stays disabled.
  const amountMessage = (text: string) => {
    if (isZero(text)) {
      setError('');
    } else if (Number(text) > Number(balance)) {
      // Agrees with the effect above, which disables the button for the same amount after the next
      // render.
      setDisabled(true);
      setError(SWAP_MODAL_TEXT.lowBalance);
      alert('error', SWAP_MODAL_TEXT.lowBalance);
    } else if (isNumberText(text)) {
      setError('');
    } else {
      setError(SWAP_MODAL_TEXT.invalidAmount);
      alert('error', SWAP_MODAL_TEXT.invalidAmount);
    }
  };

  /** A router quote for `text` whole units; with `confirm`, the confirmation opens on a result. */
  const fetchQuote = useCallback(
    async (text: string, confirm: boolean) => {
      // Every call outdates the one before it, whether it came from typing or from the Swap
      // button, so the confirmation can't be opened by a quote that has since been replaced.
      const latest = quoteTag.begin();
      // The way a finished quote reaches the sheet. Quote, busy mark and confirmation are set
      // behind one check, so a late answer changes none of them.
      const hold = (trade: TradeSummary | undefined) => {
        if (!latest()) return;
        setQuote(trade);
        setQuoteBusy(false);
        if (confirm) setTradeVisible(true);
      };
      // Ends the busy mark after a failure, but only for the latest call; otherwise an old failure
      // would hide the spinner of a newer quote.
      const done = () => latest() && setQuoteBusy(false);
      // While typing, the old quote no longer fits the amount and is removed at once. On confirm
      // the amount is unchanged, so the quote stays in view until the new one arrives.
      if (!confirm) setQuote(undefined);
      setQuoteBusy(true);
      try {
        if (isEthereumSwap(walletType, swapType)) {
          if (!wallet) return;
          // WETH on either side selects a route that trades against ETH and takes just the other
          // token's address. A pair without WETH takes the token-to-token route below.
          if (coin0.symbol === 'WETH') {
            // This route fails without a message: the spinner stops and no quote is shown.
            try {
              hold((await getETHtoTokenPrice(coin1.address, text)).trade);
            } catch {
              done();
            }
          } else if (coin1.symbol === 'WETH') {
            // This call has no catch of its own; a rejection goes to the outermost catch, which
            // just ends the busy mark.
            const result = await getTokentoEthPrice(coin0.address, text);
            if (result) hold(result.trade);
          } else {
            try {
              hold(
                (await tokenTotokenPrice(wallet.address ?? '', coin0.address, coin1.address, text))
                  .trade,
              );
            } catch (e) {
              done();
              if (latest()) {
                // An Ethereum wallet gets one fixed text; other wallet types get the message of
                // the error itself.
                alert(
                  'error',
                  walletType === 'Ethereum' ? SWAP_MODAL_TEXT.pairPrices : messageOf(e),
                );
              }
            }
          }
        } else if (isBscSwap(walletType, swapType)) {
          // The From side is tested first. BNB to a token gives BNBTOTOKEN, a token to BNB gives
          // TOKENTOBNB, and two tokens give TOKENTOTOKEN.
          const kind =
            coin0.symbol === 'BNB'
              ? 'BNBTOTOKEN'
              : coin1.symbol === 'BNB'
                ? 'TOKENTOBNB'
                : 'TOKENTOTOKEN';
          try {
            // BNB has 18 decimals, so no lookup is needed. A token may use another number, and a
            // wrong one would shift the amount by powers of ten: 1.5 is 1.5 * 10^18 units at 18
            // decimals but 1.5 * 10^6 at 6.
            const decimals = coin0.symbol === 'BNB' ? 18 : await bscDecimals(coin0.address);
            const result = await getSwapPrice(
              parseCoinAmount(text, decimals),
              coin0.address,
              coin1.address,
              kind,
            );
            // This quote carries no conversion rate, so the rate row shows nothing after its
            // equals sign. The tolerance of 1 is shown as 1%.
            hold({ slippageTolerance: 1, minimumAmountOut: result.token1totoken2 });
          } catch (e) {
            done();
            // A failure of an outdated request stays silent, so no alert appears about an amount
            // the user has already replaced.
            if (!latest()) return;
            // A token pair reports the liquidity text for any failure, even while typing. Pairs
            // with BNB report the error only when the quote was asked for by the Swap button.
            if (kind === 'TOKENTOTOKEN') alert('error', SWAP_MODAL_TEXT.liquidity);
            else if (confirm) alert('error', messageOf(e));
          }
        } else {
          alert('error', SWAP_MODAL_TEXT.unsupported);
        }
      } catch {
        done();
      }
    },
    [walletType, swapType, wallet, coin0, coin1, quoteTag],
  );

  // The new text is passed along directly, because the amount state still holds the old text until
  // the next render. There is no typing delay here: each change starts a quote, and the tag drops
  // the answers that come too late.
  const onAmount = (text: string) => {
    void fetchQuote(text, false);
    setAmount(text);
    amountMessage(text);
  };

  // Both values come from the same render, so neither setter sees the other's change and no
  // temporary copy is needed.
  const exchange = () => {
    setCoin0(coin1);
    setCoin1(coin0);
  };

  // Gathers the values of the current render with the setters a swap needs. A context already
  // handed over doesn't change when the user edits the sheet afterwards.
  const sheetContext = (): SheetSwapContext => ({
    coin0,
    coin1,
    amount,
    swapType,
    wallet,
    user,
    setLoading,
    setTradeVisible,
    setModalVisible,
    setToPickerVisible: setToPicker,
    openTransactions: () => navigation.navigate('Transactions'),
  });

  // The timeout of 0 lets the press handler finish before the biometrics setting is read. The
  // amount and balance used are those of the render in which Confirm was pressed.
  const confirm = () => {
    setTimeout(() => {
      void (async () => {
        if (await biometricsEnabled()) {
          // Built before the prompt, so the swap uses the tokens and amount that were shown when
          // it was confirmed.
          const ctx = sheetContext();
          // The helper's own name begins with use. Under its import alias the React hooks lint
          // rule doesn't take this call inside a callback for a hook call.
          await confirmSwapWithBiometrics(() => swapTokens(ctx));
          return;
        }
        // Equal counts as not enough, the same limit the Swap button has. The balance may have
        // been read again since that button was pressed.
        if (Number(amount) >= Number(balance)) {
          alert('error', SWAP_MODAL_TEXT.notEnough);
          return;
        }
        // Nothing is sent yet: the PIN view takes over from here, with the swap functions passed
        // to it below.
        setPinViewVisible(true);
      })();
    }, 0);
  };

  // Changes the visibility alone; the amount, the tokens and the quote are not reset here.
  const close = () => setModalVisible(false);
  const fg = palette.headingTx;
  const toName = coin1.name ?? '';
  // Only a missing balance falls back to '0.00'; a balance of 0 is a real value and shows as 0.
  const shownBalance = balance === undefined || balance === null ? '0.00' : String(balance);

  return (
    <Modal aria-label="Swap" visible={modalVisible} animationType="slide" onRequestClose={close}>
      <View testID={swapModalTestIDs.sheet} style={[styles.sheet, { backgroundColor: palette.bg }]}>
        <Wallet_screen_header title="Send" onLeftIconPress={close} />
        <View style={[styles.card, { backgroundColor: palette.cardBg }]}>
          <Text style={[styles.label, { color: fg }]}>From</Text>
          <Pressable
            testID={swapModalTestIDs.from}
            accessibilityRole="button"
            style={styles.selector}
            onPress={() => {
              // Set along with opening the picker, because both pickers get the setters of both
              // tokens and need this mark to tell which side is being chosen.
              setCoinType('0');
              setFromPicker(true);
            }}
          >
            <Image source={{ uri: logoUrl(coin0.logoUri || WETH_LOGO) }} style={styles.logo} />
            <Text style={[styles.coin, { color: fg }]}>{coin0.name}</Text>
            <Text
              testID={swapModalTestIDs.balance}
              numberOfLines={1}
              style={[styles.balance, { color: palette.inactiveTx }]}
            >
              Balance: {shownBalance}
            </Text>
          </Pressable>
          <TextInput
            testID={swapModalTestIDs.amount}
            value={amount}
            onChangeText={onAmount}
            maxLength={30}
            placeholder="0.0"
            placeholderTextColor={palette.inactiveTx}
            keyboardType="decimal-pad"
            returnKeyType="done"
            style={[styles.amount, { color: fg }]}
          />
          <View style={styles.divider} />
          <Pressable
            testID={swapModalTestIDs.exchange}
            accessibilityRole="button"
            accessibilityLabel="Exchange"
            onPress={exchange}
            style={styles.exchange}
          >
            <Icon type="materialCommunity" name="swap-vertical" size={22} color={fg} />
          </Pressable>
          <View style={styles.divider} />
          <Text style={[styles.label, { color: fg }]}>To</Text>
          <Pressable
            testID={swapModalTestIDs.to}
            accessibilityRole="button"
            style={styles.selector}
            onPress={() => {
              // Marks the To side, replacing the '0' that an earlier use of the From picker may
              // have left.
              setCoinType('1');
              setToPicker(true);
            }}
          >
            <Image source={{ uri: logoUrl(coin1.logoUri || WBTC_LOGO) }} style={styles.logo} />
            <Text style={[styles.coin, { color: fg }]}> {coin1.symbol || 'WBTC'}</Text>
          </Pressable>
          {quote ? (
            <View>
              <Text testID={swapModalTestIDs.output} style={[styles.output, { color: fg }]}>
                ≈ {quote.minimumAmountOut} {coin1.symbol}
              </Text>
              <Text style={[styles.detailsTitle, { color: fg }]}>Quote Details</Text>
              <Text style={[styles.detail, { color: fg }]}>
                Rate: 1 {coin0.name} ={' '}
                {quote.conversionRate ? `${quote.conversionRate} ${coin1.symbol}` : ''}
              </Text>
              <Text style={[styles.detail, { color: fg }]}>
                Slippage: {String(quote.slippageTolerance)}%
              </Text>
              <Text style={[styles.detail, { color: fg }]}>
                Minimum Received: {quote.minimumAmountOut} {coin1.symbol}
              </Text>
            </View>
          ) : null}
          <Text testID={swapModalTestIDs.error} style={styles.error}>
            {error}
          </Text>
        </View>
        <Pressable
          testID={swapModalTestIDs.swap}
          accessibilityRole="button"
          disabled={disabled}
          onPress={() => void fetchQuote(amount, true)}
          style={[styles.button, { backgroundColor: disabled ? 'grey' : '#4CA6EA' }]}
        >
          {quoteBusy ? (
            <ActivityIndicator accessibilityLabel="Loading" color="#fff" />
          ) : (
            <Text style={styles.buttonText}>Swap</Text>
          )}
        </Pressable>

        <Modal
          aria-label="Select Token"
          visible={fromPicker}
          animationType="fade"
          onRequestClose={() => setFromPicker(false)}
        >
          <TokenList
            setVisible={setFromPicker}
            setCoin0={setCoin0}
            setCoin1={setCoin1}
            data={fromList}
            coinType={coinType}
            walletType={walletType}
            setSwapType={setSwapType}
          />
        </Modal>
        <Modal
          aria-label="Select Token"
          visible={toPicker}
          animationType="fade"
          onRequestClose={() => setToPicker(false)}
        >
          <TokenList
            setVisible={setToPicker}
            setCoin0={setCoin0}
            setCoin1={setCoin1}
            data={toList}
            coinType={coinType}
            walletType={walletType}
            setSwapType={setSwapType}
          />
        </Modal>
        <Modal
          aria-label="Swap Confirmation"
          visible={tradeVisible}
          transparent
          animationType="slide"
          onRequestClose={() => setTradeVisible(false)}
        >
          <View style={styles.overlay}>
            <Pressable
              accessibilityRole="button"
              style={styles.backdrop}
              accessibilityLabel="Close"
              onPress={() => setTradeVisible(false)}
            />
            <View
              testID={swapModalTestIDs.confirmation}
              style={[styles.confirmation, { backgroundColor: palette.bg }]}
            >
              <View style={styles.confirmHead}>
                <Text style={[styles.confirmTitle, { color: fg }]}>Swap Confirmation</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  onPress={() => setTradeVisible(false)}
                >
                  <Icon type="ionicon" name="close" size={22} color={fg} />
                </Pressable>
              </View>
              <Text style={[styles.detail, { color: fg }]}>
                Slip Page Tolerance: {String(quote?.slippageTolerance ?? 0)} %
              </Text>
              <Text style={[styles.detail, { color: fg }]}>
                Amount: {amount || 0} {coin0.name}
              </Text>
              <Text style={[styles.detail, { color: fg }]}>
                You get: {quote?.minimumAmountOut ?? 0} {toName}
              </Text>
              <Pressable
                testID={swapModalTestIDs.confirm}
                accessibilityRole="button"
                disabled={loading}
                onPress={confirm}
                style={[styles.button, { backgroundColor: loading ? 'grey' : '#4CA6EA' }]}
              >
                {loading ? (
                  <ActivityIndicator accessibilityLabel="Loading" color="#fff" />
                ) : (
                  <Text style={styles.buttonText}>Confirm</Text>
                )}
              </Pressable>
              <SwapPinModal
                pinViewVisible={pinViewVisible}
                setPinViewVisible={setPinViewVisible}
                setModalVisible={setModalVisible}
                setTradeVisible={setTradeVisible}
                pancakeSwap={() => pancakeSwap(sheetContext())}
                SaveTransaction={makeSaveTransaction(user)}
                coin0={coin0}
                coin1={coin1}
                swapType={swapType}
                setLoading={setLoading}
                amount={amount}
              />
            </View>
          </View>
        </Modal>
      </View>
    </Modal>
  );
}

/**
 * In the confirmation, backdrop takes all the height the panel leaves free, so the panel sits at
 * the bottom and a press anywhere above it closes the confirmation.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  card: { margin: 16, padding: 16, borderRadius: 16 },
  label: { fontSize: 13, marginBottom: 6 },
  selector: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 28, height: 28, borderRadius: 14 },
  coin: { fontSize: 16, fontWeight: '600' },
  balance: { flex: 1, textAlign: 'right', fontSize: 13 },
  amount: { fontSize: 22, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: '#8a8a8a44' },
  exchange: { alignSelf: 'center', padding: 8, borderRadius: 20 },
  output: { fontSize: 16, marginTop: 12 },
  detailsTitle: { fontSize: 14, fontWeight: '700', marginTop: 10 },
  detail: { fontSize: 13, marginTop: 4 },
  error: { color: 'red', marginTop: 8 },
  button: { marginHorizontal: 16, padding: 14, borderRadius: 12, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  backdrop: { flex: 1 },
  confirmation: { padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20, gap: 6 },
  confirmHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  confirmTitle: { fontSize: 18, fontWeight: '700' },
});
