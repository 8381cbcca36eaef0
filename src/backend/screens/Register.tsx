/*
 * Collects an email, a password and its confirmation, and registers a legacy account with them.
 * Input is checked in stages, with an alert at each failure, and the server is called only when
 * the stages pass. A reply code of 200 leads to the confirmOtp screen with the address and the
 * wallet parameter; another code shows the server's own message. Both password rows share one mask
 * state, so either eye button reveals or hides the two together.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RootNavigation } from '@/app/navigation/routeParams';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  EmailPasswordFields,
  LegacyAccountPage,
  PasswordRow,
  useEmailPassword,
} from '@/backend/components/accountForm';
import { GradientButton } from '@/backend/components/GradientButton';
import { legacyStyles as s } from '@/backend/components/legacyStyles';
import { PassMeter } from '@/backend/components/PassMeter';
import { registerLegacyAccount } from '@/backend/legacyAccount';
import { isValidEmail, validatePassword } from '@/backend/textValidator';
import { systemAlert } from '@/platform/systemAlert';
import { registerTestIDs } from './registerTestIDs';

export { registerTestIDs };
const ids = registerTestIDs;

export const STRENGTH_LABELS = ['Too Short', 'Weak', 'Normal', 'Strong', 'Secure'] as const;

/**
 * A thrown value need not be an Error: a plain string 'offline' is shown as it is, while an Error
 * gives only its message, without the 'Error:' prefix.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function Register() {
  const { email, password, masked, toggleMask, fields } = useEmailPassword();
  const navigation = useNavigation<RootNavigation>();
  // Opened without parameters, the route yields an empty object, so wallet is undefined and the
  // login link stays hidden.
  const { wallet } = (useRoute().params ?? {}) as { wallet?: string };
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);

  async function createAccount() {
    setBusy(true);
    try {
      if (!email || !password || !confirmation) {
        systemAlert.show('All fields are mandatory');
        return;
      }
      const emailOk = isValidEmail(email);
      // No return here: the password is checked as well, so one press can report both problems,
      // address first. The joint return below then stops the sign-up.
      if (!emailOk) systemAlert.show('You have entered an invalid email format!');
      const passwordOk = validatePassword(password);
      if (!passwordOk) {
        systemAlert.show(
          'password must contain atleast 1 uppercase, 1 lowercase, 1 number and 1 special character',
        );
      }
      if (!emailOk || !passwordOk) return;
      if (confirmation !== password) {
        systemAlert.show("passwords doesn't match");
        return;
      }
      let reply;
      // This inner try covers only the request, so a rejected call is reported by its text and
      // ends the attempt, while the outer finally still releases the button.
      try {
        reply = await registerLegacyAccount({ emailId: email, password });
      } catch (e) {
        systemAlert.show(errorText(e));
        return;
      }
      if (reply.responseCode === 200) {
        systemAlert.show('please validate your account using OTP');
        navigation.navigate('confirmOtp', { emailId: email, wallet });
        return;
      }
      // A missing responseMessage becomes an empty string, so the alert never reads 'undefined'.
      systemAlert.show(String(reply.responseMessage ?? ''));
    } finally {
      setBusy(false);
    }
  }

  return (
    <LegacyAccountPage heading="Welcome!" sub="Create your account">
      <EmailPasswordFields testIDs={ids} {...fields} />
      <PassMeter
        password={password}
        labels={STRENGTH_LABELS}
        showLabels
        minLength={6}
        maxLength={15}
      />
      <Text style={s.label}>Confirm Password</Text>
      <PasswordRow
        testID={ids.confirm}
        placeholder="Confirm Password"
        value={confirmation}
        onChangeText={setConfirmation}
        masked={masked}
        eyeTestID={ids.eye}
        onToggleMask={toggleMask}
      />
      <GradientButton
        testID={ids.submit}
        title="Create my account"
        busy={busy}
        onPress={createAccount}
      />
      {wallet === 'visible' ? (
        <View style={s.linkRow}>
          <Text style={s.muted}>Already have an account?</Text>
          <Pressable testID={ids.login} onPress={() => navigation.navigate('LoginScreen')}>
            <Text style={s.link}> login now</Text>
          </Pressable>
        </View>
      ) : null}
    </LegacyAccountPage>
  );
}
