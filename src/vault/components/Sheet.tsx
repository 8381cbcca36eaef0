import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';

interface Props {
  visible: boolean;
  /** What screen readers call the sheet. */
  label: string;
  /** The backdrop and the back button. */
  onRequestClose: () => void;
  backgroundColor: string;
  testID?: string;
  children: ReactNode;
}

/** A bottom sheet over a dimmed screen; a tap on the dimmed part or back closes it. */
export function Sheet({
  visible,
  label,
  onRequestClose,
  backgroundColor,
  testID,
  children,
}: Props) {
  return (
    <SlideUpSheet
      visible={visible}
      label={label}
      onClose={onRequestClose}
      backgroundColor={backgroundColor}
      testID={testID}
      sheetStyle={styles.sheet}
    >
      {children}
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
    maxHeight: '92%',
  },
});
