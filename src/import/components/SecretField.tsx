import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';

import { SECRET_INPUT_PROPS } from '../secretChecks';
import { type ImportLook, useFieldStyles } from './importLook';
import { sheetStyles } from './ImportSheet';
import { importStyles } from './importStyles';

interface Props {
  look: ImportLook;
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** A phrase field; a single key keeps to one line. */
  multiline?: boolean;
  editable?: boolean;
  pasteTestID: string;
  onPaste: () => void;
}

function PasteButton({
  look,
  testID,
  onPress,
}: {
  look: ImportLook;
  testID: string;
  onPress: () => void;
}) {
  if (look === 'screen') {
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
        <Text style={importStyles.paste}>Paste</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={sheetStyles.paste}
    >
      <Icon type="feather" name="copy" size={14} color="#4CA6EA" />
      <Text style={sheetStyles.pasteText}> PASTE</Text>
    </Pressable>
  );
}

/**
 * The card that takes a key, phrase or secret, with its paste button. The field never lets
 * the keyboard, spell checker or autofill learn or keep what is typed.
 */
export function SecretField({ look, label, multiline, pasteTestID, onPaste, ...input }: Props) {
  const styles = useFieldStyles(look);
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.label}>{label}</Text>
        <PasteButton look={look} testID={pasteTestID} onPress={onPaste} />
      </View>
      <TextInput
        {...SECRET_INPUT_PROPS}
        {...input}
        placeholderTextColor="grey"
        multiline={multiline}
        style={multiline ? [styles.input, styles.multiline] : styles.input}
      />
    </View>
  );
}
