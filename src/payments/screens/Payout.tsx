/*
 * Lists the payment partners held in a constant table and sends a press on any row to the fiat
 * screen. The screen keeps no state of its own: the theme picks the palette, the table supplies
 * the rows, and navigation handles both the back arrow and the onward step.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Exchange_screen_header } from '@/app/kit/headers/Exchange_screen_header';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { colors, PAYMENT_PARTNER_DOMAIN } from '@/app/kit/config';
import type { RootNavigation } from '@/app/navigation/routeParams';

import { PARTNER_LOGO } from '../partnerLogo';

/**
 * One row of the list. The name is also the list key, so it must be unique within the table; the
 * domain is shown as text and is not opened from here.
 */
export interface AnchorEntry {
  name: string;
  image: ImageSourcePropType;
  domain: string;
}

/**
 * Adding an entry is enough to add a row, but the new row would open the same screen, as the press
 * handler does not look at the entry.
 */
export const ANCHORS: readonly AnchorEntry[] = [
  { name: 'Alchemy Pay', image: PARTNER_LOGO, domain: PAYMENT_PARTNER_DOMAIN },
];

export const payoutTestIDs = {
  screen: 'payout',
  // Built from the row's index, so the first partner is "payout-anchor-0" and reordering the table
  // changes which partner an ID points to.
  anchor: (index: number) => `payout-anchor-${index}`,
};

/** The choice of payment partner before the fiat screen; also a tab of the exchange tab bar. */
export function Payout() {
  const navigation = useNavigation<RootNavigation>();
  // The hook is called before the choice of palette, so it runs on each render whichever theme is
  // active.
  const palette = useDarkTheme() ? colors.dark : colors.light;
  return (
    <View testID={payoutTestIDs.screen} style={[styles.screen, { backgroundColor: palette.bg }]}>
      <Exchange_screen_header title="Select Anchor" onLeftIconPress={() => navigation.goBack()} />
      <View
        style={[
          styles.card,
          { backgroundColor: palette.cardBg, borderColor: palette.smallCardBorderColor },
        ]}
      >
        <Text style={[styles.heading, { color: palette.headingTx }]}>Anchors</Text>
        <FlatList
          data={ANCHORS}
          keyExtractor={(anchor) => anchor.name}
          renderItem={({ item, index }) => (
            <Pressable
              testID={payoutTestIDs.anchor(index)}
              accessibilityRole="button"
              // Every anchor leads to the same fiat screen, started from its defaults.
              onPress={() => navigation.navigate('KycComponent')}
              style={[styles.row, { backgroundColor: palette.bg }]}
            >
              <Image source={item.image} resizeMode="cover" style={styles.picture} />
              <View>
                <Text style={[styles.name, { color: palette.headingTx }]}>{item.name}</Text>
                <Text style={[styles.domain, { color: palette.inactiveTx }]}>{item.domain}</Text>
              </View>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The row's fill uses the screen's background colour and the card around it uses cardBg, both set
 * inline because they depend on the theme; this sheet holds just the fixed measurements.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 16, borderWidth: 1, borderRadius: 14, padding: 14, gap: 12 },
  heading: { fontSize: 18, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, borderRadius: 12 },
  picture: { width: 48, height: 48, borderRadius: 10 },
  name: { fontSize: 18, fontWeight: '600' },
  domain: { fontSize: 13 },
});
