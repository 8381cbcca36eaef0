/*
 * Frames the open-offers list with a header whose left icon goes back; the list itself is left to
 * Offers_manages, which gets no props.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Exchange_screen_header } from '@/app/kit/headers/Exchange_screen_header';
import { colors } from '@/app/kit/config';
import { useAppSelector } from '@/app/store';

import { Offers_manages } from '../components/Offers_manages';
import { openOffersTestIDs } from '../exchangeTestIDs';

/** The account's open offers on the Stellar exchange, to re-price or cancel. */
export function OfferView() {
  const navigation = useNavigation();
  // Follows rotation and resizing, as the hook renders again when the window changes.
  const { height } = useWindowDimensions();
  // Only a stored true selects the dark palette; a missing theme or any other value gives the
  // light one.
  const dark = useAppSelector((s) => s.THEME)?.THEME === true;
  const palette = dark ? colors.dark : colors.light;
  return (
    <View style={[styles.root, { backgroundColor: palette.bg }]} testID={openOffersTestIDs.screen}>
      <Exchange_screen_header
        title="Pending Adv.Swaps"
        onLeftIconPress={() => navigation.goBack()}
      />
      <View style={{ height, backgroundColor: palette.bg }}>
        <Offers_manages />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
