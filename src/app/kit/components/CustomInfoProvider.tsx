import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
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

export interface InfoDialogButton {
  text: string;
  /** "primary", "destructive" and "cancel" have their own looks; anything else is neutral. */
  style?: string;
  onPress?: () => unknown;
}

/**
 * The arbitrary-precision decimal arithmetic begins each error text with this. Callers often
 * show a caught error's text as the title, and such a text means the user typed a value the
 * arithmetic rejects.
 */
export const DECIMAL_ERROR_PREFIX = '[DecimalError] ';
const INVALID_VALUE_TITLE = 'Invalid value';
const DEFAULT_TITLE = 'Informatoin';
const MAX_BUTTONS = 3;

const TYPE_LOOKS = {
  info: { glyph: 'information-circle', color: '#3b82f6' },
  success: { glyph: 'checkmark-circle', color: '#10b981' },
  warning: { glyph: 'warning', color: '#f59e0b' },
  error: { glyph: 'close-circle', color: '#ef4444' },
} as const;

type DialogType = keyof typeof TYPE_LOOKS;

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

const testIDs = {
  modal: 'info-dialog',
  card: 'info-dialog-card',
  glyph: 'info-dialog-glyph',
  title: 'info-dialog-title',
  message: 'info-dialog-message',
  buttons: 'info-dialog-buttons',
  button: (index: number) => `info-dialog-button-${index}`,
};

interface DialogState {
  visible: boolean;
  type: string;
  title: string;
  message: string;
  buttons: InfoDialogButton[];
  /** Bumped by every show, so a button can tell whether its dialog is still the one open. */
  generation: number;
  /** Runs once when this dialog goes, however it goes (a button, the back button, another show). */
  onClose?: () => void;
}

let state: DialogState = {
  visible: false,
  type: 'info',
  title: '',
  message: '',
  buttons: [],
  generation: 0,
};
const listeners = new Set<() => void>();

function setState(next: Partial<DialogState>) {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function close() {
  if (!state.visible) return;
  const { onClose } = state;
  setState({ visible: false, onClose: undefined });
  onClose?.();
}

function titleText(title: unknown): string {
  if (title === undefined || title === null || title === '') return DEFAULT_TITLE;
  if (typeof title !== 'string') return String(title);
  return title.includes(DECIMAL_ERROR_PREFIX) ? INVALID_VALUE_TITLE : title;
}

/**
 * Opens the app's one dialog, or replaces what it shows when it is already open. A message
 * always comes with a single "OK"; callers that need their own buttons pass a list instead.
 * Returns at once; what a tap does is carried by the buttons.
 */
function show(
  type?: string,
  title?: string,
  messageOrButtons?: string | InfoDialogButton[],
  onClose?: () => void,
) {
  const replaced = state.visible ? state.onClose : undefined;
  let message = '';
  let buttons: InfoDialogButton[] = [{ text: 'OK', style: 'primary', onPress: close }];
  if (typeof messageOrButtons === 'string') {
    message = messageOrButtons;
  } else if (Array.isArray(messageOrButtons)) {
    buttons = messageOrButtons;
  }
  // Held in module state, so a call made before the host mounts shows once it does.
  setState({
    visible: true,
    type: typeof type === 'string' && type !== '' ? type : 'info',
    title: titleText(title),
    message,
    buttons,
    generation: state.generation + 1,
    onClose,
  });
  replaced?.();
}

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
  if (button.style === 'cancel') {
    return {
      box: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: palette.border },
      label: { color: palette.message },
    };
  }
  return { box: { backgroundColor }, label: { color } };
}

function pressButton(button: InfoDialogButton, generation: number) {
  try {
    button.onPress?.();
  } finally {
    // An action that opens the next dialog itself must not have that dialog closed under it.
    if (state.generation === generation) close();
  }
}

function CustomInfoProviderHost() {
  const dialog = useSyncExternalStore(subscribe, () => state);
  const { width } = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(0));
  const wasVisible = useRef(false);

  useEffect(() => {
    if (dialog.visible && !wasVisible.current) {
      Animated.spring(scale, {
        toValue: 1,
        tension: 50,
        friction: 7,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    } else if (!dialog.visible) {
      scale.setValue(0);
    }
    wasVisible.current = dialog.visible;
  }, [dialog.visible, scale]);

  const look = lookOf(dialog.type);
  const shown = dialog.buttons.slice(0, MAX_BUTTONS);
  const stacked = shown.length === MAX_BUTTONS;
  // Three buttons stack with the first at the bottom, nearest the thumb.
  const indexed = shown.map((button, index) => ({ button, index }));
  const ordered = stacked ? indexed.reverse() : indexed;

  return (
    <Modal
      aria-label={dialog.title}
      testID={testIDs.modal}
      visible={dialog.visible}
      transparent
      animationType="fade"
      onRequestClose={close}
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
                const buttonStyle = buttonLook(button, shown.length);
                return (
                  <Pressable
                    key={index}
                    testID={testIDs.button(index)}
                    accessibilityRole="button"
                    onPress={() => pressButton(button, dialog.generation)}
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

export const CustomInfoProvider = Object.assign(CustomInfoProviderHost, { show, testIDs });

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
