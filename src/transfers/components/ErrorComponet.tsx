/*
 * Puts one message on a dark card over a half-transparent black backdrop. No state is kept here:
 * the parent shows and hides the window through isVisible, and both ways out, the OK button and
 * the system back action, merely call onClose. The window therefore stays up until the parent
 * answers that call by turning isVisible false.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';
import { errorComponetTestIDs } from './errorComponetTestIDs';

interface Props {
  isVisible: boolean;
  /** "OK" and the system back action. */
  onClose: () => void;
  /**
   * May be empty: the text element is then left out, the icon and OK remain, and the window's
   * label for screen readers falls back to 'Error'.
   */
  message: string;
}

export { errorComponetTestIDs };

/** A centred window with a warning sign, one message and "OK". */
export function ErrorComponet({ isVisible, onClose, message }: Props) {
  return (
    <Modal
      aria-label={message || 'Error'}
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.dim}>
        <View style={styles.card} testID={errorComponetTestIDs.modal}>
          <Icon type="materialCommunity" name="shield-alert-outline" size={60} color="orange" />
          {message ? (
            <Text style={styles.message} testID={errorComponetTestIDs.message}>
              {message}
            </Text>
          ) : null}
          <Pressable
            testID={errorComponetTestIDs.ok}
            accessibilityRole="button"
            onPress={onClose}
            style={styles.ok}
          >
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dim layer fills the window and centres the card, which takes 90% of the width and grows with
 * the length of the message.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    borderRadius: 16,
    backgroundColor: '#1B1B1C',
    alignItems: 'center',
    padding: 20,
    gap: 14,
  },
  message: { color: 'white', fontSize: 15, textAlign: 'center' },
  ok: { paddingHorizontal: 24, paddingVertical: 8 },
  okText: { color: '#4CA6EA', fontSize: 16, fontWeight: '700' },
});
