/*
 * Lists offers read from device storage and shows the chosen one's transaction in a sheet over the
 * list. A focus callback closes the sheet and loads the list; pressing Details puts the entry's
 * date value into chosen, and stellarTransactionPage turns that into an address or nothing. The
 * value in chosen alone opens the sheet, while the address decides whether the sheet holds the web
 * page or a text.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { useFocusChange } from '@/backend/useFocusChange';
import { WebView } from '@/platform/webView';
import { stellarTransactionPage } from '@/transfers/explorerPages';

import { type LocalOfferEntry, readLocalOffers } from '../localOffers';

export const offerListHomeTestIDs = {
  // The screen passes the entry's _id as text, or its list index when it has none.
  details: (id: string) => `offer-details-${id}`,
  sheet: 'offer-explorer-sheet',
  close: 'offer-explorer-close',
  page: 'offer-explorer-page',
} as const;
const ids = offerListHomeTestIDs;

/** "Created Offers": the offers kept on the device, each with its transaction on the explorer. */
export function OfferListViewHome() {
  // Starts empty, so "No Offer Records." also shows until the first read has finished.
  const [offers, setOffers] = useState<LocalOfferEntry[]>([]);
  // Holds the date of the pressed entry, not its _id. Undefined means closed, so an entry without
  // a date leaves the sheet shut.
  const [chosen, setChosen] = useState<string | undefined>();

  useFocusChange(
    useCallback(() => {
      // The empty dependency list hands the hook the same function on each render; the state
      // setters used here never change, so it cannot go stale.
      setChosen(undefined);
      // A falsy result or a failed read keeps the list as it was, so an earlier list stays on
      // screen rather than turning empty.
      readLocalOffers()
        .then((stored) => stored && setOffers(stored))
        .catch(() => undefined);
    }, []),
  );

  // The id comes from stored data: only a transaction hash makes an explorer address.
  const page = stellarTransactionPage(chosen);

  // A hash of 64 hex digits opens the sheet with the web page; ../x opens it too, but with the
  // text and no web view. Amount and price fall back to an empty string so that a missing value
  // shows blank instead of the word undefined, while 0 still shows as 0.
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Created Offers</Text>
      <ScrollView horizontal tabIndex={0}>
        <ScrollView>
          <View style={styles.row}>
            {['View', 'Asset', 'Amount', 'Price', 'Type', 'Status'].map((head) => (
              <Text key={head} style={styles.head}>
                {head}
              </Text>
            ))}
          </View>
          {offers.length === 0 ? (
            <Text style={styles.empty}>No Offer Records.</Text>
          ) : (
            offers.map((offer, i) => (
              <View key={offer._id ?? i} style={styles.row}>
                <Pressable
                  testID={ids.details(String(offer._id ?? i))}
                  onPress={() => setChosen(offer.date)}
                  style={styles.cellBox}
                >
                  <Text style={styles.link}>Details</Text>
                </Pressable>
                <Text style={styles.cell}>{offer.asset?.code}</Text>
                <Text style={styles.cell}>{String(offer.amount ?? '')}</Text>
                <Text style={styles.cell}>{String(offer.price ?? '')}</Text>
                <Text style={styles.cell}>{offer.forTransaction}</Text>
                <Text style={[styles.cell, styles.status]}>{offer.status}</Text>
              </View>
            ))
          )}
        </ScrollView>
      </ScrollView>
      <SlideUpSheet
        visible={chosen !== undefined}
        label="Offer transactions"
        onClose={() => setChosen(undefined)}
        backgroundColor="#ffffff"
        heightRatio={0.8}
        testID={ids.sheet}
      >
        <Pressable testID={ids.close} onPress={() => setChosen(undefined)} style={styles.close}>
          <Icon type="entypo" name="cross" size={24} color="#1B1B1C" />
        </Pressable>
        {page ? (
          <WebView uri={page} style={styles.page} testID={ids.page} />
        ) : (
          <Text style={styles.invalid}>This offer has no transaction to show.</Text>
        )}
      </SlideUpSheet>
    </View>
  );
}

/**
 * Headings and cells share a width of 90, which keeps the separate rows in line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#131E3A', paddingTop: 48, paddingHorizontal: 12 },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '700', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  head: { width: 90, color: '#8A93A6', fontSize: 12 },
  cellBox: { width: 90 },
  cell: { width: 90, color: '#ffffff' },
  link: { color: '#4CA6EA', textDecorationLine: 'underline' },
  status: { color: '#10b981', fontWeight: '700' },
  empty: { color: '#C9D1E3', marginTop: 24 },
  close: { alignSelf: 'flex-end', padding: 12 },
  page: { flex: 1 },
  invalid: { color: '#1B1B1C', textAlign: 'center', margin: 24 },
});
