/*
 * Renders the wallet's token rows as a pull-to-refresh list and reacts to taps on them. Rows,
 * refresh state and the reload function come from usePortfolio, while theme and amount visibility
 * come from the store and are handed down to each row. Plain text functions turn a row into its
 * price, amount and value strings, and memoised components draw them. A tap travels back up
 * through one shared handler, which opens a banner for BTC and the Asset_info screen for other
 * chains.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { InfoComponent } from '@/app/kit/components/InfoComponent';
import { colors } from '@/app/kit/config';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';

import type { PortfolioToken } from '../GetWalletTokens';
import { logoUrl } from '../logoUrl';
import { registerPortfolioTestHooks } from '../testing/portfolioTestHooks';
import { btcPlaceholderToken, PORTFOLIO_FAILURE, usePortfolio } from '../usePortfolio';
import { BIOMETRIC_OFFER_TEXTS, BiometricOffer, biometricOfferTestIDs } from './BiometricOffer';

export { btcPlaceholderToken };

/**
 * The failure and sheet lines are taken from the modules that own them, so a wording change there
 * shows up here too. btcRow stands in for the price of a BTC row; btcBanner appears when that row
 * is tapped.
 */
export const PORTFOLIO_TEXTS = {
  failure: PORTFOLIO_FAILURE,
  btcRow: 'Direct wallet support coming soon.',
  btcBanner:
    'Direct BTC wallet support is not yet available. You can still access BTC through on-chain swaps via SDEX.',
  sheetLine1: BIOMETRIC_OFFER_TEXTS.line1,
  sheetLine2: BIOMETRIC_OFFER_TEXTS.line2,
} as const;

/**
 * Row ids follow the position, not the token: index 0 gives portfolio-row-0 and
 * portfolio-row-0-symbol, and a reordered list moves those ids to other tokens.
 */
export const investmentChartTestIDs = {
  list: 'portfolio-list',
  row: (i: number) => `portfolio-row-${i}`,
  symbol: (i: number) => `portfolio-row-${i}-symbol`,
  price: (i: number) => `portfolio-row-${i}-price`,
  amount: (i: number) => `portfolio-row-${i}-amount`,
  value: (i: number) => `portfolio-row-${i}-value`,
  biometricSheet: biometricOfferTestIDs.sheet,
  biometricContinue: biometricOfferTestIDs.continue,
  biometricSkip: biometricOfferTestIDs.skip,
} as const;

/**
 * Sets both the first render and each later batch, so a list of up to 39 rows is mounted in the
 * first pass.
 */
const BATCH = 39;

/**
 * Missing, unparsable and infinite input all become 0, which keeps NaN out of the texts below:
 * '1.5' gives 1.5, while undefined and 'abc' give 0.
 */
const num = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** "$" and the price in its shortest decimal form. */
export function priceText(row: PortfolioToken): string {
  // The price takes no visibility flag, so it stays readable while amounts are hidden; 0.25 gives
  // $0.25.
  return row.chain === 'BTC' ? PORTFOLIO_TEXTS.btcRow : '$' + String(num(row.price));
}

/**
 * The pattern keeps three decimals, then as few more as it can before the closing zeros: 1.500000
 * becomes 1.500, 1.234500 becomes 1.2345, and 0.123456 has no closing zero and stays whole.
 */
export function amountText(row: PortfolioToken, visible: boolean): string {
  // Checked before the unavailable case, so a hidden row does not reveal which of the two it is.
  if (!visible) return 'X.XXX';
  // A stand-in row of discovery: its zero is not what the wallet holds.
  if (row.unavailable) return 'unavailable';
  // The row holds its balance to 6 decimals: all of them show, trailing zeros beyond 3 do not.
  return num(row.balance)
    .toFixed(6)
    .replace(/(\.\d{3}\d*?)0+$/, '$1');
}

/** The row's dollar value as discovery rounded it, in cents. */
export function valueText(row: PortfolioToken, visible: boolean): string {
  // The mask has a fixed length, so it gives no hint of the size of the value. When shown, 12.3
  // reads $12.30.
  if (!visible) return '$X.XXXXX';
  return '$' + num(row.balanceUSD).toFixed(2);
}

const TokenIcon = memo(function TokenIcon({ row }: { row: PortfolioToken }) {
  // A missing or empty imageUrl falls through to a gradient badge with the first letter of the
  // name, or with no letter when the name is missing.
  if (row.imageUrl) return <Image source={{ uri: logoUrl(row.imageUrl) }} style={styles.icon} />;
  return (
    <View style={styles.icon}>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="badge" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#3B82F6" />
            <Stop offset="1" stopColor="#8B5CF6" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" rx="8" fill="url(#badge)" />
      </Svg>
      <Text style={styles.badgeLetter}>{(row.name ?? '').charAt(0)}</Text>
    </View>
  );
});

interface RowProps {
  row: PortfolioToken;
  index: number;
  dark: boolean;
  visible: boolean;
  onPress: (row: PortfolioToken) => void;
}

/**
 * Memoised on its props, so opening the banner does not redraw the rows. It holds no state of its
 * own, which is why the list can key rows by position.
 */
const TokenRow = memo(function TokenRow({ row, index, dark, visible, onPress }: RowProps) {
  const palette = dark ? colors.dark : colors.light;
  const ids = investmentChartTestIDs;
  return (
    <Pressable
      testID={ids.row(index)}
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={[styles.row, { backgroundColor: palette.cardBg }]}
    >
      <TokenIcon row={row} />
      <View style={styles.middle}>
        <Text testID={ids.symbol(index)} style={[styles.symbol, { color: palette.headingTx }]}>
          {String(row.symbol ?? '').toUpperCase()}
          <Text style={[styles.chain, { color: palette.inactiveTx }]}> ({row.chain})</Text>
        </Text>
        <Text testID={ids.price(index)} style={[styles.sub, { color: palette.inactiveTx }]}>
          {priceText(row)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text testID={ids.amount(index)} style={[styles.amount, { color: palette.headingTx }]}>
          {amountText(row, visible)}
        </Text>
        <Text testID={ids.value(index)} style={[styles.sub, { color: palette.inactiveTx }]}>
          {valueText(row, visible)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The "Assets" list of the Home tab: the current wallet's discovered rows, the BTC row and the
 * hand-added tokens, as `usePortfolio` loads them; the header total and the Stellar fields of
 * the store follow the same load.
 */
export function InvestmentChart() {
  const navigation = useNavigation<RootNavigation>();
  // Only an explicit false selects the light palette; a theme not yet in the store counts as dark.
  const dark = useAppSelector((s) => s.THEME?.THEME !== false);
  // Amounts show only when the flag is exactly true, so an unset flag keeps them masked.
  const visible = useAppSelector((s) => s.isTotalInUSDVisible === true);
  const { rows, refreshing, pull } = usePortfolio();
  const [bannerOpen, setBannerOpen] = useState(false);

  // Whatever the registration returns becomes the effect's cleanup, and a new pull registers again
  // so the hooks do not hold an old one.
  useEffect(() => registerPortfolioTestHooks({ pull }), [pull]);

  // Kept stable between renders because a new function here would defeat the memo on every
  // TokenRow.
  const onRowPress = useCallback(
    (row: PortfolioToken) => {
      // BTC has no detail screen to go to from here; other rows pass the whole row object on as
      // asset_type.
      if (row.chain === 'BTC') setBannerOpen(true);
      else navigation.navigate('Asset_info', { asset_type: row });
    },
    [navigation],
  );

  const palette = dark ? colors.dark : colors.light;

  return (
    <View style={[styles.container, { backgroundColor: palette.bg }]}>
      <InfoComponent
        visible={bannerOpen}
        type="plain"
        message={PORTFOLIO_TEXTS.btcBanner}
        duration={4000}
        onClose={() => setBannerOpen(false)}
      />
      <FlatList
        testID={investmentChartTestIDs.list}
        aria-busy={refreshing}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <TokenRow row={item} index={index} dark={dark} visible={visible} onPress={onRowPress} />
        )}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        windowSize={21}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
        contentContainerStyle={styles.content}
      />
      <BiometricOffer dark={dark} />
    </View>
  );
}

/**
 * The icon style serves both the remote image and the letter badge, so both fill the same 36 by 36
 * box.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: 12, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 4,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLetter: { color: 'white', fontWeight: '700', fontSize: 16 },
  middle: { flex: 1, marginLeft: 12 },
  right: { alignItems: 'flex-end' },
  symbol: { fontSize: 15, fontWeight: '600' },
  chain: { fontSize: 11, fontWeight: '400' },
  sub: { fontSize: 12, marginTop: 2 },
  amount: { fontSize: 15, fontWeight: '600' },
  sheet: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  sheetTitle: { fontSize: 18, fontWeight: '700', marginTop: 12, textAlign: 'center' },
  sheetText: { fontSize: 14, textAlign: 'center', marginTop: 8, lineHeight: 20 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    marginTop: 12,
  },
  primary: { backgroundColor: '#4052D6', marginTop: 24 },
  primaryLabel: { color: 'white', fontWeight: '600', fontSize: 16 },
  skipLabel: { fontWeight: '600', fontSize: 16 },
});
