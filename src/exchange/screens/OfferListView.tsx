/*
 * Shows a table of offers that scrolls both ways and splits the one list it is given by issuer:
 * the viewer's own offers, or everyone else's. The mode also decides the layout of a row and what
 * stands under it: OfferBidsView alone for own offers, OfferBidsView beside NewBidModal for
 * others. It fetches no offers and holds no state; the caller supplies the list, and setChange is
 * only handed on to OfferBidsView.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Icon } from '@/app/kit/components/Icon';

import { NewBidModal } from '../components/NewBidModal';
import { OfferBidsView } from '../components/OfferBidsView';
import type { P2POffer } from '../p2pRequests';

export const offerListTestIDs = {
  table: 'offer-list',
  loading: 'offer-list-loading',
  // Built from the offer's _id, which must be unique within the list, since it is also the React
  // key of the row.
  row: (offerId: string) => `offer-row-${offerId}`,
} as const;
const ids = offerListTestIDs;

interface Props {
  /** The viewer's own offers with their bids; otherwise other users' offers to bid on. */
  self?: boolean;
  /**
   * Undefined means still loading and shows the spinner; an empty array means loaded and shows
   * only the heading row.
   */
  offers?: P2POffer[];
  profile?: { _id?: string };
  setChange?: (changing: boolean) => void;
}

/**
 * Rounds to two decimals for display: 3.456 becomes 3.46. Number() also takes numeric strings;
 * null gives 0.00, and undefined or unreadable text gives the text NaN.
 */
const money = (value: unknown) => Number(value).toFixed(2);

/** A table of person-to-person offers. */
export function OfferListView({ self = false, offers, profile, setChange }: Props) {
  // Without a profile this is undefined: the own view then matches only offers with no issuer, and
  // the other view lists every offer that has one.
  const viewer = profile?._id;
  // The empty-array fallback only keeps filter from failing while loading. The choice between
  // spinner and rows below tests offers itself, so a list that filters down to nothing does not
  // bring the spinner back.
  const rows = (offers ?? []).filter((offer) =>
    self ? offer.issuer === viewer : offer.issuer !== viewer,
  );

  // The gradient comes first in the tree, so it is painted behind the table, and its Rect finds
  // the gradient by the id offerList. Own offers show their prices unrounded through String();
  // others' prices go through money().
  return (
    <View style={styles.card} testID={ids.table}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="offerList" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#1B2540" />
            <Stop offset="1" stopColor="#3A2466" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#offerList)" />
      </Svg>
      {/* Reachable by keyboard, so the table can be scrolled without a pointer. */}
      <ScrollView horizontal tabIndex={0}>
        <ScrollView>
          <View style={styles.row}>
            <Text style={styles.head}>Asset</Text>
            <Text style={styles.head}>Amount</Text>
            <Text style={styles.head}>Unit Price (of Eth)</Text>
            <Text style={styles.head}>Total Price (In INR)</Text>
            <Text style={styles.head}>Currency</Text>
            <View style={styles.statusHead}>
              <Icon type="materialCommunity" name="information-outline" size={12} color="#8A93A6" />
              <Text style={styles.head}>Status</Text>
            </View>
          </View>
          {offers === undefined ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              testID={ids.loading}
              size="small"
              color="#ffffff"
            />
          ) : (
            rows.map((offer) => (
              <View key={offer._id} testID={ids.row(offer._id)}>
                {self ? (
                  <View style={styles.row}>
                    <View style={styles.cellBox}>
                      <Text style={styles.cell}>{offer.assetName}</Text>
                      <Text style={styles.cell}>{String(offer.amount)}</Text>
                    </View>
                    <Text style={styles.cell}>{String(offer.pricePerUnit)}</Text>
                    <Text style={styles.cell} numberOfLines={1}>
                      {String(offer.totalPrice)}
                    </Text>
                    <Text style={styles.cell}>{offer.currencyName}</Text>
                    <Text style={styles.cell}>{offer.status}</Text>
                  </View>
                ) : (
                  <View style={styles.row}>
                    <Text style={styles.cell}>{offer.assetName}</Text>
                    <Text style={styles.cell}>{`${offer.amount} Bid`}</Text>
                    <Text style={styles.cell}>{money(offer.pricePerUnit)}</Text>
                    <Text style={styles.cell}>{money(offer.totalPrice)}</Text>
                    <Text style={styles.cell}>{offer.currencyName}</Text>
                    <Text style={[styles.cell, styles.status]}>{offer.status}</Text>
                  </View>
                )}
                {self ? (
                  <OfferBidsView offer={offer} self={self} setChange={setChange} />
                ) : (
                  <View style={styles.controls}>
                    <OfferBidsView offer={offer} setChange={setChange} />
                    <NewBidModal offer={offer} />
                  </View>
                )}
              </View>
            ))
          )}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * Each row is a flex row of its own, so the fixed width of 110, not a shared grid, sets where the
 * columns stand; change it in all entries together.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 12, borderRadius: 14, overflow: 'hidden', padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  head: { width: 110, color: '#8A93A6', fontSize: 12 },
  statusHead: { flexDirection: 'row', alignItems: 'center', width: 110 },
  cellBox: { width: 110 },
  cell: { width: 110, color: '#ffffff' },
  status: { color: '#4CA6EA' },
  controls: { flexDirection: 'row', gap: 8, paddingBottom: 8 },
});
