/*
 * Draws an update notice with a slide-to-confirm control that opens the update page in the
 * browser. One animated offset carries the whole gesture: finger moves set it, the release springs
 * it to either end, and both the knob's position and the track's colour are derived from it. The
 * page opens when the spring to the far end has finished, not at the release.
 */
import React, { useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { logo } from '@/app/kit/headers/logo';
import { UPDATE_PAGE_URL } from '@/app/kit/config';
import { browser } from '@/platform/browser';

// Fixed when the module loads, as the slider's geometry does not follow later resizes.
export const TRACK_WIDTH = Dimensions.get('window').width - 40;
export const KNOB_WIDTH = 60;
/**
 * How far the knob's left edge can move. With a window 390 wide the track is 350, the travel 290
 * and the confirm distance 280.
 */
export const KNOB_TRAVEL = TRACK_WIDTH - KNOB_WIDTH;
/** A release within 10 of the end of travel counts as a finished slide. */
export const CONFIRM_DISTANCE = TRACK_WIDTH - 70;

export const appUpdateTestIDs = { knob: 'update-slider-knob', track: 'update-slider-track' };

const GREEN = '#4CAF50';

function onConfirm() {
  // The user stays here and can slide again; a browser that will not open leaves nothing to do.
  browser.openURL(UPDATE_PAGE_URL).catch(() => {});
}

export function App_Update() {
  const { height } = useWindowDimensions();
  // Held in state with a lazy initialiser, so every render uses the same value and a redraw does
  // not put the knob back to 0.
  const [offset] = useState(() => new Animated.Value(0));
  const [started, setStarted] = useState(false);

  // Created once, so its handlers keep what they captured on the first render. That works because
  // they use only the offset, the state setter and module constants; a changing prop or state read
  // here would go stale.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_e, gesture) => {
        // Past either end the knob stays where it was last put.
        if (gesture.dx >= 0 && gesture.dx <= KNOB_TRAVEL) offset.setValue(gesture.dx);
      },
      onPanResponderRelease: (_e, gesture) => {
        // Judged by the finger's total movement, not the knob's position, so a release beyond the
        // end of the track still confirms.
        if (gesture.dx >= CONFIRM_DISTANCE) {
          setStarted(true);
          // The colour follows the knob, and colours cannot run on the native driver.
          Animated.spring(offset, { toValue: KNOB_TRAVEL, useNativeDriver: false }).start(
            ({ finished }) => {
              // finished is false when the spring is interrupted, for example by a new drag
              // setting the offset; the page then stays unopened.
              if (finished) onConfirm();
            },
          );
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        }
      },
    }),
  );

  // An interpolation's input range may not decrease, so the upper bound is kept at 1 or more even
  // if a very narrow window leaves no travel. Clamping holds the colour at its end values when the
  // spring overshoots.
  const trackColor = offset.interpolate({
    inputRange: [0, Math.max(KNOB_TRAVEL, 1)],
    outputRange: ['#ddd', GREEN],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.screen} testID="app-update">
      <View style={[styles.upper, { height: height * 0.9 }]}>
        <Image source={logo} resizeMode="contain" style={styles.logo} />
        <Text style={styles.title}>Velmora Update Available!</Text>
        <Text style={styles.title}>
          {'Update now to enjoy new features, better performance, and improved security. '}
        </Text>
      </View>
      <Animated.View
        testID={appUpdateTestIDs.track}
        style={[styles.track, { width: TRACK_WIDTH, backgroundColor: trackColor }]}
      >
        <Text style={styles.label}>{started ? 'Starting' : 'Slide to start download'}</Text>
        <Animated.View
          testID={appUpdateTestIDs.knob}
          style={[styles.knob, { transform: [{ translateX: offset }] }]}
          {...responder.panHandlers}
        >
          <Text style={styles.arrow}>→</Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The knob is positioned absolutely so that it slides over the label without shifting it, and its
 * height and radius match the track's.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', alignItems: 'center' },
  upper: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 20 },
  logo: { width: '65%', height: '25%' },
  title: { color: 'white', fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 12 },
  track: {
    height: 50,
    borderRadius: 25,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { textAlign: 'center', color: '#333', fontWeight: 'bold' },
  knob: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: KNOB_WIDTH,
    height: 50,
    borderRadius: 25,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { color: 'white', fontSize: 22, fontWeight: 'bold' },
});
