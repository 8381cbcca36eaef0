import { useCallback, useEffect, useRef, useState } from 'react';

import { type LatestAnswer, latestAnswer } from '@/app/kit/latestAnswer';
import { loadStellarSdk } from '@/native/chainLibraries';
import { horizonServer } from '@/stellar/horizonServer';
import {
  GetStellarAvilabelBalance,
  GetStellarUSDCAvilabelBalance,
  stellarWalletStatus,
} from '@/stellar/stellarBalances';

import { compareDecimal, midpoint } from '../decimals';
import {
  createStellarAsset,
  type FormBalance,
  holdsTrustLine,
  preselectedPair,
  trustRowOf,
} from '../offerForm';
import type { TrustEntry } from '../placeOffer';
import {
  stellarConfig,
  type TradeType,
  type TradingPair,
  tradingPairsConfig,
} from '../tradingPairs';

/** From the last pair or focus change to the refresh. */
export const REFRESH_DEBOUNCE_MS = 350;
/** From a preselection to its own balance and rate requests. */
export const PRESELECT_DELAY_MS = 300;

type RequestKind = 'rate' | 'balance' | 'trust';

const USDC = stellarConfig.ASSET_TYPES.USDC;

/**
 * The Advance Swap form's pair and what it keeps current for it: the given asset's spendable
 * balance, the order book's mid rate, the received asset's missing trust line and whether the
 * account exists. Every request kind keeps only its newest answer.
 */
export function useAdvanceSwap(publicKey: string) {
  const [pair, setPair] = useState<TradingPair>(tradingPairsConfig.PAIRS[0]);
  const [rate, setRate] = useState('');
  const [balance, setBalance] = useState<FormBalance>('');
  const [balanceLoading, setBalanceLoading] = useState(false);
  const [insufficient, setInsufficient] = useState(false);
  const [missingTrust, setMissingTrust] = useState<TrustEntry[]>([]);
  const [activation, setActivation] = useState(false);
  // What the user entered stays while the screen is in the stack, whichever tab shows.
  const [side, setSide] = useState<TradeType>('SELL');
  const [amount, setAmount] = useState('');
  const [rateMode, setRateMode] = useState(0);
  const [submitting, setSubmitting] = useState(false);

  const pairRef = useRef(pair);
  pairRef.current = pair;
  const keyRef = useRef(publicKey);
  keyRef.current = publicKey;
  const [tags] = useState((): Record<RequestKind, LatestAnswer> => ({
    rate: latestAnswer(),
    balance: latestAnswer(),
    trust: latestAnswer(),
  }));
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const preselectTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      if (preselectTimer.current) clearTimeout(preselectTimer.current);
    };
  }, []);

  /**
   * Runs a request of one kind; a newer request of the same kind supersedes it, and then its
   * answer (or failure) changes nothing. `settle` runs for the newest request alone.
   */
  const safeCall = useCallback(
    async <T>(
      kind: RequestKind,
      request: () => Promise<T>,
      apply: (value: T) => void,
      settle?: () => void,
    ) => {
      const isLatest = tags[kind].begin();
      const current = () => alive.current && isLatest();
      try {
        const value = await request();
        if (current()) apply(value);
      } catch {
        // A failed request leaves what the form shows.
      } finally {
        if (current()) settle?.();
      }
    },
    [tags],
  );

  const fetchNetworkRate = useCallback(
    (code0: string, issuer0: string | null, code1: string, issuer1: string | null) =>
      safeCall(
        'rate',
        async () => {
          const { Asset } = await loadStellarSdk();
          const server = await horizonServer();
          const book = await server
            .orderbook(
              createStellarAsset(Asset, code0, issuer0),
              createStellarAsset(Asset, code1, issuer1),
            )
            .call();
          const ask = book.asks?.[0]?.price;
          const bid = book.bids?.[0]?.price;
          // A book without one side has no mid rate.
          return (ask !== undefined && bid !== undefined && midpoint(ask, bid)) || 'NaN';
        },
        setRate,
      ),
    [safeCall],
  );

  const fetchSellBalance = useCallback(
    (code: string) => {
      setBalance('');
      setBalanceLoading(true);
      const xlm =
        code === stellarConfig.ASSET_TYPES.NATIVE || code === stellarConfig.ASSET_TYPES.XLM;
      return safeCall(
        'balance',
        async (): Promise<{ balance: FormBalance; insufficient: boolean }> => {
          if (xlm) {
            const result = await GetStellarAvilabelBalance(keyRef.current);
            return {
              balance: result.availableBalance,
              insufficient: compareDecimal(result.availableBalance, '0') === 0,
            };
          }
          const result = await GetStellarUSDCAvilabelBalance(
            keyRef.current,
            code,
            stellarConfig.ISSUERS[code] ?? '',
          );
          const value = 'availableBalance' in result ? result.availableBalance : undefined;
          return {
            balance: value,
            insufficient:
              compareDecimal(value, '0') === 0 || ('status' in result && result.status === false),
          };
        },
        (answer) => {
          setBalance(answer.balance);
          setInsufficient(answer.insufficient);
        },
        () => setBalanceLoading(false),
      );
    },
    [safeCall],
  );

  const checkToStatusTrust = useCallback(
    (code: string, issuer: string | null) =>
      safeCall(
        'trust',
        async () => {
          const server = await horizonServer();
          const account = await server.loadAccount(keyRef.current);
          return holdsTrustLine(account.balances, code, issuer);
        },
        (trusted) => {
          const row = trusted ? undefined : trustRowOf(code, issuer);
          setMissingTrust(row ? [{ code: row.code, issuer: row.issuer }] : []);
        },
      ),
    [safeCall],
  );

  const runRefresh = useCallback(async () => {
    const status = await stellarWalletStatus(keyRef.current);
    if (!alive.current) return;
    // Only an account Horizon says does not exist is to be activated; no answer says nothing.
    setActivation(status === true);
    const p = pairRef.current;
    void checkToStatusTrust(p.visible_1, p.visible1Issuer);
    void fetchNetworkRate(p.visible_0, p.visible0Issuer, p.visible_1, p.visible1Issuer);
    void fetchSellBalance(p.visible_0 === 'XLM' ? 'native' : p.visible_0);
  }, [checkToStatusTrust, fetchNetworkRate, fetchSellBalance]);

  /** Starts the refresh timer again; only the last trigger within 350 ms refreshes. */
  const refreshPairData = useCallback(() => {
    setMissingTrust([]);
    // An older trust check must not put back a line of the pair it was made for.
    tags.trust.dropAll();
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      void runRefresh();
    }, REFRESH_DEBOUNCE_MS);
  }, [runRefresh, tags.trust]);

  // Every change of either side's code or issuer is a trigger, the first display included.
  useEffect(() => {
    refreshPairData();
  }, [pair.visible_0, pair.visible_1, pair.visible0Issuer, pair.visible1Issuer, refreshPairData]);

  /**
   * Takes the pair of a route's asset code. Returns true when it has a pair with USDC, which
   * the form then shows; its balance and rate follow 300 ms later.
   */
  const applyPreselectedAsset = useCallback(
    (code: string): boolean => {
      const chosen = preselectedPair(code);
      if (!chosen) return false;
      setPair(chosen.pair);
      if (!chosen.withUsdc) return false;
      if (preselectTimer.current) clearTimeout(preselectTimer.current);
      preselectTimer.current = setTimeout(() => {
        preselectTimer.current = null;
        const p = chosen.pair;
        void fetchSellBalance(code === 'XLM' ? 'native' : code);
        void fetchNetworkRate(code, p.visible0Issuer, USDC, stellarConfig.ISSUERS[USDC]);
      }, PRESELECT_DELAY_MS);
      return true;
    },
    [fetchNetworkRate, fetchSellBalance],
  );

  return {
    pair,
    setPair,
    rate,
    setRate,
    balance,
    balanceLoading,
    insufficient,
    missingTrust,
    activation,
    setActivation,
    side,
    setSide,
    amount,
    setAmount,
    rateMode,
    setRateMode,
    submitting,
    setSubmitting,
    refreshPairData,
    applyPreselectedAsset,
    fetchNetworkRate,
  };
}
