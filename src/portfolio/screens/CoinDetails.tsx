import {
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { NATIVE_DRIVER } from '@/app/components/animationDriver';
import { Wallet_screen_header } from '@/app/components/headers/Wallet_screen_header';
import { useDarkTheme } from '@/app/components/headers/useDarkTheme';
import { Icon } from '@/app/components/Icon';
import { colors } from '@/app/config';

import { PriceChart } from '../components/PriceChart';
import { spreadDomain } from '../components/chartGeometry';
import { binancePair, type ChartPoint, fetchKlines, type MarketCoin } from '../marketData';
import { formatCoinChange, formatShownPrice, LOSS_RED } from '../marketFormats';

export const COIN_CHART_LIMIT = 150;
export const CHART_DRAW_DELAY_MS = 500;

export const COIN_TIMEFRAMES = [
  { label: '1H', interval: '1h' },
  { label: '1D', interval: '1d' },
  { label: '1w', interval: '1w' },
  { label: '1m', interval: '1M' },
] as const;

const INTERVALS: readonly string[] = COIN_TIMEFRAMES.map((t) => t.interval);

const START_COLOR = '#4CAF50';
const RISE_COLOR = '#40BF6A';

export const coinDetailsTestIDs = {
  screen: 'coin-details',
  price: 'coin-price',
  change: 'coin-change',
  chartSpinner: 'coin-chart-spinner',
  chartUnavailable: 'coin-chart-unavailable',
  chart: 'coin-chart',
  timeframe: (label: string) => `coin-timeframe-${label}`,
  card: (caption: string) => `coin-card-${caption}`,
};

type Params = { CoinDetails: { data: MarketCoin } };

function InfoCard({ caption, value, dark }: { caption: string; value: string; dark: boolean }) {
  const palette = dark ? colors.dark : colors.light;
  return (
    <View
      style={[styles.card, { backgroundColor: palette.cardBg }]}
      testID={coinDetailsTestIDs.card(caption)}
    >
      <Text style={[styles.cardCaption, { color: palette.inactiveTx }]}>{caption}</Text>
      <Text style={[styles.cardValue, { color: palette.headingTx }]}>{value}</Text>
    </View>
  );
}

/** A market coin with its chart against USDT and its day figures. */
export function CoinDetails() {
  const navigation = useNavigation<any>();
  const { params } = useRoute<RouteProp<Params & ParamListBase, 'CoinDetails'>>();
  const data = (params?.data ?? {}) as Partial<MarketCoin>;
  const symbol = String(data.symbol ?? '').toUpperCase();
  const dark = useDarkTheme();
  const palette = dark ? colors.dark : colors.light;

  const [points, setPoints] = useState<ChartPoint[]>([]);
  const [chartReady, setChartReady] = useState(false);
  const [chartFailed, setChartFailed] = useState(false);
  const [timeframe, setTimeframe] = useState('1d');
  const [shownPrice, setShownPrice] = useState<number | undefined>(undefined);
  const [lineColor, setLineColor] = useState(START_COLOR);

  // Quick taps overlap their requests; only the answer to the newest one may be shown.
  const latest = useRef(0);
  const drawTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(drawTimer.current), []);

  const getChart = useCallback(
    async (coinSymbol: string, interval: string) => {
      const tag = ++latest.current;
      clearTimeout(drawTimer.current);
      setChartReady(false);
      setChartFailed(false);
      const pair = binancePair(coinSymbol);
      const chosen = INTERVALS.includes(interval) ? interval : '1d';
      const answer = pair ? await fetchKlines(pair, chosen, COIN_CHART_LIMIT) : null;
      if (tag !== latest.current) return;
      if (!answer) {
        setChartFailed(true);
        setChartReady(true);
        setShownPrice(data.currentPrice);
        return;
      }
      setPoints(answer);
      setShownPrice(answer[answer.length - 1].y);
      if (answer.length >= 2) {
        const [before, last] = answer.slice(-2);
        setLineColor(last.y > before.y ? RISE_COLOR : LOSS_RED);
      }
      drawTimer.current = setTimeout(() => {
        if (tag === latest.current) setChartReady(true);
      }, CHART_DRAW_DELAY_MS);
    },
    [data.currentPrice],
  );

  useEffect(() => {
    getChart(symbol, timeframe);
  }, [getChart, symbol, timeframe]);

  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);

  const change = formatCoinChange(data.priceChange24h, data.priceChangePercentage24h);
  const changeColor = change.up ? START_COLOR : LOSS_RED;
  const priceText =
    shownPrice === undefined
      ? Number(data.currentPrice ?? 0).toLocaleString()
      : formatShownPrice(shownPrice);

  const { width, height } = Dimensions.get('window');
  const chartWidth = width * 0.9;
  const chartHeight = height * 0.28;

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

          <View style={[styles.chartArea, { height: chartHeight }]}>
            {!chartReady ? (
              <ActivityIndicator
                size="large"
                color={lineColor}
                testID={coinDetailsTestIDs.chartSpinner}
              />
            ) : chartFailed ? (
              <Text style={styles.unavailable} testID={coinDetailsTestIDs.chartUnavailable}>
                Chart unavailable
              </Text>
            ) : (
              <PriceChart
                points={points}
                width={chartWidth}
                height={chartHeight}
                color={lineColor}
                yDomain={spreadDomain(points)}
                inset={{ left: 10, top: 20 }}
                onSelect={(p) => setShownPrice(p.y)}
                testID={coinDetailsTestIDs.chart}
              />
            )}
          </View>

          <View style={styles.timeframes}>
            {COIN_TIMEFRAMES.map((t) => {
              const active = t.interval === timeframe;
              return (
                <Pressable
                  key={t.label}
                  onPress={() => {
                    if (!active) setTimeframe(t.interval);
                  }}
                  testID={coinDetailsTestIDs.timeframe(t.label)}
                  accessibilityState={{ selected: active }}
                  style={[styles.timeframe, active && { backgroundColor: palette.cardBg }]}
                >
                  <Text
                    style={[
                      styles.timeframeText,
                      { color: active ? palette.headingTx : palette.inactiveTx },
                    ]}
                  >
                    {t.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>

          <View style={[styles.about, { backgroundColor: palette.cardBg }]}>
            <Text style={[styles.aboutTitle, { color: palette.headingTx }]}>About</Text>
            <Text style={[styles.aboutText, { color: palette.inactiveTx }]}>
              {symbol +
                ' operates on a decentralized network, no meaning single authority or government authority or government controls it controls controls it controls ...'}
            </Text>
          </View>

          <View style={styles.grid}>
            <InfoCard
              caption="Price change 24H"
              value={`${data.priceChangePercentage24h}%`}
              dark={dark}
            />
            <InfoCard caption="Last price (USD)" value={`$${data.currentPrice}`} dark={dark} />
            <InfoCard caption="24H high" value={`$${data.high24h}`} dark={dark} />
            <InfoCard caption="24H Low" value={`$${data.low24h}`} dark={dark} />
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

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
  chartArea: { width: '90%', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  unavailable: { color: 'grey', fontSize: 15 },
  timeframes: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    width: '90%',
    marginTop: 14,
  },
  timeframe: { paddingVertical: 8, paddingHorizontal: 18, borderRadius: 10 },
  timeframeText: { fontSize: 14, fontWeight: '600' },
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
  card: { width: '48%', borderRadius: 12, padding: 14, marginTop: 10 },
  cardCaption: { fontSize: 13 },
  cardValue: { fontSize: 15, fontWeight: '700', marginTop: 4 },
});
