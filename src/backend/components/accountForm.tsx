/*
 * Holds the building blocks of the account pages in two looks. `AccountField` and `AccountButton`
 * use the styles at the end, while the page frame, the password row and the e-mail and password
 * pair take theirs from `legacyStyles`. The inputs of the older pages keep no state:
 * `useEmailPassword` owns the text and the mask, its `fields` go down as props, and each edit
 * comes back through the setters.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { logo } from '@/app/kit/headers/logo';
import { Icon } from '@/app/kit/components/Icon';

import { legacyStyles as legacy } from './legacyStyles';

/** The navy of the exchange and account pages, in both themes. */
export const ACCOUNT_BG = '#131E3A';
export const ACCOUNT_ACCENT = '#4052D6';

/** A sample password shown as placeholder: three capitals, two symbols, three digits. */
export const SAMPLE_PASSWORD = 'ABC@#123';

/**
 * Whatever `TextInput` accepts can be passed through, such as `value`, `secureTextEntry` or
 * `testID`.
 */
interface FieldProps extends TextInputProps {
  label: string;
}

/**
 * `style` is taken out of the rest so that it adds to the base style and does not replace it;
 * being later in the array, the caller's values win. The rest is spread last, so a caller can also
 * override the placeholder colour.
 */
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
  // A busy button is disabled as well, so a caller need not set both. The value may be undefined,
  // which is why `aria-disabled` turns it into a boolean.
  const off = disabled || busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!!off}
      aria-busy={!!busy}
      disabled={off}
      onPress={onPress}
      style={[styles.button, off && styles.buttonOff]}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel="Loading" color="#fff" />
      ) : (
        <Text style={styles.buttonText}>{title}</Text>
      )}
    </Pressable>
  );
}

/** The frame of the older account pages: the logo, a heading and a line under it. */
export function LegacyAccountPage({
  heading,
  sub,
  children,
}: {
  heading: string;
  sub: string;
  children: React.ReactNode;
}) {
  // With "handled", a tap on a button inside the page reaches it while the keyboard is open; by
  // default the first tap would do no more than close the keyboard.
  return (
    <View style={legacy.page}>
      <ScrollView contentContainerStyle={legacy.body} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={legacy.logo} />
        <Text style={legacy.heading}>{heading}</Text>
        <Text style={legacy.sub}>{sub}</Text>
        {children}
      </ScrollView>
    </View>
  );
}

interface SecretInputProps {
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The owner of the state decides this, and the row merely shows it: true hides the text and
   * draws the crossed-out eye.
   */
  masked: boolean;
  /** The eye that shows or hides the password; left out, none is drawn. */
  eyeTestID?: string;
  /**
   * The eye is drawn when this is given; `eyeTestID` on its own draws nothing.
   */
  onToggleMask?: (event: GestureResponderEvent) => void;
}

/** A masked input of the older account pages, with the eye that unmasks it. */
export function PasswordRow({
  testID,
  placeholder,
  value,
  onChangeText,
  masked,
  eyeTestID,
  onToggleMask,
}: SecretInputProps) {
  // Automatic capitals are off because a capital first letter added by the keyboard would go
  // unseen in a masked field and change the password.
  return (
    <View style={legacy.inputRow}>
      <TextInput
        testID={testID}
        style={legacy.input}
        placeholder={placeholder}
        placeholderTextColor="#6F7799"
        autoCapitalize="none"
        secureTextEntry={masked}
        value={value}
        onChangeText={onChangeText}
      />
      {onToggleMask ? (
        <Pressable
          accessibilityRole="button"
          testID={eyeTestID}
          accessibilityLabel="Show password"
          onPress={onToggleMask}
        >
          <Icon type="feather" name={masked ? 'eye-off' : 'eye'} size={20} color="#AEB4CC" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The state of the e-mail and password fields, and the props that hand it to them. */
export function useEmailPassword() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The password starts out hidden.
  const [masked, setMasked] = useState(true);
  // The updater form works from the latest state, so two quick taps before a render cancel out and
  // do not both set the same value.
  const toggleMask = () => setMasked((m) => !m);
  // `fields` uses the prop names of `EmailPasswordFields` and can be spread onto it, with
  // `testIDs` left for the page to add. The values beside it are for the page's own use, such as
  // sending the form.
  return {
    email,
    password,
    masked,
    toggleMask,
    fields: {
      email,
      onEmail: setEmail,
      password,
      onPassword: setPassword,
      masked,
      onToggleMask: toggleMask,
    },
  };
}

interface EmailPasswordProps {
  /**
   * The page supplies these, so login and register can each have their own IDs for the same
   * fields.
   */
  testIDs: { email: string; password: string; eye: string };
  email: string;
  onEmail: (text: string) => void;
  password: string;
  onPassword: (text: string) => void;
  masked: boolean;
  onToggleMask: () => void;
}

/** The e-mail and password fields of the older login and register pages. */
export function EmailPasswordFields({
  testIDs,
  email,
  onEmail,
  password,
  onPassword,
  masked,
  onToggleMask,
}: EmailPasswordProps) {
  // Both inputs are controlled: a keystroke shows once the owner has stored it and passed it back
  // as `value`. The text is handed on as typed, so trimming or checking the e-mail is up to the
  // page.
  return (
    <>
      <Text style={legacy.label}>Email</Text>
      <View style={legacy.inputRow}>
        <TextInput
          testID={testIDs.email}
          style={legacy.input}
          placeholder="Enter your email here"
          placeholderTextColor="#6F7799"
          autoCapitalize="none"
          keyboardType="email-address"
          value={email}
          onChangeText={onEmail}
        />
      </View>
      <Text style={legacy.label}>Password</Text>
      <PasswordRow
        testID={testIDs.password}
        placeholder="Password"
        value={password}
        onChangeText={onPassword}
        masked={masked}
        eyeTestID={testIDs.eye}
        onToggleMask={onToggleMask}
      />
    </>
  );
}

/**
 * Page-level styles to go with `ACCOUNT_BG`, exported for the pages themselves. The components
 * here do not use them, so a change shows up only in the importing pages.
 */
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

/**
 * Private to `AccountField` and `AccountButton`. `buttonOff` dims the whole button, its spinner
 * included, and comes after `button` in the style array.
 */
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
