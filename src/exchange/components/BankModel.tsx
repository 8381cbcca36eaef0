/*
 * Shows a transparent, fading modal with a picture, a success text and a home button. It keeps no
 * state: the host opens it through isVisible and has to set that back to false itself, since
 * nothing in here hides the sheet. The cross, the button and the system's close request all end in
 * the same callback, so the host cannot tell them apart.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const HOME_PICTURE = require('../../../assets/welcome.png');

interface Props {
  isVisible: boolean;
  /** Dismisses the sheet; the host decides what follows. */
  onPress: () => void;
}

/** Confirms that a bank account was added. */
export function BankModel({ isVisible, onPress }: Props) {
  // On Android onRequestClose is what the back button triggers; sharing onPress makes it act like
  // the cross. The dark backdrop is a plain View, so a tap beside the panel does nothing.
  return (
    <Modal
      aria-label="Hurray !"
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onPress}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <Pressable onPress={onPress} style={styles.cross} hitSlop={8} testID="bank-added-close">
            <Icon type="entypo" name="cross" size={24} color="#ffffff" />
          </Pressable>
          <Image source={HOME_PICTURE} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>Hurray !</Text>
          <Text style={styles.text}>You have added Bank Account Successfully!</Text>
          <Pressable onPress={onPress} style={styles.button} testID="bank-added-home">
            <Text style={styles.buttonText}>Go To Home</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  panel: {
    width: '85%',
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    backgroundColor: '#131E3A',
  },
  cross: { alignSelf: 'flex-end' },
  picture: { width: 160, height: 120, marginVertical: 12 },
  title: { color: '#ffffff', fontSize: 22, fontWeight: '700' },
  text: { color: '#C9D1E3', textAlign: 'center', marginVertical: 8 },
  button: {
    marginTop: 12,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 32,
    backgroundColor: '#4052D6',
  },
  buttonText: { color: '#ffffff', fontWeight: '700' },
});
