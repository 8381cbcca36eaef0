/*
 * Draws the dialog state it is given and reports back through two callbacks, holding nothing
 * itself but the animation's scale and whether it was visible before. The type picks the glyph and
 * colour, and the button list decides the layout. A tap goes to onButton and the system's close
 * request to onClose; the dialog disappears only when the state passed in says it is no longer
 * visible.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { NATIVE_DRIVER } from './animationDriver';
import { Icon } from './Icon';

import {
  type DialogState,
  type InfoDialogButton,
  infoDialogTestIDs as testIDs,
} from './infoDialogShared';

/**
 * Buttons beyond the third are not drawn. Reaching this count also switches the layout from a row
 * to a stack.
 */
const MAX_BUTTONS = 3;

const TYPE_LOOKS = {
  info: { glyph: 'information-circle', color: '#3b82f6' },
  success: { glyph: 'checkmark-circle', color: '#10b981' },
  warning: { glyph: 'warning', color: '#f59e0b' },
  error: { glyph: 'close-circle', color: '#ef4444' },
} as const;

type DialogType = keyof typeof TYPE_LOOKS;

/**
 * Type is a free string, so an unknown one gets the info look; checking own properties keeps
 * inherited names from matching.
 */
function lookOf(type: string) {
  return Object.prototype.hasOwnProperty.call(TYPE_LOOKS, type)
    ? TYPE_LOOKS[type as DialogType]
    : TYPE_LOOKS.info;
}

// The dialog keeps its own dark palette whatever the app's theme.
const palette = {
  backdrop: 'rgba(0,0,0,0.7)',
  card: 'black',
  border: '#374151',
  title: '#f9fafb',
  message: '#9ca3af',
  neutral: '#1f2937',
  neutralLabel: '#d1d5db',
  primary: '#3b82f6',
  destructive: '#ef4444',
  strongLabel: '#ffffff',
};

/**
 * A lone button without a style is drawn as primary, while two such buttons are both neutral.
 * Destructive is tested first, so a single destructive button stays red.
 */
function buttonLook(button: InfoDialogButton, count: number) {
  let backgroundColor = palette.neutral;
  let color = palette.neutralLabel;
  if (button.style === 'destructive') {
    backgroundColor = palette.destructive;
    color = palette.strongLabel;
  } else if (button.style === 'primary' || count === 1) {
    backgroundColor = palette.primary;
    color = palette.strongLabel;
  }
  // Replaces whatever was chosen above, so a cancel button is outlined even when it is the only
  // one.
  if (button.style === 'cancel') {
    return {
      box: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: palette.border },
      label: { color: palette.message },
    };
  }
  return { box: { backgroundColor }, label: { color } };
}

interface Props {
  dialog: DialogState;
  onClose: () => void;
  /**
   * Receives the generation of the dialog that was on screen when the button was drawn, so the
   * owner can tell whether the action has since opened another one.
   */
  onButton: (button: InfoDialogButton, generation: number) => void;
}

/** The app's one dialog as drawn: a card over a dimmed backdrop that springs in as it opens. */
export function InfoDialogView({ dialog, onClose, onButton }: Props) {
  const { width } = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(0));
  const wasVisible = useRef(false);

  // Springs the card in only on the change from hidden to visible. Replacing the content of an
  // open dialog leaves visible true, so the new text appears without a second spring.
  useEffect(() => {
    if (dialog.visible && !wasVisible.current) {
      Animated.spring(scale, {
        toValue: 1,
        tension: 50,
        friction: 7,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    } else if (!dialog.visible) {
      // Puts the card back to its starting size; without this the next opening would begin at full
      // scale and show no spring.
      scale.setValue(0);
    }
    wasVisible.current = dialog.visible;
  }, [dialog.visible, scale]);

  const look = lookOf(dialog.type);
  // slice copies, so the caller's list is left as it was, and everything below counts only the
  // buttons that are drawn.
  const shown = dialog.buttons.slice(0, MAX_BUTTONS);
  const stacked = shown.length === MAX_BUTTONS;
  // Three buttons stack with the first at the bottom, nearest the thumb.
  const indexed = shown.map((button, index) => ({ button, index }));
  // The original index travels with each button, so reversing changes only the drawing order.
  // Buttons A, B, C appear from the top as C, B, A, yet A keeps index 0 for its key and test ID.
  // reverse works in place, which is fine here because map has just made the array.
  const ordered = stacked ? indexed.reverse() : indexed;

  return (
    <Modal
      aria-label={dialog.title}
      testID={testIDs.modal}
      visible={dialog.visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Animated.View
          testID={testIDs.card}
          style={[styles.card, { width: Math.min(width - 40, 400), transform: [{ scale }] }]}
        >
          <View style={[styles.disc, { backgroundColor: `${look.color}20` }]}>
            <Icon
              type="ionicon"
              testID={testIDs.glyph}
              name={look.glyph}
              size={32}
              color={look.color}
            />
          </View>
          <Text testID={testIDs.title} style={styles.title}>
            {dialog.title}
          </Text>
          {dialog.message !== '' && (
            <Text testID={testIDs.message} style={styles.message}>
              {dialog.message}
            </Text>
          )}
          {ordered.length > 0 && (
            <View testID={testIDs.buttons} style={stacked ? styles.column : styles.row}>
              {ordered.map(({ button, index }) => {
                // Passes the number of drawn buttons, which decides whether an unstyled button
                // counts as the only one.
                const buttonStyle = buttonLook(button, shown.length);
                return (
                  <Pressable
                    key={index}
                    testID={testIDs.button(index)}
                    accessibilityRole="button"
                    onPress={() => onButton(button, dialog.generation)}
                    style={[styles.button, stacked ? null : styles.rowButton, buttonStyle.box]}
                  >
                    <Text style={[styles.buttonLabel, buttonStyle.label]}>{button.text}</Text>
                  </Pressable>
                );
              })}
            </View>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * In a row each button takes an equal share of the width through rowButton; in a column that style
 * is left out and the buttons stretch across the card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: palette.card,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 24,
    padding: 24,
    alignItems: 'center',
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: {
    color: palette.title,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  message: {
    color: palette.message,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 8,
  },
  row: { flexDirection: 'row', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  column: { flexDirection: 'column', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  button: {
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowButton: { flex: 1 },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
});
