import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

interface Props {
  visible: boolean;
  /** The backdrop and the system back button. */
  onClose: () => void;
  backgroundColor: string;
  /** Share of the screen height; without it the sheet takes what its content needs. */
  heightRatio?: number;
  testID?: string;
  children: ReactNode;
}

/** A full-width sheet sliding up from the bottom over a half-dark backdrop. */
export function SlideUpSheet({
  visible,
  onClose,
  backgroundColor,
  heightRatio,
  testID,
  children,
}: Props) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel="Close"
        />
        <View
          testID={testID}
          style={[
            styles.sheet,
            { backgroundColor },
            heightRatio !== undefined ? { height: height * heightRatio } : null,
          ]}
        >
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
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 16,
    overflow: 'hidden',
  },
});
