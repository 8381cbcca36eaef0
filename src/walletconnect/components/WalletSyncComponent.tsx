import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/components/Icon';
import { SlideUpSheet } from '@/app/components/SlideUpSheet';
import { colors } from '@/app/config';

interface Props {
  visible: boolean;
  onClose: () => void;
  isDark: boolean;
}

export const walletSyncTestIDs = {
  sheet: 'wallet-sync-sheet',
  sessions: 'wallet-sync-sessions',
  close: 'wallet-sync-close',
} as const;

/** "No active sessions", "1 active session", "3 active sessions". */
export function sessionCountText(count: number): string {
  if (count <= 0) return 'No active sessions';
  return `${count} active session${count > 1 ? 's' : ''}`;
}

/**
 * The WalletConnect pairing sheet. The client, its listeners and the pairing tabs come with
 * the WalletConnect work; until then no session exists.
 */
export function WalletSyncComponent({ visible, onClose, isDark }: Props) {
  const palette = isDark ? colors.dark : colors.light;
  const sessions = 0;
  return (
    <SlideUpSheet
      visible={visible}
      onClose={onClose}
      backgroundColor={palette.bg}
      heightRatio={0.6}
      testID={walletSyncTestIDs.sheet}
    >
      <View style={styles.head}>
        <View>
          <Text style={[styles.title, { color: palette.headingTx }]}>WalletConnect</Text>
          <Text
            testID={walletSyncTestIDs.sessions}
            style={[styles.count, { color: palette.inactiveTx }]}
          >
            {sessionCountText(sessions)}
          </Text>
        </View>
        <Pressable
          testID={walletSyncTestIDs.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
        >
          <Icon type="ionicon" name="close" size={26} color={palette.headingTx} />
        </Pressable>
      </View>
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  title: { fontSize: 20, fontWeight: 'bold' },
  count: { fontSize: 13, marginTop: 2 },
});
