/*
 * Loads an account's Horizon transactions, merges them with the wallet's stored bridge transfers
 * and draws them as a tabbed list that grows in steps. A full load fills `all` and the first part
 * of `shown`; scrolling then takes more from `all` and fetches another Horizon page only when that
 * is used up. View state goes through `update`, which keeps a ref and the React state in step so
 * that async callbacks read current values. The paging cursor lives in a separate ref, shared by
 * the full load, the page fetch and the tab choice. Cards report taps and status refreshes back to
 * the list.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { Icon } from '@/app/kit/components/Icon';
import { STELLAR_URL } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';
import { AllbridgeTxTrack, type BridgeTxRef } from '@/bridge/components/AllbridgeTxTrack';
import { bridgeStatus } from '@/platform/bridgeStatus';
import { browser } from '@/platform/browser';
import { horizonServer, isNotFound } from '@/stellar/horizonServer';

import { CROSS_CHAIN_COLORS, type CrossChainTxRecord, LocalTxManager } from '../LocalTxManager';
import {
  amountOf,
  bridgeOutcome,
  getTransactionIcon,
  hasFailed,
  HORIZON_PAGE_SIZE,
  type HorizonTxRecord,
  isIncoming,
  isStale,
  labelOf,
  localEntries,
  mainOperation,
  newestFirst,
  PAGE_STEP,
  passesTab,
  processStellarTx,
  STELLAR_TABS,
  type StellarHistoryItem,
  type StellarOperation,
  type StellarTab,
  statusBadge,
} from '../stellarHistory';

import { stellarHistoryTestIDs as ids } from './stellarHistoryTestIDs';

export { stellarHistoryTestIDs } from './stellarHistoryTestIDs';

interface Props {
  publicKey: string;
  isDarkMode: boolean;
}

/**
 * `all` holds what has been loaded for every tab, while `shown` holds the part of it released to
 * the list for the current tab. Paging and tab changes must keep `shown` drawn from `all`.
 */
interface ViewState {
  all: StellarHistoryItem[];
  shown: StellarHistoryItem[];
  loading: boolean;
  loadingMore: boolean;
  tab: StellarTab;
  /**
   * True while either loaded entries or a further Horizon page may remain, so it can be true
   * although the next fetch returns nothing.
   */
  hasMore: boolean;
  /** The last full load could not read Horizon (an account Horizon does not know aside). */
  failed: boolean;
}

/**
 * Starts with `loading` set, so the spinner is drawn before the first effect runs. A refresh
 * spreads the same values, which also puts the user back on the "all" tab.
 */
const INITIAL: ViewState = {
  all: [],
  shown: [],
  loading: true,
  loadingMore: false,
  tab: 'all',
  hasMore: true,
  failed: false,
};

export const HISTORY_FAILED = 'Transactions could not be loaded';
export const HISTORY_RETRY = 'Pull down to try again.';

/**
 * Anything can be thrown in JavaScript, so values that are not an Error are turned into text
 * instead of reading a missing `message`.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Handed to `processStellarTx` as a callback, so that helper can ask for a transaction's
 * operations without knowing the server.
 */
async function operationsOf(tx: HorizonTxRecord): Promise<StellarOperation[]> {
  const server = await horizonServer();
  const page = await server
    .operations()
    .forTransaction(tx.hash ?? tx.id)
    .call();
  return page.records as unknown as StellarOperation[];
}

/**
 * Newest first, so the last record of a page is its oldest and its `paging_token` is where the
 * next, older page begins. Without a cursor the newest page is returned.
 */
async function horizonPage(account: string, cursor?: string): Promise<HorizonTxRecord[]> {
  const server = await horizonServer();
  let call = server.transactions().forAccount(account).order('desc').limit(HORIZON_PAGE_SIZE);
  if (cursor !== undefined) call = call.cursor(cursor);
  const page = await call.call();
  return page.records as unknown as HorizonTxRecord[];
}

/**
 * Asks the bridge about every Stellar-source transfer pending for too long and stores what it
 * says; a transfer the bridge cannot tell about stays as it is, so it is never offered for a
 * second send on a guess.
 */
async function settleStale(
  address: string,
  records: CrossChainTxRecord[],
): Promise<CrossChainTxRecord[]> {
  // Works on a copy, so the caller's array keeps the records as they were read.
  const settled = [...records];
  for (let i = 0; i < settled.length; i++) {
    const record = settled[i];
    if (!isStale(record, Date.now())) continue;
    // The try sits inside the loop: a failed question about one transfer leaves it unchanged and
    // the rest are still asked about.
    try {
      const answer = await bridgeStatus.getTransferStatus(record.chain!, record.hash!);
      if (answer === 'unknown') continue;
      const outcome = bridgeOutcome(answer);
      // An unchanged status needs no write.
      if (outcome.status === record.status) continue;
      // Storage comes first. If the write throws, the line after it is skipped and the screen
      // keeps showing what is actually stored.
      await LocalTxManager.updateTxStatus(address, {
        chain: record.chain!,
        hash: record.hash!,
        ...outcome,
      });
      settled[i] = { ...record, ...outcome };
    } catch (e) {
      console.log('bridge status unknown', messageOf(e));
    }
  }
  return settled;
}

/** The wallet's Stellar transactions merged with its unfinished bridge transfers. */
export function StellarTransactionHistory({ publicKey, isDarkMode }: Props) {
  const navigation = useNavigation<RootNavigation>();
  // Without a wallet the empty string stands in for the address, so the hooks below can run
  // unconditionally.
  const walletAddress = useAppSelector((s) => s.wallet?.address) ?? '';
  const [view, setView] = useState<ViewState>(INITIAL);
  // Holds the newest view outside React's render cycle. `showMore` reads it, so it sees changes
  // made earlier in the same tick, which a captured `view` would not show.
  const viewRef = useRef(view);
  // Position after the oldest Horizon record read so far; undefined means there is no further page
  // to ask for.
  const cursor = useRef<string | undefined>(undefined);
  // Keeps two page requests from running with the same cursor, which would add the same
  // transactions twice.
  const pageFetchRunning = useRef(false);
  // Tells a running full load whether a newer one has begun, so that a slow older answer cannot
  // replace it.
  const loadRun = useLatestAnswer();
  const palette = isDarkMode ? dark : light;

  // The ref is changed before `setView`, so two updates in a row build on each other. The empty
  // dependency list keeps this function stable, and with it the callbacks that list it.
  const update = useCallback((change: (v: ViewState) => Partial<ViewState>) => {
    viewRef.current = { ...viewRef.current, ...change(viewRef.current) };
    setView(viewRef.current);
  }, []);

  const fullLoad = useCallback(async () => {
    // Taken before the first await, so the runs are numbered in the order they were started, not
    // in the order they finish.
    const isLatest = loadRun.begin();
    let local: StellarHistoryItem[] = [];
    try {
      const read = await LocalTxManager.getWalletTx(walletAddress);
      if (read.status && Array.isArray(read.data)) {
        // Overdue transfers are settled before they become list entries, so the first drawing
        // already shows the bridge's verdict.
        local = localEntries(await settleStale(walletAddress, read.data));
      }
    } catch (e) {
      console.log('Error fetching wallet transactions:', messageOf(e));
    }
    // The fallback when Horizon fails: the list then consists of the bridge transfers alone.
    let merged = local;
    let nextCursor: string | undefined;
    let failed = false;
    try {
      const page = await horizonPage(publicKey);
      // An empty page has no last record to take a token from, so paging ends at once.
      nextCursor = page.length > 0 ? page[page.length - 1].paging_token : undefined;
      // The operations of the page's transactions are requested side by side. `Promise.all` keeps
      // the page's order, and a rejection sends the whole load to the catch below.
      const entries = await Promise.all(
        page.map((tx) => processStellarTx(tx, publicKey, operationsOf)),
      );
      merged = newestFirst([...local, ...entries]);
    } catch (e) {
      // The bridge transfers still show: they are the ones the user may be waiting for.
      console.log('Error fetching transactions:', messageOf(e));
      // The page may have been read before a later step threw. Keeping its token would let
      // scrolling continue after entries that were never added.
      nextCursor = undefined;
      // An account nobody has funded has no history; anything else is Horizon out of reach,
      // which must not read as an empty history.
      failed = !(await isNotFound(e));
    }
    // Checked after the last await, immediately before the shared cursor and view are written. A
    // load that has been overtaken leaves both untouched.
    if (!isLatest()) return;
    cursor.current = nextCursor;
    // With 32 merged entries, 10 are shown and `hasMore` is true. With 2 bridge transfers and no
    // cursor, both are shown and `hasMore` is false.
    update(() => ({
      all: merged,
      shown: merged.slice(0, PAGE_STEP),
      hasMore: merged.length > PAGE_STEP || nextCursor !== undefined,
      loading: false,
      failed,
    }));
  }, [publicKey, walletAddress, update, loadRun]);

  // Runs on mount and again whenever the account or the wallet address changes, because `fullLoad`
  // is rebuilt for those.
  useEffect(() => {
    void fullLoad();
  }, [fullLoad]);

  // Returns only the newly read entries and moves the cursor; merging them into the view is left
  // to `showMore`. An empty array means that nothing was added.
  const fetchMoreStellarTransactions = useCallback(async (): Promise<StellarHistoryItem[]> => {
    if (pageFetchRunning.current || cursor.current === undefined) return [];
    pageFetchRunning.current = true;
    try {
      const page = await horizonPage(publicKey, cursor.current);
      if (page.length === 0) return [];
      // Set from the raw page, before the operations are read, because the token belongs to the
      // Horizon record and not to the list entry.
      cursor.current = page[page.length - 1].paging_token;
      return await Promise.all(page.map((tx) => processStellarTx(tx, publicKey, operationsOf)));
    } catch (e) {
      console.log('Error fetching more Stellar transactions:', messageOf(e));
      return [];
    } finally {
      // Runs on the early return, on success and on failure alike; otherwise one empty page would
      // block later fetches.
      pageFetchRunning.current = false;
    }
  }, [publicKey]);

  // Releases the next entries for the current tab: first from `all`, and from Horizon only when
  // every loaded entry of that tab is already shown.
  const showMore = useCallback(async () => {
    const current = viewRef.current;
    // The list can report its end several times in a row. The ref already carries `loadingMore`
    // from the first call, so the repeats return here.
    if (current.loadingMore || !current.hasMore || current.loading) return;
    update(() => ({ loadingMore: true }));
    try {
      const tab = current.tab;
      const passing = current.all.filter((item) => passesTab(item, tab));
      // `n` serves as the position in `passing` from which to continue, which relies on `shown`
      // being its first `n` entries.
      const n = current.shown.filter((item) => passesTab(item, tab)).length;
      if (n < passing.length) {
        // With 30 of 32 shown, the slice from 30 adds two. 40 is not below 32, but a remaining
        // cursor keeps `hasMore` true, so the next call goes to Horizon.
        update((v) => ({
          shown: [...v.shown, ...passing.slice(n, n + PAGE_STEP)],
          hasMore: n + PAGE_STEP < passing.length || cursor.current !== undefined,
        }));
      } else if (cursor.current !== undefined) {
        const fresh = await fetchMoreStellarTransactions();
        if (fresh.length > 0) {
          // The whole page goes into `all`, but at most ten matching entries are shown; later
          // calls release the rest from memory. A page with no match for the tab leaves `shown` as
          // it was. Five new entries still leave a cursor, so the end is only known after one
          // more, empty, request.
          update((v) => ({
            all: newestFirst([...v.all, ...fresh]),
            shown: [
              ...v.shown,
              ...fresh.filter((item) => passesTab(item, v.tab)).slice(0, PAGE_STEP),
            ],
            hasMore: fresh.length >= HORIZON_PAGE_SIZE || cursor.current !== undefined,
          }));
        } else {
          update(() => ({ hasMore: false }));
        }
      } else {
        // Everything loaded is shown and no cursor is left, so no request is needed to know the
        // end.
        update(() => ({ hasMore: false }));
      }
    } catch (e) {
      console.log('Error showing more Stellar transactions:', messageOf(e));
    } finally {
      // Placed in finally so the guard at the top is released on every path; left set, it would
      // stop paging until a refresh.
      update(() => ({ loadingMore: false }));
    }
  }, [fetchMoreStellarTransactions, update]);

  // Works on loaded entries only and sends no request. With 12 matching entries, 10 are shown and
  // `hasMore` is true. A cursor also keeps it true, since older pages may hold more for this tab.
  const selectTab = (tab: StellarTab) =>
    update((v) => {
      const passing = v.all.filter((item) => passesTab(item, tab));
      return {
        tab,
        shown: passing.slice(0, PAGE_STEP),
        hasMore: passing.length > PAGE_STEP || cursor.current !== undefined,
      };
    });

  // Resets the view first, so the spinner replaces the list while `fullLoad` runs. The page guard
  // is cleared as well, so scrolling can fetch again after the reload.
  const refresh = () => {
    pageFetchRunning.current = false;
    update(() => ({ ...INITIAL }));
    void fullLoad();
  };

  // Asks about one transfer at the user's request. An unknown answer or an error reports "pending"
  // and changes neither storage nor list, so a transfer is not marked failed on missing
  // information.
  const refreshSingleTx = useCallback(
    async (chain: string, hash: string) => {
      try {
        const answer = await bridgeStatus.getTransferStatus(chain, hash);
        if (answer === 'unknown')
          return { status: 'pending', statusColor: CROSS_CHAIN_COLORS.pending };
        const outcome = bridgeOutcome(answer);
        // Saved before the list is patched, so a failed write does not leave a status on screen
        // that the next load would take back.
        await LocalTxManager.updateTxStatus(walletAddress, { chain, hash, ...outcome });
        const patch = (item: StellarHistoryItem): StellarHistoryItem => {
          const op = item.operations.records[0];
          // The id carries only the hash, so the chain is compared too. Entries that do not match
          // are returned as the same object.
          if (item.id !== 'wallet_tx_' + hash || op?.type !== 'wallet_tx' || op.chain !== chain) {
            return item;
          }
          // Builds new objects instead of changing the old ones. `success` and the first operation
          // must change together, because the card reads its state from both.
          return {
            ...item,
            success: outcome.status,
            operations: { records: [{ ...op, ...outcome }, ...item.operations.records.slice(1)] },
          };
        };
        // Both lists are patched: with only `shown` changed, the next tab choice would bring the
        // old status back from `all`.
        update((v) => ({ all: v.all.map(patch), shown: v.shown.map(patch) }));
        return outcome;
      } catch (e) {
        console.log('error in refreshing tx:', messageOf(e));
        return { status: 'pending', statusColor: CROSS_CHAIN_COLORS.pending };
      }
    },
    [walletAddress, update],
  );

  // The hooks stand above this return, because React needs them called in the same order on every
  // render.
  if (view.loading) {
    return (
      <View style={[styles.center, { backgroundColor: palette.screen }]}>
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID={ids.spinner}
          size="large"
          color={palette.accent}
        />
      </View>
    );
  }

  // Filters once more when drawing, because an entry can be patched after it was placed in
  // `shown`.
  const listed = view.shown.filter((item) => passesTab(item, view.tab));

  // The refresh control stays at `refreshing={false}` because a refresh swaps the whole list for
  // the large spinner. An empty list shows either the failure or the "no transactions" text,
  // depending on `failed`. The end footer needs at least one listed entry, so it does not appear
  // under those texts.
  return (
    <View style={[styles.flex, { backgroundColor: palette.screen }]}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {STELLAR_TABS.map((tab) => {
          const selected = tab.key === view.tab;
          return (
            <Pressable
              key={tab.key}
              testID={ids.tab(tab.key)}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => selectTab(tab.key)}
              style={[styles.tab, selected && { borderBottomColor: palette.accent }]}
            >
              <Icon
                type="materialCommunity"
                name={tab.icon}
                size={16}
                color={selected ? palette.accent : palette.muted}
              />
              <Text style={{ color: selected ? palette.accent : palette.muted }}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        testID={ids.list}
        data={listed}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <TransactionCard
            item={item}
            account={publicKey}
            isDarkMode={isDarkMode}
            onRefresh={refreshSingleTx}
            onTryAgain={() => navigation.navigate('ExportUSDC', undefined)}
          />
        )}
        onEndReached={() => void showMore()}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        ListEmptyComponent={
          view.failed ? (
            <View testID={ids.failed} style={styles.empty}>
              <Icon
                type="materialCommunity"
                name="cloud-off-outline"
                size={48}
                color={palette.muted}
              />
              <Text style={[styles.emptyTitle, { color: palette.text }]}>{HISTORY_FAILED}</Text>
              <Text style={{ color: palette.muted }}>{HISTORY_RETRY}</Text>
            </View>
          ) : (
            <View testID={ids.empty} style={styles.empty}>
              <Icon type="materialCommunity" name="history" size={48} color={palette.muted} />
              <Text style={[styles.emptyTitle, { color: palette.text }]}>
                No transactions found
              </Text>
              <Text style={{ color: palette.muted }}>Your transactions will appear here.</Text>
            </View>
          )
        }
        ListFooterComponent={
          view.loadingMore ? (
            <View testID={ids.footer} style={styles.footer}>
              <ActivityIndicator accessibilityLabel="Loading" size="small" color={palette.accent} />
              <Text style={{ color: palette.muted }}>Loading more...</Text>
            </View>
          ) : !view.hasMore && listed.length > 0 ? (
            <Text testID={ids.footer} style={[styles.footer, { color: palette.muted }]}>
              • End of transactions •
            </Text>
          ) : null
        }
      />
    </View>
  );
}

interface CardProps {
  item: StellarHistoryItem;
  account: string;
  isDarkMode: boolean;
  /**
   * The card awaits this promise to know when to stop its small spinner; the resolved value is not
   * used there.
   */
  onRefresh: (chain: string, hash: string) => Promise<unknown>;
  onTryAgain: () => void;
}

/**
 * Draws one entry in one of three layouts (path payment, bridge transfer, anything else) and owns
 * the tracking sheet a tap may open. The sheet and spinner states are kept per card, so refreshing
 * one transfer does not affect the others.
 */
function TransactionCard({ item, account, isDarkMode, onRefresh, onTryAgain }: CardProps) {
  const [sheetTxs, setSheetTxs] = useState<BridgeTxRef[]>([]);
  // Kept apart from `sheetTxs`, so closing only hides the sheet and leaves its transfer in place.
  const [sheetShown, setSheetShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const palette = isDarkMode ? dark : light;
  const main = mainOperation(item);
  // The explorer hash comes from the first operation, whereas type, amounts and direction come
  // from `main`. Both can be missing, hence the optional access below.
  const first = item.operations.records[0];
  const incoming = isIncoming(main, account);
  const failed = hasFailed(item);
  const badge = statusBadge(item, main);
  const type = main?.type ?? '';
  const isBridge = type === 'wallet_tx';
  // Path payments can convert between assets, so the card shows the amount spent and the amount
  // received, and leaves out the status badge.
  const isPath = type === 'path_payment_strict_send' || type === 'path_payment_strict_receive';
  const hash = first?.transaction_hash ?? first?.hash ?? '';

  const openSheet = (tx: BridgeTxRef) => {
    setSheetTxs([tx]);
    setSheetShown(true);
  };

  const onPress = () => {
    // Failure is tested first, so a failed entry of any type shows the message and opens neither
    // the sheet nor the explorer.
    if (failed) {
      CustomInfoProvider.show('error', 'Opps!', 'Transaction failed try again.');
    } else if (type === 'invoke_host_function' && !incoming) {
      // An outgoing contract call is tracked like a bridge transfer under the chain code `SRB`; an
      // incoming one falls through to the explorer.
      openSheet({ chain: 'SRB', hash });
    } else if (isBridge && main?.chain && main?.hash) {
      openSheet({ chain: main.chain, hash: main.hash });
    } else if (!isBridge) {
      // Only ledger entries get here with an effect: a bridge entry lacking its chain or hash does
      // nothing when tapped.
      void browser.openURL(`${STELLAR_URL.EXPERT_URL}/tx/${hash}`);
    }
  };

  const refresh = async () => {
    // Without both values there is nothing to ask the bridge, so the spinner is not even started.
    if (!main?.chain || !main?.hash) return;
    setRefreshing(true);
    try {
      await onRefresh(main.chain, main.hash);
    } finally {
      // In finally, so the button comes back even if the refresh rejects.
      setRefreshing(false);
    }
  };

  const amount = amountOf(main, account);
  // Offers and claimable balances are shown without a sign although they are not incoming. An
  // outgoing payment of 0.5 reads "-0.5".
  const minus =
    !incoming &&
    !['manage_sell_offer', 'manage_buy_offer', 'create_claimable_balance'].includes(type);
  // Built once because all three layouts contain it, each in a different position.
  const labelRow = (
    <View style={styles.row}>
      <View style={styles.flex}>
        <Text testID={ids.label(item.id)} style={[styles.label, { color: palette.text }]}>
          {labelOf(item, account)}
        </Text>
        <Text style={{ color: palette.muted, fontSize: 12 }}>{item.date}</Text>
      </View>
      {isPath ? null : (
        <Text testID={ids.badge(item.id)} style={[styles.badge, { color: badge.color }]}>
          {badge.text}
        </Text>
      )}
    </View>
  );

  // Only the exact status "pending" keeps a bridge card shut; one that is "processing" can be
  // opened.
  const pendingBridge = isBridge && item.success === 'pending';

  return (
    <>
      {/* A pending bridge card does not open, but is not marked disabled: its refresh button
          inside must stay usable, and a disabled ancestor would disable it for screen readers
          and the keyboard too. */}
      <Pressable
        testID={ids.card(item.id)}
        onPress={pendingBridge ? undefined : onPress}
        focusable={!pendingBridge}
        style={[styles.card, { backgroundColor: palette.card }]}
      >
        <View style={[styles.iconCircle, { backgroundColor: palette.screen }]}>
          <Icon
            type="materialCommunity"
            name={getTransactionIcon(main, incoming)}
            size={22}
            color={palette.accent}
            testID={ids.icon(item.id)}
            accessibilityLabel={getTransactionIcon(main, incoming)}
          />
        </View>
        <View style={styles.flex}>
          {isPath ? (
            <View style={styles.row}>
              {labelRow}
              <View>
                <Text style={{ color: '#F44336' }}>{'-' + (main?.source_amount ?? '0')}</Text>
                <Text style={{ color: '#1D5F33' }}>{'+' + (main?.amount ?? '0')}</Text>
              </View>
            </View>
          ) : isBridge ? (
            <>
              <View style={styles.buttonLine}>
                {failed ? (
                  <Pressable testID={ids.tryAgain(item.id)} onPress={onTryAgain}>
                    <Text style={{ color: palette.accent, fontWeight: '600' }}>Try Again</Text>
                  </Pressable>
                ) : refreshing ? (
                  <ActivityIndicator
                    accessibilityLabel="Loading"
                    size="small"
                    color={palette.accent}
                  />
                ) : (
                  <Pressable
                    testID={ids.refresh(item.id)}
                    accessibilityRole="button"
                    accessibilityLabel="refresh"
                    onPress={() => void refresh()}
                  >
                    <Icon
                      type="materialCommunity"
                      name="refresh"
                      size={20}
                      color={palette.accent}
                    />
                  </Pressable>
                )}
              </View>
              {labelRow}
            </>
          ) : (
            <>
              {type === 'change_trust' ? null : (
                <Text testID={ids.amount(item.id)} style={[styles.amount, { color: palette.text }]}>
                  {(minus ? '-' : '') + amount}
                </Text>
              )}
              {labelRow}
            </>
          )}
          {item.memo && item.memo !== 'No memo' ? (
            <Text numberOfLines={1} style={{ color: palette.muted, fontSize: 12 }}>
              {'Memo: ' + item.memo}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <AllbridgeTxTrack
        txs={sheetTxs}
        isDarkMode={isDarkMode}
        showTx={sheetShown}
        closeTx={() => setSheetShown(false)}
      />
    </>
  );
}

/**
 * Both palettes must have the same keys, since the components pick one of them and read the
 * colours by name.
 */
const light = {
  screen: '#F3F4F6',
  card: '#FFFFFF',
  text: '#111827',
  muted: '#4B5563',
  accent: '#2563EB',
};
const dark = {
  screen: '#0F172A',
  card: '#1E293B',
  text: '#F1F5F9',
  muted: '#94A3B8',
  accent: '#60A5FA',
};

/**
 * Colours that depend on the theme are added inline by the components. The tab keeps a transparent
 * bottom border, so selecting it changes a colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    gap: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 12,
    borderRadius: 12,
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  buttonLine: { alignItems: 'flex-end', marginBottom: 4 },
  label: { fontSize: 15, fontWeight: '600' },
  amount: { fontSize: 15, fontWeight: '700', marginBottom: 2 },
  badge: { fontSize: 12, fontWeight: '700' },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 48 },
  emptyTitle: { fontSize: 16, fontWeight: '600' },
  footer: { alignItems: 'center', textAlign: 'center', gap: 6, paddingVertical: 16 },
});
