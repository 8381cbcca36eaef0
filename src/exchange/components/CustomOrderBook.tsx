/*
 * Draws a market panel for one trading pair: a header with the best ask and last price, a
 * scrolling body, and a sheet for changing the pair. The panel component calls useOrderBook once
 * and hands the result down as props, so the parts below it show the same pair and data. While the
 * hook reports loading, the body holds a spinner or a failure notice; after that the hook's view
 * selects the chart, the trades table or the bid and ask ladder. A choice in the sheet travels
 * back up through a callback to the hook's setPair. The price helpers rely on the best level of
 * either side standing at index 0.
 */
import React, { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { colors, type Palette } from '@/app/kit/config';
import { useAppSelector } from '@/app/store';
import { PriceChart } from '@/portfolio/components/PriceChart';
import type { ChartPoint as PlotPoint } from '@/portfolio/marketData';

import { type ChartPoint, type OrderBookLevel, timeOfDayMs, type TradeRow } from '../orderBookData';
import { ORDER_BOOK_PAIRS, type OrderBookPair } from '../orderBookPairs';
import { ORDER_BOOK_VIEWS, useOrderBook } from './useOrderBook';

const GREEN = '#16C784';
const RED = '#EA3943';

/**
 * Ids by which tests find the panel's elements. The function entries build one id per row, from a
 * trade id, a row index or a pair's display name, so those values have to be unique within their
 * list.
 */
export const orderBookTestIDs = {
  panel: 'order-book',
  header: 'order-book-header',
  bestAsk: 'order-book-best-ask',
  lastPrice: 'order-book-last',
  content: 'order-book-content',
  loading: 'order-book-loading',
  failed: 'order-book-failed',
  tradesFailed: 'order-book-trades-failed',
  updating: 'order-book-updating',
  chart: 'order-book-chart',
  selectedClose: 'order-book-selected-close',
  lastTrade: 'order-book-last-trade',
  tradeRow: (id: string) => `order-book-trade-${id}`,
  // The index counts rows from the top of the screen. LadderView reverses the asks first, so with
  // five asks row 0 is asks[4] and row 4 is the best ask, asks[0].
  askRow: (i: number) => `order-book-ask-${i}`,
  bidRow: (i: number) => `order-book-bid-${i}`,
  askDepth: (i: number) => `order-book-ask-depth-${i}`,
  bidDepth: (i: number) => `order-book-bid-depth-${i}`,
  spread: 'order-book-spread',
  sheet: 'order-book-pairs',
  sheetClose: 'order-book-pairs-close',
  sheetRow: (name: string) => `order-book-pair-${name}`,
};

/**
 * Both messages take the pair's displayName. The book message replaces the whole body while
 * loading, and the trades message appears only when there are no trades to show.
 */
export const ORDER_BOOK_FAILURES = {
  book: (pair: string) => `The order book for ${pair} could not be loaded. Trying again…`,
  trades: (pair: string) => `Recent trades for ${pair} could not be loaded.`,
};

/**
 * Used for the chart and for the placeholder that stands in for it, so the content below does not
 * jump when the chart appears.
 */
const CHART_HEIGHT = 220;
/**
 * Kept at module level so that PriceChart gets the same object on every render.
 */
const CHART_INSET = { left: 0, top: 12 };

/** "$" before prices in US dollars. */
const unitOf = (pair: OrderBookPair) => (pair.counter.code === 'USDC' ? '$' : '');
/**
 * Anything other than "buy" is coloured as a sell.
 */
const sideColor = (type: TradeRow['type']) => (type === 'buy' ? GREEN : RED);

/** The chart's points on a time-of-day axis, with the y range widened by a tenth each way. */
export function chartSeries(points: ChartPoint[]): {
  series: PlotPoint[];
  yDomain: [number, number];
} {
  // A NaN close is plotted as 0 and so counts towards the minimum below. An infinite close, or a
  // timestamp for which timeOfDayMs gives no finite number, drops the point, because one such
  // value would spoil the min and max of the whole series.
  const series = points
    .map((p) => ({ x: timeOfDayMs(p.timestamp), y: Number.isNaN(p.close) ? 0 : p.close }))
    .filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y));
  const ys = series.map((p) => p.y);
  const min = Math.min(...ys);
  const max = Math.max(...ys);
  // Closes of 0.10 and 0.12 give a pad of 0.002 and a range of 0.098 to 0.122, which keeps the
  // line off the chart's edges. With no points min is Infinity and max is -Infinity, so the range
  // is unusable; ChartView does not draw the chart in that case.
  const pad = 0.1 * (max - min);
  return { series, yDomain: [min - pad, max + pad] };
}

/** The spread line: best ask less best bid, and that share of the best ask. */
export function spreadText(bids: OrderBookLevel[], asks: OrderBookLevel[]): string {
  // Both sides are needed: with either one empty there is no best level to read at index 0, so a
  // placeholder text is returned.
  if (bids.length === 0 || asks.length === 0) return 'Spread: ...';
  const ask = Number(asks[0].price);
  // A best ask of 0.101 and a best bid of 0.100 give a difference of 0.001, which is 0.99% of the
  // ask, so the text reads "Spread: 0.0010000 (0.99%)". Prices go through Number first because the
  // levels are not relied on to hold numbers.
  const d = ask - Number(bids[0].price);
  return `Spread: ${d.toFixed(7)} (${((d / ask) * 100).toFixed(2)}%)`;
}

interface Props {
  /** The views this panel may show; it shows the first of "chart", "trades", "bids", "asks". */
  visibleTabs?: readonly string[];
}

/** A market panel for one Stellar pair: live book, recent trades and today's price line. */
export function CustomOrderBook({ visibleTabs = ORDER_BOOK_VIEWS }: Props) {
  // Only an explicit false selects the light palette; a theme that is missing from the store
  // counts as dark.
  const dark = useAppSelector((s) => s.THEME?.THEME !== false);
  const palette = dark ? colors.dark : colors.light;
  // The single source of market data for the panel. Calling the hook again in a child would create
  // separate hook state, so children get what they need through props.
  const book = useOrderBook(visibleTabs);
  const { pair, view, loading, refreshing, lastTrade, asks } = book;
  const [pickerVisible, setPickerVisible] = useState(false);
  // Null until a chart point has been selected; ChartView leaves out the large figure while it is
  // null. The number is the y value of the plotted point, so it is the close as chartSeries
  // prepared it.
  const [selectedClose, setSelectedClose] = useState<number | null>(null);
  const unit = unitOf(pair);
  const text = { color: palette.headingTx };
  const subText = { color: palette.inactiveTx };

  // Closes the sheet and then switches the hook to the new pair. PairSheet does not close itself
  // after a choice, so the sheet would stay open without the first call.
  const choose = (next: OrderBookPair) => {
    setPickerVisible(false);
    book.setPair(next);
  };

  // The order of the body's cases matters. The failure notice is tested before the spinner, since
  // both apply only while loading; once a book has loaded, a failed stream no longer hides the
  // data. Of the views, "chart" and "trades" have their own component and whatever remains falls
  // through to the ladder, so "bids" and "asks" both show the two sides together. Refreshing does
  // not replace the body: it adds a floating label that lets touches through.
  return (
    <View testID={orderBookTestIDs.panel} style={[styles.panel, { backgroundColor: palette.bg }]}>
      <View style={[styles.headerCard, { backgroundColor: palette.cardBg }]}>
        <Pressable
          testID={orderBookTestIDs.header}
          accessibilityRole="button"
          onPress={() => setPickerVisible(true)}
          style={styles.headerLeft}
        >
          <View style={styles.row}>
            <Text style={[styles.pairName, text]}>{pair.displayName}</Text>
            <Icon type="feather" name="chevron-down" size={18} color={palette.headingTx} />
          </View>
          {!loading && asks.length > 0 && (
            <Text testID={orderBookTestIDs.bestAsk} style={[styles.bestAsk, text]}>
              {unit + Number(asks[0].price).toFixed(6)}
            </Text>
          )}
          {lastTrade && (
            <View style={styles.row}>
              <Text testID={orderBookTestIDs.lastPrice} style={[styles.small, subText]}>
                {`Last: ${unit}${lastTrade.price.toFixed(6)}`}
              </Text>
              <View style={[styles.dot, { backgroundColor: sideColor(lastTrade.type) }]} />
            </View>
          )}
        </Pressable>
      </View>

      <ScrollView
        testID={orderBookTestIDs.content}
        style={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={book.refresh} />}
      >
        {loading && book.streamFailed ? (
          <View testID={orderBookTestIDs.failed} style={styles.centered}>
            <Text accessibilityRole="alert" style={[styles.notice, subText]}>
              {ORDER_BOOK_FAILURES.book(pair.displayName)}
            </Text>
          </View>
        ) : loading ? (
          <View testID={orderBookTestIDs.loading} style={styles.centered}>
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={GREEN} />
            <Text style={[styles.notice, subText]}>
              {`Loading details for ${pair.displayName}...`}
            </Text>
          </View>
        ) : view === 'chart' ? (
          <ChartView
            book={book}
            palette={palette}
            selectedClose={selectedClose}
            onSelect={setSelectedClose}
          />
        ) : view === 'trades' ? (
          <TradesView
            pair={pair}
            trades={book.trades}
            failed={book.tradesFailed}
            palette={palette}
          />
        ) : (
          <LadderView pair={pair} bids={book.bids} asks={book.asks} palette={palette} />
        )}
      </ScrollView>

      {refreshing && (
        <View testID={orderBookTestIDs.updating} style={styles.updating} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={GREEN} />
          <Text style={[styles.small, text]}>{`Updating ${pair.displayName}...`}</Text>
        </View>
      )}

      <PairSheet
        visible={pickerVisible}
        selected={pair}
        palette={palette}
        onChoose={choose}
        onClose={() => setPickerVisible(false)}
      />
    </View>
  );
}

/**
 * Shows the price line, the close picked on it and a card for the last trade. The three are
 * independent: the card can appear while the chart is still collecting points, and the picked
 * close is owned by the parent, which receives it through onSelect.
 */
function ChartView({
  book,
  palette,
  selectedClose,
  onSelect,
}: {
  /**
   * Derived from the hook, so a change to what useOrderBook returns is checked here by the
   * compiler.
   */
  book: ReturnType<typeof useOrderBook>;
  palette: Palette;
  selectedClose: number | null;
  onSelect: (close: number) => void;
}) {
  // The chart is given this width less 40, which matches the 20 of horizontal padding on either
  // side of the scrolling content: a window 390 wide gives a chart 350 wide. Change the two
  // together.
  const { width } = useWindowDimensions();
  const { pair, chartPoints, lastTrade } = book;
  // Recomputed only when the hook supplies a new chartPoints array, so selecting a point or
  // resizing the window reuses the series. It also runs with fewer than two points, when the
  // result is not drawn because a line needs at least two.
  const { series, yDomain } = useMemo(() => chartSeries(chartPoints), [chartPoints]);
  const unit = unitOf(pair);
  const text = { color: palette.headingTx };
  const subText = { color: palette.inactiveTx };
  return (
    <View style={styles.section}>
      <Text style={[styles.title, text]}>{`${pair.displayName} Price History`}</Text>
      {chartPoints.length >= 2 ? (
        <PriceChart
          testID={orderBookTestIDs.chart}
          points={series}
          width={width - 40}
          height={CHART_HEIGHT}
          color={GREEN}
          yDomain={yDomain}
          inset={CHART_INSET}
          onSelect={(point) => onSelect(point.y)}
        />
      ) : (
        <View style={[styles.centered, { height: CHART_HEIGHT }]}>
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={GREEN} />
          <Text style={[styles.notice, subText]}>
            {`Collecting chart data for ${pair.displayName}...`}
          </Text>
        </View>
      )}
      {selectedClose !== null && (
        <Text testID={orderBookTestIDs.selectedClose} style={[styles.selectedClose, text]}>
          {`$ ${selectedClose}`}
        </Text>
      )}
      {lastTrade && (
        <View
          testID={orderBookTestIDs.lastTrade}
          style={[styles.card, { backgroundColor: palette.cardBg }]}
        >
          <Text style={[styles.cardTitle, text]}>Last Trade</Text>
          <Fact label="Price" palette={palette}>
            <Text style={[styles.value, { color: sideColor(lastTrade.type) }]}>
              {unit + lastTrade.price.toFixed(6)}
            </Text>
          </Fact>
          <Fact label="Amount" palette={palette}>
            <Text style={[styles.value, text]}>
              {`${lastTrade.amount.toFixed(7)} ${pair.base.code}`}
            </Text>
          </Fact>
          <Fact label="Time" palette={palette}>
            <Text style={[styles.value, text]}>{lastTrade.timestamp}</Text>
          </Fact>
          <Fact label="Type" palette={palette}>
            <Text style={[styles.tag, { backgroundColor: sideColor(lastTrade.type) }]}>
              {lastTrade.type === 'buy' ? 'BUY' : 'SELL'}
            </Text>
          </Fact>
        </View>
      )}
      <Text style={[styles.small, subText]}>
        {`Chart updates in real-time with market data for ${pair.displayName}`}
      </Text>
    </View>
  );
}

/**
 * One line of the last trade card: a muted label on the left and the caller's element on the
 * right. The children bring their own text style, which is how price and type can be coloured by
 * side.
 */
function Fact({
  label,
  palette,
  children,
}: {
  label: string;
  palette: Palette;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.fact}>
      <Text style={[styles.small, { color: palette.inactiveTx }]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Lists trades in the order the hook gives them, without sorting. Prices are coloured by side and
 * carry the pair's unit, while amounts are in the base asset.
 */
function TradesView({
  pair,
  trades,
  failed,
  palette,
}: {
  pair: OrderBookPair;
  trades: TradeRow[];
  failed: boolean;
  palette: Palette;
}) {
  const unit = unitOf(pair);
  const text = { color: palette.headingTx };
  const subText = { color: palette.inactiveTx };
  // Must come before the plain empty check, or a failed load would read as a market without
  // trades. A failure with trades already in hand matches neither check, so the table stays on
  // screen.
  if (trades.length === 0 && failed) {
    return (
      <Text testID={orderBookTestIDs.tradesFailed} style={[styles.notice, subText]}>
        {ORDER_BOOK_FAILURES.trades(pair.displayName)}
      </Text>
    );
  }
  if (trades.length === 0) {
    return (
      <Text style={[styles.notice, subText]}>
        {`No recent trades found for ${pair.displayName}`}
      </Text>
    );
  }
  return (
    <View style={styles.section}>
      <View style={styles.tableRow}>
        <Text style={[styles.cell, subText]}>{`Price (${pair.counter.code})`}</Text>
        <Text style={[styles.cell, subText]}>{`Amount (${pair.base.code})`}</Text>
        <Text style={[styles.cell, subText]}>Time</Text>
        <Text style={[styles.typeCell, subText]}>Type</Text>
      </View>
      {trades.map((t) => (
        <View key={t.id} testID={orderBookTestIDs.tradeRow(t.id)} style={styles.tableRow}>
          <Text style={[styles.cell, { color: sideColor(t.type) }]}>
            {unit + t.price.toFixed(7)}
          </Text>
          <Text style={[styles.cell, text]}>{t.amount.toFixed(7)}</Text>
          <View style={styles.cell}>
            <Text style={[styles.small, text]}>{t.timestamp}</Text>
            <Text style={[styles.small, subText]}>{t.date}</Text>
          </View>
          <View style={styles.typeCell}>
            <Text style={[styles.tag, { backgroundColor: sideColor(t.type) }]}>
              {t.type === 'buy' ? 'B' : 'S'}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Stacks the asks above the spread line and the bids below it, so prices meet in the middle. An
 * empty side shows its own notice and leaves the other side untouched.
 */
function LadderView({
  pair,
  bids,
  asks,
  palette,
}: {
  pair: OrderBookPair;
  bids: OrderBookLevel[];
  asks: OrderBookLevel[];
  palette: Palette;
}) {
  const subText = { color: palette.inactiveTx };
  // One element used twice, above the asks and above the bids, so both tables keep the same column
  // titles.
  const header = (
    <View style={styles.tableRow}>
      <Text style={[styles.cell, subText]}>{`Price (${pair.counter.code})`}</Text>
      <Text style={[styles.cell, subText]}>{`Amount (${pair.base.code})`}</Text>
      <Text style={[styles.cell, subText]}>Total</Text>
    </View>
  );
  // Reversing puts the best ask last, right above the spread. The copy is needed because reverse
  // works in place and would reorder the hook's own array, whose index 0 is still read as the best
  // ask by the panel header and by spreadText.
  const shownAsks = [...asks].reverse();
  return (
    <View style={styles.section}>
      {header}
      {shownAsks.length === 0 ? (
        <Text style={[styles.notice, subText]}>No asks found</Text>
      ) : (
        shownAsks.map((level, i) => (
          <LadderRow
            key={`ask-${i}`}
            testID={orderBookTestIDs.askRow(i)}
            depthTestID={orderBookTestIDs.askDepth(i)}
            level={level}
            depth={i / shownAsks.length}
            color={RED}
            unit={unitOf(pair)}
            palette={palette}
          />
        ))
      )}
      <Text testID={orderBookTestIDs.spread} style={[styles.spread, subText]}>
        {spreadText(bids, asks)}
      </Text>
      {header}
      {bids.length === 0 ? (
        <Text style={[styles.notice, subText]}>No bids found</Text>
      ) : (
        bids.map((level, i) => (
          <LadderRow
            key={`bid-${i}`}
            testID={orderBookTestIDs.bidRow(i)}
            depthTestID={orderBookTestIDs.bidDepth(i)}
            level={level}
            depth={i / bids.length}
            color={GREEN}
            unit={unitOf(pair)}
            palette={palette}
          />
        ))
      )}
    </View>
  );
}

/**
 * One price level with a tinted bar behind its text. The bar is the first child and absolutely
 * positioned, so the three cells are laid out as if it were not there and are painted over it.
 */
function LadderRow({
  testID,
  depthTestID,
  level,
  depth,
  color,
  unit,
  palette,
}: {
  testID: string;
  depthTestID: string;
  level: OrderBookLevel;
  /**
   * A fraction from 0 up to but not including 1, used as the bar's share of the row width. The
   * ladder derives it from the row's position, not its amount: four rows get 0%, 25%, 50% and 75%
   * from top to bottom.
   */
  depth: number;
  color: string;
  unit: string;
  palette: Palette;
}) {
  // Converted once for both the cells and the total, which is amount times price in the counter
  // asset: 250 at 0.1 shows 25.0000000. The total is held to one line so a long product cannot
  // make the row taller.
  const price = Number(level.price);
  const amount = Number(level.amount);
  // Dropping the "#" leaves a plain id such as depth-16C784, which the fill below can refer to as
  // url(#depth-16C784). Rows of the same colour share an id, which does no harm as their gradients
  // are identical.
  const gradientId = `depth-${color.slice(1)}`;
  return (
    <View testID={testID} style={styles.tableRow}>
      <View
        testID={depthTestID}
        pointerEvents="none"
        style={[styles.depth, { width: `${depth * 100}%` }]}
      >
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={color} stopOpacity={0.3} />
              <Stop offset="1" stopColor={color} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      </View>
      <Text style={[styles.cell, { color }]}>{unit + price.toFixed(7)}</Text>
      <Text style={[styles.cell, { color: palette.headingTx }]}>{amount.toFixed(7)}</Text>
      <Text numberOfLines={1} style={[styles.cell, { color: palette.headingTx }]}>
        {(amount * price).toFixed(7)}
      </Text>
    </View>
  );
}

/**
 * Lists the available pairs as a radio group in a sheet. It keeps no state: the parent decides
 * whether it is visible, and both the sheet and its cross report closing through onClose.
 */
function PairSheet({
  visible,
  selected,
  palette,
  onChoose,
  onClose,
}: {
  visible: boolean;
  selected: OrderBookPair;
  palette: Palette;
  onChoose: (pair: OrderBookPair) => void;
  onClose: () => void;
}) {
  return (
    <SlideUpSheet
      visible={visible}
      label="Select Asset Pair"
      onClose={onClose}
      backgroundColor={palette.bg}
      testID={orderBookTestIDs.sheet}
    >
      <View style={styles.sheetHeader}>
        <Text style={[styles.title, { color: palette.headingTx }]}>Select Asset Pair</Text>
        <Icon
          type="antDesign"
          name="close"
          size={20}
          color={palette.headingTx}
          onPress={onClose}
          testID={orderBookTestIDs.sheetClose}
          accessibilityLabel="Close"
        />
      </View>
      {ORDER_BOOK_PAIRS.map((p) => {
        // Compared by display name, so the mark does not depend on the selected pair being the
        // same object as the list entry. The name is also the row's key and test id, so two pairs
        // must not share one.
        const isSelected = p.displayName === selected.displayName;
        return (
          <Pressable
            key={p.displayName}
            testID={orderBookTestIDs.sheetRow(p.displayName)}
            accessibilityRole="radio"
            aria-checked={isSelected}
            onPress={() => onChoose(p)}
            style={[styles.sheetRow, isSelected && { backgroundColor: palette.cardBg }]}
          >
            <Text style={[styles.value, { color: palette.headingTx }]}>{p.displayName}</Text>
            {isSelected && <Icon type="feather" name="check" size={18} color={GREEN} />}
          </Pressable>
        );
      })}
    </SlideUpSheet>
  );
}

/**
 * Header and data rows share tableRow, cell and typeCell, and the columns line up only because of
 * that. The depth and updating styles are absolute, which takes the bar and the floating label out
 * of the normal layout.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  headerCard: { margin: 12, padding: 12, borderRadius: 12, flexDirection: 'row' },
  headerLeft: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pairName: { fontSize: 18, fontWeight: '700' },
  bestAsk: { fontSize: 16, marginTop: 4 },
  small: { fontSize: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  content: { flex: 1, paddingHorizontal: 20 },
  centered: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32, gap: 12 },
  notice: { fontSize: 14, textAlign: 'center', marginVertical: 16 },
  updating: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '#00000033',
  },
  section: { paddingVertical: 8, gap: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  selectedClose: { fontSize: 28, fontWeight: '700' },
  card: { padding: 12, borderRadius: 12, gap: 8 },
  cardTitle: { fontSize: 15, fontWeight: '600' },
  fact: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { fontSize: 14, fontWeight: '600' },
  tag: {
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  cell: { flex: 1, fontSize: 12 },
  typeCell: { width: 40, alignItems: 'flex-end', fontSize: 12 },
  depth: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  spread: { textAlign: 'center', fontSize: 13, marginVertical: 8 },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  sheetRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
