/*
 * Takes a mailed code and uses it either to confirm an account and sign the user in, or to set a
 * new password. The route's `type` selects the path, and `Email` names the account for both
 * requests. `verify` wraps whichever path runs: it closes the keyboard, holds `busy` for the
 * duration and swallows exceptions. Confirming stores the token before leaving for Settings, while
 * resetting stores nothing and returns to the previous screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RootNavigation } from '@/app/navigation/routeParams';
import React, { useState } from 'react';
import { Image, Keyboard, ScrollView, View } from 'react-native';

import { ShowErrotoast } from '@/app/kit/components/alert';
import { Exchange_Login_screen } from '@/app/kit/headers/Exchange_Login_screen';
import { logo } from '@/app/kit/headers/logo';
import { MAIN_API_HOST } from '@/app/kit/config';
import { apiClient, type ApiEnvelope } from '@/backend/apiClient';
import { AccountButton, AccountField, accountStyles as s } from '@/backend/components/accountForm';
import { saveUserToken } from '@/backend/credentials';
import { withoutWhitespace } from '@/backend/textValidator';
import { useFocusChange } from '@/backend/useFocusChange';

import { exchangeOtpTestIDs } from './exchangeTestIDs';
import { snackbar } from '@/platform/snackbar';

export { exchangeOtpTestIDs };
const ids = exchangeOtpTestIDs;

interface Params {
  Email?: string;
  type?: string;
}

const green = (text: string) => snackbar.show({ text, backgroundColor: 'green', length: 'short' });
const red = (text: string) => snackbar.show({ text, backgroundColor: 'red', length: 'short' });

/**
 * Empty texts are passed over as well as missing ones, so the toast always has something to show.
 */
function refusal(reply: ApiEnvelope): string {
  // An HTTP 200 or 201 whose body still says no carries no error text of its own.
  return reply.error || reply.data?.message || 'Something went wrong.';
}

export function Exchange_otp() {
  const navigation = useNavigation<RootNavigation>();
  const { Email = '', type } = (useRoute().params ?? {}) as Params;
  // Any other type, including a missing one, confirms the account; "new_res" from registration is
  // handled that way.
  const resetting = type === 'OP_FUG';

  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  useFocusChange(() => {
    setBusy(false);
    setCode('');
  });

  async function confirm() {
    if (!code) {
      red('Otp required.');
      return;
    }
    // The code travels as a number, not as text, so leading zeros are not part of what is sent:
    // "001234" goes out as 1234.
    const reply = await apiClient.post(MAIN_API_HOST + '/v1/auth/verify-user', {
      email: Email,
      otp: Number(code),
    });
    const token = reply.data?.token;
    // A confirmation without a token would leave the user signed out behind a success notice.
    if (reply.success && typeof token === 'string' && token !== '') {
      setCode('');
      // Must finish before navigating, so that Settings opens with the token already stored. If
      // saving throws, `verify` catches it and neither the navigation nor the success notice
      // happens.
      await saveUserToken(token);
      navigation.navigate('Settings');
      green('Login Success.');
      return;
    }
    ShowErrotoast(undefined, refusal(reply));
    setCode('');
  }

  async function reset() {
    if (!code) {
      red('Otp required.');
      return;
    }
    const reply = await apiClient.post(MAIN_API_HOST + '/v1/auth/reset-password', {
      email: Email,
      otp: Number(code),
      password,
    });
    // The body's own flag must be exactly `true`; a reply that merely succeeded as a request is
    // treated as a refusal.
    if (reply.data?.success === true) {
      setCode('');
      navigation.goBack();
      green('Password Reset Success.');
      return;
    }
    ShowErrotoast(undefined, refusal(reply));
    // Only the code is emptied. The new password stays in its field, so a retry after a wrong code
    // needs just the code.
    setCode('');
  }

  async function verify() {
    Keyboard.dismiss();
    setBusy(true);
    try {
      // Awaiting inside the `try` keeps `busy` set until the request ends, which locks the inputs,
      // and brings a rejection from either path to the `catch` below.
      await (resetting ? reset() : confirm());
    } catch {
      // Nothing to tell: the screen stays as it is and the user can try again.
    } finally {
      setBusy(false);
    }
  }

  return (
    <View style={s.page}>
      <Exchange_Login_screen title="" onLeftIconPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={s.logo} />
        <AccountField
          label="Verification Code"
          testID={ids.code}
          placeholder="000000"
          keyboardType="number-pad"
          maxLength={6}
          editable={!busy}
          value={code}
          onChangeText={setCode}
        />
        {resetting ? (
          <AccountField
            label="Password"
            testID={ids.password}
            placeholder="Abcd@123"
            secureTextEntry
            autoCapitalize="none"
            maxLength={10}
            editable={!busy}
            value={password}
            onChangeText={(t) => setPassword(withoutWhitespace(t))}
          />
        ) : null}
        <AccountButton testID={ids.verify} title="Verify" onPress={verify} busy={busy} />
      </ScrollView>
    </View>
  );
}
