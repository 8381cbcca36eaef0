/*
 * Shows the exchange's start page: buttons that open other routes, the USDC balance, the active
 * Stellar key and a price chart for a chosen pair. Key, account status and balances come from the
 * app store, while the wallet type is read from storage each time the screen gains focus. The
 * chart hangs on one number, the pair index: changing it starts a load, and the answer sets the
 * line, its colour and the price above it. Loads may overlap, so each checks that it is still the
 * newest before it touches the state. The pair picker and the import sheet are overlays whose open
 * flags live here, since the back button has to close them before it leaves.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { Exchange_screen_header } from '@/app/kit/headers/Exchange_screen_header';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { Exchange_single_loading } from '@/app/kit/components/loaders/Exchange_single_loading';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { colors, type Palette } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootNavigation, RootStackParamList } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';
import { SELECT_WALLET_EXC } from '@/import/components/ImportStellarModal';
import { clipboard } from '@/platform/clipboard';
import { PriceChart } from '@/portfolio/components/PriceChart';
import { readWalletType } from '@/vault/accountRecords';

import {
  type AggregationRecord,
  CHART_PAIRS,
  chartSeries,
  chartTime,
  FLAT_LINE_COLOUR,
  lineColour,
  loadChartRecords,
} from '../chartPairs';
import { homeViewTestIDs as ids } from '../exchangeTestIDs';

/** The wallet types the exchange is built for; any other type gets a notice. */
const SUPPORTED_WALLET_TYPES = ['Ethereum', 'Multi-coin'];

/**
 * The wallet's USDC on Stellar: the first USDC line (of any issuer) holding more than zero, as
 * Horizon wrote it; "0.00" when there is none or the account's last load failed.
 */
export function usdcBalanceText(
  addressStatus: boolean | undefined,
  assetData: readonly unknown[] | undefined,
): string {
  // Only an explicit false counts as failed. Undefined means that no load has finished yet, and
  // any lines already present are still used.
  if (addressStatus === false) return '0.00';
  // The lines arrive untyped, so the fields are read as unknown and a null entry is skipped by the
  // optional chaining. A missing balance turns into NaN, which is not above zero, so that line is
  // passed over too.
  const line = (assetData ?? []).find((entry) => {
    const l = entry as { asset_code?: unknown; balance?: unknown };
    return l?.asset_code === 'USDC' && Number(l.balance) > 0;
  }) as { balance: string } | undefined;
  // The stored text is passed on without rounding: lines of "0.0000000" and "12.5000000" give
  // "12.5000000", with all seven decimals.
  return line ? String(line.balance) : '0.00';
}

/**
 * One button as data. The route also serves as React key and test id, so it must be unique within
 * its table and name the same screen that go opens.
 */
interface Action {
  label: string;
  icon: { type: 'material' | 'materialCommunity'; name: string };
  /** The route it opens, which also names its test id. */
  route: keyof RootStackParamList;
  /**
   * A function per entry lets the compiler check each navigate call against the parameters of its
   * own route, which a shared call with any route name could not offer.
   */
  go: (navigation: RootNavigation) => void;
}

/**
 * The line break in a label splits the caption over two lines; the accessibility label puts a
 * space in its place, so "Add\nUSDC" is read as "Add USDC".
 */
const SWAP_ACTIONS: readonly Action[] = [
  {
    label: 'Swap\nAssets',
    icon: { type: 'material', name: 'candlestick-chart' },
    route: 'newOffer_modal',
    go: (n) => n.navigate('newOffer_modal'),
  },
  {
    label: 'Add\nUSDC',
    icon: { type: 'material', name: 'add' },
    route: 'classic',
    go: (n) => n.navigate('classic', { Asset_type: 'ETH' }),
  },
  {
    label: 'Use\nUSDC',
    icon: { type: 'material', name: 'currency-exchange' },
    route: 'ExportUSDC',
    go: (n) => n.navigate('ExportUSDC', { Asset_type: 'ETH' }),
  },
];

/**
 * These buttons wrap their caption as well as the circle, so they take their spoken name from it
 * and need no label of their own.
 */
const MANAGE_ACTIONS: readonly Action[] = [
  {
    label: 'Manage\nAssets',
    icon: { type: 'material', name: 'token' },
    route: 'Assets_manage',
    go: (n) => n.navigate('Assets_manage'),
  },
  {
    label: 'Fiat\nAccess',
    icon: { type: 'material', name: 'attach-money' },
    route: 'payout',
    go: (n) => n.navigate('payout'),
  },
  {
    label: 'Pending\nAdv.Swaps',
    icon: { type: 'materialCommunity', name: 'timeline-clock-outline' },
    route: 'StellarOffers',
    go: (n) => n.navigate('StellarOffers'),
  },
  {
    label: 'Transaction\nHistory',
    icon: { type: 'material', name: 'restore' },
    route: 'StellarTransactions',
    go: (n) => n.navigate('StellarTransactions'),
  },
];

const CHART_HEIGHT = 190;
/**
 * Kept outside the component so that the chart receives the same object on each render.
 */
const CHART_INSET = { left: 0, top: 0 };
const ACCENT = '#4052D6';

/** The price and time above the chart: the newest close, or the touched point. */
interface ShownPoint {
  /**
   * A loaded close stays the text it came as, so "0.1010000" keeps its last zeros; a touched point
   * gives a number.
   */
  price: string | number;
  /**
   * Empty until a point is known, which the screen shows as "--:--:--".
   */
  time: string;
}

/** The exchange tab: swap and bridge actions, the USDC balance, the Stellar key and a chart. */
/** Said in the chart's place when the pair's chart could not be read. */
export function chartFailureText(pair: { name: string; name_0: string }): string {
  // For USDC and EURC this reads "The USDC/EURC chart could not be loaded." It is exported so that
  // the test compares against the same wording.
  return `The ${pair.name}/${pair.name_0} chart could not be loaded.`;
}

/**
 * The state falls into three groups: the open flags of the two overlays, the wallet details
 * refreshed on focus, and the chart values written by the load effect. Only the load effect and a
 * touch on the chart change the shown price.
 */
export function HomeView() {
  const navigation = useNavigation<RootNavigation>();
  const dark = useDarkTheme();
  const palette = dark ? colors.dark : colors.light;
  const { width } = useWindowDimensions();
  const storeKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY);
  const addressStatus = useAppSelector((s) => s.STELLAR_ADDRESS_STATUS);
  const assetData = useAppSelector((s) => s.assetData);

  // A position in CHART_PAIRS. Starting at 0 makes the first pair load on mount.
  const [pairIndex, setPairIndex] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [importOpen, setImportOpen] = useState(false);
  const [shownKey, setShownKey] = useState<string | null>(null);
  const [keyLoading, setKeyLoading] = useState(true);
  // Null stands for not read yet, nothing stored and a failed read alike; the unsupported-wallet
  // notice shows in each of these cases.
  const [walletType, setWalletType] = useState<string | null>(null);
  const [records, setRecords] = useState<AggregationRecord[]>([]);
  const [chartLoading, setChartLoading] = useState(false);
  const [chartFailed, setChartFailed] = useState(false);
  // Also tints the spinner, which therefore keeps the colour of the previous line while a new pair
  // loads.
  const [colour, setColour] = useState(FLAT_LINE_COLOUR);
  // Rendered as "$0" and "--:--:--" until a load brings at least two records.
  const [shown, setShown] = useState<ShownPoint>({ price: 0, time: '' });
  // Each begin() hands out a check that holds until the next begin(). The object is a dependency
  // of the load effect, so it must stay the same between renders; a new one each time would start
  // a new fetch on each render.
  const latestLoad = useLatestAnswer();

  // Taken from the index, not from the loaded data, so the button names the new pair at once while
  // its chart is still on the way.
  const pair = CHART_PAIRS[pairIndex];
  // Memoised because the back button effect depends on it; a new function on each render would
  // subscribe again each time.
  const goHome = useCallback(
    () => navigation.navigate('HomeScreen', { screen: 'Home' }),
    [navigation],
  );

  // Runs on each focus, and again if the key in the store changes while the screen has focus. The
  // callback must be memoised, or the effect would run after each render.
  useFocusEffect(
    useCallback(() => {
      setKeyLoading(true);
      // An empty key becomes null too, so the key box and the copy handler have one case for "no
      // key".
      setShownKey(storeKey ? storeKey : null);
      setKeyLoading(false);
    }, [storeKey]),
  );

  // Storage does not announce changes the way the store does, so the type is read afresh on each
  // focus. A failed read falls back to null, which brings up the notice rather than keeping an
  // older type.
  useFocusEffect(
    useCallback(() => {
      readWalletType()
        .then(setWalletType)
        .catch(() => setWalletType(null));
    }, []),
  );

  // Tied to focus, not to mounting: a tab or a screen below another one stays mounted, and its
  // handler would otherwise catch back presses meant for the screen in front.
  useFocusEffect(
    useCallback(() => {
      // The handler sees the flags as they were when it was created, so the effect lists them as
      // dependencies and subscribes again whenever one changes.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // One press does one thing: it closes the picker, or else the import sheet, and goes home
        // only when both are closed.
        if (pickerOpen) setPickerOpen(false);
        else if (importOpen) setImportOpen(false);
        else goHome();
        // Marks the press as handled, so neither the navigator nor the system acts on it as well.
        return true;
      });
      // Runs on blur and before each new subscription, so there is never more than one handler
      // from this screen.
      return () => subscription.remove();
    }, [pickerOpen, importOpen, goHome]),
  );

  // Runs on mount and whenever another pair is chosen. The old records stay in state during the
  // load, but the spinner takes the chart's place, so the old line is not seen under the new
  // pair's name.
  useEffect(() => {
    // Only the newest load is shown: an answer for a pair no longer chosen is dropped.
    const isLatest = latestLoad.begin();
    setChartLoading(true);
    // Clears the failure of an earlier pair; otherwise its message would come back once this load
    // had succeeded.
    setChartFailed(false);
    loadChartRecords(CHART_PAIRS[pairIndex].url)
      .then((list) => {
        // An answer that was overtaken must not write anything, or the older pair's line would
        // appear under the newer pair's name.
        if (!isLatest()) return;
        setRecords(list);
        setColour(lineColour(list));
        // A shorter list leaves the price and time above the chart as they were, while the line
        // and its colour are replaced in any case.
        if (list.length >= 2) {
          // The newest record comes first. With closes "0.1010000", "0.1005000" and "0.0990000"
          // the price becomes "0.1010000", and the time is taken from that record's timestamp,
          // which arrives as text. An empty close shows as 0.
          setShown({ price: list[0].close || 0, time: chartTime(Number(list[0].timestamp)) });
        }
      })
      .catch(() => {
        // The same check guards failures: a late error from a pair left behind must not wipe the
        // chart of the pair now shown.
        if (!isLatest()) return;
        // What the chart showed belongs to the pair before: it goes, and the failure is said.
        setRecords([]);
        // Back to the initial values, so a failure looks the same on a first load as after a good
        // one, apart from the message.
        setColour(FLAT_LINE_COLOUR);
        setShown({ price: 0, time: '' });
        setChartFailed(true);
      })
      .finally(() => {
        // Only the newest load may take the spinner away. If an overtaken one did, the old records
        // would show while the new ones were still loading.
        if (isLatest()) setChartLoading(false);
      });
  }, [pairIndex, latestLoad]);

  // Touching the chart changes the shown point and renders the screen again. The memo keeps the
  // points and the axis range as they are through that, and rebuilds them only for new records.
  const series = useMemo(() => chartSeries(records), [records]);

  // Copies the key on display and not the store's value, so what lands on the clipboard is what
  // the user saw. Without a key the press does nothing.
  const copyKey = async () => {
    if (!shownKey) return;
    try {
      // Awaited so that "Copied" appears only once the write has succeeded; a rejection jumps past
      // the message.
      await clipboard.setString(shownKey);
      alert('success', 'Copied');
    } catch {
      // Nothing was copied, so nothing is reported.
    }
  };

  // Closes the picker whatever was chosen. Picking the current pair sets the same index, which
  // starts no load.
  const choosePair = (index: number) => {
    setPairIndex(index);
    setPickerOpen(false);
  };

  const open = (action: Action) => action.go(navigation);

  const text = { color: palette.headingTx };
  const subText = { color: palette.inactiveTx };
  const card = [
    styles.card,
    { backgroundColor: palette.cardBg, borderColor: palette.smallCardBorderColor },
  ];

  // The chart area shows one thing at a time, tested in this order: spinner, failure message,
  // chart. The spinner has to come first, because a new load begins while the chart or message of
  // the last one is still in state. In the key box a known key wins over the loading mark, and
  // with neither the box stays empty.
  return (
    <View testID={ids.screen} style={[styles.screen, { backgroundColor: palette.bg }]}>
      <Exchange_screen_header title="Stellar SDEX" onLeftIconPress={goHome} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={card}>
          <View style={styles.cardHeading}>
            <Text style={[styles.heading, text]}>Start Swap</Text>
            <View style={styles.fee}>
              <Image source={{ uri: CHART_PAIRS[0].img_0 }} style={styles.feeLogo} />
              <View>
                <Text style={[styles.small, subText]}>Avg. Network Fee</Text>
                <Text style={[styles.small, text]}>{'~ 0.00001  '}</Text>
              </View>
            </View>
          </View>
          <View style={styles.actionsRow}>
            {SWAP_ACTIONS.map((action) => (
              <View key={action.route} style={styles.action}>
                <Pressable
                  testID={ids.action(action.route)}
                  accessibilityRole="button"
                  // The caption sits beside the round button, not in it.
                  accessibilityLabel={action.label.replace('\n', ' ')}
                  onPress={() => open(action)}
                  style={styles.circle}
                >
                  <Icon type={action.icon.type} name={action.icon.name} size={24} color="#fff" />
                </Pressable>
                <Text style={[styles.actionLabel, text]}>{action.label}</Text>
              </View>
            ))}
            <View style={[styles.usdcBox, { borderColor: palette.smallCardBorderColor }]}>
              <Text style={[styles.small, subText]}>USDC Balance:</Text>
              {/* Reachable by keyboard, so a long figure can be scrolled without a pointer. */}
              <ScrollView horizontal showsHorizontalScrollIndicator={false} tabIndex={0}>
                <Text testID={ids.usdcBalance} style={[styles.balance, text]}>
                  {usdcBalanceText(addressStatus, assetData)}
                </Text>
              </ScrollView>
            </View>
          </View>
          <View style={[styles.divider, { backgroundColor: palette.smallCardBorderColor }]} />
          <Text style={[styles.small, subText]}>Active Stellar Wallet</Text>
          <View style={styles.keyRow}>
            <View style={styles.keyBox}>
              {shownKey ? (
                <ScrollView horizontal showsHorizontalScrollIndicator={false} tabIndex={0}>
                  <Text testID={ids.stellarKey} style={[styles.key, text]}>
                    {shownKey}
                  </Text>
                </ScrollView>
              ) : keyLoading ? (
                <Exchange_single_loading />
              ) : null}
            </View>
            <Pressable
              testID={ids.copyKey}
              accessibilityLabel="Copy Stellar Public Key"
              accessibilityRole="button"
              onPress={copyKey}
              style={styles.iconButton}
            >
              <Icon type="materialCommunity" name="content-copy" size={22} color={ACCENT} />
            </Pressable>
            <Pressable
              testID={ids.importWallet}
              accessibilityLabel="Import Wallet"
              accessibilityRole="button"
              onPress={() => setImportOpen(true)}
              style={styles.importButton}
            >
              <Text style={styles.importText}>Import</Text>
            </Pressable>
          </View>
        </View>

        {walletType === null || !SUPPORTED_WALLET_TYPES.includes(walletType) ? (
          <Text testID={ids.walletTypeNotice} style={[styles.notice, subText]}>
            Only Ethereum and Multi-coin based wallets are supported.
          </Text>
        ) : null}

        <View style={card}>
          <Text style={[styles.heading, text]}>Manage Assets</Text>
          <View style={styles.actionsRow}>
            {MANAGE_ACTIONS.map((action) => (
              <Pressable
                key={action.route}
                testID={ids.action(action.route)}
                accessibilityRole="button"
                onPress={() => open(action)}
                style={styles.action}
              >
                <View style={styles.circle}>
                  <Icon type={action.icon.type} name={action.icon.name} size={24} color="#fff" />
                </View>
                <Text style={[styles.actionLabel, text]}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>

        <View style={card}>
          <View style={styles.cardHeading}>
            <View>
              <Text testID={ids.price} style={[styles.price, text]}>
                {'$' + String(shown.price)}
              </Text>
              <Text testID={ids.time} style={[styles.small, subText]}>
                {shown.time || '--:--:--'}
              </Text>
            </View>
            <Pressable
              testID={ids.pairButton}
              accessibilityLabel="Change asset pair for trade"
              accessibilityRole="button"
              onPress={() => setPickerOpen(true)}
              style={[styles.pairButton, { borderColor: palette.smallCardBorderColor }]}
            >
              <Text style={[styles.pairName, text]}>{pair.name}</Text>
              <Icon type="material" name="arrow-forward" size={14} color={palette.headingTx} />
              <Text style={[styles.pairName, text]}>{pair.name_0}</Text>
              <Icon type="material" name="expand-more" size={18} color={palette.headingTx} />
            </Pressable>
          </View>
          <View style={[styles.chartArea, { height: CHART_HEIGHT }]}>
            {chartLoading ? (
              <ActivityIndicator
                accessibilityLabel="Loading"
                size="large"
                color={colour}
                testID={ids.chartLoading}
              />
            ) : chartFailed ? (
              <Text
                testID={ids.chartFailed}
                accessibilityRole="alert"
                style={[styles.chartFailed, subText]}
              >
                {chartFailureText(pair)}
              </Text>
            ) : (
              <PriceChart
                testID={ids.chart}
                points={series.points}
                width={width - 48}
                height={CHART_HEIGHT}
                color={colour}
                yDomain={series.yDomain}
                inset={CHART_INSET}
                onSelect={(point) => setShown({ price: point.y, time: chartTime(point.x) })}
              />
            )}
          </View>
        </View>
      </ScrollView>

      <PairPicker
        visible={pickerOpen}
        palette={palette}
        onChoose={choosePair}
        onClose={() => setPickerOpen(false)}
      />
      <SELECT_WALLET_EXC visible={importOpen} setModalVisible={setImportOpen} />
    </View>
  );
}

/**
 * Keeps no state of its own: the parent decides whether it is open and closes it after a choice.
 */
function PairPicker({
  visible,
  palette,
  onChoose,
  onClose,
}: {
  visible: boolean;
  palette: Palette;
  /**
   * Receives the row's id, which the parent uses as a position in CHART_PAIRS. Each id must
   * therefore equal the row's place in that array; reordering the pairs without renumbering them
   * would load a different pair from the one tapped.
   */
  onChoose: (index: number) => void;
  /**
   * Called by the sheet itself and by a tap beside the rows; it leaves the chosen pair as it is.
   */
  onClose: () => void;
}) {
  const text = { color: palette.headingTx };
  // Pressables are nested here, and the innermost one takes the touch. A tap on a row therefore
  // chooses that pair without also running the close handler around it.
  return (
    <SlideUpSheet
      visible={visible}
      label="Select Assets Pair"
      onClose={onClose}
      backgroundColor={palette.bg}
      testID={ids.pairSheet}
    >
      {/* A tap anywhere in the sheet but on a row closes it as well. */}
      <Pressable onPress={onClose} style={styles.sheet}>
        <Text style={[styles.heading, text]}>Select Assets Pair</Text>
        {CHART_PAIRS.map((row) => (
          <Pressable
            key={row.id}
            testID={ids.pairRow(row.id)}
            accessibilityRole="button"
            onPress={() => onChoose(row.id)}
            style={[styles.pairRow, { borderColor: palette.smallCardBorderColor }]}
          >
            <Image source={{ uri: row.img_0 }} style={styles.pairLogo} />
            <Text style={[styles.pairName, text]}>{row.name}</Text>
            <Icon type="material" name="arrow-forward" size={14} color={palette.headingTx} />
            <Image source={{ uri: row.img }} style={styles.pairLogo} />
            <Text style={[styles.pairName, text]}>{row.name_0}</Text>
          </Pressable>
        ))}
      </Pressable>
    </SlideUpSheet>
  );
}

/**
 * Holds sizes and the colours shared by both themes; colours that differ between light and dark
 * are added inline from the palette. The width of an action is fixed so that captions wrap alike:
 * four of them with three gaps of 8 take 4 * 70 + 3 * 8 = 304, which is what the lower card needs
 * inside its padding. Round shapes use half their side as radius, such as 24 for the 48 circle, so
 * the two numbers change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, gap: 12, paddingBottom: 32 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 10 },
  cardHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: '600' },
  fee: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  feeLogo: { width: 20, height: 20, borderRadius: 10 },
  small: { fontSize: 12 },
  actionsRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  action: { alignItems: 'center', width: 70, gap: 6 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { fontSize: 12, textAlign: 'center' },
  usdcBox: { flex: 1, borderWidth: 1, borderRadius: 10, padding: 8, gap: 4 },
  balance: { fontSize: 16, fontWeight: '600' },
  divider: { height: 1, marginVertical: 4 },
  keyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  keyBox: { flex: 1 },
  key: { fontSize: 14 },
  iconButton: { padding: 4 },
  importButton: {
    backgroundColor: ACCENT,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  importText: { color: '#fff', fontWeight: '600' },
  notice: { textAlign: 'center', fontSize: 13 },
  price: { fontSize: 22, fontWeight: '700' },
  pairButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pairName: { fontSize: 14, fontWeight: '600' },
  chartArea: { alignItems: 'center', justifyContent: 'center' },
  chartFailed: { fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
  sheet: { padding: 16, gap: 10 },
  pairRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
  },
  pairLogo: { width: 24, height: 24, borderRadius: 12 },
});
