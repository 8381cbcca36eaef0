import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomInfoProvider } from '@/app/components/CustomInfoProvider';
import { Icon } from '@/app/components/Icon';
import { SlideUpSheet } from '@/app/components/SlideUpSheet';
import { BSC_EXPLORER_URL, ETH_EXPLORER_URL, STELLAR_URL } from '@/app/config';
import { type BridgeStatusAnswer, bridgeStatus } from '@/platform/bridgeStatus';
import { browser } from '@/platform/browser';
import { bridgeOutcome } from '@/transfers/stellarHistory';

export interface BridgeTxRef {
  chain: string;
  hash: string;
}

interface Props {
  txs: BridgeTxRef[];
  isDarkMode: boolean;
  showTx: boolean;
  closeTx: () => void;
}

export const allbridgeTxTrackTestIDs = {
  sheet: 'bridge-track-sheet',
  checking: 'bridge-track-checking',
  badge: 'bridge-track-badge',
  refresh: 'bridge-track-refresh',
  close: 'bridge-track-close',
  explorer: 'bridge-track-explorer',
};
const ids = allbridgeTxTrackTestIDs;

const EXPLORERS: Record<string, () => string> = {
  SRB: () => STELLAR_URL.EXPERT_URL,
  ETH: () => ETH_EXPLORER_URL,
  BSC: () => BSC_EXPLORER_URL,
};

/** The source chain's page of the transaction, when that chain has an explorer. */
export function bridgeExplorerUrl(tx: BridgeTxRef): string | undefined {
  const base = Object.prototype.hasOwnProperty.call(EXPLORERS, tx.chain)
    ? EXPLORERS[tx.chain]()
    : undefined;
  return base ? `${base}/tx/${tx.hash}` : undefined;
}

type Badge = 'Success' | 'Pending' | 'Failed' | 'Unknown';

const BADGES: Record<string, Badge> = { completed: 'Success', failed: 'Failed' };

function badgeOf(answer: BridgeStatusAnswer): Badge {
  if (answer === 'unknown') return 'Unknown';
  return BADGES[bridgeOutcome(answer).status] ?? 'Pending';
}

const BADGE_COLORS: Record<Badge, string> = {
  Success: '#10B981',
  Pending: '#F59E0B',
  Failed: '#EF4444',
  Unknown: '#9CA3AF',
};

/** The progress sheet of one bridge transfer, asked of the bridge service when it opens. */
export function AllbridgeTxTrack({ txs, isDarkMode, showTx, closeTx }: Props) {
  const tx = showTx && txs.length === 1 ? txs[0] : undefined;
  const [answer, setAnswer] = useState<BridgeStatusAnswer | undefined>();
  const asking = useRef(0);

  const ask = useCallback(
    async (target: BridgeTxRef) => {
      const run = ++asking.current;
      setAnswer(undefined);
      try {
        const result = await bridgeStatus.getTransferStatus(target.chain, target.hash);
        if (run === asking.current) setAnswer(result);
      } catch {
        if (run !== asking.current) return;
        CustomInfoProvider.show('info', 'Transaction under process please wait for confirmation.');
        closeTx();
      }
    },
    [closeTx],
  );

  const chain = tx?.chain;
  const hash = tx?.hash;
  useEffect(() => {
    if (chain !== undefined && hash !== undefined) void ask({ chain, hash });
    else asking.current++;
  }, [ask, chain, hash]);

  if (!tx) return null;
  const palette = isDarkMode ? dark : light;
  const explorer = bridgeExplorerUrl(tx);
  const badge = answer === undefined ? undefined : badgeOf(answer);
  const report = answer === undefined || answer === 'unknown' ? undefined : answer;
  const receive = report?.receive;

  return (
    <SlideUpSheet
      visible
      onClose={closeTx}
      backgroundColor={palette.sheet}
      testID={ids.sheet}
      sheetStyle={styles.sheet}
    >
      {badge === undefined ? (
        <View testID={ids.checking} style={styles.checking}>
          <ActivityIndicator color="#3B82F6" />
          <Text style={[styles.text, { color: palette.text }]}>Checking transaction status...</Text>
        </View>
      ) : (
        <View>
          <View style={styles.row}>
            <Text style={[styles.title, { color: palette.text }]}>Bridge Transfer</Text>
            <Icon
              type="materialCommunity"
              name="close"
              size={22}
              color={palette.muted}
              onPress={closeTx}
              accessibilityLabel="Close"
            />
          </View>
          <Text style={[styles.text, { color: palette.muted }]}>
            {(report?.sourceChainSymbol ?? tx.chain) +
              ' → ' +
              (report?.destinationChainSymbol ?? '—')}
          </Text>
          {report?.sendAmountFormatted ? (
            <Text style={[styles.text, { color: palette.text }]}>
              {'Amount: ' + report.sendAmountFormatted}
            </Text>
          ) : null}
          {report?.feeFormatted ? (
            <Text style={[styles.text, { color: palette.text }]}>
              {'Fee: ' + report.feeFormatted}
            </Text>
          ) : null}
          <View style={styles.row}>
            <Text testID={ids.badge} style={[styles.badge, { color: BADGE_COLORS[badge] }]}>
              {badge}
            </Text>
            <Icon
              type="materialCommunity"
              name="refresh"
              size={20}
              color={palette.muted}
              testID={ids.refresh}
              onPress={() => void ask(tx)}
            />
          </View>
          <Text selectable numberOfLines={1} style={[styles.text, { color: palette.muted }]}>
            {tx.hash}
          </Text>
          {badge === 'Pending' && receive?.confirmationsNeeded ? (
            <Text style={[styles.text, { color: palette.text }]}>
              {`Confirmations: ${receive.confirmations ?? 0}/${receive.confirmationsNeeded}`}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable testID={ids.close} style={styles.button} onPress={closeTx}>
              <Text style={styles.buttonText}>Close</Text>
            </Pressable>
            {explorer ? (
              <Pressable
                testID={ids.explorer}
                style={styles.button}
                onPress={() => void browser.openURL(explorer)}
              >
                <Text style={styles.buttonText}>Explorer </Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      )}
    </SlideUpSheet>
  );
}

const light = { sheet: '#FFFFFF', text: '#111827', muted: '#6B7280' };
const dark = { sheet: '#1E293B', text: '#F1F5F9', muted: '#94A3B8' };

const styles = StyleSheet.create({
  sheet: { padding: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  checking: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  text: { fontSize: 14, marginTop: 6 },
  badge: { fontSize: 14, fontWeight: '700', marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: {
    flex: 1,
    backgroundColor: '#3B82F6',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
