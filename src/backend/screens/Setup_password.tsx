/*
 * Sets the account's passcode from two matching entries. Verify stays disabled until both have at
 * least eight characters, and whitespace is stripped as the user types. Submitting reads the
 * stored credential, compares the entries, sends the passcode and shows the outcome as a delayed
 * notice. Only the route types 'new_res' and 'old_res' make a success store the returned token and
 * open Settings; otherwise the user stays here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { goHome } from '@/app/navigation/goHome';
import type { RootNavigation } from '@/app/navigation/routeParams';
import React, { useState } from 'react';
import { Image, Keyboard, ScrollView, Text, View } from 'react-native';

import { ShowErrotoast, Showsuccesstoast } from '@/app/kit/components/alert';
import { Exchange_Login_screen } from '@/app/kit/headers/Exchange_Login_screen';
import { logo } from '@/app/kit/headers/logo';
import {
  AccountButton,
  AccountField,
  accountStyles as s,
  SAMPLE_PASSWORD,
} from '@/backend/components/accountForm';
import { getAuth, saveToken } from '@/backend/credentials';
import { withoutWhitespace } from '@/backend/textValidator';
import { useFocusChange } from '@/backend/useFocusChange';
import { updatePasscode } from '@/backend/usersApi';
import { snackbar } from '@/platform/snackbar';
import { setupPasswordTestIDs } from './setupPasswordTestIDs';

export { setupPasswordTestIDs };
const ids = setupPasswordTestIDs;

const MIN_LENGTH = 8;
/**
 * A test that checks these notices has to wait longer than this delay.
 */
const NOTICE_DELAY_MS = 400;

interface Params {
  Email?: string;
  type?: string;
}

export function Setup_password() {
  const navigation = useNavigation<RootNavigation>();
  const { type } = (useRoute().params ?? {}) as Params;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);

  // Clears the busy state when the focus hook calls back, so a spinner from an earlier attempt
  // does not linger.
  useFocusChange(() => setBusy(false));

  const tooShort = password.length < MIN_LENGTH || confirmation.length < MIN_LENGTH;
  const later = (show: () => void) => setTimeout(show, NOTICE_DELAY_MS);
  const emptyFields = () => {
    setPassword('');
    setConfirmation('');
  };

  async function submit() {
    setBusy(true);
    try {
      const credential = await getAuth();
      // A mismatch is found before any request goes out. Both fields are emptied, so the user
      // retypes the pair.
      if (password !== confirmation) {
        setBusy(false);
        emptyFields();
        later(() => ShowErrotoast(undefined, 'Password Not Match.'));
        return;
      }
      const reply = await updatePasscode(credential, { passcode: password });
      setBusy(false);
      emptyFields();
      // Strict comparison: a missing reply, or a success value that is merely truthy, goes to the
      // error notice below.
      if (reply?.success === true) {
        later(() => Showsuccesstoast(undefined, 'Welcome to exchange.'));
        if (type === 'new_res' || type === 'old_res') {
          // The token is awaited before navigating, so Settings opens with the new credential
          // already stored. An absent or empty token leaves the old one in place.
          if (typeof reply.token === 'string' && reply.token !== '') await saveToken(reply.token);
          navigation.navigate('Settings');
        }
        return;
      }
      later(() => {
        // An array in message selects the password format hint; a plain string or no reply at all
        // gets the general error.
        if (Array.isArray(reply?.message)) {
          snackbar.show({
            text: 'Please ensure your password follow correct format',
            backgroundColor: 'red',
            length: 'short',
          });
        } else {
          ShowErrotoast(undefined, 'Something went worng.');
        }
      });
    } catch {
      // When getAuth or updatePasscode rejects, the fields have not been emptied yet, so the user
      // can press Verify again without retyping.
      setBusy(false);
    }
  }

  return (
    <View style={s.page}>
      <Exchange_Login_screen title="" onLeftIconPress={() => goHome(navigation, 'Home')} />
      <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={s.logo} />
        <AccountField
          label="Password"
          testID={ids.password}
          placeholder={SAMPLE_PASSWORD}
          secureTextEntry
          autoCapitalize="none"
          value={password}
          onChangeText={(t) => setPassword(withoutWhitespace(t))}
        />
        <AccountField
          label="Confirm Password"
          testID={ids.confirm}
          placeholder={SAMPLE_PASSWORD}
          secureTextEntry
          autoCapitalize="none"
          value={confirmation}
          onChangeText={(t) => setConfirmation(withoutWhitespace(t))}
        />
        {tooShort ? (
          <Text testID={ids.hint} style={s.hint}>
            Your password must be at least 8 characters long and must not contain any emojis.
          </Text>
        ) : null}
        <AccountButton
          testID={ids.verify}
          title="Verify"
          disabled={tooShort}
          busy={busy}
          onPress={() => {
            Keyboard.dismiss();
            submit();
          }}
        />
      </ScrollView>
    </View>
  );
}
