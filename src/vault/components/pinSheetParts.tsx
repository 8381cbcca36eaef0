import React from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';

import { PIN_LENGTH, type PadKey } from './PinPadView';

/**
 * The keys of a PIN sheet's pad: delete while a digit is typed, and a forward key that does
 * nothing once all six are (the sixth digit already starts the check).
 */
export function pinSheetKeys(
  digits: string,
  setDigits: (update: (digits: string) => string) => void,
  color: string,
  icons: { delete: string; forward: string },
): { leftKey: PadKey | null; rightKey: PadKey | null } {
  return {
    leftKey:
      digits.length > 0
        ? {
            label: 'Delete',
            onPress: () => setDigits((d) => d.slice(0, -1)),
            icon: <Icon type="ionicon" name={icons.delete} size={28} color={color} />,
          }
        : null,
    rightKey:
      digits.length === PIN_LENGTH
        ? {
            label: 'Continue',
            onPress: () => {},
            icon: <Icon type="ionicon" name={icons.forward} size={28} color={color} />,
          }
        : null,
  };
}

/** The look of a PIN sheet over a dimmed screen. */
export const pinSheetStyles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  backdrop: { flex: 1 },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 30,
  },
  logo: { width: 56, height: 56, borderRadius: 28 },
  hi: { fontSize: 20, fontWeight: '700', marginTop: 10 },
  ask: { fontSize: 15, marginTop: 4 },
});
