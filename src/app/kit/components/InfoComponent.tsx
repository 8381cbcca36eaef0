/*
 * Shows a timed notice in a transparent modal and tells its owner when the notice has left.
 * Becoming visible starts a session, the spring-in and the timer; the timer, the close mark and a
 * long enough swipe all end in the same close function. That function only slides the banner out
 * and calls onClose: the banner stays mounted until the owner sets visible to false, which also
 * cancels a pending timer.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
} from 'react-native';
import { NATIVE_DRIVER } from './animationDriver';

export interface InfoComponentProps {
  visible?: boolean;
  type?: string;
  message?: string;
  duration?: number;
  /** Runs once the banner has slid away; the owner hides it here. */
  onClose?: () => void;
}

const LOOKS: Record<string, { background: string; text: string; border: string }> = {
  error: { background: '#FEE2E2', text: '#DC2626', border: '#FCA5A5' },
  success: { background: '#53a653', text: '#fff', border: '#fff' },
  warning: { background: '#FEF3C7', text: '#D97706', border: '#FCD34D' },
};
/**
 * Used for any type without its own entry, including 'info' and the empty string.
 */
const OTHER_LOOK = { background: '#DCFCE7', text: '#16A34A', border: '#86EFAC' };

const SLIDE_DISTANCE = 100;
const CLOSE_MS = 300;
const SWIPE_OUT_MS = 200;
/**
 * Fraction of the window width a drag has to exceed: on a width of 400, 120 springs back and 121
 * closes.
 */
const SWIPE_THRESHOLD = 0.3;

export const infoComponentTestIDs = {
  banner: 'info-banner',
  message: 'info-banner-message',
  close: 'info-banner-close',
};

/** A notice banner the owning screen places in its tree; it slides in at the top. */
export function InfoComponent({
  visible = false,
  type = 'success',
  message = '',
  duration = 4000,
  onClose,
}: InfoComponentProps) {
  // The initialiser function runs once, so the same animated value lasts across renders.
  const [translateY] = useState(() => new Animated.Value(-SLIDE_DISTANCE));
  const [translateX] = useState(() => new Animated.Value(0));

  // The timer follows `visible` alone, so later prop changes are read through refs.
  const onCloseRef = useRef(onClose);
  const durationRef = useRef(duration);
  // Has no dependency list, so it runs after every render. It must stay above the showing effect:
  // effects run in order, and that one reads durationRef when it starts the timer.
  useEffect(() => {
    onCloseRef.current = onClose;
    durationRef.current = duration;
  });

  // Each showing is one session; a slide that finishes after the owner hid (or showed
  // again) must not report a close for the wrong showing, and a session closes once.
  const session = useRef({ id: 0, closing: false });
  // Null when no timer is pending, so both close and the cleanup can clear it without knowing
  // which ran first.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Marks the session as closing before the slide starts, so a second tap, or the timer after a
  // tap, returns early and cannot report twice.
  const close = useCallback(() => {
    const current = session.current;
    if (current.closing) return;
    current.closing = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    Animated.timing(translateY, {
      toValue: -SLIDE_DISTANCE,
      duration: CLOSE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      // Compares object identity. Hiding or showing again puts a new object in the ref, so a slide
      // begun for an earlier session ends without calling onClose.
      if (session.current === current) onCloseRef.current?.();
    });
  }, [translateY]);

  useEffect(() => {
    if (!visible) return;
    session.current = { id: session.current.id + 1, closing: false };
    translateX.setValue(0);
    translateY.setValue(-SLIDE_DISTANCE);
    Animated.spring(translateY, {
      toValue: 0,
      speed: 12,
      bounciness: 8,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    // The duration is read once here; a new value given during a showing applies from the next
    // one.
    timer.current = setTimeout(close, durationRef.current);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      // Starting with closing set to true makes any call to close while the banner is hidden do
      // nothing.
      session.current = { id: session.current.id + 1, closing: true };
    };
  }, [visible, close, translateX, translateY]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Claims only mostly horizontal moves of more than 4 units, so a small wobble during a tap
        // still leaves the press to the close mark.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > Math.abs(g.dy) && Math.abs(g.dx) > 4,
        onPanResponderMove: (_e, g) => translateX.setValue(g.dx),
        onPanResponderRelease: (_e, g) => {
          // Read at release rather than at creation, so the threshold fits the window's current
          // width after a rotation.
          const width = Dimensions.get('window').width;
          if (Math.abs(g.dx) > width * SWIPE_THRESHOLD) {
            // The banner leaves towards the side it was dragged to, and close runs afterwards, so
            // onClose comes about 500 ms after release.
            Animated.timing(translateX, {
              toValue: g.dx > 0 ? width : -width,
              duration: SWIPE_OUT_MS,
              useNativeDriver: NATIVE_DRIVER,
            }).start(() => close());
          } else {
            Animated.spring(translateX, {
              toValue: 0,
              bounciness: 8,
              useNativeDriver: NATIVE_DRIVER,
            }).start();
          }
        },
      }),
    [translateX, close],
  );

  // Stays below the hooks, which have to run in the same order on every render.
  if (!visible) return null;

  // The own-property check keeps a type such as 'toString' from finding an inherited member
  // instead of a look.
  const look = Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type] : OTHER_LOOK;
  const top = Platform.OS === 'ios' ? Dimensions.get('window').height * 0.04 : 16;

  return (
    <Modal aria-label={message} transparent animationType="none" visible>
      <Animated.View
        testID={infoComponentTestIDs.banner}
        {...panResponder.panHandlers}
        style={[
          styles.banner,
          {
            top,
            backgroundColor: look.background,
            borderColor: look.border,
            transform: [{ translateY }, { translateX }],
          },
        ]}
      >
        <Text testID={infoComponentTestIDs.message} style={[styles.message, { color: look.text }]}>
          {message}
        </Text>
        <Text
          testID={infoComponentTestIDs.close}
          accessibilityRole="button"
          onPress={close}
          style={[styles.close, { color: look.text }]}
        >
          ✕
        </Text>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    zIndex: 1000,
    elevation: 10,
  },
  message: { flex: 1, fontSize: 16, fontWeight: '500' },
  close: { fontSize: 18, fontWeight: 'bold', marginLeft: 12 },
});
