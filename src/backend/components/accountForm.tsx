import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

/** The navy of the exchange and account pages, in both themes. */
export const ACCOUNT_BG = '#131E3A';
export const ACCOUNT_ACCENT = '#4052D6';

/** A sample password shown as placeholder: three capitals, two symbols, three digits. */
export const SAMPLE_PASSWORD = 'ABC@#123';

interface FieldProps extends TextInputProps {
  label: string;
}

export function AccountField({ label, style, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput placeholderTextColor="#8A8FA3" style={[styles.input, style]} {...input} />
    </View>
  );
}

interface ButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** A small spinner takes the title's place. */
  busy?: boolean;
  testID?: string;
}

export function AccountButton({ title, onPress, disabled, busy, testID }: ButtonProps) {
  const off = disabled || busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!off, busy: !!busy }}
      disabled={off}
      onPress={onPress}
      style={[styles.button, off && styles.buttonOff]}
    >
      {busy ? <ActivityIndicator color="#fff" /> : <Text style={styles.buttonText}>{title}</Text>}
    </Pressable>
  );
}

export const accountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ACCOUNT_BG },
  body: { paddingHorizontal: '5%', paddingBottom: 40 },
  logo: { width: 90, height: 90, alignSelf: 'center', marginVertical: 20, resizeMode: 'contain' },
  heading: { color: '#fff', fontSize: 22, fontWeight: '700', textAlign: 'center' },
  sub: { color: '#C8CBD6', fontSize: 15, textAlign: 'center', marginTop: 6, marginBottom: 16 },
  redLink: { color: '#FF4D4F', alignSelf: 'flex-end', marginVertical: 8 },
  linkRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  grey: { color: '#9DA3B4' },
  link: { color: '#fff', fontWeight: '700' },
  hint: { color: '#FF4D4F', fontSize: 13, marginVertical: 6 },
});

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: { color: '#fff', fontSize: 14, marginBottom: 4 },
  input: {
    color: '#fff',
    borderWidth: 1,
    borderColor: '#3A4466',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  button: {
    backgroundColor: ACCOUNT_ACCENT,
    borderRadius: 10,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonOff: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
