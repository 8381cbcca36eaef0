import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { snackbar, type SnackbarLength } from '@/platform/snackbar';
import type { ToastService } from '@/platform/toast';

// The UI kit's "emerald.500".
const TOAST_BACKGROUND = '#10b981';

interface SnackbarLook {
  backgroundColor: string;
  length: SnackbarLength;
}

// Matched exactly: "success" and "Success" are different looks on purpose.
const LOOKS: Record<string, SnackbarLook> = {
  success: { backgroundColor: '#4CA6EA', length: 'short' },
  Success: { backgroundColor: 'green', length: 'short' },
  error: { backgroundColor: 'red', length: 'long' },
};
const OTHER_LOOK: SnackbarLook = { backgroundColor: 'red', length: 'short' };

/** Callers often hand over a caught error; it shows as "Name: message". */
export function noticeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return String(value);
}

/** The app's notice bar: one snackbar whose look follows the type. */
export function alert(type: string, text: unknown): void {
  const look = Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type] : OTHER_LOOK;
  snackbar.show({ text: noticeText(text), ...look });
}

// The toast argument is kept so exchange screens can pass what they hold; the snackbar does
// the showing.
export function ShowErrotoast(_toast: unknown, text: unknown): void {
  snackbar.show({ text: noticeText(text), backgroundColor: 'red', length: 'short' });
}

export function Showsuccesstoast(_toast: unknown, text: unknown): void {
  snackbar.show({ text: noticeText(text), backgroundColor: 'green', length: 'short' });
}

/** A small green toast at the top of the screen holding the caller's content. */
export function ShowToast(toast: ToastService, content: ReactNode): void {
  toast.show({
    placement: 'top',
    render: () =>
      React.createElement(
        View,
        { style: styles.toast },
        // Bare text outside a Text element is an error on a device.
        typeof content === 'string' || typeof content === 'number'
          ? React.createElement(Text, { style: styles.toastText }, content)
          : content,
      ),
  });
}

const styles = StyleSheet.create({
  toast: {
    backgroundColor: TOAST_BACKGROUND,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  toastText: { color: '#ffffff' },
});
