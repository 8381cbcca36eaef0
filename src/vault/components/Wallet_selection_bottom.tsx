import React from 'react';

import { useWalletSelection } from '@/vault/useWalletSelection';

import { WalletList } from './WalletList';

interface Props {
  /** Hides the host's sheet. */
  onClose: () => void;
}

/** The wallet list of the Home header's sheet; a selection closes the sheet. */
export function Wallet_selection_bottom({ onClose }: Props) {
  const { rows, loading, select } = useWalletSelection(onClose);
  return (
    <WalletList
      rows={rows}
      loading={loading}
      onSelect={(row) => void select(row)}
      onBack={onClose}
      withHeader={false}
    />
  );
}
