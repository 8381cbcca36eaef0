/*
 * Draws one exchange component chosen by the route's params, outside the flow that would normally
 * lead to it. HiddenPieces reads the params, piece turns them into an element, and a host
 * component supplies state where a modal needs it. Without params, or with an unknown piece, the
 * screen stays empty.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NewAccountModal } from '@/exchange/components/NewAccountModal';
import { AddFunds_screen } from '@/exchange/screens/AddFunds_screen';
import { OfferListView } from '@/exchange/screens/OfferListView';

import type { HiddenPiecesParams } from './hiddenPiecesRoute';

// Only test builds register this screen: it shows the older exchange pieces that no screen of
// the app shows, so browser tests can walk them against the sandbox.

export { HIDDEN_PIECES_ROUTE } from './hiddenPiecesRoute';

/**
 * The modal takes its visibility from outside, so this host holds it, starting open. Once closed,
 * it opens again only when the host is mounted anew.
 */
function BankAccountHost() {
  const [visible, setVisible] = useState(true);
  return (
    <NewAccountModal
      isVisible={visible}
      setModalVisible={setVisible}
      getAccountDetails={() => undefined}
    />
  );
}

export function HiddenPieces() {
  const params = useRoute().params as HiddenPiecesParams | undefined;
  // A changed round remounts the piece with fresh state, even when the piece is the same: going
  // from 0 to 1 reopens a closed modal. A missing round counts as 0.
  return <React.Fragment key={params?.round ?? 0}>{piece(params)}</React.Fragment>;
}

function piece(params: HiddenPiecesParams | undefined) {
  switch (params?.piece) {
    case 'addFunds':
      return <AddFunds_screen />;
    case 'offers':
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

/**
 * A ScrollView gives its children no height limit, so each offer table gets a fixed one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#131E3A' },
  table: { height: 320 },
});
