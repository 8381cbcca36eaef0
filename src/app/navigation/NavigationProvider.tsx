import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/app/kit/config/colors';
import { useAppSelector } from '@/app/store';
import { AuthStack } from './AuthStack';

/** Light only once the theme is known to be light; dark while it is still unset. */
export function rootBackground(theme: { THEME?: unknown } | null | undefined): string {
  return theme && theme.THEME === false ? colors.light.bg : colors.dark.bg;
}

export default function NavigationProvider() {
  const theme = useAppSelector((state) => state.THEME);
  return (
    <SafeAreaView
      testID="navigation-provider"
      style={[
        styles.container,
        { backgroundColor: rootBackground(theme) },
        Platform.OS === 'ios' && styles.ios,
      ]}
    >
      <AuthStack />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  ios: { marginTop: -50 },
});
