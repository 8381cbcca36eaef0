/*
 * Draws the small pieces the WalletConnect sheets are put together from: cards, label and value
 * rows, chips, buttons and letter tiles. The components keep no state; text, flags and handlers
 * come in as props, so the caller decides what is busy or last. Neutral colours come from a
 * `palette` prop or, for buttons and chips, from a `color` prop, while the style sheets at the end
 * hold layout and type only. `wcStyles` is exported for the sheets' own layout, and `styles` stays
 * private to these components.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';

import { wcColors } from '../requestDisplay';

/** The sheets' own neutral palettes; the Home header always asks for the dark one. */
export const wcPalettes = {
  dark: {
    background: '#0F1115',
    card: '#171A21',
    card2: '#1E222B',
    border: '#2A2F3A',
    text: '#F4F6FA',
    secondary: '#8B93A5',
  },
  light: {
    background: '#FFFFFF',
    card: '#F5F7FA',
    card2: '#EEF1F6',
    border: '#DDE2EA',
    text: '#111318',
    secondary: '#667085',
  },
} as const;

/**
 * Because the palettes are `as const`, this is a union of two literal shapes. A key added to just
 * one of them cannot be read through `WcPalette`, so both must keep the same keys.
 */
export type WcPalette = (typeof wcPalettes)['dark'] | (typeof wcPalettes)['light'];

export function SectionCard({
  title,
  palette,
  children,
}: {
  title: string;
  palette: WcPalette;
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, { backgroundColor: palette.card2, borderColor: palette.border }]}>
      <Text style={[styles.cardTitle, { color: palette.secondary }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The value stays on one line and takes at most 65% of the row, so a long address or hash is cut
 * with an ellipsis. Text the user must read in full needs another component. Pass `last` on the
 * closing row of a card, or its divider is drawn against the card's own edge.
 */
export function InfoRow({
  label,
  value,
  mono,
  last,
  palette,
  testID,
}: {
  label: string;
  value: string;
  mono?: boolean;
  last?: boolean;
  palette: WcPalette;
  testID?: string;
}) {
  return (
    <View
      style={[
        styles.row,
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.border },
      ]}
    >
      <Text style={{ color: palette.secondary }}>{label}</Text>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[styles.rowValue, { color: palette.text }, mono && styles.mono]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The background is the text colour with the alpha byte `22` appended: `#3366FF` becomes
 * `#3366FF22`, which is 34/255 or about 13% opaque. `color` must therefore be a six-digit hex
 * value; a named, `rgb()` or three-digit colour would turn into an invalid string.
 */
export function Chip({ label, color = wcColors.blue }: { label: string; color?: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: `${color}22` }]}>
      <Text style={[styles.chipText, { color }]}>{label}</Text>
    </View>
  );
}

/** A sheet button; while `busy` it is dimmed and disabled, and with `spinner` shows one. */
export function SheetButton({
  label,
  icon,
  color,
  outlined,
  busy,
  spinner,
  onPress,
  testID,
}: {
  label: string;
  icon?: string;
  color: string;
  outlined?: boolean;
  busy?: boolean;
  /**
   * The colour of the activity indicator, not a flag. Without it a busy button keeps its label and
   * is just dimmed.
   */
  spinner?: string;
  onPress: () => void;
  testID?: string;
}) {
  // Filled is the default. A filled button paints `color` behind white text; an outlined one uses
  // `color` for border, icon and label alike.
  const filled = !outlined;
  const textColor = filled ? '#FFFFFF' : color;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!busy}
      aria-busy={!!busy}
      disabled={busy}
      onPress={onPress}
      style={[
        styles.button,
        filled ? { backgroundColor: color } : { borderColor: color, borderWidth: 1 },
        busy && styles.dimmed,
      ]}
    >
      {busy && spinner ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={spinner} />
      ) : (
        <View style={styles.buttonContent}>
          {icon ? <Icon type="materialCommunity" name={icon} size={18} color={textColor} /> : null}
          <Text style={[styles.buttonText, { color: textColor }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The first letter of a dApp's name on a tile. */
export function InitialTile({ name, palette }: { name: string; palette: WcPalette }) {
  // An empty name has no first character, so `charAt(0)` gives an empty string and the tile falls
  // back to "?". The name "dapp" shows "D".
  return (
    <View style={[styles.tile, { backgroundColor: palette.card2, borderColor: palette.border }]}>
      <Text style={[styles.tileText, { color: palette.text }]}>
        {(name.charAt(0) || '?').toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * Holds no colours, so whoever uses `grab`, `name` or `small` has to add one from the palette in
 * use.
 */
export const wcStyles = StyleSheet.create({
  grab: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  flex: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  name: { fontSize: 17, fontWeight: '700' },
  small: { fontSize: 12 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 8 },
});

/**
 * `button` has `flex: 1`, so two buttons side by side in the `wcStyles.buttons` row share its
 * width equally.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginVertical: 6,
  },
  cardTitle: { fontSize: 11, fontWeight: '600', letterSpacing: 0.8, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    gap: 8,
  },
  rowValue: { maxWidth: '65%', textAlign: 'right' },
  mono: { fontFamily: 'monospace' },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 12, fontWeight: '600' },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  dimmed: { opacity: 0.45 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 20, fontWeight: '700' },
});
