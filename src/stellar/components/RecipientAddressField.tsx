/*
 * Draws a controlled address input for a Stellar send and keeps no state of its own. Typed text
 * leaves through `onChangeText`, clipboard text through `onPaste`, and a tap on the QR icon
 * through `onScan`; the caller decides what each does and feeds the result back as `value`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';
import { Paste } from '@/transfers/Paste';

interface Props {
  testIDs: { paste: string; address: string; scan: string };
  /** `link` colours PASTE. */
  colors: { text: string; sub: string; line: string; link: string };
  placeholder: string;
  /**
   * Typed text stays in the input only if the caller stores it and passes it back here.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** What PASTE fills in with the clipboard's text. */
  onPaste: (text: string) => void;
  onScan: () => void;
}

/** The recipient of a Stellar send: its label with PASTE, the address input and the QR icon. */
export function RecipientAddressField({
  testIDs,
  colors,
  placeholder,
  value,
  onChangeText,
  onPaste,
  onScan,
}: Props) {
  // The fragment makes both rows direct children of the caller's layout. Stellar keys are
  // upper-case base32, hence `autoCapitalize`; that only steers the keyboard, so pasted text
  // reaches `onPaste` without it.
  return (
    <>
      <View style={styles.labelRow}>
        <Text style={[styles.label, { color: colors.text }]}>Recipient Address</Text>
        <Pressable testID={testIDs.paste} style={styles.paste} onPress={() => void Paste(onPaste)}>
          <Icon type="feather" name="copy" size={14} color={colors.link} />
          <Text style={[styles.pasteText, { color: colors.link }]}>PASTE</Text>
        </Pressable>
      </View>
      <View style={[styles.inputRow, { borderColor: colors.line }]}>
        <TextInput
          testID={testIDs.address}
          style={[styles.input, { color: colors.text }]}
          placeholder={placeholder}
          placeholderTextColor={colors.sub}
          value={value}
          onChangeText={onChangeText}
          autoCapitalize="characters"
          autoCorrect={false}
        />
        <Icon
          type="materialCommunity"
          name="qrcode-scan"
          size={20}
          color={colors.text}
          onPress={onScan}
          testID={testIDs.scan}
        />
      </View>
    </>
  );
}

/**
 * `flex: 1` on the input gives it all the width the icon leaves.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 15, fontWeight: '600' },
  paste: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pasteText: { fontSize: 13, fontWeight: '600' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginTop: 10,
    gap: 8,
  },
  input: { flex: 1, height: 46, fontSize: 14 },
});
