import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

interface Props {
  visible: boolean;
  /** The backdrop and the back button. */
  onRequestClose: () => void;
  backgroundColor: string;
  testID?: string;
  children: ReactNode;
}

/** A bottom sheet over a dimmed screen; a tap on the dimmed part or back closes it. */
export function Sheet({ visible, onRequestClose, backgroundColor, testID, children }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.overlay}>
        <Pressable
          testID={testID ? testID + '-backdrop' : undefined}
          style={styles.backdrop}
          onPress={onRequestClose}
          accessibilityLabel="Close"
        />
        <View testID={testID} style={[styles.sheet, { backgroundColor }]}>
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
    paddingTop: 12,
    paddingBottom: 24,
    maxHeight: '92%',
  },
});
