/*
 * Shows one of three exchange views, picked by the `view` route parameter, or nothing when the
 * parameter is missing or unknown. The `round` parameter decides whether the view shown before is
 * kept or built afresh.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NewAccountModal } from '@/exchange/components/NewAccountModal';
import { AddFunds_screen } from '@/exchange/screens/AddFunds_screen';
import { OfferListView } from '@/exchange/screens/OfferListView';

import type { UnroutedViewsParams } from './unroutedViewsRoute';

// Only test builds register this screen: it shows the older exchange views that no screen of
// the app shows, so browser tests can walk them against the sandbox.

export { UNROUTED_VIEWS_ROUTE } from './unroutedViewsRoute';

function BankAccountHost() {
  // Starts open. Once the modal sets this to false, only a remount opens it again.
  const [visible, setVisible] = useState(true);
  return (
    <NewAccountModal
      isVisible={visible}
      setModalVisible={setVisible}
      getAccountDetails={() => undefined}
    />
  );
}

export function UnroutedViews() {
  const params = useRoute().params as UnroutedViewsParams | undefined;
  // A new `round` changes the key, so React discards the old view with its state: going from 1 to
  // 2 reopens a closed modal. A missing round counts as 0.
  return <React.Fragment key={params?.round ?? 0}>{unroutedView(params)}</React.Fragment>;
}

function unroutedView(params: UnroutedViewsParams | undefined) {
  switch (params?.view) {
    case 'addFunds':
      return <AddFunds_screen />;
    case 'offers':
      // The same offers appear twice, first with `self` set and then without.
      return (
        <ScrollView style={styles.screen} testID="hidden-offers">
          <View style={styles.table}>
            <OfferListView self offers={params.offers} profile={params.profile} />
          </View>
          <View style={styles.table}>
            <OfferListView offers={params.offers} profile={params.profile} />
          </View>
        </ScrollView>
      );
    case 'bankAccount':
      return <BankAccountHost />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#131E3A' },
  table: { height: 320 },
});
