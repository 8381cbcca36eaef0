import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { logo } from '@/app/components/headers/logo';
import { Icon } from '@/app/components/Icon';
import { useAppDispatch } from '@/app/store';
import { GradientButton } from '@/backend/components/GradientButton';
import { legacyStyles as s } from '@/backend/components/legacyStyles';
import { legacyLogIn } from '@/backend/legacyAccount';
import { isValidEmail } from '@/backend/textValidator';
import { systemAlert } from '@/platform/systemAlert';

export const loginPageTestIDs = {
  email: 'legacy-login-email',
  password: 'legacy-login-password',
  eye: 'legacy-login-eye',
  submit: 'legacy-login-submit',
  busy: 'legacy-login-busy',
  register: 'legacy-login-register',
};
const ids = loginPageTestIDs;

const STATUS_MESSAGES: Record<string, string> = {
  'Not Found': 'Please create an account first',
  verifyotp: 'please verify your account first',
  invalid: 'invalid credentials',
};

export function LoginPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [masked, setMasked] = useState(true);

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
      setBusy(false);
      // An error text means no answer: nothing to tell.
      if (!result || typeof result === 'string') return;
      if (result.status === 'success') {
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
    <View style={s.page}>
      <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={s.logo} />
        <Text style={s.heading}>Welcome Back!</Text>
        <Text style={s.sub}>Login to your account</Text>
        <Text style={s.label}>Email</Text>
        <View style={s.inputRow}>
          <TextInput
            testID={ids.email}
            style={s.input}
            placeholder="Enter your email here"
            placeholderTextColor="#6F7799"
            autoCapitalize="none"
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
          />
        </View>
        <Text style={s.label}>Password</Text>
        <View style={s.inputRow}>
          <TextInput
            testID={ids.password}
            style={s.input}
            placeholder="Password"
            placeholderTextColor="#6F7799"
            autoCapitalize="none"
            secureTextEntry={masked}
            value={password}
            onChangeText={setPassword}
          />
          <Pressable
            testID={ids.eye}
            accessibilityLabel="Show password"
            onPress={() => setMasked((m) => !m)}
          >
            <Icon type="feather" name={masked ? 'eye-off' : 'eye'} size={20} color="#AEB4CC" />
          </Pressable>
        </View>
        <View style={s.row}>
          <Text style={s.muted}>Remember me</Text>
          <Text style={s.muted}>Forgot Password?</Text>
        </View>
        {busy ? <ActivityIndicator testID={ids.busy} size="large" color="#fff" /> : null}
        <GradientButton
          testID={ids.submit}
          title="Login"
          onPress={() => {
            setBusy(true);
            setTimeout(run, 1);
          }}
        />
        <View style={s.linkRow}>
          <Text style={s.muted}>Don&apos;t have an account?</Text>
          <Pressable testID={ids.register} onPress={() => navigation.navigate('RegisterScreen')}>
            <Text style={s.link}> Register now</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
