import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { colors } from '@/app/kit/config';
import { useAppSelector } from '@/app/store';

import { Token_Import } from '../components/Token_Import';

/** Holds the add-token form at the window's full height on the theme's background. */
export function Nfts() {
  const dark = useAppSelector((s) => s.THEME?.THEME !== false);
  const { height } = useWindowDimensions();
  return (
    <View style={{ height, backgroundColor: (dark ? colors.dark : colors.light).bg }}>
      <Token_Import />
    </View>
  );
}
