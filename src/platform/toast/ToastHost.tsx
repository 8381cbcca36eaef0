/*
 * Connects callers to the toast on screen: toastService.show feeds a shared notice, and ToastHost
 * reads it through useShown and draws whatever the caller's render returns. The notice lives at
 * module level, so callers need no reference to the host.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { latestNotice } from '../latestNotice';
import { NoticeLayer } from '../NoticeLayer';

import type { ToastOptions, ToastService } from './types';

export const TOAST_DEFAULT_DURATION = 3000;
export const toastTestID = 'toast';

/**
 * `??` falls back when the duration is absent but passes an explicit 0 through.
 */
const notice = latestNotice<ToastOptions>((options) => options.duration ?? TOAST_DEFAULT_DURATION);

export const toastService: ToastService = { show: notice.show };

/** Mounted once near the root; shows the latest toast at the top of the screen. */
export function ToastHost() {
  const shown = notice.useShown();
  if (!shown) return null;
  return (
    <NoticeLayer>
      <View pointerEvents="box-none" style={styles.layer}>
        <View testID={toastTestID}>{shown.render()}</View>
      </View>
    </NoticeLayer>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: Platform.OS === 'ios' ? 48 : 16,
    alignItems: 'center',
  },
});
