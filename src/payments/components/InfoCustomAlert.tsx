/*
 * Draws a dimmed overlay with a card that holds a heading, a text, a main button and a close icon.
 * It keeps no state and has no visibility flag: it shows for as long as the parent renders it, and
 * both taps only call back to the parent.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';

import { fiatAccessTestIDs as ids } from '../fiatAccessTestIDs';

interface Props {
  heading: string;
  subHeading: string;
  btnText: string;
  /**
   * Runs from the main button, despite its name; the close icon runs onskip instead.
   */
  onclose: () => void;
  onskip: () => void;
  /**
   * Swaps the button text for a spinner and disables the button, so a second tap cannot start the
   * work twice. The close icon stays active meanwhile.
   */
  loading: boolean;
}

/** A card over the whole screen with one button and a close icon. */
export function InfoCustomAlert({ heading, subHeading, btnText, onclose, onskip, loading }: Props) {
  return (
    <View testID={ids.alert} style={styles.layer}>
      <View style={styles.card}>
        <View style={styles.closeRow}>
          <Pressable
            testID={ids.alertClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onskip}
          >
            <Icon type="materialCommunity" name="close-circle-outline" size={30} color="white" />
          </Pressable>
        </View>
        <View style={styles.texts}>
          <Text style={styles.heading}>{heading}</Text>
          <Text style={styles.subHeading}>{subHeading}</Text>
        </View>
        <Pressable
          testID={ids.alertButton}
          accessibilityRole="button"
          disabled={loading}
          onPress={onclose}
          style={styles.button}
        >
          {loading ? (
            <ActivityIndicator accessibilityLabel="Loading" size="small" color="white" />
          ) : (
            <Text style={styles.buttonText}>{btnText}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The layer is absolutely positioned rather than a modal, so it fills its parent and covers the
 * screen only inside a full-screen one. The card height is fixed at 250, so long texts do not make
 * it grow.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '95%',
    height: 250,
    backgroundColor: '#2A3D57',
    borderRadius: 27,
    alignItems: 'center',
    padding: 12,
  },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  texts: { width: 332, height: 75, justifyContent: 'center', alignItems: 'center' },
  heading: { color: 'white', fontSize: 19, textAlign: 'center' },
  subHeading: { color: 'white', fontSize: 16, textAlign: 'center' },
  button: {
    width: 321,
    height: 48,
    marginTop: 24,
    backgroundColor: '#2164C1',
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
