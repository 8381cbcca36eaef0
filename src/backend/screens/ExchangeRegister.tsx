/*
 * Collects a name, an address and a password, creates an exchange account through the main API,
 * and sends the user on to confirm the mailed code in `Exchange_otp`. Input is cleaned on each
 * change, so the state already holds what will be submitted, apart from the address, which is
 * lowercased in `handleSubmit`. `disabled` spans the request and stays set after success; the
 * focus handler releases it and empties the form.
 */
import { useNavigation } from '@react-navigation/native';
import type { RootNavigation } from '@/app/navigation/routeParams';
import React, { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { ShowErrotoast } from '@/app/kit/components/alert';
import { Exchange_Login_screen } from '@/app/kit/headers/Exchange_Login_screen';
import { logo } from '@/app/kit/headers/logo';
import { MAIN_API_HOST } from '@/app/kit/config';
import { apiClient } from '@/backend/apiClient';
import { cleanPersonName } from '@/backend/cleanPersonName';
import {
  AccountButton,
  AccountField,
  accountStyles as s,
  SAMPLE_PASSWORD,
} from '@/backend/components/accountForm';
import { handleErrorMessage } from '@/backend/exchangeMessages';
import { withoutWhitespace } from '@/backend/textValidator';
import { useFocusChange } from '@/backend/useFocusChange';

import { exchangeRegisterTestIDs } from './exchangeTestIDs';

export { exchangeRegisterTestIDs };
const ids = exchangeRegisterTestIDs;

/**
 * Serves as both the initial and the reset value. Sharing one object works because the setters
 * spread it into a new object and never change it in place. The two passwords live in their own
 * state and must be reset separately.
 */
const EMPTY_FORM = { firstName: '', lastName: '', email: '' };

export function ExchangeRegister() {
  const navigation = useNavigation<RootNavigation>();
  const [form, setForm] = useState(EMPTY_FORM);
  const [password, setPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  const [disabled, setDisabled] = useState(false);

  // Clears the passwords too, so they do not remain in the form once the user has moved on.
  useFocusChange(() => {
    setDisabled(false);
    setPassword('');
    setRePassword('');
    setForm(EMPTY_FORM);
  });

  // The updater form copies the latest fields and replaces one, so changes to other fields made
  // before the next render are not lost. The input shows the cleaned name, since its value comes
  // from this state.
  const onChangename = (text: string) =>
    setForm((f) => ({ ...f, firstName: cleanPersonName(text) }));
  const onChangelast = (text: string) =>
    setForm((f) => ({ ...f, lastName: cleanPersonName(text) }));

  async function handleSubmit() {
    // Compared before the button is switched off, so a mismatch needs no cleanup and both entries
    // stay for correction. The repeated password serves only this check and is not sent.
    if (password !== rePassword) {
      ShowErrotoast(undefined, 'Password Not Match.');
      return;
    }
    setDisabled(true);
    // The same lowercased address is used for the sign-up and passed to the code screen, so both
    // requests name the account identically.
    const email = form.email.toLowerCase();
    const reply = await apiClient.post(MAIN_API_HOST + '/v1/auth/signup', {
      firstName: form.firstName,
      lastName: form.lastName,
      email,
      password,
    });
    const body = reply.data;
    // The body may be empty or plain text, so its shape is checked before `success` is read. The
    // type "new_res" is not the reset type, so `Exchange_otp` confirms the account and shows no
    // password field.
    if (body && typeof body === 'object' && body.success) {
      // The button stays off until the screen loses focus, which resets the form.
      navigation.navigate('Exchange_otp', { Email: email, type: 'new_res' });
      return;
    }
    // Only a refused sign-up gets here; the button is released so the user can correct the form
    // and submit again.
    setDisabled(false);
    // A structured body supplies a message for `handleErrorMessage` to turn into text; with a text
    // or empty body there is none to read, so a general notice is shown.
    if (body && typeof body === 'object')
      ShowErrotoast(undefined, handleErrorMessage(body.message));
    else ShowErrotoast(undefined, 'An unexpected error occurred.');
  }

  // Padding for the keyboard is applied on iOS only; on other platforms no avoiding behaviour is
  // set here.
  return (
    <View style={s.page}>
      <Exchange_Login_screen title="" onLeftIconPress={() => navigation.goBack()} />
      <KeyboardAvoidingView style={s.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
          <Image source={logo} style={s.logo} />
          <Text style={s.heading}>Create Your SDEX Account</Text>
          <AccountField
            label="First Name"
            testID={ids.firstName}
            placeholder="Enter your first name"
            value={form.firstName}
            onChangeText={onChangename}
          />
          <AccountField
            label="Last Name"
            testID={ids.lastName}
            placeholder="Enter your last name"
            value={form.lastName}
            onChangeText={onChangelast}
          />
          <AccountField
            label="Email Address"
            testID={ids.email}
            placeholder="Enter your email address"
            autoCapitalize="none"
            keyboardType="email-address"
            value={form.email}
            onChangeText={(t) => setForm((f) => ({ ...f, email: withoutWhitespace(t) }))}
          />
          <AccountField
            label="Password"
            testID={ids.password}
            placeholder={SAMPLE_PASSWORD}
            autoCapitalize="none"
            secureTextEntry
            value={password}
            onChangeText={(t) => setPassword(withoutWhitespace(t))}
          />
          <AccountField
            label="Re-Password"
            testID={ids.rePassword}
            placeholder={SAMPLE_PASSWORD}
            autoCapitalize="none"
            secureTextEntry
            value={rePassword}
            onChangeText={(t) => setRePassword(withoutWhitespace(t))}
          />
          <AccountButton
            testID={ids.submit}
            title="Create my account"
            onPress={handleSubmit}
            busy={disabled}
          />
          <View style={s.linkRow}>
            <Text style={s.grey}>Already have an account? </Text>
            <Pressable testID={ids.login} onPress={() => navigation.navigate('exchangeLogin')}>
              <Text style={s.link}>login now</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
