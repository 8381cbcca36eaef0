/*
 * Shows one coin from the record passed in the route, together with a price chart fetched for the
 * chosen timeframe. A change of symbol or timeframe runs an effect that calls getChart, which
 * fetches candles and sets the points, the line colour and the price shown, or else the failure
 * state. The chart is revealed by a timer a little after its answer, and touching it replaces the
 * price shown with that of the touched point. Each load takes a ticket before its request and
 * checks it after waiting, so overlapping loads cannot overwrite a newer one. The day change and
 * the cards come from the record and do not follow the timeframe.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routeParams';

import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';

import { spreadDomain } from '../components/chartGeometry';
import { PriceChartPanel } from '../components/PriceChartPanel';
import { StatCard } from '../components/StatCard';
import { TimeframeBar } from '../components/TimeframeBar';
import { binancePair, type ChartPoint, fetchKlines, type MarketCoin } from '../marketData';
import { formatCoinChange, formatShownPrice, LOSS_RED } from '../marketFormats';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { coinDetailsTestIDs } from './coinDetailsTestIDs';

/**
 * Number of candles asked for whatever the interval is, so the span grows with the timeframe: 150
 * hours for 1h, 150 days for 1d.
 */
export const COIN_CHART_LIMIT = 150;
/**
 * Time between a good answer and the moment the spinner gives way to the chart. The price does not
 * wait for it.
 */
export const CHART_DRAW_DELAY_MS = 500;

/**
 * The label is what the bar shows and the value is what goes into the request. Case matters in the
 * values: 1M is a month, whereas 1m would be a minute.
 */
export const COIN_TIMEFRAMES = [
  { label: '1H', value: '1h' },
  { label: '1D', value: '1d' },
  { label: '1w', value: '1w' },
  { label: '1m', value: '1M' },
] as const;

/**
 * Plain strings, so that includes accepts any interval text and not just the literal values.
 */
const INTERVALS: readonly string[] = COIN_TIMEFRAMES.map((t) => t.value);

/**
 * Line colour until an answer with two closes has set another, and also the colour of a rising day
 * change.
 */
const START_COLOR = '#4CAF50';
const RISE_COLOR = '#40BF6A';

export { coinDetailsTestIDs };

/** A market coin with its chart against USDT and its day figures. */
export function CoinDetails() {
  const navigation = useNavigation<RootNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CoinDetails'>>();
  // Without route params the record is an empty object, so the reads below give undefined instead
  // of throwing and the symbol becomes empty text.
  const data = (params?.data ?? {}) as Partial<MarketCoin>;
  const symbol = String(data.symbol ?? '').toUpperCase();
  const dark = useDarkTheme();
  const palette = dark ? colors.dark : colors.light;

  const [points, setPoints] = useState<ChartPoint[]>([]);
  // Starts as false so that the spinner shows from the first render, before the effect has begun a
  // load.
  const [chartReady, setChartReady] = useState(false);
  const [chartFailed, setChartFailed] = useState(false);
  const [timeframe, setTimeframe] = useState('1d');
  // Undefined means that no load has finished yet, and the price text then comes from the record.
  const [shownPrice, setShownPrice] = useState<number | undefined>(undefined);
  const [lineColor, setLineColor] = useState(START_COLOR);

  // Quick taps overlap their requests; only the answer to the newest one may be shown.
  const latest = useLatestAnswer();
  // Holds the one pending reveal timer. It is a ref because changing it must not cause a render
  // and because the cleanup at unmounting has to see its latest value.
  const drawTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(drawTimer.current), []);

  // Loads the candles for one symbol and interval and puts the result on the screen. The record's
  // price is a dependency because the failure branch reads it, so a new price creates a new
  // function and the effect below loads again.
  const getChart = useCallback(
    async (coinSymbol: string, interval: string) => {
      // Taken before the await, so that starting this load already makes the earlier ones outdated
      // while their requests are still open.
      const isLatest = latest.begin();
      // A reveal left over from the previous answer is cancelled before the spinner is put back.
      clearTimeout(drawTimer.current);
      setChartReady(false);
      setChartFailed(false);
      // A symbol that yields no pair skips the request and goes through the same failure branch as
      // a request without a usable answer.
      const pair = binancePair(coinSymbol);
      // An interval outside the list falls back to daily candles.
      const chosen = INTERVALS.includes(interval) ? interval : '1d';
      const answer = pair ? await fetchKlines(pair, chosen, COIN_CHART_LIMIT) : null;
      // Must come before any state is set: an outdated answer, good or failed, leaves the screen
      // as it is.
      if (!isLatest()) return;
      // Failure also sets chartReady, since the spinner would otherwise stay. The price returns to
      // the record's, replacing one left from an earlier timeframe or a touch.
      if (!answer) {
        setChartFailed(true);
        setChartReady(true);
        setShownPrice(data.currentPrice);
        return;
      }
      setPoints(answer);
      // Needs at least one point, so an answer without candles has to have taken the failure
      // branch above.
      setShownPrice(answer[answer.length - 1].y);
      // Compares the last two closes, not the ends of the series: 100, 140, 120 gives before 140
      // and last 120, hence the loss colour. Equal closes count as a loss as well, and a single
      // point keeps the colour already set.
      if (answer.length >= 2) {
        const [before, last] = answer.slice(-2);
        setLineColor(last.y > before.y ? RISE_COLOR : LOSS_RED);
      }
      drawTimer.current = setTimeout(() => {
        // Checked again because a newer load may have begun during the delay.
        if (isLatest()) setChartReady(true);
      }, CHART_DRAW_DELAY_MS);
    },
    [data.currentPrice, latest],
  );

  // Runs at mounting and after each timeframe change, so the bar has only to set the timeframe and
  // never calls getChart itself.
  useEffect(() => {
    getChart(symbol, timeframe);
  }, [getChart, symbol, timeframe]);

  // The initialiser function creates the animated value once, and the state keeps that same object
  // across renders so that the fade is not restarted.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);

  const change = formatCoinChange(data.priceChange24h, data.priceChangePercentage24h);
  const changeColor = change.up ? START_COLOR : LOSS_RED;
  // Before the first answer the record's price is written in the locale's plain form, with 0 for a
  // missing one. Afterwards the price goes through formatShownPrice, which turns 1234.5 into
  // 1,234.50.
  const priceText =
    shownPrice === undefined
      ? Number(data.currentPrice ?? 0).toLocaleString()
      : formatShownPrice(shownPrice);

  // The points of the previous answer stay in state during a new load and after a failure; the
  // loading and failed flags tell the chart panel which situation it is in. A touched price
  // remains until the next load finishes or another point is touched.
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.bg }]}
      testID={coinDetailsTestIDs.screen}
    >
      <Wallet_screen_header title="Coin-Detail" onLeftIconPress={() => navigation.goBack()} />
      <Animated.View style={[styles.flex, { opacity }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.top, { backgroundColor: palette.cardBg }]}>
            <View style={styles.titleRow}>
              {data.image ? <Image source={{ uri: data.image }} style={styles.logo} /> : null}
              <Text style={[styles.symbol, { color: palette.headingTx }]}>{symbol}</Text>
            </View>
            <Text
              style={[styles.price, { color: palette.headingTx }]}
              testID={coinDetailsTestIDs.price}
            >
              {priceText}
            </Text>
            <View style={styles.changeLine} testID={coinDetailsTestIDs.change}>
              <Icon
                type="feather"
                name={change.up ? 'trending-up' : 'trending-down'}
                size={16}
                color={changeColor}
              />
              <Text style={[styles.changeText, { color: changeColor }]}>{change.amount}</Text>
              <Text style={[styles.changeText, { color: changeColor }]}>{change.percent}</Text>
              <Text style={[styles.changeText, { color: palette.inactiveTx }]}>Today</Text>
            </View>
          </View>

          <PriceChartPanel
            loading={!chartReady}
            failed={chartFailed}
            failure={
              <Text style={styles.unavailable} testID={coinDetailsTestIDs.chartUnavailable}>
                Chart unavailable
              </Text>
            }
            spinnerTestID={coinDetailsTestIDs.chartSpinner}
            points={points}
            color={lineColor}
            yDomain={spreadDomain(points)}
            inset={{ left: 10, top: 20 }}
            onSelect={(p) => setShownPrice(p.y)}
            testID={coinDetailsTestIDs.chart}
          />

          <TimeframeBar
            frames={COIN_TIMEFRAMES}
            selected={timeframe}
            onSelect={(value) => {
              // Tapping the current timeframe is ignored, so it cannot be used to repeat a failed
              // load.
              if (value !== timeframe) setTimeframe(value);
            }}
            testID={coinDetailsTestIDs.timeframe}
            dark={dark}
            labelWeight="600"
          />

          <View style={[styles.about, { backgroundColor: palette.cardBg }]}>
            <Text style={[styles.aboutTitle, { color: palette.headingTx }]}>About</Text>
            <Text style={[styles.aboutText, { color: palette.inactiveTx }]}>
              {symbol +
                ' operates on a decentralized network, no meaning single authority or government authority or government controls it controls controls it controls ...'}
            </Text>
          </View>

          <View style={styles.grid}>
            {(
              [
                ['Price change 24H', `${data.priceChangePercentage24h}%`],
                ['Last price (USD)', `$${data.currentPrice}`],
                ['24H high', `$${data.high24h}`],
                ['24H Low', `$${data.low24h}`],
              ] as const
            ).map(([caption, value]) => (
              <StatCard
                key={caption}
                caption={caption}
                value={value}
                dark={dark}
                testID={coinDetailsTestIDs.card(caption)}
              />
            ))}
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The blocks styled here share a width of 90% and are centred by the scroll content, which keeps
 * their edges aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 30 },
  top: { width: '90%', borderRadius: 14, padding: 16, marginTop: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  symbol: { fontSize: 18, fontWeight: '700' },
  price: { fontSize: 28, fontWeight: '700', marginTop: 10 },
  changeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  changeText: { fontSize: 14 },
  unavailable: { color: 'grey', fontSize: 15 },
  about: { width: '90%', borderRadius: 14, padding: 16, marginTop: 16 },
  aboutTitle: { fontSize: 17, fontWeight: '700', marginBottom: 6 },
  aboutText: { fontSize: 14, lineHeight: 20 },
  grid: {
    width: '90%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 12,
  },
});
