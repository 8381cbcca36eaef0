import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBridgePanel } from '../useBridgePanel';
import { BridgePanelView } from './BridgePanelView';

export const crossChainTxTestIDs = { panel: 'cross-chain-tx' };

/**
 * The bridge to Stellar USDC drawn inside another screen; each showing starts afresh, since
 * the host mounts it anew.
 */
export function CrossChainTx() {
  const panel = useBridgePanel({ networks: 'evm' });
  return (
    <View style={styles.panel} testID={crossChainTxTestIDs.panel}>
      <BridgePanelView panel={panel} destinationFixed />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
