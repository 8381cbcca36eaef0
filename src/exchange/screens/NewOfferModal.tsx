import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Exchange_screen_header } from '@/app/components/headers/Exchange_screen_header';
import { useDarkTheme } from '@/app/components/headers/useDarkTheme';
import { AMMSwap } from '@/stellar/swap/AMMSwap';

/** The exchange's swap screen; for now it holds the instant swap alone. */
export function NewOfferModal() {
  const navigation = useNavigation();
  const dark = useDarkTheme();
  return (
    <View
      style={[styles.root, { backgroundColor: dark ? '#131314' : '#F4F5F7' }]}
      testID="new-offer"
    >
      <Exchange_screen_header title="Instant Swap" onLeftIconPress={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AMMSwap />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
