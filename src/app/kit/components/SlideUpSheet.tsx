import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

interface Props {
  visible: boolean;
  /** What screen readers call the sheet: its heading, or what it is for when it has none. */
  label: string;
  /** The backdrop and the system back button. */
  onClose: () => void;
  backgroundColor: string;
  /** Share of the screen height; without it the sheet takes what its content needs. */
  heightRatio?: number;
  testID?: string;
  /** The backdrop's own test id: `<testID>-backdrop` when absent, none when null. */
  backdropTestID?: string | null;
  /** The dimming over the screen behind the sheet. */
  dimColor?: string;
  /** The sheet's padding and size; a full-width sheet clipped to its corners when absent. */
  sheetStyle?: StyleProp<ViewStyle>;
  /** For sheets with text fields: on iOS the sheet rises above the keyboard. */
  avoidKeyboard?: boolean;
  children: ReactNode;
}

/** A sheet sliding up from the bottom over a half-dark backdrop. */
export function SlideUpSheet({
  visible,
  label,
  onClose,
  backgroundColor,
  heightRatio,
  testID,
  backdropTestID,
  dimColor,
  sheetStyle,
  avoidKeyboard = false,
  children,
}: Props) {
  const { height } = useWindowDimensions();
  const derivedBackdropID = testID ? `${testID}-backdrop` : undefined;
  const backdropID =
    backdropTestID === undefined ? derivedBackdropID : (backdropTestID ?? undefined);
  const overlayStyle = [
    styles.overlay,
    dimColor !== undefined ? { backgroundColor: dimColor } : null,
  ];
  const content = (
    <>
      <Pressable
        testID={backdropID}
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View
        testID={testID}
        style={[
          styles.sheet,
          sheetStyle ?? styles.fullWidth,
          { backgroundColor },
          heightRatio !== undefined ? { height: height * heightRatio } : null,
        ]}
      >
        {children}
      </View>
    </>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={label}
    >
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={overlayStyle}
        >
          {content}
        </KeyboardAvoidingView>
      ) : (
        <View style={overlayStyle}>{content}</View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  backdrop: { flex: 1 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  fullWidth: { width: '100%', paddingBottom: 16, overflow: 'hidden' },
});
