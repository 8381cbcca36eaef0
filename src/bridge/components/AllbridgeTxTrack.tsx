/*
 * Draws a slide-up sheet that reports how far one bridge transfer has come. When the sheet is
 * shown with exactly one transfer, an effect stores that entry and asks for its status; the
 * refresh button asks again with the service's own transfer id if there is one. Both go through
 * one fetch function, which ignores outdated answers, turns errors into a dialog and otherwise
 * stores the report. The content then shows a spinner, an empty note or the report, whose rows
 * come from plain functions that replace absent fields with text such as "N/A" or "Pending". The
 * helpers for chain names, units and dates are exported and hold no state.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { CHAIN_LOGOS } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import { browser } from '@/platform/browser';

import {
  type BridgeTransferReport,
  type BridgeTransferStatus,
  getAllbridgeTxStatus,
} from '../getAllbridgeTxStatus';
import { allbridgeTxTrackTestIDs } from './allbridgeTxTrackTestIDs';

/** One transfer the sheet can show: its source chain's symbol and source transaction hash. */
export interface BridgeTxRef {
  /**
   * Compared with the keys of CHAINS, so it must be a symbol such as 'BSC' or 'SRB' and not a
   * display name.
   */
  chain: string;
  hash: string;
}

interface Props {
  /**
   * The sheet opens only for an array of length one. The opening effect depends on the array's
   * identity, so a parent that passes a new array on every render would trigger a new request each
   * time.
   */
  txs: BridgeTxRef[];
  isDarkMode: boolean;
  /**
   * False renders nothing at all. While it is true the sheet may still hide itself after a failed
   * status request.
   */
  showTx: boolean;
  closeTx: () => void;
}

const ids = allbridgeTxTrackTestIDs;

const OPEN_FAILED = 'Transaction under process please wait for confirmation.';
const REFRESH_FAILED = 'This transaction under process please wait for confirmation.';

interface ChainInfo {
  name: string;
  color: string;
  logo?: string;
}

/**
 * The entries are functions, so the logos are read from CHAIN_LOGOS when a chain is drawn and not
 * when the module loads. Stellar goes by SRB here but by STR in the logo table.
 */
const CHAINS: Record<string, () => ChainInfo> = {
  ETH: () => ({ name: 'Ethereum', color: '#627EEA', logo: CHAIN_LOGOS.ETH }),
  BSC: () => ({ name: 'Binance Smart Chain', color: '#F3BA2F', logo: CHAIN_LOGOS.BSC }),
  SRB: () => ({ name: 'Stellar', color: '#00D4FF', logo: CHAIN_LOGOS.STR }),
};

/** How a chain is named and drawn; a chain the app does not bridge shows as its symbol. */
export function getChainInfo(chain: string): ChainInfo {
  // The own-property check keeps inherited names such as 'constructor' from being taken for a
  // chain, since the symbol can come from the service's answer.
  return Object.prototype.hasOwnProperty.call(CHAINS, chain)
    ? CHAINS[chain]()
    : { name: chain, color: '#8B5CF6' };
}

/** The unit written after amounts and fees: none for the chains the app bridges. */
export function getTokenSymbol(chain: string): string {
  // Callers join the amount and this unit with a space, so a bridged chain gives "9.75 " and
  // another one "9.75 TOKEN".
  return Object.prototype.hasOwnProperty.call(CHAINS, chain) ? '' : 'TOKEN';
}

/** A block time (seconds since the epoch, or milliseconds) as a date; "N/A" when unknown. */
export function formatDate(time: unknown): string {
  // Numeric strings are accepted as well. Text such as "abc" turns into NaN and ends as "N/A" on
  // the next line, as do zero, negative and missing values.
  const value = typeof time === 'string' && time.trim() !== '' ? Number(time) : time;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return 'N/A';
  // Values below 1e12 are taken as seconds: 1767225600 is multiplied by 1000, while 1767225600000
  // is used as it stands. The result is written in US English style but in the device's time zone.
  const ms = value < 1e12 ? value * 1000 : value;
  return new Date(ms).toLocaleString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });
}

/** The first `head` and last `tail` characters joined by "..."; short texts stay whole. */
function shorten(value: string, head: number, tail: number): string {
  // With 6 and 6, a text of 12 characters stays whole and one of 13 is cut. `tail` must be above
  // 0, because slice(-0) would return the whole text.
  return value.length <= head + tail ? value : `${value.slice(0, head)}...${value.slice(-tail)}`;
}

/**
 * Turns a loosely typed field into display text. Empty strings and other types become undefined so
 * that callers can fall back with `??`, while the number 0 is kept as "0".
 */
const text = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'
    ? String(value)
    : undefined;

type Badge = { word: string; pill: string; color: string; icon: string };

/**
 * The keys are the status words of the report, while `word` is what the user reads, so Completed
 * is shown as Success.
 */
const BADGES: Record<string, Badge> = {
  Completed: { word: 'Success', pill: '#DCFCE7', color: '#16A34A', icon: 'check-circle' },
  Pending: { word: 'Pending', pill: '#FEF3C7', color: '#D97706', icon: 'clock-outline' },
  Failed: { word: 'Failed', pill: '#FEE2E2', color: '#DC2626', icon: 'close-circle' },
  Error: { word: 'Failed', pill: '#FEE2E2', color: '#DC2626', icon: 'close-circle' },
};
const UNKNOWN_BADGE: Badge = {
  word: 'Unknown',
  pill: '#F3F4F6',
  color: '#6B7280',
  icon: 'information',
};

function StatusBadge({ status }: { status: string }) {
  // A status without an entry of its own gets the grey Unknown badge instead of breaking the row.
  const badge = Object.prototype.hasOwnProperty.call(BADGES, status)
    ? BADGES[status]
    : UNKNOWN_BADGE;
  return (
    <View style={styles.badgeRow}>
      <Text
        testID={ids.badge}
        style={[styles.badge, { backgroundColor: badge.pill, color: badge.color }]}
      >
        {badge.word}
      </Text>
      <Icon type="materialCommunity" name={badge.icon} size={16} color={badge.color} />
    </View>
  );
}

/**
 * Taken from the light colours, so the compiler reports a dark palette that lacks one of the keys.
 */
type Palette = typeof light;

function Address({ value, palette }: { value: string | undefined; palette: Palette }) {
  // Covers an empty string as well as a missing value, so the avatar below has a first character
  // to show.
  if (!value) return <Text style={[styles.value, { color: palette.text }]}>N/A</Text>;
  return (
    <View style={styles.address}>
      <View style={[styles.avatar, { backgroundColor: palette.avatar }]}>
        <Text style={styles.avatarText}>{value.charAt(0).toUpperCase()}</Text>
      </View>
      <Text style={[styles.value, { color: palette.text }]}>{shorten(value, 6, 6)}</Text>
    </View>
  );
}

interface Row {
  label: string;
  /**
   * A string is wrapped in the standard value text; an element, such as a badge or an address, is
   * drawn as it is.
   */
  value: string | React.ReactElement;
}

function DetailRows({
  rows,
  palette,
  testIDOf,
}: {
  rows: Row[];
  palette: Palette;
  /**
   * The two lists on the sheet share labels such as 'Recipient' and 'Transaction Hash', so each
   * list passes its own function to keep the test ids apart.
   */
  testIDOf: (label: string) => string;
}) {
  return (
    <View>
      {rows.map((row, index) => (
        <View
          key={row.label + index}
          style={[
            styles.detailRow,
            index < rows.length - 1
              ? { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.line }
              : null,
          ]}
        >
          <Text style={[styles.label, { color: palette.muted }]}>{row.label}</Text>
          <View testID={testIDOf(row.label)} style={styles.valueBox}>
            {typeof row.value === 'string' ? (
              <Text style={[styles.value, { color: palette.text }]}>{row.value}</Text>
            ) : (
              row.value
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Builds the rows of the main list from the report and falls back to the raw service response
 * where the report has no value. Optional rows are written as `condition && row`, which leaves
 * false in the list when the condition fails.
 */
function detailRows(status: BridgeTransferReport, entry: BridgeTxRef, palette: Palette): Row[] {
  const { response } = status;
  const send = response.send;
  const receive = response.receive;
  const source = status.sourceChain || entry.chain;
  const suffix = getTokenSymbol(status.sourceChain);
  const transferId = text(response.txId);
  // The hash may stand at the top of the response or inside its send part; the top one wins, and
  // without either the row says Pending.
  const sourceHash = text(response.hash) ?? text(send?.hash);
  const recipient = text(send?.recipient);
  // `??` moves on only from null or undefined, so a fee of "0" is shown as a fee and not replaced
  // by N/A.
  const fee = status.fee ?? text(send?.feeFormatted) ?? 'N/A';
  // A receive time alone does not mean the transfer is complete, so the row below uses it only
  // when the status is Completed and the time can be formatted. Otherwise it says Pending.
  const completedAt = receive?.blockTime;
  const rows: (Row | false)[] = [
    // Without the service's transfer id there is no number to show yet.
    { label: 'Transaction Number', value: transferId ? '#' + transferId.slice(-8) : 'Pending' },
    { label: 'Status', value: <StatusBadge status={status.currentStatus} /> },
    {
      label: 'Sender Address',
      value: <Address value={status.sender ?? undefined} palette={palette} />,
    },
    recipient !== undefined && {
      label: 'Recipient',
      value: <Address value={status.recipient ?? recipient} palette={palette} />,
    },
    { label: 'Transaction Date', value: formatDate(send?.blockTime) },
    status.amount !== null && { label: 'Amount Send', value: status.amount + ' ' + suffix },
    {
      label: 'Completed On',
      value:
        status.currentStatus === 'Completed' && formatDate(completedAt) !== 'N/A'
          ? formatDate(completedAt)
          : 'Pending',
    },
    { label: 'Transaction Hash', value: sourceHash ? shorten(sourceHash, 8, 6) : 'Pending' },
    { label: 'Fee', value: fee + ' ' + suffix },
    { label: 'Payment Method', value: source + ' Bridge Transfer' },
  ];
  // Removes the false entries left by optional rows; the type guard tells the compiler that only
  // rows remain.
  return rows.filter((row): row is Row => row !== false);
}

/**
 * Follows the same pattern as `detailRows` for the receiving side. Block number, block time and
 * recipient are left out when unknown, while the hash row stays and says Pending until a receiving
 * transaction is known.
 */
function destinationRows(status: BridgeTransferReport, destination: string): Row[] {
  const { response } = status;
  const receivedId = text(response.receive?.txId);
  const recipient = text(response.send?.recipient);
  const blockId = text(response.send?.blockId);
  // Anything but a finite number is replaced by the given default, so a response without counts
  // reads "0/2".
  const signatures = (value: unknown, absent: number) =>
    typeof value === 'number' && Number.isFinite(value) ? value : absent;
  const rows: (Row | false)[] = [
    { label: 'Chain', value: getChainInfo(destination).name },
    {
      label: 'Transaction Hash',
      value: receivedId ? shorten(receivedId, 8, 6) : 'Pending',
    },
    recipient !== undefined && { label: 'Recipient', value: shorten(recipient, 6, 6) },
    blockId !== undefined && { label: 'Block Number', value: blockId },
    formatDate(response.receive?.blockTime) !== 'N/A' && {
      label: 'Block Time',
      value: formatDate(response.receive?.blockTime),
    },
    {
      label: 'Signatures',
      value: `${signatures(response.signaturesCount, 0)}/${signatures(response.signaturesNeeded, 2)}`,
    },
  ];
  return rows.filter((row): row is Row => row !== false);
}

/**
 * The progress sheet of one bridge transfer: asked of the bridge service when it opens and on
 * refresh, never in the background. It reads only; the history keeps its own records.
 */
export function AllbridgeTxTrack({ txs, isDarkMode, showTx, closeTx }: Props) {
  const { height } = useWindowDimensions();
  // Kept apart from `showTx` so that the sheet can hide after a failed request while the parent
  // still has it switched on.
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [status, setStatus] = useState<BridgeTransferReport | undefined>();
  // Remembers the transfer that was opened, because the content needs its chain and a refresh may
  // need its hash.
  const [selected, setSelected] = useState<BridgeTxRef | undefined>();
  // An answer that is no longer the latest (the sheet closed, or a newer request went out) is
  // dropped.
  const latest = useLatestAnswer();

  // On unmount every open request is marked as outdated, so its answer does not set state on a
  // component that is gone.
  useEffect(
    () => () => {
      latest.dropAll();
    },
    [latest],
  );

  const fetchInto = useCallback(
    async (chain: string, hash: string, failureMessage: string) => {
      // This makes any earlier request outdated, so after a quick refresh the newest request
      // decides what is shown, even if an older answer arrives last.
      const isLatest = latest.begin();
      setLoading(true);
      const result: BridgeTransferStatus = await getAllbridgeTxStatus(chain, hash);
      // An outdated call leaves here without clearing the spinner, because the loading flag then
      // belongs to the newer request or has already been reset by closing.
      if (!isLatest()) return;
      setLoading(false);
      // An error hides the sheet and drops the old report, so that an outdated status is not left
      // on display. The text differs between opening and refreshing and is passed in by the
      // caller.
      if (result.currentStatus === 'Error') {
        CustomInfoProvider.show('info', 'Transaction Status', failureMessage);
        setVisible(false);
        setStatus(undefined);
        return;
      }
      setStatus(result);
    },
    [latest],
  );

  useEffect(() => {
    // An empty list, or one with several transfers, leaves the sheet closed and sends no request.
    if (!showTx || txs.length !== 1) return;
    const entry = txs[0];
    setSelected(entry);
    setVisible(true);
    void fetchInto(entry.chain, entry.hash, OPEN_FAILED);
  }, [txs, showTx, fetchInto]);

  const refreshTx = () => {
    if (!status || !selected) return;
    // The service's transfer id is preferred. A response without one falls back to the source
    // transaction hash that opened the sheet.
    const transferId = text(status.response.txId) ?? selected.hash;
    void fetchInto(status.sourceChain, transferId, REFRESH_FAILED);
  };

  const closeModal = () => {
    // Outdating the open request comes first, so a late answer cannot bring up a dialog or refill
    // the state cleared below.
    latest.dropAll();
    closeTx();
    setVisible(false);
    setLoading(false);
    setStatus(undefined);
    setSelected(undefined);
  };

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (!showTx) return null;
  const palette = isDarkMode ? dark : light;

  return (
    <SlideUpSheet
      visible={visible}
      label="Bridge transfer"
      onClose={closeModal}
      backgroundColor={palette.sheet}
      dimColor="rgba(0, 0, 0, 0.5)"
      testID={ids.sheet}
      sheetStyle={[styles.sheet, { maxHeight: height * 0.7 }]}
    >
      <View style={styles.closeIcon}>
        <Icon
          type="materialCommunity"
          name="close"
          size={22}
          color={palette.muted}
          onPress={closeModal}
          testID={ids.closeIcon}
          accessibilityLabel="Close"
        />
      </View>
      <ScrollView>
        <ModalContent
          loading={loading}
          status={status}
          entry={selected}
          palette={palette}
          onRefresh={refreshTx}
          onClose={closeModal}
        />
      </ScrollView>
    </SlideUpSheet>
  );
}

interface ContentProps {
  loading: boolean;
  status: BridgeTransferReport | undefined;
  entry: BridgeTxRef | undefined;
  palette: Palette;
  onRefresh: () => void;
  onClose: () => void;
}

function ModalContent({ loading, status, entry, palette, onRefresh, onClose }: ContentProps) {
  // Checked before the report, so during a refresh the spinner takes the place of the old figures.
  if (loading) {
    return (
      <View testID={ids.checking} style={styles.centered}>
        <ActivityIndicator accessibilityLabel="Loading" color="#3B82F6" />
        <Text style={[styles.note, { color: palette.text }]}>Checking transaction status...</Text>
      </View>
    );
  }
  if (!status || !entry) {
    return (
      <View testID={ids.empty} style={styles.centered}>
        <Text style={[styles.note, { color: palette.muted }]}>No transaction data found</Text>
      </View>
    );
  }
  const send = status.response.send;
  const chain = getChainInfo(entry.chain);
  // The amount from the report comes first, then the amount sent, then N/A. The unit is left out
  // here, unlike in the rows below.
  const amount = status.amount ?? text(send?.amountFormatted) ?? 'N/A';
  const fee = status.fee ?? text(send?.feeFormatted) ?? 'N/A';
  const destination = status.destinationChain;
  // The second condition also protects the percentage below: with 0 confirmations needed the
  // division gives NaN or Infinity, but then the bar is not drawn.
  const showProgress = status.currentStatus === 'Pending' && status.confirmationsNeeded > 0;
  // 3 of 12 gives 25. The cap keeps the bar inside its track when there are more confirmations
  // than needed, so 15 of 12 gives 100 and not 125.
  const filled = Math.min((status.confirmations / status.confirmationsNeeded) * 100, 100);

  return (
    <View>
      <View style={styles.summary}>
        <View style={[styles.chainCircle, { backgroundColor: chain.color }]}>
          {chain.logo ? <Image source={{ uri: chain.logo }} style={styles.chainLogo} /> : null}
        </View>
        <View style={styles.flex}>
          <Text style={[styles.title, { color: palette.text }]}>Bridge Transfer</Text>
          <Text style={[styles.note, { color: palette.muted }]}>
            {`${status.sourceChain || entry.chain} → ${destination ?? 'Unknown'}`}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.amount, { color: palette.text }]}>{amount}</Text>
          <Text style={[styles.note, { color: palette.muted }]}>{'Fee: ' + fee}</Text>
        </View>
      </View>

      <View style={styles.sectionHead}>
        <Text style={[styles.section, { color: palette.text }]}>Transaction Details</Text>
        <Icon
          type="materialCommunity"
          name="refresh"
          size={20}
          color={palette.muted}
          onPress={onRefresh}
          testID={ids.refresh}
          accessibilityLabel="Refresh"
        />
      </View>
      <DetailRows rows={detailRows(status, entry, palette)} palette={palette} testIDOf={ids.row} />

      {showProgress ? (
        <View testID={ids.confirmations} style={styles.block}>
          <View style={styles.detailRow}>
            <Text style={[styles.label, { color: palette.muted }]}>Confirmations</Text>
            <Text style={[styles.value, { color: palette.text }]}>
              {`${status.confirmations}/${status.confirmationsNeeded}`}
            </Text>
          </View>
          <View style={[styles.track, { backgroundColor: palette.line }]}>
            <View testID={ids.progress} style={[styles.fill, { width: `${filled}%` }]} />
          </View>
          <Text style={[styles.note, { color: palette.muted }]}>
            {status.message || 'Transaction is being processed'}
          </Text>
        </View>
      ) : null}

      {destination ? (
        <View testID={ids.destination} style={styles.block}>
          <Text style={[styles.section, { color: palette.text }]}>
            {getChainInfo(destination).name + ' Details'}
          </Text>
          <DetailRows
            rows={destinationRows(status, destination)}
            palette={palette}
            testIDOf={ids.destinationRow}
          />
        </View>
      ) : null}

      <View style={styles.buttons}>
        <Pressable testID={ids.close} style={[styles.button, styles.closeButton]} onPress={onClose}>
          <Text style={styles.buttonText}>Close</Text>
        </Pressable>
        {status.explorerUrl ? (
          <Pressable
            testID={ids.explorer}
            style={[styles.button, styles.explorerButton]}
            onPress={() => void browser.openURL(status.explorerUrl!)}
          >
            <Text style={styles.buttonText}>Explorer</Text>
            <Icon type="materialCommunity" name="open-in-new" size={16} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const light = {
  sheet: '#FFFFFF',
  text: '#111827',
  muted: '#6B7280',
  line: '#E5E7EB',
  avatar: '#3B82F6',
};
/**
 * The type makes this object carry the same keys as the light palette, so a colour added there has
 * to be added here too.
 */
const dark: Palette = {
  sheet: '#1E293B',
  text: '#F1F5F9',
  muted: '#94A3B8',
  line: '#334155',
  avatar: '#2563EB',
};

/**
 * Hidden overflow on the badge and the track clips their contents to the rounded corners; without
 * it the progress fill could show square edges at the ends of the track.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  closeIcon: { alignItems: 'flex-end' },
  centered: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  chainCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chainLogo: { width: 28, height: 28, borderRadius: 14 },
  flex: { flex: 1 },
  right: { alignItems: 'flex-end' },
  title: { fontSize: 18, fontWeight: '700' },
  amount: { fontSize: 16, fontWeight: '700' },
  note: { fontSize: 13, marginTop: 4 },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  section: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    gap: 12,
  },
  label: { fontSize: 13 },
  valueBox: { flexShrink: 1, alignItems: 'flex-end' },
  value: { fontSize: 13, fontWeight: '600', textAlign: 'right' },
  address: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  avatar: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    overflow: 'hidden',
  },
  block: { marginTop: 16 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden', marginTop: 4 },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#D97706' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: { backgroundColor: '#9CA3AF' },
  explorerButton: { backgroundColor: '#3B82F6' },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
