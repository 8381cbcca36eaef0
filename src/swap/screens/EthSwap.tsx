import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'EthSwap'>;

// The swap screen loads when first opened, so it adds nothing to the app's start.
const Screen = React.lazy(() =>
  import('./EthSwapScreen').then((m) => ({ default: m.EthSwapScreen })),
);

export function EthSwap(props: Props) {
  return (
    <Suspense
      fallback={
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <ActivityIndicator />
        </View>
      }
    >
      <Screen {...props} />
    </Suspense>
  );
}
