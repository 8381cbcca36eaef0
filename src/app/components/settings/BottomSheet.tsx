/*
 * Wraps SlideUpSheet with the look the settings sheets share: palette background, side padding and
 * a pressable head holding an arrow and the title. Visibility belongs to the caller, and every way
 * of closing ends in the same onClose.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Palette } from '@/app/kit/config';
import { settingsTestIDs } from '@/app/screens/settingsTestIDs';

import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';

interface Props {
  visible: boolean;
  title: string;
  /** Share of the screen height the sheet takes. */
  heightRatio: number;
  palette: Palette;
  /**
   * Only a request: the sheet stays up until the caller passes visible as false.
   */
  onClose: () => void;
  /**
   * Names the sheet itself. The backdrop and the head use fixed ids, so those are the same for
   * every sheet built on this one.
   */
  testID?: string;
  children: ReactNode;
}

/** A sheet that slides up over a dimmed screen; a tap outside, back, or its head closes it. */
export function BottomSheet({
  visible,
  title,
  heightRatio,
  palette,
  onClose,
  testID,
  children,
}: Props) {
  // The title serves twice, as the label given to SlideUpSheet and as the visible text in the
  // head.
  return (
    <SlideUpSheet
      visible={visible}
      label={title}
      onClose={onClose}
      backgroundColor={palette.bg}
      heightRatio={heightRatio}
      testID={testID}
      backdropTestID={settingsTestIDs.sheetBackdrop}
      sheetStyle={styles.sheet}
    >
      <Pressable
        testID={settingsTestIDs.sheetBack}
        accessibilityRole="button"
        onPress={onClose}
        style={styles.head}
      >
        <Icon type="material" name="keyboard-arrow-left" size={30} color={palette.headingTx} />
        <Text style={[styles.title, { color: palette.headingTx }]}>{title}</Text>
      </Pressable>
      {children}
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  title: { fontSize: 18, fontWeight: 'bold', marginLeft: 4 },
});
