import React from 'react';

import { XRP_MAKERS } from '../singleChainSubmit';
import type { HubSheetProps } from './hubSheetProps';
import { SingleChainImportSheet } from './SingleChainImportSheet';

export const xrpSheetTestPrefix = 'xrp-sheet';

/** Adds an XRP Ledger wallet from a phrase or a family seed to the account in use. */
export function ImportXrpWalletModal(props: HubSheetProps) {
  return (
    <SingleChainImportSheet
      {...props}
      title="XRP Wallet"
      walletType="Xrp"
      makers={XRP_MAKERS}
      kinds={['mnemonic', 'privateKey']}
      password="never"
      testIDPrefix={xrpSheetTestPrefix}
    />
  );
}
