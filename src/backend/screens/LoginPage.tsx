/*
 * Signs a user in with an email and password through the legacy account thunk and swaps the screen
 * for HomeScreen on success. The submit button turns on the busy flag and starts the check one
 * timer tick later. The check validates locally first, so a request is dispatched only for a
 * filled-in, well-formed address. Refusals become alerts through a status table.
 */
import { useNavigation } from '@react-navigation/native';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { StackActions } from '@react-navigation/native';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/store';
import {
  EmailPasswordFields,
  LegacyAccountPage,
  useEmailPassword,
} from '@/backend/components/accountForm';
import { GradientButton } from '@/backend/components/GradientButton';
import { legacyStyles as s } from '@/backend/components/legacyStyles';
import { legacyLogIn } from '@/backend/legacyAccount';
import { isValidEmail } from '@/backend/textValidator';
import { systemAlert } from '@/platform/systemAlert';
import { loginPageTestIDs } from './loginPageTestIDs';

export { loginPageTestIDs };
const ids = loginPageTestIDs;

/**
 * Keys are the status values of a legacyLogIn result. A status with no entry here, such as
 * 'success', gives undefined, and then no alert is shown.
 */
const STATUS_MESSAGES: Record<string, string> = {
  'Not Found': 'Please create an account first',
  verifyotp: 'please verify your account first',
  invalid: 'invalid credentials',
};

export function LoginPage() {
  const { email, password, fields } = useEmailPassword();
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  async function run() {
    try {
      if (!email || !password) {
        systemAlert.show('all fields are necessarry');
        return;
      }
      if (!isValidEmail(email)) {
        systemAlert.show('You have entered an invalid email address!');
        return;
      }
      const result = await dispatch(legacyLogIn({ username: email, password }));
      // Clears the spinner before an alert or the screen change; the finally block repeats this
      // for the early returns and for a rejected dispatch.
      setBusy(false);
      // An error text means no answer: nothing to tell.
      if (!result || typeof result === 'string') return;
      if (result.status === 'success') {
        // Replacing instead of navigating takes the login page off the stack, so going back from
        // HomeScreen does not return to it.
        navigation.dispatch(StackActions.replace('HomeScreen'));
        return;
      }
      const message = STATUS_MESSAGES[result.status];
      if (message) systemAlert.show(message);
    } finally {
      setBusy(false);
    }
  }

  return (
    <LegacyAccountPage heading="Welcome Back!" sub="Login to your account">
      <EmailPasswordFields testIDs={ids} {...fields} />
      <View style={s.row}>
        <Text style={s.muted}>Remember me</Text>
        <Text style={s.muted}>Forgot Password?</Text>
      </View>
      {busy ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID={ids.busy}
          size="large"
          color="#fff"
        />
      ) : null}
      <GradientButton
        testID={ids.submit}
        title="Login"
        onPress={() => {
          setBusy(true);
          // The short timer lets React render the spinner before the checks begin. The scheduled
          // run keeps the email and password of the render in which the button was pressed.
          setTimeout(run, 1);
        }}
      />
      <View style={s.linkRow}>
        <Text style={s.muted}>Don&apos;t have an account?</Text>
        <Pressable testID={ids.register} onPress={() => navigation.navigate('RegisterScreen')}>
          <Text style={s.link}> Register now</Text>
        </Pressable>
      </View>
    </LegacyAccountPage>
  );
}
