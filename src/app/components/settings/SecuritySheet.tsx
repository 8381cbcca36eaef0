/*
 * Shows the device's id with a copy button and a switch for sharing analytics, inside a bottom
 * sheet. Nothing is stored or copied here: the values come in as props, and each press or toggle
 * is reported to the owner through a callback. A change therefore shows only after the owner
 * passes new props.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { Palette } from '@/app/kit/config';
import { settingsTestIDs } from '@/app/screens/settingsTestIDs';

import { Icon } from '@/app/kit/components/Icon';
import { BottomSheet } from './BottomSheet';
import { SWITCH_TRACK } from './switchColors';

interface Props {
  visible: boolean;
  palette: Palette;
  /**
   * Drawn under the label "User ID". It sits in a horizontal scroller, so a long id can be read in
   * full on one row.
   */
  deviceId: string;
  /**
   * The switch is controlled by this value: if the owner leaves it unchanged after a toggle, the
   * switch returns to its old position.
   */
  analytics: boolean;
  onCopyDeviceId: () => void;
  /**
   * Declared without a parameter although Switch passes the new value, so the owner has to work
   * out the next state from its own current one.
   */
  onToggleAnalytics: () => void;
  onClose: () => void;
}

export function SecuritySheet({
  visible,
  palette,
  deviceId,
  analytics,
  onCopyDeviceId,
  onToggleAnalytics,
  onClose,
}: Props) {
  const text = { color: palette.headingTx };
  return (
    <BottomSheet
      visible={visible}
      title="Security & Privacy"
      heightRatio={0.3}
      palette={palette}
      onClose={onClose}
      testID={settingsTestIDs.securitySheet}
    >
      <View style={[styles.row, { backgroundColor: palette.cardBg }]}>
        <Text style={[styles.label, text]}>User ID : </Text>
        <ScrollView
          horizontal
          tabIndex={0}
          showsHorizontalScrollIndicator={false}
          style={styles.idScroll}
        >
          <Text testID={settingsTestIDs.deviceId} style={[styles.value, text]}>
            {deviceId}
          </Text>
        </ScrollView>
        <Pressable
          testID={settingsTestIDs.copyDeviceId}
          accessibilityRole="button"
          accessibilityLabel="Copy"
          onPress={onCopyDeviceId}
          hitSlop={8}
        >
          <Icon type="material" name="content-copy" size={20} color="#4052D6" />
        </Pressable>
      </View>
      <View style={[styles.row, { backgroundColor: palette.cardBg }]}>
        <Text style={[styles.label, styles.grow, text]}>Share Anonymous Analytics </Text>
        <Switch
          testID={settingsTestIDs.analyticsSwitch}
          value={analytics}
          onValueChange={onToggleAnalytics}
          trackColor={SWITCH_TRACK}
        />
      </View>
      <Text style={[styles.note, { color: palette.inactiveTx }]}>
        Velmora does not use your personal information for analytics purposes.
      </Text>
    </BottomSheet>
  );
}

/**
 * The flex of 1 on idScroll gives the id whatever width the label and the copy button leave; grow
 * does the same for the analytics label, pushing the switch to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 10,
  },
  label: { fontSize: 15, fontWeight: '600' },
  grow: { flex: 1 },
  idScroll: { flex: 1, marginHorizontal: 6 },
  value: { fontSize: 14 },
  note: { fontSize: 12, marginTop: 4 },
});
