import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { RootStackParamList } from '@/app/navigation/routeParams';

import { WalletList } from '@/vault/components/WalletList';
import { useWalletSelection } from '@/vault/useWalletSelection';

type Props = NativeStackScreenProps<RootStackParamList, 'AllWallets'>;

/** Every wallet of the vault; choosing one makes it current and returns to Home. */
export function AllWallets({ navigation }: Props) {
  // Back to the dashboard already on the stack rather than a second one on top of it.
  const { rows, loading, select } = useWalletSelection(() =>
    navigation.popTo('HomeScreen', { screen: 'Home' }),
  );
  return (
    <WalletList
      rows={rows}
      loading={loading}
      onSelect={(row) => void select(row)}
      onBack={() => navigation.goBack()}
      withHeader
    />
  );
}
