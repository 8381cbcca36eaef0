/*
 * Signs a user in to an exchange account, with `step` choosing which form is drawn and
 * `recovering` switching the account form between login and password recovery. Login posts the
 * credentials, stores the returned token and only then navigates. Recovery asks for a mailed code
 * and hands over to the `Exchange_otp` screen. A `phoneNumber` route parameter opens the code form
 * instead, where a countdown limits resending and incoming messages can fill in the code. The
 * forms share `email`, which is lowercased when it is sent rather than while it is typed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { goHome } from '@/app/navigation/goHome';
import type { RootNavigation } from '@/app/navigation/routeParams';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { alert, ShowErrotoast, Showsuccesstoast } from '@/app/kit/components/alert';
import { Exchange_Login_screen } from '@/app/kit/headers/Exchange_Login_screen';
import { logo } from '@/app/kit/headers/logo';
import { MAIN_API_HOST } from '@/app/kit/config';
import { apiClient } from '@/backend/apiClient';
import {
  AccountButton,
  AccountField,
  accountStyles as s,
  SAMPLE_PASSWORD,
} from '@/backend/components/accountForm';
import { getAuth, saveUserToken } from '@/backend/credentials';
import { recoveryErrorText } from '@/backend/exchangeMessages';
import { otpFromMessage } from '@/backend/otpFromMessage';
import { withoutWhitespace } from '@/backend/textValidator';
import { useFocusChange } from '@/backend/useFocusChange';

import { exchangeLoginTestIDs } from './exchangeTestIDs';
import { updatePasscode, verifyLoginOtp } from '@/backend/usersApi';
import { smsCode } from '@/platform/smsCode';

export { exchangeLoginTestIDs };
const ids = exchangeLoginTestIDs;

/**
 * Counted down by a one-second interval, so the resend link opens about 30 seconds after a reset.
 */
const COUNTDOWN_S = 30;
const NOTICE_DELAY_MS = 400;

type Step = 'account' | 'code' | 'password';

interface Params {
  diractPath?: string;
  /** Despite its name, an e-mail address: it opens the code step for that account. */
  phoneNumber?: string;
}

/**
 * The handler carries on at once and the notice follows 400 ms later, even if the screen has
 * navigated in the meantime; no caller cancels the timer.
 */
const later = (show: () => void) => setTimeout(show, NOTICE_DELAY_MS);

export function ExchangeLogin() {
  const navigation = useNavigation<RootNavigation>();
  const params = (useRoute().params ?? {}) as Params;

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [recovering, setRecovering] = useState(false);
  const [busy, setBusy] = useState(false);
  const [buttonDisabled, setButtonDisabled] = useState(false);
  const [smallSpinner, setSmallSpinner] = useState(false);
  const [step, setStep] = useState<Step>('account');
  const [otp, setOtp] = useState('');
  const [countdown, setCountdown] = useState(COUNTDOWN_S);
  const [canResend, setCanResend] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // Without `phoneNumber` the current step and the typed fields are kept; only the countdown and
  // the flags are reset. With it, the code step opens and its address replaces whatever was in
  // `email`, which `submitOtp` and `sendRecovery` then use.
  useFocusChange(() => {
    setCountdown(COUNTDOWN_S);
    setCanResend(false);
    setBusy(false);
    setRecovering(false);
    if (params.phoneNumber) {
      setStep('code');
      setEmail(params.phoneNumber);
    }
  });

  // One interval serves the whole life of the screen, whatever the step. The updater form is
  // needed because the effect runs once and would otherwise keep seeing the first render's
  // countdown. The value stops at 0, and setting it back to 30 restarts the count without a new
  // timer.
  useEffect(() => {
    const timer = setInterval(() => {
      setCountdown((left) => (left > 0 ? left - 1 : 0));
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    // This effect only ever switches resending on. Code that restarts the countdown must therefore
    // clear `canResend` itself, as the focus handler and `resend_otp` do.
    if (countdown === 0) setCanResend(true);
  }, [countdown]);

  // Listening is limited to the code step. The value `listen` returns is handed to React as the
  // effect's cleanup, so it has to be a function that ends the listening; React calls it when the
  // step changes or the screen unmounts. A message in which no code is found leaves the typed one
  // alone.
  useEffect(() => {
    if (step !== 'code') return undefined;
    return smsCode.listen((text) => {
      const code = otpFromMessage(text);
      if (code) setOtp(code);
    });
  }, [step]);

  // Turns a failed save into `false`, so that `submitPhoneNumber` can stop without a try block of
  // its own.
  async function save_token_inlocal(token: string): Promise<boolean> {
    try {
      await saveUserToken(token);
      return true;
    } catch {
      return false;
    }
  }

  async function submitPhoneNumber() {
    setBusy(true);
    Keyboard.dismiss();
    // One missing field empties both: an address typed without a password has to be entered again.
    if (!email || !password) {
      later(() => ShowErrotoast(undefined, 'Both fields are required'));
      setEmail('');
      setPassword('');
      setBusy(false);
      return;
    }
    // Only the address is normalised; the password goes out exactly as typed.
    const reply = await apiClient.post(MAIN_API_HOST + '/v1/auth/login', {
      username: email.toLowerCase(),
      password,
    });
    const token = reply.data?.token;
    // Success needs both the reply's flag and a non-empty text token. A reply that reports success
    // without a usable token falls through to the error alert, because there would be nothing to
    // store.
    if (reply.success && typeof token === 'string' && token !== '') {
      setBusy(false);
      // If the token cannot be stored the user stays here with both fields still filled in, since
      // the next screen would open without a saved sign-in.
      if (!(await save_token_inlocal(token))) return;
      setEmail('');
      setPassword('');
      // Callers that came from the ramp flow pass "rampScreen" and continue at KycComponent; any
      // other value, or none, ends at Settings.
      navigation.navigate(params.diractPath === 'rampScreen' ? 'KycComponent' : 'Settings');
      Showsuccesstoast(undefined, 'Success');
      return;
    }
    alert('error', reply.data?.message || 'somthing went wrong..');
    setBusy(false);
  }

  // Clears the button and spinner state as well, so the recovery form opens usable whatever an
  // earlier request left behind.
  function forgot_pass() {
    setRecovering(true);
    setSmallSpinner(false);
    setButtonDisabled(false);
  }

  // Shared by the first request and by resending. It hands back the whole reply without judging
  // it: `get_otp_forget` inspects the body, while `resend_otp` ignores the outcome.
  async function sendRecovery(): Promise<any> {
    const reply = await apiClient.post(MAIN_API_HOST + '/v1/auth/forgot-password', {
      email: email.toLowerCase(),
    });
    return reply;
  }

  // Uses `buttonDisabled` and `smallSpinner` rather than `busy`, so progress shows inside the
  // recovery button and not as the large spinner. Every path that gets past the request must
  // release both, as the empty-address path does.
  async function get_otp_forget() {
    setButtonDisabled(true);
    Keyboard.dismiss();
    setSmallSpinner(true);
    if (!email) {
      later(() => ShowErrotoast(undefined, 'Email reqired.'));
      setSmallSpinner(false);
      setButtonDisabled(false);
      return;
    }
    const reply = await sendRecovery();
    const body = reply.data;
    // The flag inside the body decides here, unlike login, which checks the flag on the reply
    // itself.
    if (body?.success) {
      setSmallSpinner(false);
      later(() => Showsuccesstoast(undefined, 'OTP sent successfully in your mail.'));
      setButtonDisabled(false);
      setBusy(false);
      // The type "OP_FUG" makes `Exchange_otp` ask for a new password along with the code. The
      // address is passed in lower case because that screen sends it on unchanged.
      navigation.navigate('Exchange_otp', { Email: email.toLowerCase(), type: 'OP_FUG' });
      return;
    }
    setSmallSpinner(false);
    setButtonDisabled(false);
    // The address is cleared, so another attempt starts with typing it again.
    if (body?.error) {
      setBusy(false);
      setEmail('');
      ShowErrotoast(undefined, recoveryErrorText(reply));
    }
  }

  async function resend_otp() {
    // Both resets come before the request, so the link is already disabled while the message is
    // being sent and a second tap cannot send another.
    setCountdown(COUNTDOWN_S);
    setCanResend(false);
    // Only the countdown shows the outcome; a failed resend can be retried when it ends.
    await sendRecovery().catch(() => undefined);
  }

  // The code is emptied after an accepted or a refused attempt, but kept when the call throws, so
  // the user can press Verify again without retyping. `busy` is set before the empty check; the
  // `finally` block releases it on that early return too.
  async function submitOtp() {
    setBusy(true);
    try {
      if (!otp) {
        later(() => ShowErrotoast(undefined, 'OTP is required'));
        return;
      }
      const result = await verifyLoginOtp({ email: email.toLowerCase(), otp });
      if (result === 'success') {
        setOtp('');
        setStep('account');
        navigation.navigate('Setup_password', { Email: email });
      } else {
        later(() => ShowErrotoast(undefined, 'Wrong OTP'));
        setOtp('');
      }
    } catch {
      // No answer: the user can verify again.
    } finally {
      setBusy(false);
    }
  }

  async function submitpasscode() {
    const clear = () => {
      setNewPassword('');
      setConfirmPassword('');
    };
    if (!newPassword || !confirmPassword) {
      later(() => ShowErrotoast(undefined, 'Both fields are required'));
      clear();
      return;
    }
    if (newPassword !== confirmPassword) {
      later(() => ShowErrotoast(undefined, 'Password Not Match.'));
      clear();
      return;
    }
    setBusy(true);
    try {
      const body = await updatePasscode(await getAuth(), {
        email: email.toLowerCase(),
        passcode: newPassword,
      });
      if (body?.success === true) {
        setStep('account');
        later(() =>
          ShowErrotoast(undefined, 'Choose a subscription and hold for more information.'),
        );
        navigation.navigate('Subscription');
      } else {
        later(() => ShowErrotoast(undefined, 'Something went worng.'));
      }
      clear();
    } catch {
      // No usable answer: nothing to tell beyond the spinner stopping.
    } finally {
      setBusy(false);
    }
  }

  // Built once and placed in whichever form is shown, because `busy` is shared between the steps.
  const spinner = busy ? (
    <ActivityIndicator accessibilityLabel="Loading" testID={ids.busy} size="large" color="#fff" />
  ) : null;

  let content: React.ReactNode;
  if (step === 'code') {
    content = (
      <>
        <Text style={s.sub}>Setup Exchange Account</Text>
        <AccountField
          label="Verification OTP"
          testID={ids.otp}
          placeholder="OTP"
          keyboardType="number-pad"
          maxLength={6}
          value={otp}
          onChangeText={setOtp}
        />
        {spinner}
        <AccountButton testID={ids.verifyOtp} title="Verify" onPress={submitOtp} disabled={busy} />
        <View style={s.linkRow}>
          <Pressable testID={ids.editEmail} onPress={() => navigation.goBack()}>
            <Text style={s.link}>Edit Email Id</Text>
          </Pressable>
        </View>
        <View style={s.linkRow}>
          <Pressable testID={ids.resend} disabled={!canResend} onPress={resend_otp}>
            <Text style={canResend ? s.link : s.grey}>
              {canResend ? 'Resend OTP' : 'Resend after: ' + countdown}
            </Text>
          </Pressable>
        </View>
      </>
    );
  } else if (step === 'password') {
    const short = newPassword.length < 8 || confirmPassword.length < 8;
    content = (
      <>
        <AccountField
          label="Password"
          testID={ids.newPassword}
          placeholder={SAMPLE_PASSWORD}
          secureTextEntry
          value={newPassword}
          onChangeText={(t) => setNewPassword(withoutWhitespace(t))}
        />
        <AccountField
          label="Confirm Password"
          testID={ids.confirmPassword}
          placeholder={SAMPLE_PASSWORD}
          secureTextEntry
          value={confirmPassword}
          onChangeText={(t) => setConfirmPassword(withoutWhitespace(t))}
        />
        <Text style={s.hint}>Your password must be at least 8 characters long.</Text>
        {spinner}
        <AccountButton
          testID={ids.savePassword}
          title="Verify"
          onPress={submitpasscode}
          disabled={short}
        />
      </>
    );
  } else {
    // The submit button keeps its test ID in both modes but changes its handler: login is held
    // back by `busy`, recovery by `buttonDisabled`. Hiding the password field does not clear
    // `password`, so a typed value is back when the user returns to login.
    content = (
      <>
        <Text style={s.heading}>Hi, Welcome Back! 👋</Text>
        <Text style={s.sub}>
          {recovering ? 'Recover to your account' : 'Login to your account'}
        </Text>
        <AccountField
          label="Email"
          testID={ids.email}
          placeholder="Email Adderss"
          autoCapitalize="none"
          textContentType="emailAddress"
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
        />
        {recovering ? null : (
          <AccountField
            label="Password"
            testID={ids.password}
            placeholder="Password"
            secureTextEntry
            value={password}
            onChangeText={setPassword}
          />
        )}
        <Pressable
          testID={ids.forgot}
          onPress={() => {
            if (recovering) {
              // Going back to login empties the address, while entering recovery keeps it, so an
              // address typed for a failed login can be reused to request a code.
              setRecovering(false);
              setEmail('');
            } else {
              forgot_pass();
            }
          }}
        >
          <Text style={s.redLink}>{recovering ? 'Login' : 'Forgot Password'}</Text>
        </Pressable>
        {spinner}
        {recovering ? (
          <AccountButton
            testID={ids.submit}
            title="Verify"
            onPress={get_otp_forget}
            disabled={buttonDisabled}
            busy={smallSpinner}
          />
        ) : (
          <AccountButton
            testID={ids.submit}
            title="Login"
            onPress={submitPhoneNumber}
            disabled={busy}
          />
        )}
        <View style={s.linkRow}>
          <Text style={s.grey}>Don&apos;t have an account? </Text>
          <Pressable testID={ids.register} onPress={() => navigation.navigate('exchangeRegister')}>
            <Text style={s.link}>Register now</Text>
          </Pressable>
        </View>
      </>
    );
  }

  // With taps "handled", a button inside the scroll view reacts to the first tap even while the
  // keyboard is open; a tap that no child handles can close the keyboard.
  return (
    <View style={s.page}>
      <Exchange_Login_screen title="" onLeftIconPress={() => goHome(navigation, 'Home')} />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
          <Image source={logo} style={s.logo} />
          {content}
        </ScrollView>
      </TouchableWithoutFeedback>
    </View>
  );
}
