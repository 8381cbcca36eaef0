/*
 * Asks for the one-time code of an account and passes it, with the `emailId` from the route, to
 * the `confirmOtp` store action. Pressing the button turns the spinner on and starts `run` from a
 * short timer. `run` reads the action's result: a text ends quietly, an empty result or the status
 * "invalid" raises an alert, and "success" moves on to a wallet screen. `busy` only drives the
 * spinner; it does not disable the button.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { RootNavigation } from '@/app/navigation/routeParams';
import React, { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, Text, TextInput, View } from 'react-native';

import { logo } from '@/app/kit/headers/logo';
import { useAppDispatch } from '@/app/store';
import { confirmOtp } from '@/app/store/actions';
import { GradientButton } from '@/backend/components/GradientButton';
import { legacyStyles as s } from '@/backend/components/legacyStyles';
import { systemAlert } from '@/platform/systemAlert';
import { confirmOtpTestIDs } from './confirmOtpTestIDs';

export { confirmOtpTestIDs };
const ids = confirmOtpTestIDs;

export function ConfirmOtp() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { emailId = '', wallet } = (useRoute().params ?? {}) as {
    emailId?: string;
    wallet?: string;
  };
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);

  async function run() {
    try {
      if (!code) {
        setBusy(false);
        systemAlert.show('You must enter a value to proceed');
        return;
      }
      const result = await dispatch(confirmOtp({ emailId, OTP: code }));
      setBusy(false);
      // An error text means the request failed: nothing to tell.
      if (typeof result === 'string') return;
      if (!result) {
        systemAlert.show('please provide valid details');
      } else if (result.status === 'success') {
        // Only the exact route value "exists" leads to Import; a missing or different `wallet`
        // leads to GenerateWallet.
        const next = wallet === 'exists' ? 'Import' : 'GenerateWallet';
        // Replacing takes this screen off the stack, so going back from the wallet screen does not
        // return to a code that was already accepted.
        navigation.dispatch(StackActions.replace(next, { emailId }));
      } else if (result.status === 'invalid') {
        systemAlert.show('invalid OTP');
      }
    } finally {
      // Also reached by the early returns and when the dispatch throws, so the spinner cannot stay
      // on.
      setBusy(false);
    }
  }

  return (
    <View style={s.page}>
      <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={s.logo} />
        <Text style={s.heading}>Validate Account</Text>
        <Text style={s.label}>Please enter the otp sent your email</Text>
        <View style={s.inputRow}>
          <TextInput
            testID={ids.code}
            style={s.input}
            placeholder="Enter your otp here"
            placeholderTextColor="#6F7799"
            keyboardType="number-pad"
            value={code}
            onChangeText={setCode}
          />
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
          title="Confirm"
          onPress={() => {
            setBusy(true);
            // The press handler returns before `run` starts, which gives React the chance to draw
            // the spinner first.
            setTimeout(run, 1);
          }}
        />
      </ScrollView>
    </View>
  );
}
