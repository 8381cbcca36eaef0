/*
 * Shows a read-only title and value in a fixed text colour, letting the caller restyle only the
 * value.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

interface Props {
  title?: string;
  value?: string;
  /** "kyc" draws nothing. */
  type?: string;
  valueStyle?: StyleProp<TextStyle>;
}

/** A title over its value on one line. */
export function FieldView({ title, value, type, valueStyle }: Props) {
  if (type === 'kyc') return <View />;
  // valueStyle comes last so it can override the shared colour; a long value is cut to one line.
  return (
    <View style={styles.field}>
      <Text style={styles.text}>{title}</Text>
      <Text numberOfLines={1} style={[styles.text, valueStyle]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 4 },
  text: { color: '#CBBBDC' },
});
