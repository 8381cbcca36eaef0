import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { Exchange_screen_header } from '@/app/kit/headers/Exchange_screen_header';
import type { RootStackParamList } from '@/app/navigation/routeParams';

import { BridgePanelView } from '../components/BridgePanelView';
import { useBridgePanel } from '../useBridgePanel';

type Props = NativeStackScreenProps<RootStackParamList, 'classic'>;

/** USDT or USDC from Ethereum or BNB Smart Chain to USDC on Stellar. */
function ClassicBridge({ navigation }: Props) {
  const panel = useBridgePanel({ networks: 'evm' });
  return (
    <>
      <Exchange_screen_header title="Bridge" onLeftIconPress={() => navigation.goBack()} />
      <BridgePanelView panel={panel} destinationFixed />
    </>
  );
}

/** The route's screen keeps its lower-case name. */
export const classic = ClassicBridge;
