/*
 * Shows one portfolio asset taken from the route parameters and offers send, receive, swap, buy
 * and bridge for it. On opening, two independent requests start, one for market figures and one
 * for a week of candles, and both write to the same header price and change. Each timeframe tap
 * starts another chart request, and answers from older requests are dropped. When a chart fails,
 * the header falls back to the figures kept in a ref. Action targets are worked out by helpers
 * from the row or its symbol and opened through one navigation function, while Receive opens a QR
 * sheet in place.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { RootNavigation, RootStackParamList } from '@/app/navigation/routeParams';

import { alert } from '@/app/kit/components/alert';
import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { InfoComponent } from '@/app/kit/components/InfoComponent';
import { colors } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { StoreState } from '@/app/store';
import { RecieveAddress } from '@/transfers/components/RecieveAddress';
import { TokenQrCode } from '@/transfers/components/TokenQrCode';

import {
  assetBridgeTarget,
  assetReceiveAddress,
  assetSendRoute,
  assetSwapTarget,
  type RouteTarget,
} from '../assetActions';
import { ratioDomain } from '../components/chartGeometry';
import { PriceChartPanel } from '../components/PriceChartPanel';
import { StatCard } from '../components/StatCard';
import { TimeframeBar } from '../components/TimeframeBar';
import type { PortfolioToken } from '../GetWalletTokens';
import {
  type AssetStats,
  binancePair,
  type ChartPoint,
  fetchKlines,
  fetchStellarCoin,
  fetchTradingDayTicker,
  getIntervalForTimeframe,
} from '../marketData';
import { ASSET_GAIN_GREEN, formatAssetChange, formatAssetPrice, LOSS_RED } from '../marketFormats';
import { openRoute } from '@/app/navigation/openRoute';
import { assetInfoTestIDs } from './assetInfoTestIDs';

/**
 * The value is the key given to getIntervalForTimeframe, the label is what the bar displays. Here
 * '1m' means a month, which loads 30 daily candles, not a minute.
 */
export const ASSET_TIMEFRAMES = [
  { label: '1H', value: '1h' },
  { label: '1D', value: '1d' },
  { label: '1W', value: '1w' },
  { label: '1M', value: '1m' },
] as const;

/**
 * Shown in the banner when the information mark beside the swap button is pressed; the screen's
 * test matches its first sentence.
 */
export const SDEX_NOTICE =
  'This swap runs on Stellar’s on-chain SDEX. A small network fee (typically a fraction of a cent) is paid to the Stellar network per swap.';

/**
 * Colour of the chart line when the last point is at or above the first. The change text under the
 * price takes its green from ASSET_GAIN_GREEN instead.
 */
const RISE_COLOR = '#40BF6A';
// Metro resolves bundled pictures only through require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const XLM_PICTURE = require('../../../assets/Stellar_(XLM).png');

/**
 * Passed on so that importers, such as the screen's test, can take the component and its test IDs
 * from one module.
 */
export { assetInfoTestIDs };

/** Which stats source a symbol uses: CoinGecko for XLM, Binance's trading day for the rest. */
async function fetchAssetData(symbol: string): Promise<AssetStats | null> {
  // Checked before the pair lookup, so XLM figures never come from Binance although its chart
  // does, through the XLMUSDT pair.
  if (symbol === 'XLM') return fetchStellarCoin();
  const pair = binancePair(symbol);
  // A symbol without a pair yields null with no request sent, which the caller handles like any
  // other missing answer.
  return pair ? fetchTradingDayTicker(pair) : null;
}

/**
 * A round icon button with its caption underneath. Children are placed next to the Pressable, not
 * within it, so an extra mark can have its own press handler and stays usable while the button is
 * disabled.
 */
function ActionButton({
  label,
  icon,
  iconType,
  disabled,
  onPress,
  dark,
  children,
}: {
  /**
   * Used both as the visible caption and to form the test ID, so changing the text, including the
   * line break in the swap label, changes the ID as well.
   */
  label: string;
  icon: string;
  iconType: string;
  /**
   * Blocks the press, greys the icon and is reported to accessibility services through
   * aria-disabled.
   */
  disabled: boolean;
  onPress: () => void;
  dark: boolean;
  children?: React.ReactNode;
}) {
  const palette = dark ? colors.dark : colors.light;
  return (
    <View style={styles.action}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        testID={assetInfoTestIDs.action(label)}
        aria-disabled={disabled}
        style={[styles.actionCircle, { backgroundColor: palette.cardBg }]}
      >
        <Icon type={iconType} name={icon} size={22} color={disabled ? 'grey' : palette.headingTx} />
      </Pressable>
      {children}
      <Text style={[styles.actionLabel, { color: palette.headingTx }]}>{label}</Text>
    </View>
  );
}

/** One portfolio asset: price, chart, market figures and the ways to move it. */
export function Asset_info() {
  const navigation = useNavigation<RootNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Asset_info'>>();
  // Missing parameters become an empty object, so the fields read below are undefined instead of
  // throwing.
  const row = (params?.asset_type ?? {}) as PortfolioToken;
  // Upper-cased once here because the stats source, the pair lookup and the picture choice compare
  // or build on it: a row with 'eth' asks for ETHUSDT. A missing symbol becomes an empty string.
  const SYMBOL = String(row.symbol ?? '').toUpperCase();
  // Selected from the store rather than worked out on press, so a wallet change while the screen
  // is open updates the address that Receive will show.
  const receiveAddress = useSelector((s: StoreState) => assetReceiveAddress(row, s));
  const dark = useDarkTheme();
  const palette = dark ? colors.dark : colors.light;

  // Null both before the answer and after a failed one; statsLoading tells the two apart when the
  // lower section chooses between spinner and nothing.
  const [stats, setStats] = useState<AssetStats | null>(null);
  const [statsLoading, setStatsLoading] = useState(true);
  const [points, setPoints] = useState<ChartPoint[]>([]);
  const [chartLoading, setChartLoading] = useState(true);
  const [chartFailed, setChartFailed] = useState(false);
  // Must agree with the frame requested by the opening effect below, or the bar would highlight a
  // different span from the one charted.
  const [timeframe, setTimeframe] = useState('1w');
  // Written by the stats answer, by the chart answer and by selecting a point on the chart; the
  // most recent write is what the header shows.
  const [headerPrice, setHeaderPrice] = useState(0);
  const [headerChange, setHeaderChange] = useState(0);
  const [timeLabel, setTimeLabel] = useState('');
  const [lineColor, setLineColor] = useState(RISE_COLOR);
  // Kept as one object so the sheet opens with its address and title already set. Closing flips
  // visible alone and leaves the other two in place.
  const [receive, setReceive] = useState<{ visible: boolean; value: string; title: string }>({
    visible: false,
    value: '',
    title: '',
  });
  const [banner, setBanner] = useState({ visible: false, message: '' });

  // Copy of the stats that fetchChartData can read after its await. Reading the state instead
  // would make stats a dependency of that callback, and each stats answer would then rerun the
  // opening effect and send both requests again.
  const statsRef = useRef<AssetStats | null>(null);
  // Every timeframe tap asks again; only the answer to the newest request may reach the screen.
  const latestChart = useLatestAnswer();
  // Turned off by the effect's cleanup when the screen goes away, so that answers arriving later
  // skip their state updates.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Loads the figures for the symbol. A null answer still ends the loading state but leaves the
  // header as it is, so a price already set by the chart is not wiped.
  const loadStats = useCallback(async () => {
    const answer = await fetchAssetData(SYMBOL);
    if (!mounted.current) return;
    // The ref is assigned at once, while the state is seen on the next render; a chart failing in
    // between can already use these figures.
    statsRef.current = answer;
    setStats(answer);
    if (answer) {
      setHeaderPrice(answer.current_price);
      setHeaderChange(answer.price_change_percentage_24h);
    }
    setStatsLoading(false);
  }, [SYMBOL]);

  // Loads candles for one frame and derives header price, percentage change and line colour from
  // them. Symbol and frame come in as arguments, which keeps the callback stable across timeframe
  // changes, so a tap does not retrigger the opening effect.
  const fetchChartData = useCallback(
    async (symbol: string, frame: string) => {
      // Has to run before the await: it registers this call as the newest, and isLatest then
      // reports whether another call has begun in the meantime.
      const isLatest = latestChart.begin();
      setChartLoading(true);
      setChartFailed(false);
      const { interval, limit } = getIntervalForTimeframe(frame);
      const pair = binancePair(symbol);
      // Without a pair no request is sent and the code goes on to the failure branch, as it does
      // when fetchKlines returns null.
      const answer = pair ? await fetchKlines(pair, interval, limit) : null;
      // A superseded answer leaves without clearing chartLoading, because the spinner now belongs
      // to the newer request, which clears it itself.
      if (!mounted.current || !isLatest()) return;
      if (answer) {
        // Reads both ends without a length check, so it depends on fetchKlines giving null, not an
        // empty array, when there are no candles.
        const first = answer[0].y;
        const last = answer[answer.length - 1].y;
        setPoints(answer);
        setHeaderPrice(last);
        setTimeLabel('Today');
        // Change across the loaded span, relative to its first point: 200 to 250 gives (250 - 200)
        // / 200 × 100 = 25. A first value of zero gives 0 instead of dividing by it.
        setHeaderChange(first !== 0 ? ((last - first) / first) * 100 : 0);
        // A flat span, where last equals first, counts as a rise.
        setLineColor(last >= first ? RISE_COLOR : LOSS_RED);
      } else {
        // The previous points stay in state; this flag is what makes the panel show the failure
        // message.
        setChartFailed(true);
        const known = statsRef.current;
        // Falls back to figures that have already arrived. If none have, or their price is zero,
        // the header keeps its present values; stats arriving later set the header themselves in
        // loadStats.
        if (known && known.current_price !== 0) {
          setHeaderPrice(known.current_price);
          setHeaderChange(known.price_change_percentage_24h || 0);
          setTimeLabel('Today');
        }
      }
      setChartLoading(false);
    },
    [latestChart],
  );

  // The new frame is passed on directly because the timeframe state still holds the old value
  // during this call. It is not compared with the current selection, so tapping the active frame
  // reloads it.
  const handleTimeframeChange = (frame: string) => {
    setTimeframe(frame);
    fetchChartData(SYMBOL, frame);
  };

  // Starts both requests side by side without waiting for either, so one slow source does not hold
  // up the other. The callbacks in the dependency list are memoised; unstable ones would restart
  // the loading on every render.
  useEffect(() => {
    try {
      setStatsLoading(true);
      setChartLoading(true);
      loadStats();
      fetchChartData(SYMBOL, '1w');
    } catch {
      alert('error', 'Failed to load asset data');
    }
  }, [SYMBOL, loadStats, fetchChartData]);

  // The lazy initialiser creates the animated value once, so re-renders during the fade go on
  // using the same one.
  const [opacity] = useState(() => new Animated.Value(0));
  // Fades the content in from 0 to 1 over 800 ms, independently of whether the data has arrived.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);

  // A null target means the helper found no route for this asset, and the press then does nothing.
  const go = (target: RouteTarget | null) => {
    if (target) openRoute(navigation, target);
  };

  // Opens the QR sheet with the address selected from the store. An empty address raises an alert
  // instead, so the sheet never opens with a blank code.
  const openReceive = () => {
    const value = receiveAddress;
    if (!value) {
      alert('error', 'No address is available for this wallet.');
      return;
    }
    setReceive({ visible: true, value, title: row.name });
  };

  // Either answer, even a failed one, enables the buttons. They stay disabled only while both
  // requests are loading, so one stalled source cannot block them.
  const actionsDisabled = statsLoading && chartLoading;
  // Turns price and percentage into the header text plus a direction flag: 250 with 25 reads
  // '$62.50 (+25.00%)', and 100 with -5 reads '$5.00 (-5.00%)'. The amount is the percentage
  // applied to the displayed price, and zero change counts as up.
  const change = formatAssetChange(headerPrice, headerChange);
  const changeColor = change.up ? ASSET_GAIN_GREEN : LOSS_RED;

  // XLM uses the bundled picture even if the row carries an image URL. Other assets use their URL,
  // and without one no image is rendered.
  const picture = SYMBOL === 'XLM' ? XLM_PICTURE : row.imageUrl ? { uri: row.imageUrl } : null;

  // The banner and the QR sheet sit outside the animated view, so the fade does not affect them.
  // Below the buttons there are three cases: a spinner while stats load, the About section once
  // they exist, and nothing if they came back null. Total supply can be the text 'N/A', which is
  // tested first so that the symbol is appended to real numbers alone.
  return (
    <View style={[styles.screen, { backgroundColor: palette.bg }]} testID={assetInfoTestIDs.screen}>
      <InfoComponent
        visible={banner.visible}
        type=""
        message={banner.message}
        onClose={() => setBanner({ visible: false, message: '' })}
      />
      <Wallet_screen_header title={SYMBOL} onLeftIconPress={() => navigation.goBack()} />
      {/* Kept hidden: mounted for the incoming-transfer check it runs at each focus. */}
      <RecieveAddress modalVisible={false} setModalVisible={() => undefined} iconType="" />
      <Animated.View style={[styles.flex, { opacity }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <View style={styles.titleRow}>
              {picture ? <Image source={picture} style={styles.logo} /> : null}
              <Text style={[styles.symbol, { color: palette.headingTx }]}>{SYMBOL}</Text>
            </View>
            <Text
              style={[styles.price, { color: palette.headingTx }]}
              testID={assetInfoTestIDs.price}
            >
              {formatAssetPrice(headerPrice)}
            </Text>
            <View style={styles.changeLine}>
              <Icon
                type="feather"
                name={change.up ? 'trending-up' : 'trending-down'}
                size={16}
                color={changeColor}
              />
              <Text
                style={[styles.changeText, { color: changeColor }]}
                testID={assetInfoTestIDs.change}
              >
                {change.text}
              </Text>
              <Text style={styles.timeLabel} testID={assetInfoTestIDs.timeLabel}>
                {timeLabel}
              </Text>
            </View>
          </View>

          <PriceChartPanel
            loading={chartLoading}
            failed={chartFailed}
            failure={
              <View style={styles.failed} testID={assetInfoTestIDs.chartFailed}>
                <Icon type="feather" name="alert-circle" size={28} color="grey" />
                <Text style={styles.failedText}>Unable to load chart</Text>
              </View>
            }
            spinnerTestID={assetInfoTestIDs.chartSpinner}
            points={points}
            color={lineColor}
            yDomain={ratioDomain(points)}
            inset={{ left: 0, top: 20 }}
            onSelect={(p) => setHeaderPrice(p.y)}
            testID={assetInfoTestIDs.chart}
          />

          <TimeframeBar
            frames={ASSET_TIMEFRAMES}
            selected={timeframe}
            onSelect={handleTimeframeChange}
            testID={assetInfoTestIDs.timeframe}
            dark={dark}
            activeLabelWeight="700"
          />

          <View style={styles.actions}>
            <ActionButton
              label="Send"
              icon="paper-plane-outline"
              iconType="ionicon"
              disabled={actionsDisabled}
              onPress={() => go(assetSendRoute(row))}
              dark={dark}
            />
            <ActionButton
              label="Receive"
              icon="vertical-align-bottom"
              iconType="material"
              disabled={actionsDisabled}
              onPress={openReceive}
              dark={dark}
            />
            <ActionButton
              label={'Swap\n(SDEX)'}
              icon="swap-vert"
              iconType="material"
              disabled={actionsDisabled}
              onPress={() => go(assetSwapTarget(SYMBOL))}
              dark={dark}
            >
              <Icon
                type="materialCommunity"
                name="information-outline"
                size={16}
                color={palette.inactiveTx}
                style={styles.infoMark}
                onPress={() => setBanner({ visible: true, message: SDEX_NOTICE })}
                testID={assetInfoTestIDs.sdexInfo}
              />
            </ActionButton>
            <ActionButton
              label="Buy"
              icon="credit-card"
              iconType="material"
              disabled={actionsDisabled}
              onPress={() => go({ route: 'payout' })}
              dark={dark}
            />
            <ActionButton
              label="Bridge"
              icon="bridge"
              iconType="materialCommunity"
              disabled={actionsDisabled}
              onPress={() => go(assetBridgeTarget(row, SYMBOL))}
              dark={dark}
            />
          </View>

          {statsLoading ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="large"
              color={palette.headingTx}
              style={styles.statsSpinner}
              testID={assetInfoTestIDs.statsSpinner}
            />
          ) : stats ? (
            <View style={styles.about} testID={assetInfoTestIDs.about}>
              <Text style={[styles.aboutTitle, { color: palette.headingTx }]}>About</Text>
              <Text style={[styles.aboutText, { color: palette.inactiveTx }]} numberOfLines={3}>
                {row.name + ' is a cryptocurrency that operates on blockchain technology.'}
              </Text>
              <View style={styles.grid}>
                {(
                  [
                    [
                      'Total Supply',
                      stats.total_supply === 'N/A'
                        ? 'N/A'
                        : `${stats.total_supply.toLocaleString()} ${SYMBOL}`,
                    ],
                    ['Last price (USD)', '$' + stats.current_price.toLocaleString()],
                    ['24h High', '$' + stats.high_24h.toLocaleString()],
                    ['24h Low', '$' + stats.low_24h.toLocaleString()],
                  ] as const
                ).map(([caption, value]) => (
                  <StatCard
                    key={caption}
                    caption={caption}
                    value={value}
                    dark={dark}
                    testID={assetInfoTestIDs.card(caption)}
                  />
                ))}
              </View>
            </View>
          ) : null}
        </ScrollView>
      </Animated.View>
      <TokenQrCode
        modalVisible={receive.visible}
        setModalVisible={(visible) => setReceive((r) => ({ ...r, visible }))}
        iconType={receive.title}
        qrvalue={receive.value}
        isDark={dark}
      />
    </View>
  );
}

/**
 * The five action buttons take 19% each, 95% of the row together, and space-between spreads the
 * remaining 5% as gaps; a sixth would need narrower ones. The circle's radius is half its 52-point
 * side, as the logo's 16 is of 32. The information mark is positioned absolutely so it does not
 * push the caption down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 30 },
  header: { width: '90%', marginTop: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  symbol: { fontSize: 18, fontWeight: '700' },
  price: { fontSize: 28, fontWeight: '700', marginTop: 8 },
  changeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  changeText: { fontSize: 14 },
  timeLabel: { color: 'grey', fontSize: 14 },
  failed: { alignItems: 'center', gap: 8 },
  failedText: { color: 'grey', fontSize: 15 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '90%',
    marginTop: 20,
  },
  action: { alignItems: 'center', width: '19%' },
  actionCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoMark: { position: 'absolute', top: -4, right: 0 },
  actionLabel: { fontSize: 12, marginTop: 6, textAlign: 'center' },
  statsSpinner: { marginTop: 30 },
  about: { width: '90%', marginTop: 24 },
  aboutTitle: { fontSize: 17, fontWeight: '700', marginBottom: 6 },
  aboutText: { fontSize: 14, lineHeight: 20 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 8,
  },
});
