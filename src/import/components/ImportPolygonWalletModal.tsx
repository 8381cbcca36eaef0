import React from 'react';

import { POLYGON_MAKERS } from '../singleChainSubmit';
import type { HubSheetProps } from './hubSheetProps';
import { SingleChainImportSheet } from './SingleChainImportSheet';

export const polygonSheetTestPrefix = 'polygon-sheet';

/** Adds a Polygon wallet from a key, a phrase or a keystore to the account in use. */
export function ImportPolygonWalletModal(props: HubSheetProps) {
  return (
    <SingleChainImportSheet
      {...props}
      title="Polygon Wallet"
      walletType="Matic"
      makers={POLYGON_MAKERS}
      kinds={['privateKey', 'mnemonic', 'JSON']}
      password="JSON"
      testIDPrefix={polygonSheetTestPrefix}
    />
  );
}
