/*
 * Lists market coins with a search box and a pull to refresh, and opens the coin screen for a
 * pressed row. The list starts with built-in seeds and is replaced when fetchKline receives the
 * back end's coins, both on arrival and after a refresh. Two lists are kept: the last one loaded,
 * which the search filters, and the one shown. A failed load leaves both untouched and shows a
 * message. Loads may overlap, so each checks that it is still the newest before storing its coins.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { RootNavigation } from '@/app/navigation/routeParams';

import { alert } from '@/app/kit/components/alert';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';

import { loadMarketCoins, type MarketCoin } from '../marketData';
import { formatMarketChange, formatMarketPrice } from '../marketFormats';
import { MARKET_SEED_COINS } from '../marketSeeds';
import { marketTestIDs } from './marketTestIDs';

/**
 * Wait between the pull and the request. The refresh spinner is already visible during it.
 */
export const REFRESH_DELAY_MS = 2000;

export { marketTestIDs };

// Metro resolves bundled pictures only through require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const EMPTY_PICTURE = require('../../../assets/monkey.png');

/**
 * Tint for a rising price; the arrow and the percentage in a row share it.
 */
const GREEN = '#4CAF50';
const RED = '#FF6B6B';

/**
 * Draws one coin and leaves the press to the caller. The direction reported by formatMarketChange
 * decides both the arrow and the tint, so the two cannot disagree. A coin without an image gets an
 * empty box of the same size, which keeps the names aligned.
 */
function MarketRow({
  coin,
  dark,
  onPress,
}: {
  coin: MarketCoin;
  dark: boolean;
  onPress: () => void;
}) {
  const palette = dark ? colors.dark : colors.light;
  const change = formatMarketChange(coin.priceChangePercentage24h);
  const tint = change.up ? GREEN : RED;
  // The coin id makes the test ids of the row, its price and its change distinct from those of
  // other rows.
  const key = coin.id;
  return (
    <Pressable
      onPress={onPress}
      testID={marketTestIDs.row(key)}
      accessibilityRole="button"
      style={[styles.row, { backgroundColor: palette.cardBg }]}
    >
      <View style={styles.rowLeft}>
        {coin.image ? (
          <Image source={{ uri: coin.image }} style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={styles.names}>
          <Text style={[styles.name, { color: palette.headingTx }]}>{coin.name}</Text>
          <Text style={[styles.symbol, { color: palette.inactiveTx }]}>
            {String(coin.symbol ?? '').toUpperCase()}
          </Text>
        </View>
      </View>
      <View style={styles.rowRight}>
        <Text
          style={[styles.price, { color: palette.headingTx }]}
          testID={marketTestIDs.price(key)}
        >
          {formatMarketPrice(coin.currentPrice)}
        </Text>
        <View style={styles.changeLine}>
          <Icon
            type="materialCommunity"
            name={change.up ? 'menu-up' : 'menu-down'}
            size={20}
            color={tint}
          />
          <Text style={[styles.change, { color: tint }]} testID={marketTestIDs.change(key)}>
            {change.text}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The Discover tab: market coins from the back end, searchable by name. */
export function Market() {
  const navigation = useNavigation<RootNavigation>();
  const dark = useDarkTheme();
  const palette = dark ? colors.dark : colors.light;

  // What the list draws: the seeds at first, later the loaded coins or the part of them that
  // matches the search.
  const [shown, setShown] = useState<readonly MarketCoin[]>(MARKET_SEED_COINS);
  // The last loaded list, unfiltered. It is empty until a load succeeds, which the search takes as
  // a sign that there is nothing to filter yet.
  const [full, setFull] = useState<readonly MarketCoin[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');

  // Read after each wait, so that work finishing after the screen has gone sets no state and shows
  // no message.
  const mounted = useRef(true);
  // The load on arrival and a refresh can overlap; an older answer never replaces a newer one.
  const answers = useLatestAnswer();

  // Loads the coin list and stores it as both the shown and the full list. It is shared by the
  // arrival effect and the refresh, which can run at the same time.
  const fetchKline = useCallback(async () => {
    // Called before the request starts, so that loads are ranked by when they were asked and not
    // by when they are answered.
    const isNewest = answers.beginShown();
    const load = await loadMarketCoins();
    if (!mounted.current) return;
    // Comes before the check for the newest load, so a failure is reported even when a later load
    // has started. The coins on screen stay.
    if (!load.ok) {
      alert('error', load.message);
      return;
    }
    // If an arrival load is answered after a refresh has delivered its list, it stops here and the
    // refreshed coins remain.
    if (!isNewest()) return;
    setShown(load.coins);
    setFull(load.coins);
  }, [answers]);

  useEffect(() => {
    // Set again on each run because the cleanup clears it; the initial value of the ref would not
    // survive a second run of the effect.
    mounted.current = true;
    fetchKline();
    return () => {
      mounted.current = false;
    };
  }, [fetchKline]);

  // Shows the spinner, waits the fixed delay and then loads. The spinner stays up until the load
  // has settled, so it covers the delay and the request together.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    try {
      // The user may have left during the delay, in which case no request is made.
      if (mounted.current) await fetchKline();
    } finally {
      // Placed in finally so that the spinner also comes down if the load throws.
      if (mounted.current) setRefreshing(false);
    }
  }, [fetchKline]);

  const onSearch = (text: string) => {
    // Stored before the early return, because the input is controlled and would otherwise lose
    // what was typed while the seeds are showing.
    setSearch(text);
    if (full.length === 0) return;
    const wanted = text.toLowerCase();
    // Filters the full list and not the one shown, so deleting letters brings rows back. Both
    // sides are in lower case: "BIT" becomes "bit" and matches "Wrapped Bitcoin". Empty text is
    // contained in any name and keeps them all, while a missing name counts as empty text.
    setShown(
      full.filter((coin) =>
        String(coin.name ?? '')
          .toLowerCase()
          .includes(wanted),
      ),
    );
  };

  // Rows are keyed by coin id, or by position when the id is empty. A press hands over the whole
  // record, from which the coin screen takes its name, price and day figures. The growing
  // container style is applied only to an empty list, so that the picture can be centred in the
  // free height.
  return (
    <View style={[styles.screen, { backgroundColor: palette.bg }]} testID={marketTestIDs.screen}>
      <Wallet_screen_header title="" onLeftIconPress={() => navigation.goBack()} />
      <View style={[styles.searchBox, { backgroundColor: palette.cardBg }]}>
        <Icon type="antDesign" name="search" size={18} color={palette.inactiveTx} />
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder="search your coin"
          placeholderTextColor={palette.inactiveTx}
          style={[styles.searchInput, { color: palette.headingTx }]}
          autoCapitalize="none"
          autoCorrect={false}
          testID={marketTestIDs.search}
        />
      </View>
      <FlatList
        data={shown}
        testID={marketTestIDs.list}
        keyExtractor={(coin, index) => coin.id || String(index)}
        renderItem={({ item }) => (
          <MarketRow
            coin={item}
            dark={dark}
            onPress={() => navigation.navigate('CoinDetails', { data: item })}
          />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={shown.length === 0 ? styles.emptyContainer : undefined}
        ListEmptyComponent={
          <View style={styles.empty} testID={marketTestIDs.empty}>
            <Image source={EMPTY_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={[styles.emptyText, { color: palette.inactiveTx }]}>No results found.</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * Read once when the module loads, so the limit on the name column does not follow a later
 * rotation or resize.
 */
const { width } = Dimensions.get('window');

/**
 * Names may take up to half the window width, which leaves room for the price column on the right.
 * The logo style has a faint background of its own, and that is what a coin without an image
 * shows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  searchInput: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 15 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 5,
    padding: 12,
    borderRadius: 12,
  },
  rowLeft: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 38, height: 38, borderRadius: 10, backgroundColor: '#33333322' },
  names: { marginLeft: 10, maxWidth: width / 2 },
  name: { fontSize: 15, fontWeight: '600' },
  symbol: { fontSize: 13, marginTop: 2 },
  rowRight: { alignItems: 'flex-end' },
  price: { fontSize: 15, fontWeight: '600' },
  changeLine: { flexDirection: 'row', alignItems: 'center' },
  change: { fontSize: 13 },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  emptyPicture: { width: 140, height: 140 },
  emptyText: { marginTop: 12, fontSize: 15 },
});
