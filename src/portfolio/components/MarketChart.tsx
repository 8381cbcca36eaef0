/*
 * Shows a coin with a line of recent opening prices, period tabs and static details. The name and
 * the current interval drive an effect that fetches candles; a usable answer replaces the values,
 * which become points for PriceChart. Until the first one arrives the sample series is drawn. A
 * tab press changes highlight, axis labels and interval together, and the interval change is what
 * starts the next fetch.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';
import { IconWithCircle } from '@/app/kit/components/IconWithCircle';
import { useLatestAnswer } from '@/app/kit/latestAnswer';

import { binancePair, fetchKlineOpens, type ChartPoint } from '../marketData';
import { spreadDomain } from './chartGeometry';
import { PriceChart } from './PriceChart';

/** Drawn until the first candles arrive. */
export const SAMPLE_VALUES = [
  150, 130, 140, 135, 149, 158, 125, 105, 155, 153, 153, 144, 150, 160, 80,
];

/**
 * Goes with the starting interval of 30m, which belongs to no tab.
 */
export const INITIAL_LABELS = ['5m', '10m', '15m', '20m', '25m', '30m'];

/**
 * The tab text is the caption and key, while interval is what the candle request receives, and the
 * two can differ: the 3d tab asks for 1d candles. The labels are fixed texts, not computed from
 * candle times.
 */
export const PERIOD_TABS = [
  { tab: '1h', interval: '1h', labels: ['10m', '20m', '30m', '40m', '50m', '60m'] },
  { tab: '12h', interval: '12h', labels: ['2h', '4h', '6h', '8h', '10h', '12h'] },
  { tab: '3d', interval: '1d', labels: ['2h', '4h', '8h', '12h', '18h', '24h'] },
] as const;

/**
 * PriceChart appends its own suffix to the chart id, so the drawn path is found under
 * market-chart-line-line.
 */
export const marketChartTestIDs = {
  view: 'market-chart',
  chart: 'market-chart-line',
  label: (i: number) => `market-chart-label-${i}`,
  tab: (tab: string) => `market-chart-tab-${tab}`,
};

/** The opening prices of the last five candles of the coin against USDT; null on failure. */
export async function getchart(name: string, interval: string): Promise<number[] | null> {
  // A name that yields no pair ends here with null and no request. For example, eth becomes
  // ETHUSDT, while a/b?c gives no pair.
  const pair = binancePair(name);
  if (!pair) return null;
  return fetchKlineOpens(pair, interval, 5);
}

/**
 * Constant texts, the same for every coin name.
 */
const FACTS = [
  ['Market Cap', '$ 0.00'],
  ['Volume (24h)', '$ 0.00'],
  ['Circulating Supply', '0'],
  ['Total Supply', '0'],
] as const;

/** A coin view with a small candle chart, fixed actions and fixed facts. */
export function MarketChart({ name }: { name: string }) {
  const { width } = useWindowDimensions();
  // Since no tab carries 30m, nothing is highlighted until the first press.
  const [interval, setKlineInterval] = useState('30m');
  const [selected, setSelected] = useState<string | null>(null);
  const [labels, setLabels] = useState<readonly string[]>(INITIAL_LABELS);
  // Null means no answer has been accepted yet, which selects the sample series. It is not reset
  // before a new fetch, so the previous line stays until another replaces it.
  const [values, setValues] = useState<number[] | null>(null);
  const latest = useLatestAnswer();

  // The request is marked as the newest before it starts and checked again when it resolves. If 1h
  // and then 12h are pressed quickly, a late 1h answer is dropped instead of overwriting the 12h
  // line. Pressing the selected tab again leaves the dependencies unchanged and fetches nothing.
  useEffect(() => {
    const isLatest = latest.begin();
    void getchart(name, interval).then((next) => {
      // A failed or overtaken answer leaves the chart as it is.
      if (next && isLatest()) setValues(next);
    });
  }, [name, interval, latest]);

  // Memoised because PriceChart takes a new array as a new series and clears its marker; a press
  // that only changes the highlight must not do that. The index serves as x, so opens 10 and 20
  // become (0, 10) and (1, 20).
  const points: ChartPoint[] = useMemo(
    () => (values ?? SAMPLE_VALUES).map((y, x) => ({ x, y })),
    [values],
  );
  // Takes off the view's padding of 16 on both sides: a 390 wide window leaves 358 for the chart.
  // Change it together with that padding.
  const chartWidth = width - 32;

  return (
    <View testID={marketChartTestIDs.view} style={styles.view}>
      <View style={styles.axis}>
        {labels.map((label, i) => (
          <Text key={i} testID={marketChartTestIDs.label(i)} style={styles.axisText}>
            {label}
          </Text>
        ))}
      </View>
      <PriceChart
        testID={marketChartTestIDs.chart}
        points={points}
        width={chartWidth}
        height={160}
        color="#4CA6EA"
        yDomain={spreadDomain(points)}
        inset={{ left: 0, top: 8 }}
      />
      <View style={styles.tabs}>
        {PERIOD_TABS.map((p) => (
          <Pressable
            key={p.tab}
            testID={marketChartTestIDs.tab(p.tab)}
            accessibilityRole="radio"
            aria-checked={selected === p.tab}
            onPress={() => {
              // These three updates are batched into one render, so the labels and highlight
              // switch at once, before the fetch answers and even if it fails.
              setSelected(p.tab);
              setKlineInterval(p.interval);
              setLabels(p.labels);
            }}
            style={[styles.tab, selected === p.tab && styles.tabOn]}
          >
            <Text style={selected === p.tab ? styles.tabTextOn : styles.tabText}>{p.tab}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.actions}>
        <IconWithCircle name="arrow-up" type="antDesign" title="Send" />
        <IconWithCircle name="arrow-down" type="antDesign" title="Receive" />
        <IconWithCircle name="credit-card-outline" type="materialCommunity" title="Buy" />
        <IconWithCircle name="more-vertical" type="feather" title="More" />
      </View>
      <Text numberOfLines={3} style={styles.description}>
        {name} is a digital asset traded around the clock on open markets. Prices move quickly; the
        chart shows the opening prices of the latest periods.
      </Text>
      <FactRow label="Website" value="Official site" arrow />
      <FactRow label="Explore" value="Block explorer" arrow />
      {FACTS.map(([label, value]) => (
        <FactRow key={label} label={label} value={value} />
      ))}
    </View>
  );
}

/**
 * The arrow is decoration: the row has no press handler, and leaving the flag out drops the icon.
 */
function FactRow({ label, value, arrow }: { label: string; value: string; arrow?: boolean }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <View style={styles.factValue}>
        <Text style={styles.factText}>{value}</Text>
        {arrow && <Icon type="feather" name="arrow-up-right" size={16} color="grey" />}
      </View>
    </View>
  );
}

/**
 * The padding of view is counted in chartWidth above.
 */
const styles = StyleSheet.create({
  view: { padding: 16, backgroundColor: '#fff' },
  axis: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  axisText: { color: 'grey', fontSize: 12 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  tab: { paddingVertical: 6, paddingHorizontal: 14, borderRadius: 14 },
  tabOn: { backgroundColor: '#4CA6EA' },
  tabText: { color: 'grey' },
  tabTextOn: { color: 'white', fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  description: { color: 'grey', marginVertical: 8 },
  fact: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  factLabel: { color: 'black' },
  factValue: { flexDirection: 'row', alignItems: 'center' },
  factText: { color: 'black', marginRight: 4 },
});
