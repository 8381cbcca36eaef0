/*
 * Shows one Stellar transaction by turning the route's transactionPath into an explorer page and
 * giving it to ExplorerPageView with a loading text and a header that goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { Exchange_screen_header } from '@/app/kit/headers/Exchange_screen_header';
import type { RootStackParamList } from '@/app/navigation/routeParams';

import { ExplorerPageView } from '../components/ExplorerPageView';
import { stellarTransactionPage } from '../explorerPages';

type Props = NativeStackScreenProps<RootStackParamList, 'StellarTransactionViewer'>;

/** A Stellar transaction's explorer page, always on the dark palette. */
export function StellarTransactionViewer({ navigation, route }: Props) {
  // Missing route params reach stellarTransactionPage as undefined, so handling an absent path is
  // left to that function.
  const page = stellarTransactionPage(route.params?.transactionPath);
  return (
    <ExplorerPageView
      page={page}
      dark
      loadingText="Loading Transaction Details..."
      header={
        <Exchange_screen_header title="Transactions" onLeftIconPress={() => navigation.goBack()} />
      }
    />
  );
}
