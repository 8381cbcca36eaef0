/*
 * Lays a title bar and three dimmed bands over whatever is behind it, leaving a square window
 * uncovered in the middle. One animated value running between 0 and 1 drives the moving line, and
 * it starts when the overlay mounts. The sizes below depend on one another, so the frame, the line
 * and its travel have to be changed together. The back arrow is the sole control, and it asks the
 * host to close.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import { Icon } from '@/app/kit/components/Icon';
import { qrScannerTestIDs } from './qrScannerTestIDs';

interface Props {
  /** The host's setter of its scanner window; the overlay only ever closes it. */
  setModalVisible: (visible: boolean) => void;
}

export { qrScannerTestIDs };

/**
 * Side of the clear square. It also fixes the height of the middle band, so the dimmed pieces meet
 * the frame's edges without a gap.
 */
const FRAME = 280;
/**
 * Used both as the line's width and as the distance it travels. It equals FRAME less an INSET on
 * both sides: 280 - 2 * 20 = 240.
 */
const LINE = 240;
/**
 * The line starts 20 below the frame's top and, after travelling 240, has its upper edge at 260.
 * Being 3 thick it ends at 263, still inside the 280 square.
 */
const INSET = 20;
const CORNER = 40;
const STROKE = 4;
/**
 * Time for one direction, so a full trip down and back takes 4000 ms.
 */
const SWEEP_MS = 2000;
const ACCENT = '#4CA6EA';
const DIM = 'rgba(0,0,0,0.6)';
/**
 * Also the width of the empty view at the right end of the bar, which balances the arrow and keeps
 * the title centred.
 */
const BACK_TOUCH = 44;

/**
 * Drawn over the live camera picture while a recipient is scanned: a clear square frame in a
 * dimmed surround, with a line sweeping down and up inside it. It reads nothing itself.
 */
export function QRScannerComponent({ setModalVisible }: Props) {
  // The ref keeps the value from the first render. A fresh one on a later render would cut the
  // line off from the running animation.
  const position = useRef(new Animated.Value(0)).current;

  // The sequence ends at 0, where the next round begins, so the loop repeats without a jump.
  // Linear easing keeps the speed even instead of slowing at both ends.
  useEffect(() => {
    // Never stopped here: it ends with the host's window, and each opening starts at the top.
    Animated.loop(
      Animated.sequence([
        Animated.timing(position, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(position, {
          toValue: 0,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    ).start();
  }, [position]);

  // Turns progress into distance, for example 0.5 into 120. It feeds a translateY transform
  // because the native driver can animate transforms but not layout properties such as top.
  const offset = position.interpolate({ inputRange: [0, 1], outputRange: [0, LINE] });

  // The side pieces of the middle row share the width the frame leaves: on a screen 400 wide, (400
  // - 280) / 2 = 60 each. The frame has no background, which is what lets the picture show
  // through.
  return (
    <View style={styles.root} testID={qrScannerTestIDs.overlay}>
      <View style={[styles.bar, Platform.OS === 'ios' ? styles.barIos : null]}>
        <Pressable
          testID={qrScannerTestIDs.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => setModalVisible(false)}
          style={styles.back}
        >
          <Icon type="feather" name="arrow-left" size={24} color="white" />
        </Pressable>
        <Text style={styles.title}>Scan QR Code</Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <View style={[styles.dim, styles.top]}>
          <Text style={styles.instruction}>Position the QR code within the frame</Text>
        </View>
        <View style={styles.middle}>
          <View style={styles.dim} />
          <View style={styles.frame}>
            <View style={[styles.corner, styles.topLeft]} />
            <View style={[styles.corner, styles.topRight]} />
            <View style={[styles.corner, styles.bottomLeft]} />
            <View style={[styles.corner, styles.bottomRight]} />
            <Animated.View
              testID={qrScannerTestIDs.line}
              style={[styles.line, { transform: [{ translateY: offset }] }]}
            />
          </View>
          <View style={styles.dim} />
        </View>
        <View style={[styles.dim, styles.bottom]}>
          <Text style={styles.guidance}>Align QR code to scan automatically</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The top and bottom bands both have flex 1 and split the remaining height equally, which centres
 * the frame in the area under the bar. A corner mark is a 40 square with borders on two of its
 * sides.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 20,
    paddingBottom: 12,
    paddingHorizontal: 8,
    backgroundColor: DIM,
  },
  barIos: { paddingTop: 50 },
  back: { width: BACK_TOUCH, height: BACK_TOUCH, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 18, fontWeight: '600' },
  body: { flex: 1 },
  dim: { flex: 1, backgroundColor: DIM },
  top: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  bottom: { alignItems: 'center', paddingTop: 24 },
  middle: { flexDirection: 'row', height: FRAME },
  frame: { width: FRAME, height: FRAME },
  instruction: { color: 'white', fontSize: 15, textAlign: 'center' },
  guidance: { color: '#AAAAAA', fontSize: 14, textAlign: 'center' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: ACCENT },
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: STROKE,
    borderLeftWidth: STROKE,
    borderTopLeftRadius: 8,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: STROKE,
    borderRightWidth: STROKE,
    borderTopRightRadius: 8,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: STROKE,
    borderLeftWidth: STROKE,
    borderBottomLeftRadius: 8,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: STROKE,
    borderRightWidth: STROKE,
    borderBottomRightRadius: 8,
  },
  line: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    width: LINE,
    height: 3,
    backgroundColor: ACCENT,
    shadowColor: ACCENT,
    shadowOpacity: 0.9,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
});
