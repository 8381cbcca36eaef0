/*
 * Draws a labelled text input styled by `look`. The props other than `look` and `label` are spread
 * onto the TextInput before the fixed placeholder colour and style, so those two win.
 */
import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { type ImportLook, useFieldStyles } from './importLook';

interface Props {
  look: ImportLook;
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  editable?: boolean;
}

/** The card in which an import takes the new wallet's name. */
export function WalletNameField({ look, label, ...input }: Props) {
  const styles = useFieldStyles(look);
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      <TextInput {...input} placeholderTextColor="grey" style={styles.input} />
    </View>
  );
}
