import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { PUBLIC_HORIZON_URL } from '@/app/kit/config';
import { DEFAULT_TIMEOUT_MS } from '@/backend/http';
import { type EventStream, openEventStream } from '@/platform/eventStream';

import {
  type ChartPoint,
  loadPriceHistory,
  loadRecentTrades,
  type OrderBookLevel,
  parseSnapshot,
  type TradeRow,
} from '../orderBookData';
import { ORDER_BOOK_PAIRS, type OrderBookPair, orderBookStreamUrl } from '../orderBookPairs';

export const ORDER_BOOK_VIEWS = ['chart', 'trades', 'bids', 'asks'] as const;
export type OrderBookView = (typeof ORDER_BOOK_VIEWS)[number];

/** Milliseconds without data after which the stream counts as failed. */
export const HEARTBEAT_MS = 35000;
/** From a start step to the stream's open. */
export const OPEN_DELAY_MS = 500;
/** From a reset to its start step. */
export const RESET_START_DELAY_MS = 500;
/** From a stream failure to the next start step; doubled for each failure in a row. */
export const RECONNECT_DELAY_MS = 1000;
/** The longest wait between two tries of a stream that keeps failing. */
export const MAX_RECONNECT_DELAY_MS = 30000;
/** Without a first message for this long, the panel says the book could not be loaded. */
export const STREAM_FAILURE_MS = DEFAULT_TIMEOUT_MS;
/** From a pull-to-refresh to its start step. */
export const REFRESH_START_DELAY_MS = 1000;

/** The one view the panel shows: the first of the fixed order that `visibleTabs` holds. */
export function viewOf(visibleTabs: readonly string[]): OrderBookView {
  return ORDER_BOOK_VIEWS.find((view) => visibleTabs.includes(view)) ?? 'chart';
}

interface Needs {
  stream: boolean;
  trades: boolean;
  chart: boolean;
}

const needsOf = (tabs: readonly string[]): Needs => ({
  stream: tabs.some((t) => t === 'bids' || t === 'asks' || t === 'chart'),
  trades: tabs.includes('trades') || tabs.includes('chart'),
  chart: tabs.includes('chart'),
});

export interface OrderBookState {
  pair: OrderBookPair;
  setPair(pair: OrderBookPair): void;
  view: OrderBookView;
  bids: OrderBookLevel[];
  asks: OrderBookLevel[];
  trades: TradeRow[];
  lastTrade: TradeRow | null;
  chartPoints: ChartPoint[];
  loading: boolean;
  /** The book has not arrived within the request time-out; the stream keeps trying. */
  streamFailed: boolean;
  /** The last trades read failed and no trades are shown. */
  tradesFailed: boolean;
  refreshing: boolean;
  refresh(): void;
}

interface Live {
  pair: OrderBookPair;
  needs: Needs;
  focused: boolean;
  connection: EventStream | null;
  /** Tells the current connection's events from those of one already dropped. */
  connectionId: number;
  connecting: boolean;
  openTimer: ReturnType<typeof setTimeout> | null;
  reconnectTimer: ReturnType<typeof setTimeout> | null;
  /** Failures of the stream since its last message. */
  failures: number;
  /** Runs out when no message came within the request time-out. */
  failureTimer: ReturnType<typeof setTimeout> | null;
  /** Whether trades are on show, so a failed read can tell "none" from "not read". */
  tradesShown: boolean;
  /** The delayed start steps of a reset or a refresh. */
  startTimers: Set<ReturnType<typeof setTimeout>>;
  tradesTag: number;
  chartTag: number;
  /** Set by a refresh in a view without a stream: the next trades answer ends it. */
  refreshEndsWithTrades: boolean;
}

interface Setters {
  setBids(levels: OrderBookLevel[]): void;
  setAsks(levels: OrderBookLevel[]): void;
  setTrades(rows: TradeRow[]): void;
  setLastTrade(row: TradeRow | null): void;
  setChartPoints(points: ChartPoint[]): void;
  setLoading(on: boolean): void;
  setRefreshing(on: boolean): void;
  setStreamFailed(on: boolean): void;
  setTradesFailed(on: boolean): void;
}

function createController(live: Live, set: Setters) {
  /** Closes the connection and forgets a pending open, so a later start step may open one. */
  function dropConnection() {
    live.connection?.close();
    live.connection = null;
    live.connectionId += 1;
    if (live.openTimer) clearTimeout(live.openTimer);
    live.openTimer = null;
    live.connecting = false;
  }

  function stopFailureTimer() {
    if (live.failureTimer) clearTimeout(live.failureTimer);
    live.failureTimer = null;
  }

  /** From now, a book that does not arrive within the request time-out is told as failed. */
  function watchForFailure() {
    stopFailureTimer();
    live.failureTimer = setTimeout(() => {
      live.failureTimer = null;
      set.setStreamFailed(true);
      set.setRefreshing(false);
    }, STREAM_FAILURE_MS);
  }

  function stopAll() {
    dropConnection();
    stopFailureTimer();
    if (live.reconnectTimer) clearTimeout(live.reconnectTimer);
    live.reconnectTimer = null;
    live.startTimers.forEach(clearTimeout);
    live.startTimers.clear();
  }

  function later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      live.startTimers.delete(timer);
      run();
    }, ms);
    live.startTimers.add(timer);
  }

  // A stream that keeps failing is tried less and less often: each try may cost a large answer.
  function reconnectLater() {
    if (live.reconnectTimer) return;
    const delay = Math.min(RECONNECT_DELAY_MS * 2 ** live.failures, MAX_RECONNECT_DELAY_MS);
    live.failures += 1;
    live.reconnectTimer = setTimeout(() => {
      live.reconnectTimer = null;
      startStep();
    }, delay);
  }

  function open(url: string) {
    const id = ++live.connectionId;
    const current = () => live.connectionId === id;
    live.connection = openEventStream(url, {
      heartbeatMs: HEARTBEAT_MS,
      onOpen() {
        if (current()) live.connecting = false;
      },
      onMessage(data) {
        if (!current()) return;
        const snapshot = parseSnapshot(data);
        if (!snapshot) return;
        if (snapshot.bids) set.setBids(snapshot.bids);
        if (snapshot.asks) set.setAsks(snapshot.asks);
        live.failures = 0;
        stopFailureTimer();
        set.setStreamFailed(false);
        set.setLoading(false);
        set.setRefreshing(false);
      },
      onError() {
        if (!current()) return;
        dropConnection();
        reconnectLater();
      },
    });
    // The stream may have failed while it was being opened.
    if (!current()) live.connection = null;
  }

  function startStep() {
    if (!live.needs.stream) {
      set.setLoading(false);
      return;
    }
    // The stream lives only while the screen shows.
    if (!live.focused || live.connecting) return;
    live.connecting = true;
    const url = orderBookStreamUrl(PUBLIC_HORIZON_URL, live.pair);
    live.connection?.close();
    live.connection = null;
    live.openTimer = setTimeout(() => {
      live.openTimer = null;
      if (!live.connection) open(url);
    }, OPEN_DELAY_MS);
  }

  function tradesEnded() {
    if (!live.refreshEndsWithTrades) return;
    live.refreshEndsWithTrades = false;
    set.setRefreshing(false);
  }

  function loadTrades() {
    const tag = ++live.tradesTag;
    loadRecentTrades(live.pair).then(
      (rows) => {
        if (tag !== live.tradesTag) return;
        if (rows.length > 0) {
          set.setTrades(rows);
          set.setLastTrade(rows[0]);
          live.tradesShown = true;
        }
        set.setTradesFailed(false);
        tradesEnded();
      },
      () => {
        if (tag !== live.tradesTag) return;
        // A failed read keeps the trades shown; with none shown it says the read failed.
        set.setTradesFailed(!live.tradesShown);
        tradesEnded();
      },
    );
  }

  function loadChart() {
    const tag = ++live.chartTag;
    loadPriceHistory(live.pair).then(
      (points) => {
        if (tag === live.chartTag) set.setChartPoints(points);
      },
      () => {
        if (tag === live.chartTag) set.setChartPoints([]);
      },
    );
  }

  /** Answers still on their way are dropped. */
  function forgetAnswers() {
    live.tradesTag += 1;
    live.chartTag += 1;
  }

  function reset() {
    forgetAnswers();
    set.setChartPoints([]);
    set.setTrades([]);
    set.setLastTrade(null);
    live.tradesShown = false;
    set.setTradesFailed(false);
    set.setBids([]);
    set.setAsks([]);
    set.setLoading(true);
    set.setStreamFailed(false);
    live.failures = 0;
    if (live.needs.chart) loadChart();
    dropConnection();
    if (live.needs.trades) loadTrades();
    later(RESET_START_DELAY_MS, startStep);
  }

  function focus() {
    // Coming back to the screen is a fresh start for the stream.
    live.failures = 0;
    if (live.needs.stream) watchForFailure();
    startStep();
    if (live.needs.trades) loadTrades();
  }

  function refresh() {
    set.setRefreshing(true);
    dropConnection();
    live.failures = 0;
    if (live.needs.stream) watchForFailure();
    // Without a stream no message would ever end the refresh: its trades answer does.
    live.refreshEndsWithTrades = !live.needs.stream;
    if (live.needs.trades) loadTrades();
    else tradesEnded();
    if (live.needs.chart) loadChart();
    later(REFRESH_START_DELAY_MS, startStep);
  }

  return { reset, focus, refresh, stopAll, forgetAnswers };
}

/**
 * The panel's data: the pair's book over one event stream while the screen has focus, its
 * recent trades and its price history. At most one stream, one pending open and one pending
 * reconnect exist at any time; answers that are no longer the latest are dropped.
 */
export function useOrderBook(visibleTabs: readonly string[]): OrderBookState {
  const focused = useIsFocused();
  const [pair, setPairState] = useState<OrderBookPair>(ORDER_BOOK_PAIRS[0]);
  const [view] = useState(() => viewOf(visibleTabs));
  const [bids, setBids] = useState<OrderBookLevel[]>([]);
  const [asks, setAsks] = useState<OrderBookLevel[]>([]);
  const [trades, setTrades] = useState<TradeRow[]>([]);
  const [lastTrade, setLastTrade] = useState<TradeRow | null>(null);
  const [chartPoints, setChartPoints] = useState<ChartPoint[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [streamFailed, setStreamFailed] = useState(false);
  const [tradesFailed, setTradesFailed] = useState(false);

  const tabsKey = visibleTabs.join(',');
  const [live] = useState<Live>(() => ({
    pair,
    needs: needsOf(visibleTabs),
    focused,
    connection: null,
    connectionId: 0,
    connecting: false,
    openTimer: null,
    reconnectTimer: null,
    failures: 0,
    failureTimer: null,
    tradesShown: false,
    startTimers: new Set(),
    tradesTag: 0,
    chartTag: 0,
    refreshEndsWithTrades: false,
  }));
  live.pair = pair;
  live.needs = needsOf(visibleTabs);
  live.focused = focused;

  const [control] = useState(() =>
    createController(live, {
      setBids,
      setAsks,
      setTrades,
      setLastTrade,
      setChartPoints,
      setLoading,
      setRefreshing,
      setStreamFailed,
      setTradesFailed,
    }),
  );

  // Reset first, so the focus step's open is the one that survives it.
  useEffect(() => {
    control.reset();
  }, [control, pair, tabsKey]);

  useEffect(() => {
    if (!focused) return;
    control.focus();
    return () => control.stopAll();
  }, [control, focused, pair, tabsKey]);

  useEffect(() => () => control.forgetAnswers(), [control]);

  const setPair = useCallback(
    (next: OrderBookPair) => {
      if (next.displayName !== live.pair.displayName) setPairState(next);
    },
    [live],
  );

  return {
    pair,
    setPair,
    view,
    bids,
    asks,
    trades,
    lastTrade,
    chartPoints,
    loading,
    streamFailed,
    tradesFailed,
    refreshing,
    refresh: control.refresh,
  };
}
