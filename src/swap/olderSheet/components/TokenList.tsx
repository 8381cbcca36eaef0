/*
 * Lists tokens, filters them through SearchComponent and hands the tapped one to the From or To
 * setter as a SwapCoin. The full list stays in data while rows holds what is drawn, and each
 * search replaces rows. For a "Multi-coin" wallet the drawn rows also report their chain through
 * setSwapType, so rendering alone, without a tap, changes the owner's state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { colors } from '@/app/kit/config';
import { logoUrl } from '@/portfolio/logoUrl';

import { type SheetTokenRow, swapCoinOf, swapTypeOf } from '../swapCoin';
// Loaded with the picker, as the app has always done; nothing reads them.
import '../swapTokenRows';
import type { SwapCoin } from '../../types';
import { SearchComponent } from './SearchComponent';
import './TokenHeader';

interface Props {
  setVisible: (visible: boolean) => void;
  setCoin0: (coin: SwapCoin) => void;
  setCoin1: (coin: SwapCoin) => void;
  /**
   * Copied into rows on mount, while SearchComponent is given the current value on each render.
   */
  data: readonly SheetTokenRow[];
  /** "0" for the From picker, anything else for the To picker. */
  coinType: string | undefined;
  walletType: string;
  setSwapType: (swapType: 'ETH' | 'BSC') => void;
}

export const tokenPickerTestIDs = {
  list: 'swap-picker-list',
  search: 'swap-picker-search',
  // The index is the position in the filtered list, so the same token can have another id after a
  // search.
  row: (i: number) => `swap-picker-row-${i}`,
  empty: 'swap-picker-empty',
};

interface RowProps {
  row: SheetTokenRow;
  index: number;
  walletType: string;
  setSwapType: Props['setSwapType'];
  onPick: (coin: SwapCoin) => void;
  textColor: string;
}

function TokenRow({ row, index, walletType, setSwapType, onPick, textColor }: RowProps) {
  // Drawing a row of a "Multi-coin" wallet sets the sheet's chain, so it follows the last row
  // drawn.
  useEffect(() => {
    // Wallets of one chain keep the swap type they have. Effects of rows mounted together run in
    // list order, and rows mounted later by scrolling report again.
    if (walletType !== 'Multi-coin') return;
    const swapType = swapTypeOf(row.chainId);
    // A chain without a swap type leaves the previous one in place.
    if (swapType) setSwapType(swapType);
  }, [row.chainId, walletType, setSwapType]);

  // WETH is renamed to ETH in the label only; the picked coin is built from the untouched row. The
  // chain label is bnb for chain id 56 and eth for every other id.
  return (
    <Pressable
      testID={tokenPickerTestIDs.row(index)}
      accessibilityRole="button"
      onPress={() => onPick(swapCoinOf(row, walletType))}
      style={styles.row}
    >
      {row.logoURI ? <Image source={{ uri: logoUrl(row.logoURI) }} style={styles.logo} /> : null}
      <View style={styles.names}>
        <Text style={[styles.name, { color: textColor }]}>{row.name}</Text>
        <Text style={styles.symbol}>{row.symbol === 'WETH' ? 'ETH' : row.symbol}</Text>
      </View>
      <Text style={styles.chain}>{row.chainId === 56 ? 'bnb' : 'eth'}</Text>
    </Pressable>
  );
}

/** The older swap sheet's token picker: a searchable list that hands on the tapped token. */
export function TokenList({
  setVisible,
  setCoin0,
  setCoin1,
  data,
  coinType,
  walletType,
  setSwapType,
}: Props) {
  const palette = useDarkTheme() ? colors.dark : colors.light;
  // The rows given when the picker appeared; later changes of `data` are not taken up.
  const [rows, setRows] = useState<SheetTokenRow[]>(() => [...data]);
  // Only the setter is needed, to satisfy SearchComponent; the search result arrives through
  // setRows.
  const [, setSearch] = useState('');
  // Passed to SearchComponent as its scroll value; the list below has no scroll handler that
  // drives it.
  const scroll = useRef(new Animated.Value(0)).current;

  // Closes the picker first, then delivers the coin. An undefined coinType counts as the To side.
  const pick = (coin: SwapCoin) => {
    setVisible(false);
    if (coinType === '0') setCoin0(coin);
    else setCoin1(coin);
  };

  // SearchComponent filters data, not rows, so each search starts from the whole list and an empty
  // text brings everything back. List keys are the token address, or the index when a row has no
  // string address.
  return (
    <View style={[styles.picker, { backgroundColor: palette.bg }]}>
      <Wallet_screen_header title="Tokens" onLeftIconPress={() => setVisible(false)} />
      <SearchComponent
        testID={tokenPickerTestIDs.search}
        data={data}
        setData={setRows}
        setSearch={setSearch}
        clampedScroll={scroll}
      />
      <FlatList
        testID={tokenPickerTestIDs.list}
        data={rows}
        keyExtractor={(row, i) => (typeof row.address === 'string' ? row.address : String(i))}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        renderItem={({ item, index }) => (
          <TokenRow
            row={item}
            index={index}
            walletType={walletType}
            setSwapType={setSwapType}
            onPick={pick}
            textColor={palette.headingTx}
          />
        )}
        ListEmptyComponent={
          <Text
            testID={tokenPickerTestIDs.empty}
            style={[styles.empty, { color: palette.headingTx }]}
          >
            No Data at the moment
          </Text>
        }
      />
    </View>
  );
}

/**
 * The names column takes the free width, which pushes the chain label to the right edge.
 */
const styles = StyleSheet.create({
  picker: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  logo: { width: 32, height: 32, borderRadius: 16, marginRight: 12 },
  names: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  symbol: { fontSize: 13, color: '#8a8a8a' },
  chain: { fontSize: 13, color: '#8a8a8a' },
  empty: { textAlign: 'center', marginTop: 40 },
});
