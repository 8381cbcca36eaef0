import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { latestNotice } from '../latestNotice';
import { NoticeLayer } from '../NoticeLayer';

import type { SnackbarLength, SnackbarOptions } from './types';

// The platform's standard short and long snackbar lengths.
export const SNACKBAR_DURATIONS: Record<SnackbarLength, number> = { short: 1500, long: 2750 };

export const snackbarTestID = 'snackbar';

const notice = latestNotice<SnackbarOptions>(
  (options) => SNACKBAR_DURATIONS[options.length] ?? 1500,
);

export const showSnackbar = notice.show;

/** The bar itself; mounted once near the root, it draws above every screen and sheet. */
export function SnackbarHost() {
  const shown = notice.useShown();
  if (!shown) return null;
  return (
    <NoticeLayer>
      <View pointerEvents="box-none" style={styles.layer}>
        <View
          testID={snackbarTestID}
          accessibilityRole="alert"
          style={[styles.bar, { backgroundColor: shown.backgroundColor }]}
        >
          <Text style={styles.text} numberOfLines={2}>
            {shown.text}
          </Text>
        </View>
      </View>
    </NoticeLayer>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 14 },
});
