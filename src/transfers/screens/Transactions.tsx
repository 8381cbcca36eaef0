/*
 * Shows a wallet's transactions grouped by day, either the paged server history of the chosen
 * chain or the recent records kept on the device. The route beneath the screen picks which of the
 * two comes first, and an optional route parameter picks the chain. Effects react to chain, wallet
 * and filter and fill two separate lists; the render groups one of them and draws it through
 * TransactionCard. State that must be read between renders is doubled in refs, and a server answer
 * counts only while its load is the latest. The 'STR' chain hands over to the Stellar list
 * instead.
 */
import {
  type RouteProp,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { TransactionForStellar } from '@/app/kit/headers/TransactionForStellar';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { CHAIN_LOGOS } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootNavigation, RootStackParamList } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';
import { browser } from '@/platform/browser';
import { clipboard } from '@/platform/clipboard';
import { systemAlert } from '@/platform/systemAlert';

import { StellarTransactionHistory } from '../components/StellarTransactionHistory';
import { readHistoryPage } from '../historyPages';
import { ShortTermStorage } from '../ShortTermStorage';
import {
  CHAINS,
  counterpartOf,
  filterItems,
  formatNumber,
  getExplorerUrl,
  groupTransactionsByDate,
  type HistoryFilter,
  isLocalItem,
  mapLocalRecord,
  shortenAddress,
  STATUS_COLORS,
  statusOf,
  timeOf,
  type TxHistoryItem,
  typeLabel,
} from '../txHistory';

import { transactionsTestIDs as ids } from './transactionsTestIDs';

export { transactionsTestIDs } from './transactionsTestIDs';

/** Opened from these, the screen shows the whole history; from anywhere else, recent sends. */
const ALL_FROM = ['Settings', 'Setting', 'TxDetail', 'HomeScreen'];

const light = {
  background: '#F9FAFB',
  card: '#FFFFFF',
  text: '#111827',
  secondary: '#6B7280',
  tertiary: '#9CA3AF',
  border: '#E5E7EB',
};
const dark = {
  background: '#0F172A',
  card: '#1E293B',
  text: '#F1F5F9',
  secondary: '#94A3B8',
  tertiary: '#64748B',
  border: '#334155',
};
/**
 * Derived from light, so both palettes need the same keys: dark is handed to the card under this
 * type as well, and a key missing there fails the type check.
 */
type Palette = typeof light;

const FAILED_FETCH = 'Failed to fetch transactions';

export function Transactions() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Transactions'>>();
  const txType = route.params?.txType;
  // Name of the route directly under this one, or undefined when the screen is at the bottom of
  // the stack.
  const below = useNavigationState((state) =>
    state && state.index > 0 ? state.routes[state.index - 1]?.name : undefined,
  );
  const wallet = useAppSelector((s) => s.wallet?.address) ?? '';
  const stellarKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY) ?? '';
  const isDark = useAppSelector((s) => s.THEME?.THEME === true);
  const palette = isDark ? dark : light;

  const [chain, setChain] = useState('ETH');
  const [filter, setFilter] = useState<HistoryFilter>('All');
  const [history, setHistory] = useState<TxHistoryItem[]>([]);
  const [recent, setRecent] = useState<TxHistoryItem[]>([]);
  // Starts true so that the first render draws the placeholder rows and not the text for an empty
  // list, before any effect has run.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Sent and received transfers are paged separately, so there are two keys. They belong to the
  // last page taken and are replaced only together with the list.
  const pageKeys = useRef({ sent: '', received: '' });
  // The refs here repeat state that the scroll handler needs at once: onEndReached can fire again
  // before a render, and would then still see the old loadingMore.
  const loadingMoreRef = useRef(false);
  const hasMoreRef = useRef(true);
  const freshRunning = useRef(false);
  /** Every fresh load begins anew: answers of an older load, and of its pages, are dropped. */
  const loads = useLatestAnswer();
  // Written on every render, so fetchTransactions reads the present chain without listing it as a
  // dependency, and a change of chain does not give the callback a new identity.
  const chainRef = useRef(chain);
  chainRef.current = chain;

  // Loads the first page, or with more set the next one. A fresh load clears the list, the keys
  // and the error before asking; a further page leaves them as they are and adds to the list. Once
  // the try block is entered, both end in the finally block.
  const fetchTransactions = useCallback(
    async (more = false) => {
      const selected = chainRef.current;
      if (selected === 'STR' || loadingMoreRef.current) return;
      if (more) {
        loadingMoreRef.current = true;
        setLoadingMore(true);
      } else {
        freshRunning.current = true;
        setLoading(true);
        setError(undefined);
        pageKeys.current = { sent: '', received: '' };
        hasMoreRef.current = true;
        setHasMore(true);
        setHistory([]);
      }
      // A fresh load opens a new round, while a further page joins the round already open. If the
      // ETH answer is still out when the BSC load begins, the ETH check turns false and its rows
      // are dropped.
      const current = more ? loads.current() : loads.begin();
      try {
        // Returning here still runs the finally block, so without a wallet the loading state ends
        // and the empty text can appear.
        if (!wallet) return;
        const read = await readHistoryPage(wallet, selected, more ? pageKeys.current : undefined);
        if (!current()) return;
        if (read.kind === 'unanswered') {
          // Without an answer there is nothing to show either: say so, with a retry.
          setError(FAILED_FETCH);
          return;
        }
        if (read.kind === 'unreadable') {
          setError('Something went wrong');
          return;
        }
        // The updater form adds to the list as it stands when React applies it: two rows and a
        // page of one give three. A first page replaces the list.
        setHistory((list) => (more ? [...list, ...read.items] : read.items));
        pageKeys.current = read.next;
        hasMoreRef.current = read.hasMore;
        setHasMore(hasMoreRef.current);
      } finally {
        // Released even when the answer is stale or the read threw. A flag left set would block
        // every later load at the guard on top.
        if (more) {
          loadingMoreRef.current = false;
          setLoadingMore(false);
        }
        // A load that has been overtaken must not end the loading state, because the newer load is
        // still running and will do that itself.
        if (current()) {
          freshRunning.current = false;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [loads, wallet],
  );

  // Fills the recent list from the stored records. A false status gives an empty list, but a
  // thrown error is only logged and the former list stays.
  const fetchRecentTransactions = useCallback(async () => {
    try {
      const read = await ShortTermStorage.getWalletTx(wallet);
      const records = read.status ? read.data : [];
      const items = records.map((r) => mapLocalRecord(r, wallet));
      // Newest first: for times 1000 and 2000 the difference puts 2000 in front. A record without
      // a time counts as 0 and sinks to the end.
      items.sort((a, b) => (timeOf(b) ?? 0) - (timeOf(a) ?? 0));
      setRecent(items);
    } catch (e) {
      console.log('recent transactions could not be read', e instanceof Error ? e.message : e);
    }
  }, [wallet]);

  // Opened from 'Settings' the filter becomes 'All', from 'Send' it becomes 'Recent'; with no
  // route beneath, the default 'All' stays. The effect runs again only when the opener or the
  // parameter changes, so a chip tapped later is kept.
  useEffect(() => {
    if (txType) setChain(txType);
    if (below === undefined) return;
    setFilter(ALL_FROM.includes(below) ? 'All' : 'Recent');
  }, [below, txType]);

  // Runs on mount and after a change of chain or wallet. It does not look at the filter, so the
  // history is also asked for while 'Recent' is shown and can be there when the user turns to
  // 'All'.
  useEffect(() => {
    void fetchTransactions(false);
  }, [chain, fetchTransactions]);

  useEffect(() => {
    if (filter === 'Recent') void fetchRecentTransactions();
  }, [filter, fetchRecentTransactions]);

  const goBack = () => navigation.goBack();

  // This return has to stay below all hooks: React needs the same hooks in the same order on each
  // render, and chain can become 'STR' after the first one.
  if (chain === 'STR') {
    return (
      <View style={[styles.flex, { backgroundColor: palette.background }]}>
        <TransactionForStellar
          title="Transactions"
          onLeftIconPress={goBack}
          activeBackgroundColor={palette.background}
          activeTxColor={palette.text}
        />
        <StellarTransactionHistory publicKey={stellarKey} isDarkMode={isDark} />
      </View>
    );
  }

  const shown = filter === 'Recent' ? recent : filterItems(history, filter, wallet);
  const groups = groupTransactionsByDate(shown);

  // The two filters end the refresh differently: the local read is not waited for, while
  // fetchTransactions clears the flag in its finally block.
  const onRefresh = () => {
    setRefreshing(true);
    if (filter === 'Recent') {
      void fetchRecentTransactions();
      setRefreshing(false);
    } else {
      void fetchTransactions(false);
    }
  };

  // A further page is asked for only when more may exist, no page is under way and no fresh load
  // is running. During a fresh load the keys are blank and there is nothing yet to continue.
  const onEndReached = () => {
    if (hasMoreRef.current && !loadingMoreRef.current && !freshRunning.current) {
      void fetchTransactions(true);
    }
  };

  // Loads nothing itself; the effect on chain reacts to the new value. Picking the chain already
  // shown only closes the sheet.
  const selectChain = (symbol: string) => {
    setSheetOpen(false);
    if (symbol !== chain) setChain(symbol);
  };

  const emptyTitle =
    filter === 'Recent'
      ? 'No recent transactions'
      : filter === 'Send'
        ? 'No sent transactions yet'
        : filter === 'Receive'
          ? 'No received transactions yet'
          : 'No transactions found';

  let content: React.ReactNode;
  // The order of these branches matters. A fresh load empties the history first, so testing for an
  // empty list before loading and error would claim that there are no transactions.
  if (loading && !refreshing) {
    content = (
      <View>
        {[0, 1, 2, 3].map((i) => (
          <View
            key={i}
            testID={ids.skeleton}
            style={[styles.card, { backgroundColor: palette.card }]}
          >
            <View style={[styles.circle, { backgroundColor: palette.border }]} />
            <View style={styles.flex}>
              <View style={[styles.bar, { backgroundColor: palette.border, width: '60%' }]} />
              <View style={[styles.bar, { backgroundColor: palette.border, width: '40%' }]} />
            </View>
          </View>
        ))}
      </View>
    );
  } else if (error) {
    // A failed further page ends up here too, in place of the rows loaded so far. Retry starts
    // again from the first page.
    content = (
      <View testID={ids.error} style={styles.center}>
        <Icon
          type="materialCommunity"
          name="alert-circle-outline"
          size={48}
          color={STATUS_COLORS.error}
        />
        <Text style={[styles.message, { color: palette.text }]}>{error}</Text>
        <Pressable
          testID={ids.retry}
          style={styles.retry}
          onPress={() => void fetchTransactions(false)}
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  } else if (shown.length === 0) {
    content = (
      <View testID={ids.empty} style={styles.center}>
        <Icon type="materialCommunity" name="history" size={48} color={palette.tertiary} />
        <Text style={[styles.message, { color: palette.text }]}>{emptyTitle}</Text>
        <Text style={{ color: palette.secondary }}>Your transaction history will appear here</Text>
      </View>
    );
  } else {
    // Each list row is a whole day, not a single transaction. Within a day the index is added to
    // the hash, since a hash that occurs twice would give equal keys: '0xa' becomes '0xa0' and
    // '0xa1'. The next page is asked for when the end is within 0.3 of the list's visible height.
    content = (
      <FlatList
        testID={ids.list}
        data={groups}
        keyExtractor={(group) => group.key}
        renderItem={({ item: group }) => (
          <View testID={ids.group(group.label)}>
            <Text style={[styles.groupLabel, { color: palette.secondary }]}>
              {group.label.toUpperCase()}
            </Text>
            {group.items.map((item, i) => (
              <TransactionCard
                key={(item.hash ?? '') + i}
                item={item}
                wallet={wallet}
                selectedChain={chain}
                palette={palette}
              />
            ))}
          </View>
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={
          loadingMore ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              testID={ids.footer}
              color={STATUS_COLORS.accent}
              style={styles.footer}
            />
          ) : !hasMore && history.length > 0 ? (
            <Text testID={ids.footer} style={[styles.footer, { color: palette.tertiary }]}>
              No more transactions
            </Text>
          ) : null
        }
      />
    );
  }

  // Undefined when the chain came from the route parameter and is not in CHAINS; the selector then
  // shows the arrow alone.
  const current = CHAINS.find((c) => c.symbol === chain);
  return (
    <View style={[styles.flex, { backgroundColor: palette.background }]}>
      <Wallet_screen_header title="Transactions" onLeftIconPress={goBack} />
      {filter !== 'Recent' ? (
        <Pressable
          testID={ids.chainSelector}
          onPress={() => setSheetOpen(true)}
          style={[styles.selector, { backgroundColor: palette.card, borderColor: palette.border }]}
        >
          {current ? (
            <Image source={{ uri: CHAIN_LOGOS[current.symbol] }} style={styles.logo} />
          ) : null}
          {current ? <Text style={{ color: palette.text }}>{current.symbol}</Text> : null}
          <Icon type="materialCommunity" name="chevron-down" size={18} color={palette.secondary} />
        </Pressable>
      ) : null}
      <View style={styles.chips} accessibilityRole="tablist">
        {(['All', 'Recent'] as const).map((chip) => {
          const active = chip === filter;
          return (
            <Pressable
              key={chip}
              testID={ids.chip(chip)}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => setFilter(chip)}
              style={[
                styles.chip,
                { borderColor: palette.border },
                active && {
                  backgroundColor: STATUS_COLORS.accent,
                  borderColor: STATUS_COLORS.accent,
                },
              ]}
            >
              <Text style={{ color: active ? '#FFFFFF' : palette.text }}>{chip}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.flex}>{content}</View>
      <SlideUpSheet
        visible={sheetOpen}
        label="Select Network"
        onClose={() => setSheetOpen(false)}
        backgroundColor={palette.card}
        testID={ids.chainSheet}
        sheetStyle={styles.sheet}
      >
        <Text style={[styles.sheetTitle, { color: palette.text }]}>Select Network</Text>
        {CHAINS.map((c) => {
          const selected = c.symbol === chain;
          return (
            <Pressable
              key={c.symbol}
              testID={ids.chainRow(c.symbol)}
              onPress={() => selectChain(c.symbol)}
              style={[styles.chainRow, selected && { backgroundColor: palette.background }]}
            >
              <Image source={{ uri: CHAIN_LOGOS[c.symbol] }} style={styles.logo} />
              <View style={styles.flex}>
                <Text style={{ color: palette.text }}>{c.name}</Text>
                <Text style={{ color: palette.secondary }}>{c.symbol}</Text>
              </View>
              {selected ? (
                <Icon
                  type="materialCommunity"
                  name="check-circle"
                  size={20}
                  color={STATUS_COLORS.accent}
                />
              ) : null}
            </Pressable>
          );
        })}
      </SlideUpSheet>
    </View>
  );
}

/**
 * selectedChain fills in for a missing asset name, is passed to the explorer link and decides on
 * the chain tag, which appears only when item.chain differs from it.
 */
interface CardProps {
  item: TxHistoryItem;
  wallet: string;
  selectedChain: string;
  palette: Palette;
}

/**
 * Most of the card follows from label, which depends on the item as seen from the wallet: the
 * badge, the counterpart, the sign and the second line all use it.
 */
function TransactionCard({ item, wallet, selectedChain, palette }: CardProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const label = typeLabel(item, wallet);
  const badge = statusOf(item, label, palette.tertiary);
  const local = isLocalItem(item);
  const hash = item.hash ?? '';
  const time = timeOf(item);
  const counterpart = counterpartOf(item, label);

  const openExplorer = () => {
    const url = getExplorerUrl(item, selectedChain);
    if (url) void browser.openURL(url);
  };

  // The explorer opens from the callback of the animation, after two steps of 100 ms each, so the
  // press effect is seen before the browser takes over.
  const onPress = () => {
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.97, duration: 100, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: false }),
    ]).start(() => openExplorer());
  };

  // The notice waits for the clipboard, so it does not appear if writing fails.
  const copy = async (text: string, name: string) => {
    await clipboard.setString(text);
    CustomInfoProvider.show('Copied', name + ' copied to clipboard');
  };

  const onLongPress = () => {
    systemAlert.ask('Transaction Options', 'What would you like to do?', [
      { text: 'Copy Hash', onPress: () => void copy(hash, 'Transaction hash') },
      // A local record knows no counterpart; there is no address worth copying then.
      ...(counterpart
        ? [{ text: 'Copy Address', onPress: () => void copy(counterpart, 'Address') }]
        : []),
      { text: 'View on Explorer', onPress: openExplorer },
      { text: 'Cancel', style: 'cancel' as const },
    ]);
  };

  const rawValue = item.value ?? item.formattedAmount ?? 0;
  const amount = Number(rawValue) || 0;
  // A value of 0 hides the amount, whereas an undefined one does not: Number(undefined) is NaN,
  // which differs from 0, so formattedAmount can still be shown. Approvals never show an amount.
  const showAmount = label !== 'Approve' && !item.isApprove && Number(item.value) !== 0;
  // A send of 0.5 reads '-0.5' and a receipt '+0.5'; other labels get no sign.
  const sign = label === 'Send' ? '-' : label === 'Receive' ? '+' : '';
  const second = local
    ? shortenAddress(hash, 6)
    : label === 'Send'
      ? 'To: ' + shortenAddress(item.to)
      : 'From: ' + shortenAddress(item.from);

  // Adding '22' to badge.color for the circle makes an eight-digit hex colour with an alpha of 34
  // of 255, about 13 percent. That works only while badge colours are written as six hex digits.
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        testID={ids.card(hash)}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[styles.card, { backgroundColor: palette.card }]}
      >
        <View style={[styles.circle, { backgroundColor: badge.color + '22' }]}>
          <Icon type="materialCommunity" name={badge.icon} size={20} color={badge.color} />
        </View>
        <View style={styles.flex}>
          <View style={styles.row}>
            <Text style={[styles.asset, { color: palette.text }]}>
              {item.asset || selectedChain}
            </Text>
            {item.chain && item.chain !== selectedChain ? (
              <Text
                style={[
                  styles.chainBadge,
                  { color: palette.secondary, borderColor: palette.border },
                ]}
              >
                {item.chain}
              </Text>
            ) : null}
          </View>
          <Text style={{ color: palette.secondary, fontSize: 12 }}>{second}</Text>
          {time !== undefined ? (
            <Text style={{ color: palette.tertiary, fontSize: 12 }}>
              {new Date(time).toLocaleString('en-US', {
                month: 'short',
                day: 'numeric',
                hour: '2-digit',
                minute: '2-digit',
                hour12: true,
              })}
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          <Text testID={ids.badge(hash)} style={[styles.badge, { color: badge.color }]}>
            {badge.text.toUpperCase()}
          </Text>
          {local && label ? (
            <Text style={{ color: palette.secondary, fontSize: 12 }}>{label}</Text>
          ) : null}
          {showAmount ? (
            <Text
              style={{ color: item.isFailed ? palette.tertiary : badge.color, fontWeight: '600' }}
            >
              {sign + formatNumber(amount)}
            </Text>
          ) : null}
          {item.isPending ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="small"
              color={STATUS_COLORS.pending}
            />
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Theme colours are absent here, because this sheet is built once at load; whatever depends on the
 * palette is added inline.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 48 },
  message: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  retry: {
    backgroundColor: STATUS_COLORS.accent,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  retryText: { color: '#FFFFFF', fontWeight: '600' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
  logo: { width: 22, height: 22, borderRadius: 11 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  chip: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
  groupLabel: { fontSize: 12, fontWeight: '700', marginHorizontal: 16, marginTop: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 5,
    padding: 12,
    borderRadius: 12,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { height: 10, borderRadius: 5, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  asset: { fontSize: 15, fontWeight: '600' },
  chainBadge: { fontSize: 10, borderWidth: 1, borderRadius: 6, paddingHorizontal: 4 },
  right: { alignItems: 'flex-end', gap: 2 },
  badge: { fontSize: 11, fontWeight: '700' },
  footer: { textAlign: 'center', paddingVertical: 16 },
  sheet: { padding: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetTitle: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  chainRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 10 },
});
