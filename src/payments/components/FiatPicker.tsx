/*
 * Draws the slide-up sheet in which the user picks a payment method or a crypto. It keeps no
 * state: visibility, search text and the choice belong to the parent, which hears of changes
 * through the callbacks. The kind and side select a source table, the search text narrows it, and
 * the resulting rows feed one list whose items are drawn by the shape of the row. Choosing a row
 * only calls onChoose, so closing the sheet afterwards is up to the parent.
 */
import React, { useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import type { Palette } from '@/app/kit/config';

import { fiatAccessTestIDs as ids } from '../fiatAccessTestIDs';
import {
  flagImageUrl,
  paymentMethodsFor,
  searchPartnerCryptos,
  searchPaymentMethods,
  type PartnerCryptoRow,
  type PaymentMethodRow,
  type Side,
} from '../partnerTables';
import type { PickerKind } from '../useFiatAccess';

/**
 * Both shapes share one list, so code that reads a row's own fields first has to tell them apart
 * with isCryptoRow.
 */
type Row = PaymentMethodRow | PartnerCryptoRow;

interface Props {
  visible: boolean;
  kind: PickerKind;
  /**
   * Selects among payment methods only; cryptoRows must already fit this side, since the picker
   * does not filter them by it.
   */
  side: Side;
  /** The crypto rows the screen offers on this side. */
  cryptoRows: readonly PartnerCryptoRow[];
  searchText: string;
  onSearch: (text: string) => void;
  onChoose: (row: Row) => void;
  onClose: () => void;
  palette: Palette;
}

/**
 * Goes by the presence of the crypto field, not by its value, so a payment method row must not
 * gain a field of that name.
 */
const isCryptoRow = (row: Row): row is PartnerCryptoRow => 'crypto' in row;

/** The sheet listing payment methods or cryptos, narrowed by one search text. */
export function FiatPicker({
  visible,
  kind,
  side,
  cryptoRows,
  searchText,
  onSearch,
  onChoose,
  onClose,
  palette,
}: Props) {
  // Kept apart from the search, so typing does not rebuild the table. A cryptoRows array created
  // anew on each render would defeat this, as the memo compares by identity.
  const table = useMemo<readonly Row[]>(
    () => (kind === 'fiat' ? paymentMethodsFor(side) : cryptoRows),
    [kind, side, cryptoRows],
  );
  // The casts hold because table was chosen by the same kind in this render, a link TypeScript
  // cannot see. Both conditions have to change together.
  const rows = useMemo<readonly Row[]>(
    () =>
      kind === 'fiat'
        ? searchPaymentMethods(table as readonly PaymentMethodRow[], searchText)
        : searchPartnerCryptos(table as readonly PartnerCryptoRow[], searchText),
    [kind, table, searchText],
  );

  // The index counts within the narrowed rows, so the test ID of a given row can shift as the
  // search text changes. Crypto rows carry their own picture address, while payment methods get a
  // flag from their country.
  const renderTokenItem = ({ item, index }: { item: Row; index: number }) => {
    const crypto = isCryptoRow(item);
    return (
      <Pressable
        testID={ids.pickerRow(index)}
        accessibilityRole="button"
        onPress={() => onChoose(item)}
        style={[styles.row, { backgroundColor: palette.cardBg }]}
      >
        <Image
          source={{ uri: crypto ? item.icon : flagImageUrl(item.country) }}
          style={styles.picture}
        />
        <View style={styles.rowTexts}>
          <Text
            testID={ids.pickerRowTitle(index)}
            style={[styles.rowTitle, { color: palette.headingTx }]}
          >
            {crypto ? item.crypto : item.payWayName}
          </Text>
          <Text
            testID={ids.pickerRowSubtitle(index)}
            style={[styles.grey, { color: palette.inactiveTx }]}
          >
            {crypto ? item.network : `${item.countryName} (${item.currency})`}
          </Text>
        </View>
        <View style={styles.limit}>
          <Text style={[styles.grey, { color: palette.inactiveTx }]}>Max Buy</Text>
          <Text style={[styles.grey, { color: palette.inactiveTx }]}>
            {String(crypto ? item.maxPurchaseAmount : item.payMax)}
          </Text>
        </View>
      </Pressable>
    );
  };

  // Crypto keys join two fields because the crypto alone repeats: USDC on ETH and on BSC gives
  // USDC:ETH and USDC:BSC. Taps on rows are handled while the keyboard is open, so choosing after
  // a search takes one tap instead of two.
  return (
    <SlideUpSheet
      visible={visible}
      label={`Select a ${kind}`}
      onClose={onClose}
      backgroundColor={palette.bg}
      heightRatio={0.7}
      dimColor="rgba(0,0,0,0.3)"
      testID={ids.picker}
      avoidKeyboard
    >
      <View style={styles.handle} />
      <View style={styles.titleRow}>
        <Text testID={ids.pickerTitle} style={[styles.title, { color: palette.headingTx }]}>
          {`Select a ${kind}`}
        </Text>
        <Pressable
          testID={ids.pickerClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
        >
          <Icon type="material" name="close" size={24} color={palette.headingTx} />
        </Pressable>
      </View>
      <TextInput
        testID={ids.pickerSearch}
        value={searchText}
        onChangeText={onSearch}
        placeholder={`Search ${kind}...`}
        placeholderTextColor={palette.inactiveTx}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.search, { color: palette.headingTx, borderColor: palette.inactiveTx }]}
      />
      <FlatList
        data={rows}
        keyExtractor={(row) =>
          isCryptoRow(row) ? `${row.crypto}:${row.network}` : `${row.country}:${row.payWayCode}`
        }
        renderItem={renderTokenItem}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      />
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#999',
    marginTop: 8,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 18, fontWeight: '600' },
  search: {
    marginHorizontal: 16,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
  },
  list: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12 },
  picture: { width: 32, height: 32, borderRadius: 16 },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 16, fontWeight: '600' },
  grey: { fontSize: 12 },
  limit: { alignItems: 'flex-end' },
});
