import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDarkTheme } from '@/app/components/headers/useDarkTheme';
import { Icon } from '@/app/components/Icon';
import { SlideUpSheet } from '@/app/components/SlideUpSheet';
import { colors } from '@/app/config';

interface Props {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  title: string;
  note: string;
  testID: string;
}

/** The frame of the send and receive sheets: a title, its note and a cross. */
export function TransferSheet({ modalVisible, setModalVisible, title, note, testID }: Props) {
  const palette = useDarkTheme() ? colors.dark : colors.light;
  const close = () => setModalVisible(false);
  return (
    <SlideUpSheet
      visible={modalVisible}
      onClose={close}
      backgroundColor={palette.bg}
      testID={testID}
    >
      <View style={styles.head}>
        <Text style={[styles.title, { color: palette.headingTx }]}>{title}</Text>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
        >
          <Icon type="ionicon" name="close" size={26} color={palette.headingTx} />
        </Pressable>
      </View>
      <Text style={[styles.note, { color: palette.inactiveTx }]}>{note}</Text>
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  title: { fontSize: 20, fontWeight: 'bold' },
  note: { paddingHorizontal: 16, paddingTop: 8, fontSize: 13 },
});
