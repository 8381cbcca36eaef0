/*
 * Renders the bridge screen as a thin shell: one hook holds the panel's whole state, and the view
 * under the header only draws it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { goHome } from '@/app/navigation/goHome';
import { Exchange_screen_header } from '@/app/kit/headers/Exchange_screen_header';
import type { RootStackParamList } from '@/app/navigation/routeParams';

import { BridgePanelView } from '../components/BridgePanelView';
import { useBridgePanel } from '../useBridgePanel';

type Props = NativeStackScreenProps<RootStackParamList, 'BridgeAssets'>;

/** The bridge between any two of Ethereum, BNB Smart Chain and Stellar. */
export function BridgeAssets({ navigation }: Props) {
  // The state lives here for the screen's life; the view gets it whole, with the destination left
  // open to choice.
  const panel = useBridgePanel({ networks: 'all' });
  return (
    <>
      <Exchange_screen_header title="Bridge" onLeftIconPress={() => goHome(navigation, 'Home')} />
      <BridgePanelView panel={panel} destinationFixed={false} />
    </>
  );
}
