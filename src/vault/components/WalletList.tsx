/*
 * Draws wallets as a column of radio-style rows, for a full screen or for a sheet. The caller
 * supplies the rows and the loading flag and receives the pressed row through onSelect; nothing
 * here writes to the store. The wallet in use is read from the store, and isCurrentWallet decides
 * which row gets the highlight and the check mark. A row's wallet type passes through
 * walletPicture to a picture kind, which then picks the glyph.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon, type IconType } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config';
import { useAppSelector } from '@/app/store';
import type { WalletListEntry } from '@/native/StorageModule/types';
import { isCurrentWallet } from '@/vault/selectWallet';

/**
 * The row IDs are built from the position in the list, not from the wallet, so the second row is
 * wallet-row-1 whichever wallet stands there.
 */
export const walletListTestIDs = {
  spinner: 'wallet-list-spinner',
  empty: 'wallet-list-empty',
  row: (index: number) => `wallet-row-${index}`,
  name: (index: number) => `wallet-row-name-${index}`,
  picture: (index: number) => `wallet-row-picture-${index}`,
  current: (index: number) => `wallet-row-current-${index}`,
} as const;

export const CURRENT_ROW_COLOR = '#4052D6';
const CHECK_GREEN = '#2ECC71';

export type WalletPicture = 'multi-coin' | 'ether' | 'bnb' | 'polygon' | 'xrp';

/**
 * The keys must equal the walletType strings exactly, including case: 'BSC' gives 'bnb', while
 * 'bsc' would fall back to 'multi-coin'.
 */
const PICTURES: Record<string, WalletPicture> = {
  'Multi-coin': 'multi-coin',
  Ethereum: 'ether',
  BSC: 'bnb',
  Matic: 'polygon',
  Xrp: 'xrp',
};

/** The picture of a row; a type the app does not know is drawn as a multi-coin wallet. */
export function walletPicture(walletType: string | undefined): WalletPicture {
  // The own-property check matters because any string may arrive. A plain lookup of 'toString'
  // would find the function inherited from Object.prototype, and the glyph lookup after it would
  // then give undefined.
  return walletType !== undefined && Object.prototype.hasOwnProperty.call(PICTURES, walletType)
    ? PICTURES[walletType]
    : 'multi-coin';
}

/**
 * Typed as a record over WalletPicture, so a new picture kind does not compile until it has a
 * glyph here.
 */
const GLYPHS: Record<WalletPicture, { type: IconType; name: string; color: string }> = {
  'multi-coin': { type: 'materialCommunity', name: 'wallet', color: '#4CA6EA' },
  ether: { type: 'materialCommunity', name: 'ethereum', color: '#627EEA' },
  bnb: { type: 'materialCommunity', name: 'alpha-b-circle', color: '#F3BA2F' },
  polygon: { type: 'materialCommunity', name: 'hexagon-multiple', color: '#8247E5' },
  xrp: { type: 'materialCommunity', name: 'alpha-x-circle', color: '#23292F' },
};

interface Props {
  rows: WalletListEntry[];
  loading: boolean;
  onSelect: (row: WalletListEntry) => void;
  onBack: () => void;
  /** The screen form puts the header over the rows; the sheet has its own head. */
  withHeader: boolean;
}

export function WalletList({ rows, loading, onSelect, onBack, withHeader }: Props) {
  const dark = useDarkTheme();
  const current = useAppSelector((s) => s.wallet);
  // The spinner sits a tenth of the window height down, so 84.4 on a window 844 high.
  const { height } = useWindowDimensions();
  const palette = dark ? colors.dark : colors.light;
  const header = <Wallet_screen_header title="All Wallets" onLeftIconPress={onBack} />;

  // Comes before the rows are looked at, so an empty list that is still loading shows the spinner
  // and not "No wallets found".
  if (loading) {
    return (
      <View style={[styles.fill, { backgroundColor: palette.bg }]}>
        {header}
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID={walletListTestIDs.spinner}
          size="large"
          color={palette.headingTx}
          style={{ marginTop: height * 0.1 }}
        />
      </View>
    );
  }

  const list = (
    <View style={styles.rows}>
      {rows.length === 0 ? (
        <Text testID={walletListTestIDs.empty} style={[styles.empty, { color: palette.cardSubTx }]}>
          No wallets found
        </Text>
      ) : (
        rows.map((row, index) => {
          const isCurrent = isCurrentWallet(row, current, rows);
          // 'Matic' becomes 'polygon' and then the purple hexagons; a row without a type gets the
          // blue wallet.
          const glyph = GLYPHS[walletPicture(row.walletType)];
          // The index in the key keeps it unique even if two rows share a walletId. In return, a
          // row that changes position is mounted anew.
          return (
            <Pressable
              key={`${row.walletId}-${index}`}
              testID={walletListTestIDs.row(index)}
              accessibilityRole="radio"
              aria-checked={isCurrent}
              onPress={() => onSelect(row)}
              style={[
                styles.row,
                { backgroundColor: isCurrent ? CURRENT_ROW_COLOR : palette.cardBg },
              ]}
            >
              <View testID={walletListTestIDs.picture(index)} style={styles.picture}>
                <Icon type={glyph.type} name={glyph.name} size={30} color={glyph.color} />
              </View>
              <Text
                testID={walletListTestIDs.name(index)}
                numberOfLines={1}
                style={[styles.name, { color: isCurrent ? '#fff' : palette.headingTx }]}
              >
                {row.name}
              </Text>
              {isCurrent ? (
                <Icon
                  testID={walletListTestIDs.current(index)}
                  type="materialCommunity"
                  name="check-decagram"
                  size={22}
                  color={CHECK_GREEN}
                />
              ) : null}
            </Pressable>
          );
        })
      )}
    </View>
  );

  // This form sets no background and no flex of its own, leaving both to the host.
  if (!withHeader) return <ScrollView contentContainerStyle={styles.scroll}>{list}</ScrollView>;
  return (
    <View style={[styles.fill, { backgroundColor: palette.bg }]}>
      {header}
      <ScrollView contentContainerStyle={styles.scroll}>{list}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 24 },
  rows: { paddingHorizontal: 14, paddingTop: 10, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '600' },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 16 },
});
