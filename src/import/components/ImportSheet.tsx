/*
 * Draws the common frame around an import form and exports the field styles that such forms share.
 * It holds no state: the parent owns `visible` and must lower it when either callback fires. The
 * two ways out are kept apart, so a parent can treat a press on the cross differently from a tap
 * outside or the system back button.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';

interface Props {
  /**
   * Passed straight to `SlideUpSheet`; neither callback hides the sheet by itself.
   */
  visible: boolean;
  /**
   * Shown as the heading and also given to the sheet as its label.
   */
  title: string;
  subtitle: string;
  /** The close cross. */
  onCross: () => void;
  /** A tap on the backdrop and the system back button. */
  onDismiss: () => void;
  /**
   * The cross derives its own ID from this: "demo" gives "demo-close". When it is absent, the
   * cross gets none.
   */
  testID?: string;
  /**
   * Placed below the warning, so the notice comes before any secret field.
   */
  children: ReactNode;
}

/** The frame of the hub's import sheets: title, close cross, the warning, then the form. */
export function ImportSheet({
  visible,
  title,
  subtitle,
  onCross,
  onDismiss,
  testID,
  children,
}: Props) {
  const dark = useDarkTheme();
  // Colours the background, title and cross. The subtitle and the yellow notice use fixed colours
  // in both themes.
  const palette = dark ? colors.dark : colors.light;
  return (
    <SlideUpSheet
      visible={visible}
      label={title}
      onClose={onDismiss}
      backgroundColor={palette.bg}
      testID={testID}
      backdropTestID={null}
      sheetStyle={styles.sheet}
      avoidKeyboard
    >
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={[styles.title, { color: palette.headingTx }]}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <Icon
          type="antDesign"
          name="close-circle"
          size={24}
          color={palette.headingTx}
          onPress={onCross}
          testID={testID ? `${testID}-close` : undefined}
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
        />
      </View>
      <View style={styles.notice}>
        <Icon type="feather" name="info" size={18} color="#8a6d00" />
        <Text style={styles.noticeText}>
          Never share this phrase. Enter it here only to recover your wallet.
        </Text>
      </View>
      {children}
    </SlideUpSheet>
  );
}

/** Shared look of the fields inside the sheets. */
export const sheetStyles = StyleSheet.create({
  card: {
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    backgroundColor: 'rgba(127,127,127,0.12)',
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontWeight: 'bold', fontSize: 15 },
  paste: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  pasteText: { color: '#4CA6EA', fontWeight: 'bold' },
  input: { fontSize: 15, paddingVertical: 8 },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
  hint: { color: 'red', marginVertical: 4 },
  button: {
    backgroundColor: '#4CA6EA',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  buttonOff: { backgroundColor: 'grey' },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});

/**
 * Private to the frame, unlike `sheetStyles`, which the fields import. `flex: 1` on the heading
 * and notice texts makes them wrap beside their icons instead of pushing them out.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  headText: { flex: 1 },
  title: { fontSize: 19, fontWeight: 'bold' },
  subtitle: { color: 'grey', marginTop: 2 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF4CC',
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
  },
  noticeText: { color: '#8a6d00', marginLeft: 8, flex: 1 },
});
