/*
 * Loads trade aggregations for one pair and draws each candle as a wick, a body and a volume bar
 * in one SVG. Becoming visible, a new pair or a timeframe button starts a load, and its result
 * replaces the whole candle list. The selection is an index into that list; without one, the
 * header shows the newest candle, which is the last. Drawing and touch handling take their step
 * and inset from the same constants in ../candles, which keeps the finger and the candle in line.
 * The early returns for no pair, loading and no data come first, so the figures after them can
 * count on at least one candle.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { colors } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';

import {
  BODY_WIDTH,
  type Candle,
  CANDLE_STEP,
  CANDLE_TIMEFRAMES,
  candleAsset,
  candleIndexAt,
  type CandlePair,
  candleScales,
  CONTENT_INSET,
  DRAWING_HEIGHT,
  fetchCandleStick,
  INITIAL_TIMEFRAME,
  MIN_BODY_HEIGHT,
  periodChange,
  priceDecimals,
  toCandle,
} from '../candles';

/**
 * Also stands for an unchanged price: a candle whose close equals its open is drawn green.
 */
const GREEN = '#10b981';
const RED = '#ef4444';
const SELECTED = '#4f46e5';
const CROSSHAIR = '#6366f1';
/**
 * Leaves the touched candle's figures readable for a moment after the finger no longer covers the
 * chart.
 */
const CLEAR_AFTER_LIFT_MS = 2000;

export const candleChartTestIDs = {
  chart: 'candle-chart',
  touchArea: 'candle-chart-touch',
  values: 'candle-chart-values',
  change: 'candle-chart-change',
  percent: 'candle-chart-percent',
  timeframe: (label: string) => `candle-timeframe-${label}`,
  candle: (i: number) => `candle-${i}`,
} as const;
const ids = candleChartTestIDs;

interface Props {
  /**
   * While false no load starts, but the component still renders, at first with the loading text.
   */
  visible: boolean;
  /**
   * True picks the dark palette, false the light one.
   */
  activeTheme: boolean;
  /**
   * Compared by identity: loadChartData depends on this object, so a host that passes a freshly
   * built but equal pair on each render starts a new load each time while the chart is visible.
   */
  pair?: CandlePair | null;
}

/** Open-high-low-close candles with volume bars for one pair, from Horizon's trade aggregations. */
export function CandleStickChart({ visible, activeTheme, pair }: Props) {
  const palette = activeTheme ? colors.dark : colors.light;
  const { width: screenWidth } = useWindowDimensions();
  // Starts as true so that the first render shows the spinner; with false, the empty list would
  // show "No data available" before anything was asked.
  const [loading, setLoading] = useState(true);
  const [candles, setCandles] = useState<Candle[]>([]);
  const [selected, setSelected] = useState<number | undefined>();
  const [timeframe, setTimeframe] = useState(INITIAL_TIMEFRAME);
  // Used to jump to the right end without animation whenever the content size changes, because the
  // newest candles are there.
  const scrollRef = useRef<ScrollView>(null);
  const latestLoad = useLatestAnswer();

  // Memoised because the effect below lists it as a dependency; a new function on each render
  // would make the effect load after each render.
  const loadChartData = useCallback(
    async (label: string) => {
      if (!pair) {
        setLoading(false);
        return;
      }
      // A quick change of timeframe must not let the slower, older answer win.
      const isLatest = latestLoad.begin();
      setLoading(true);
      // An unknown label falls back to the fourth row instead of failing.
      const row = CANDLE_TIMEFRAMES.find((t) => t.label === label) ?? CANDLE_TIMEFRAMES[3];
      // The numbers in the issuer names run against the order of the assets: the base goes with
      // visible1Issuer, the counter with visible0Issuer. For XLM/USDC the USDC issuer is in
      // visible0Issuer; swapped, the request would name the wrong issuers.
      const [base, counter] = await Promise.all([
        candleAsset(pair.base_value, pair.visible1Issuer),
        candleAsset(pair.counter_value, pair.visible0Issuer),
      ]);
      const result = await fetchCandleStick(base, counter, row.hours, row.resolution, row.limit);
      // An outdated answer leaves the loading flag alone too, as the newer load is still running
      // and will clear it.
      if (!isLatest()) return;
      // A failed and an empty answer both end as an empty list, so candles of the previous
      // timeframe do not stay under the new label.
      setCandles(result.status && result.records.length > 0 ? result.records.map(toCandle) : []);
      setLoading(false);
    },
    [pair, latestLoad],
  );

  // Reloads with the current timeframe when visibility or the pair changes; the timeframe
  // itself loads from its button.
  const timeframeRef = useRef(INITIAL_TIMEFRAME);
  // Reads the timeframe from the ref because the state would have to be a dependency, and then one
  // button press would load twice: once from the button and once from here.
  useEffect(() => {
    if (visible && pair) loadChartData(timeframeRef.current).catch(() => setLoading(false));
  }, [visible, pair, loadChartData]);

  // The ref serves later reloads, the state serves the label and the highlighted button, so both
  // have to be set. The selection is dropped because its index refers to the list about to be
  // replaced.
  const chooseTimeframe = (label: string) => {
    timeframeRef.current = label;
    setTimeframe(label);
    setSelected(undefined);
    loadChartData(label).catch(() => setLoading(false));
  };

  // A position in the inset or past the last candle gives undefined, which clears the selection.
  const selectAt = (event: GestureResponderEvent) => {
    setSelected(candleIndexAt(event.nativeEvent.locationX, candles.length));
  };

  if (!pair) {
    return (
      <View style={styles.centred}>
        <Text style={{ color: palette.headingTx }}>Please select a trading pair</Text>
      </View>
    );
  }
  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" />
        <Text style={{ color: palette.headingTx }}>
          {'Loading ' + pair.name + ' ' + timeframe + ' chart...'}
        </Text>
      </View>
    );
  }
  if (candles.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={{ color: palette.headingTx }}>{'No data available for ' + pair.name}</Text>
      </View>
    );
  }

  // Taken once from the newest close, so the number of decimals stays the same while the finger
  // moves across candles of different prices.
  const d = priceDecimals(candles[candles.length - 1].close);
  // Needs ?? because index 0 is a valid selection that || would skip.
  const shown = candles[selected ?? candles.length - 1];
  const valueColor =
    selected === undefined ? palette.inactiveTx : shown.close >= shown.open ? GREEN : RED;
  // The assertion rests on the return above for an empty list.
  const change = periodChange(candles)!;
  const changeColor = change.up ? GREEN : RED;
  const scale = candleScales(candles);
  // Fills the available width, but grows once the candles need more, which makes the view scroll.
  // With a step of 12 on a 390 wide screen, 20 candles need 240 and get 338, while 50 candles get
  // 600.
  const width = Math.max(screenWidth - 52, CANDLE_STEP * candles.length);
  const candleColor = (c: Candle, i: number) =>
    i === selected ? SELECTED : c.close >= c.open ? GREEN : RED;

  return (
    <View testID={ids.chart} style={[styles.container, { backgroundColor: palette.cardBg }]}>
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Text style={[styles.title, { color: palette.headingTx }]}>{pair.name}</Text>
          <Text testID={ids.values} style={[styles.values, { color: valueColor }]}>
            {`O: ${shown.open.toFixed(d)}  H: ${shown.high.toFixed(d)}  L: ${shown.low.toFixed(d)}  C: ${shown.close.toFixed(d)}`}
          </Text>
          <Text style={[styles.values, { color: valueColor }]}>
            {`Volume (${pair.visible_0}): ${(shown.volume / 1000000).toFixed(2)}M`}
          </Text>
        </View>
        <View style={styles.headerRight}>
          <Text testID={ids.change} style={[styles.change, { color: changeColor }]}>
            {change.amount}
          </Text>
          <Text testID={ids.percent} style={{ color: changeColor }}>
            {change.percent}
          </Text>
        </View>
      </View>

      <ScrollView
        ref={scrollRef}
        horizontal
        onContentSizeChange={() => scrollRef.current?.scrollToEnd({ animated: false })}
        contentContainerStyle={{ paddingHorizontal: CONTENT_INSET }}
      >
        <View
          testID={ids.touchArea}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={selectAt}
          onResponderMove={selectAt}
          onResponderRelease={() => {
            // Runs on lift only; when the system takes the gesture away, the selection is cleared
            // at once.
            setTimeout(() => setSelected(undefined), CLEAR_AFTER_LIFT_MS);
          }}
          onResponderTerminate={() => setSelected(undefined)}
          // The touch position is measured from the content's left edge, inset included; the
          // drawing takes no touches of its own, so every position is the area's.
          style={styles.touchArea}
        >
          <Svg width={width} height={DRAWING_HEIGHT}>
            {[0, 0.25, 0.5, 0.75, 1].map((f) => {
              // Places five grid lines at equal price steps: a low of 9 and a range of 2 put them
              // at 9, 9.5, 10, 10.5 and 11.
              const y = scale.y(scale.lo + scale.range * f);
              return (
                <Line
                  key={f}
                  x1={0}
                  x2={width}
                  y1={y}
                  y2={y}
                  stroke={palette.inactiveTx}
                  strokeWidth={0.5}
                  strokeOpacity={0.3}
                />
              );
            })}
            {candles.map((c, i) => {
              const x = CANDLE_STEP * i;
              const color = candleColor(c, i);
              // SVG y grows downwards, so the higher of open and close gives the top edge,
              // whichever way the price went. The height is then never negative, and
              // MIN_BODY_HEIGHT keeps a candle with equal open and close visible.
              const top = scale.y(Math.max(c.open, c.close));
              const bottom = scale.y(Math.min(c.open, c.close));
              // Measured up from the bottom: the bar starts at DRAWING_HEIGHT minus this height,
              // in the same drawing as the candles.
              const volume = scale.volumeHeight(c.volume);
              return (
                <React.Fragment key={i}>
                  <Line
                    x1={x + BODY_WIDTH / 2}
                    x2={x + BODY_WIDTH / 2}
                    y1={scale.y(c.high)}
                    y2={scale.y(c.low)}
                    stroke={color}
                    strokeWidth={i === selected ? 2 : 1}
                  />
                  <Rect
                    testID={ids.candle(i)}
                    x={x}
                    y={top}
                    width={BODY_WIDTH}
                    height={Math.max(bottom - top, MIN_BODY_HEIGHT)}
                    fill={color}
                    opacity={i === selected ? 1 : 0.9}
                  />
                  <Rect
                    x={x}
                    y={DRAWING_HEIGHT - volume}
                    width={BODY_WIDTH}
                    height={volume}
                    fill={color}
                    opacity={i === selected ? 0.8 : 0.4}
                  />
                </React.Fragment>
              );
            })}
            {selected !== undefined ? (
              <Line
                x1={CANDLE_STEP * selected + BODY_WIDTH / 2}
                x2={CANDLE_STEP * selected + BODY_WIDTH / 2}
                y1={0}
                y2={DRAWING_HEIGHT}
                stroke={CROSSHAIR}
                strokeOpacity={0.5}
                strokeDasharray="4,4"
              />
            ) : null}
          </Svg>
        </View>
      </ScrollView>

      <View style={styles.timeframes}>
        {CANDLE_TIMEFRAMES.map(({ label }) => {
          const active = label === timeframe;
          return (
            <Pressable
              key={label}
              testID={ids.timeframe(label)}
              accessibilityRole="radio"
              aria-checked={active}
              onPress={() => chooseTimeframe(label)}
              style={[
                styles.timeframe,
                { borderColor: active ? GREEN : palette.smallCardBorderColor },
                active ? styles.activeTimeframe : null,
              ]}
            >
              <Text style={{ color: active ? GREEN : palette.headingTx }}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: GREEN }]} />
        <Text style={{ color: palette.headingTx }}>Bullish</Text>
        <View style={[styles.dot, { backgroundColor: RED }]} />
        <Text style={{ color: palette.headingTx }}>Bearish</Text>
      </View>
    </View>
  );
}

/**
 * The negative margin of touchArea cancels the scroll content's padding, and its own padding puts
 * the drawing back in place. That way the inset belongs to the touch area, and locationX starts
 * where candleIndexAt expects it; changing one of the two without the other shifts the selection.
 */
const styles = StyleSheet.create({
  touchArea: {
    marginHorizontal: -CONTENT_INSET,
    paddingHorizontal: CONTENT_INSET,
    pointerEvents: 'box-only',
  },
  centred: { minHeight: 200, alignItems: 'center', justifyContent: 'center', gap: 12 },
  container: { borderRadius: 12, paddingVertical: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  headerLeft: { flex: 1 },
  headerRight: { alignItems: 'flex-end' },
  title: { fontSize: 16, fontWeight: '700' },
  values: { fontSize: 11, marginTop: 2 },
  change: { fontSize: 14, fontWeight: '700' },
  timeframes: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  timeframe: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  activeTimeframe: { backgroundColor: '#dcfce7' },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8 },
});
