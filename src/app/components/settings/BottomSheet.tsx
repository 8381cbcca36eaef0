import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Palette } from '@/app/config';
import { settingsTestIDs } from '@/app/screens/settingsTestIDs';

import { Icon } from '../Icon';

interface Props {
  visible: boolean;
  title: string;
  /** Share of the screen height the sheet takes. */
  heightRatio: number;
  palette: Palette;
  onClose: () => void;
  testID?: string;
  children: ReactNode;
}

/** A sheet that slides up over a dimmed screen; a tap outside, back, or its head closes it. */
export function BottomSheet({
  visible,
  title,
  heightRatio,
  palette,
  onClose,
  testID,
  children,
}: Props) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          testID={settingsTestIDs.sheetBackdrop}
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel="Close"
        />
        <View
          testID={testID}
          style={[styles.sheet, { height: height * heightRatio, backgroundColor: palette.bg }]}
        >
          <Pressable
            testID={settingsTestIDs.sheetBack}
            accessibilityRole="button"
            onPress={onClose}
            style={styles.head}
          >
            <Icon type="material" name="keyboard-arrow-left" size={30} color={palette.headingTx} />
            <Text style={[styles.title, { color: palette.headingTx }]}>{title}</Text>
          </Pressable>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  backdrop: { flex: 1 },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  title: { fontSize: 18, fontWeight: 'bold', marginLeft: 4 },
});
