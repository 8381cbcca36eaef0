import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { moneyChangeCount, onMoneyChange } from '@/app/kit/moneyChanges';
import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import {
  MULTICHAIN_PORTFOLIO,
  PORTFOLIO_CONFIG,
  RAPID_STELLAR,
  SET_ASSET_DATA,
  useAppDispatch,
  useAppSelector,
  WALLET_ACTIVATION_SHOW,
  type StoreState,
} from '@/app/store';
import { HttpError } from '@/backend/http';
import { retryUnregisteredWallets } from '@/backend/walletRegistration';
import { retryXethCredits } from '@/exchange/xethCredits';
import { findStellarKeyEntry, type StellarKeyEntry } from '@/vault/accountRecords';

import { getStoreTokes } from './customTokens';
import {
  CACHE_CONFIG,
  expireWalletTokens,
  GetWalletTokens,
  TemporaryTokens,
  type PortfolioToken,
} from './GetWalletTokens';
import { loadHorizonAccount, type HorizonAccountRead } from './loadHorizonAccount';

export const PORTFOLIO_FAILURE = 'Portfolio currently unavailable, please try again';

export const btcPlaceholderToken: PortfolioToken = Object.freeze({
  chain: 'BTC',
  name: 'Bitcoin',
  symbol: 'BTC',
  balance: 0,
  balanceUSD: 0,
  decimals: 7,
  contractAddress: 'Native',
  price: 0,
  imageUrl:
    'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/bitcoin/info/logo.png',
}) as PortfolioToken;

const sameAddress = (a?: string, b?: string) => !!a && !!b && a.toLowerCase() === b.toLowerCase();

/** The dYdX address of the active wallet, while the active wallet is this one. */
function dydxOf(state: StoreState, address: string): string | undefined {
  const active = state.selectedActiveWallet;
  return !active?.address || sameAddress(active.address, address)
    ? active?.dydx?.dydxAddress
    : undefined;
}

async function readAccount(publicKey: string): Promise<HorizonAccountRead> {
  try {
    return { status: 'funded', lines: await loadHorizonAccount(publicKey) };
  } catch (e) {
    const unfunded = e instanceof HttpError && e.kind === 'status' && e.status === 404;
    return { status: unfunded ? 'unfunded' : 'failed' };
  }
}

function showFailure() {
  CustomInfoProvider.show('info', PORTFOLIO_FAILURE);
}

export interface Portfolio {
  rows: readonly PortfolioToken[];
  /** True from a pull until the discovery it started has ended. */
  refreshing: boolean;
  /** What a pull does: one refresh, with the spinner shown until it ends. */
  pull: () => void;
}

/**
 * The Home list's data: one `refresh()` when the list mounts, when the current wallet changes
 * and on each pull; and, so that Home never shows the figures of before a send, swap, bridge
 * transfer or funding, one with fresh chain reads when a money flow changed the records (at
 * once while the list is shown, else when it is shown again) or when it is shown again after
 * its figures have aged past the discovery's memory. A refresh shows the placeholders, reads the wallet's Stellar account once
 * (feeding the store's Stellar fields), hands that read to one discovery, and shows its rows
 * with the BTC row and the hand-added tokens. Answers of an older refresh, or for a wallet that
 * is no longer current, are dropped.
 */
export function usePortfolio(): Portfolio {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const address = useAppSelector((s) => s.wallet?.address);
  const name = useAppSelector((s) => s.wallet?.name);
  const stellarKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY);

  const [rows, setRows] = useState<readonly PortfolioToken[]>(TemporaryTokens);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const seq = useLatestAnswer();
  // The Stellar key this hook itself put in the store; only someone else's change refreshes.
  const ownKey = useRef<string | undefined>(undefined);

  const navigation = useNavigation();
  // The money changes and the time the rows shown were asked for.
  const shownChanges = useRef(moneyChangeCount());
  const askedAt = useRef(Date.now());

  const refresh = useCallback(async () => {
    const isLatest = seq.begin();
    shownChanges.current = moneyChangeCount();
    askedAt.current = Date.now();
    const latest = (wallet?: string) =>
      mounted.current && isLatest() && store.getState().wallet?.address === wallet;
    const state = store.getState();
    const wallet = state.wallet?.address;
    const storeKey = state.STELLAR_PUBLICK_KEY;
    const ownStellarKey = sameAddress(state.ETH_KEY, wallet) ? storeKey : undefined;
    try {
      dispatch({ type: PORTFOLIO_CONFIG, payload: { isTotalInUSDVisible: true, totalInUSD: 0 } });
      setRows(TemporaryTokens);
      if (!wallet) return;

      let entry: StellarKeyEntry | undefined;
      try {
        entry = await findStellarKeyEntry(wallet);
      } catch {
        // Nothing on the device names the wallet's Stellar account. With a key in the store
        // from an earlier load, that is a failure worth telling.
        if (storeKey && latest(wallet)) showFailure();
        return;
      }

      let account: HorizonAccountRead | undefined;
      if (entry) {
        account = await readAccount(entry.publicKey);
        if (!latest(wallet)) return;
        ownKey.current = entry.publicKey;
        dispatch({
          type: SET_ASSET_DATA,
          payload: account.status === 'funded' ? account.lines : [],
        });
        dispatch({
          type: RAPID_STELLAR,
          payload: {
            ETH_KEY: entry.Ether_address,
            STELLAR_PUBLICK_KEY: entry.publicKey,
            STELLAR_ADDRESS_STATUS: account.status === 'funded',
          },
        });
        dispatch({ type: WALLET_ACTIVATION_SHOW, payload: { walletActivationShow: true } });
      }

      const key = entry?.publicKey ?? ownStellarKey;
      if (!key) return;
      // Read now: the active wallet may have been set while the account loaded.
      const dydx = dydxOf(store.getState(), wallet) ?? entry?.dydxAddress;
      try {
        const result = await GetWalletTokens(wallet, key, dydx, undefined, account);
        if (result.tokens.length <= 1) return;
        const custom = await getStoreTokes(wallet);
        if (!latest(wallet)) return;
        setRows([...result.tokens, btcPlaceholderToken, ...(custom.status ? custom.data : [])]);
        dispatch({
          type: PORTFOLIO_CONFIG,
          payload: { isTotalInUSDVisible: true, totalInUSD: result.totalValueUSD },
        });
        dispatch({ type: MULTICHAIN_PORTFOLIO, payload: { activeWalletPortFolio: result } });
      } catch {
        if (latest(wallet)) showFailure();
      }
    } finally {
      if (mounted.current && isLatest()) setRefreshing(false);
    }
  }, [dispatch, store, seq]);

  useEffect(() => {
    mounted.current = true;
    // Wallets whose registration failed earlier are sent to the back end again, and so are
    // the XETH credits still owed for escrow deposits.
    retryUnregisteredWallets();
    void retryXethCredits();
    return () => {
      mounted.current = false;
    };
  }, []);

  const refreshedFor = useRef<string | null>(null);
  useEffect(() => {
    const wallet = `${address}|${name}`;
    const sameWallet = refreshedFor.current === wallet;
    if (sameWallet && stellarKey !== undefined && stellarKey === ownKey.current) return;
    refreshedFor.current = wallet;
    refresh();
    // One refresh per wallet; a Stellar key this hook stored itself starts none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, name, stellarKey]);

  useEffect(() => {
    const refreshFresh = () => {
      expireWalletTokens();
      refresh();
    };
    const offChange = onMoneyChange(() => {
      if (navigation.isFocused()) refreshFresh();
    });
    const offFocus = navigation.addListener('focus', () => {
      const changed = shownChanges.current !== moneyChangeCount();
      if (changed || Date.now() - askedAt.current >= CACHE_CONFIG.TTL) refreshFresh();
    });
    return () => {
      offChange();
      offFocus();
    };
  }, [navigation, refresh]);

  const pull = useCallback(() => {
    setRefreshing(true);
    refresh();
  }, [refresh]);

  return { rows, refreshing, pull };
}
