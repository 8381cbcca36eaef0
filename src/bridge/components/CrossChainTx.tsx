import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const crossChainTxTestIDs = { panel: 'cross-chain-tx' };

/** The cross-chain transfer panel; it only names itself until the bridge is in. */
export function CrossChainTx() {
  return (
    <View style={styles.panel} testID={crossChainTxTestIDs.panel}>
      <Text style={styles.text}>Bridge</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 24, alignItems: 'center' },
  text: { color: '#AAAAAA', fontSize: 16 },
});
