/*
 * Shows an explorer page by choosing its address, theme and title bar and leaving the loading to
 * ExplorerPageView. The route's path goes through only when isExplorerPage accepts it; otherwise
 * the view receives undefined.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';

import { ExplorerPageView } from '../components/ExplorerPageView';
import { isExplorerPage } from '../explorerPages';

type Props = NativeStackScreenProps<RootStackParamList, 'TxDetail'>;

/** A transaction's page on one of the configured block explorers, in the app's theme. */
export function TxDetail({ navigation, route }: Props) {
  const dark = useAppSelector((state) => state.THEME?.THEME === true);
  // Params may be absent, which leaves the path undefined; isExplorerPage turns that down like any
  // other bad value.
  const path = route.params?.transactionPath;
  return (
    <ExplorerPageView
      page={isExplorerPage(path) ? path : undefined}
      dark={dark}
      loadingText="Collecting Transaction Details..."
      header={
        <Wallet_screen_header title="Transactions" onLeftIconPress={() => navigation.goBack()} />
      }
    />
  );
}
