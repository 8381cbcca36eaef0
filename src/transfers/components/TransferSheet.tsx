/*
 * Lays out a themed heading, a note and the caller's rows inside SlideUpSheet. It keeps no state:
 * the caller owns the visibility, and the cross and the sheet's own close both just ask for it to
 * be turned off. The row styles are exported for the content passed in as children; the basic row
 * sets a border width but no colour, which the greyed variant or the caller supplies.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDarkUnlessLight } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { colors } from '@/app/kit/config';

interface Props {
  modalVisible: boolean;
  /**
   * Called here only with false.
   */
  setModalVisible: (visible: boolean) => void;
  /**
   * Also given to SlideUpSheet as its label, besides being the visible heading.
   */
  title: string;
  subtitle: string;
  note: string;
  /**
   * Marks the sheet, and with "-close" added it marks the cross: "send" gives "send-close".
   */
  testID: string;
  /**
   * May be left out; the rows container is rendered all the same, with its padding.
   */
  children?: ReactNode;
}

/** The frame of the send and receive sheets: a title, its subtitle, a cross, the amber note. */
export function TransferSheet({
  modalVisible,
  setModalVisible,
  title,
  subtitle,
  note,
  testID,
  children,
}: Props) {
  // Colours the background and the heading only; the note's amber is fixed and stays the same in
  // both themes.
  const palette = useDarkUnlessLight() ? colors.dark : colors.light;
  const close = () => setModalVisible(false);
  return (
    <SlideUpSheet
      visible={modalVisible}
      label={title}
      onClose={close}
      backgroundColor={palette.bg}
      testID={testID}
    >
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text style={[styles.title, { color: palette.headingTx }]}>{title}</Text>
          <Text style={[styles.subtitle, { color: palette.inactiveTx }]}>{subtitle}</Text>
        </View>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
        >
          <Icon type="ionicon" name="close" size={26} color={palette.headingTx} />
        </Pressable>
      </View>
      <View style={styles.notice}>
        <Icon type="ionicon" name="information-circle-outline" size={18} color="#B7791F" />
        <Text style={styles.note}>{note}</Text>
      </View>
      <View style={styles.rows}>{children}</View>
    </SlideUpSheet>
  );
}

/**
 * The titles take the width the cross leaves, so a long title wraps instead of pushing the cross
 * out, and top alignment keeps the cross level with the first line. The note fills the space
 * beside its icon in the same way.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  titles: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold' },
  subtitle: { fontSize: 13, marginTop: 2 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#FEF3C7',
  },
  note: { flex: 1, fontSize: 13, color: '#92400E' },
  rows: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
});

/** The look of one coin or chain row of the sheets. */
export const sheetRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  greyed: { backgroundColor: '#F1F1F1', borderColor: '#B0B0B0' },
  logo: { width: 32, height: 32, borderRadius: 16 },
  text: { fontSize: 16, fontWeight: '600' },
});
