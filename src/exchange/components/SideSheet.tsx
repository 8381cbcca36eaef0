/*
 * Keeps a modal up for as long as its panel is on screen, including the slide out after the caller
 * has set `visible` to false. The Modal follows the `shown` state instead of `visible`: it turns
 * true as the slide in starts and false only when the slide out has finished. The backdrop and the
 * back button only call `onClose`, so the sheet stays until the caller changes `visible`.
 */
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';

const IN_MS = 100;
const OUT_MS = 200;

interface Props {
  visible: boolean;
  /** What screen readers call the panel. */
  label: string;
  /** A tap outside the panel and the system back button. */
  onClose: () => void;
  panelStyle?: ViewStyle;
  testID?: string;
  children: ReactNode;
}

/** A panel sliding in from the right (100 ms) and out to the right (200 ms). */
export function SideSheet({ visible, label, onClose, panelStyle, testID, children }: Props) {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(width)).current;
  const [shown, setShown] = useState(visible);

  // A new window width, as after a rotation, runs this again, so a closed panel is moved to the
  // new right edge.
  useEffect(() => {
    if (visible) {
      setShown(true);
      Animated.timing(offset, {
        toValue: 0,
        duration: IN_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    } else {
      // Reopening during the slide out stops this animation with `finished` false, so its callback
      // does not hide the reopened sheet.
      Animated.timing(offset, {
        toValue: width,
        duration: OUT_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => finished && setShown(false));
    }
  }, [visible, offset, width]);

  return (
    <Modal
      aria-label={label}
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={onClose}
    >
      <View style={styles.overlay}>
        <Pressable
          accessibilityRole="button"
          testID={testID ? `${testID}-backdrop` : undefined}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close"
        />
        <Animated.View
          testID={testID}
          style={[styles.panel, panelStyle, { transform: [{ translateX: offset }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    marginHorizontal: 12,
    borderRadius: 16,
    padding: 16,
    backgroundColor: '#131E3A',
    maxHeight: '90%',
  },
});
