/*
 * Registers the device as a guest when it mounts, then offers to create or import a wallet.
 * Registration and creation share one busy flag, and the registered flag decides whether busy
 * shows a lone spinner or a disabled create button. A failed registration leaves only an error and
 * a retry, so neither way in is reachable without a registered guest. Creation hands the work to
 * defaultWalletGenration and turns its outcome into notices and navigation. Refs track mounting
 * and a running creation, because async code needs their current values and not those of an old
 * render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/app/kit/config';
import { useAppDispatch } from '@/app/store';
import { createGuestUser } from '@/backend/createGuestUser';
import { browser } from '@/platform/browser';
import { crashReporting } from '@/platform/crashReporting';

import { Custom_scroller } from '../components/Custom_scroller';
import {
  defaultWalletGenration,
  type DefaultWalletOutcome,
  MESSAGES,
} from '../defaultWalletGenration';
import type { Navigate } from '@/app/navigation/routeParams';
import { welcomeTestIDs } from './welcomeTestIDs';

// Metro resolves bundled pictures only through require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WELCOME_PICTURE: ImageSourcePropType = require('../../../assets/welcome.png');
/**
 * Built once outside the component, so the scroller receives the same array on every render.
 */
const PICTURES = [WELCOME_PICTURE];

const FADE_IN_MS = 1000;

export const REGISTRATION_FAILED =
  'We could not reach Velmora. Check your connection and try again.';

/**
 * Passed on so that code importing the screen can take its test IDs from the same module.
 */
export { welcomeTestIDs };

interface Props {
  navigation: Navigate;
}

/** Tells how a creation ended and, once the wallet is in use, opens the dashboard. */
function finishCreation(outcome: DefaultWalletOutcome, navigation: Navigate): void {
  // Each failure reason is also a key of MESSAGES, so a new reason needs a text there. Returning
  // here keeps the user on this screen, where creation can be started again.
  if (outcome.kind === 'failed') {
    alert('error', MESSAGES[outcome.reason]);
    return;
  }
  // Shown only briefly, as the completion notice below takes its place.
  if (outcome.registered) alert('success', MESSAGES.synced);
  navigation.navigate('HomeScreen');
  alert('success', MESSAGES.completed);
  // One notice shows at a time and a new one replaces it at once: a failed registration is
  // told last, so it is the one the user sees. The wallet is kept and registered again later.
  if (!outcome.registered) alert('error', MESSAGES.syncFailed);
}

export function Welcome({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [registered, setRegistered] = useState(false);
  const [registrationFailed, setRegistrationFailed] = useState(false);
  // Held in a ref so that re-renders keep the running animation's value instead of starting again
  // at 0.
  const fade = useRef(new Animated.Value(0)).current;
  // Read after each awaited sequence to skip state updates once the screen has gone.
  const mounted = useRef(true);
  // Guards against a second press landing before the disabled button has rendered.
  const creating = useRef(false);

  const initGuestUser = useCallback(async () => {
    // Clearing both flags matters on a retry: it removes the error and brings back the spinner.
    setRegistered(false);
    setRegistrationFailed(false);
    setBusy(true);
    let ok = false;
    try {
      // Has its own try, so a failure to switch on crash collection does not stop registration. It
      // comes first, so collection has been requested before the registration call runs.
      await crashReporting.setCollectionEnabled(true);
    } catch {}
    try {
      // Only a status of exactly true counts. A throw leaves ok false, so both kinds of failure
      // end in the same retry view.
      ok = (await createGuestUser()).status === true;
    } catch {}
    if (!mounted.current) return;
    setRegistered(ok);
    setRegistrationFailed(!ok);
    setBusy(false);
  }, []);

  useEffect(() => {
    // Set again here because an effect can run again after its cleanup, for example under React's
    // strict mode, and the ref would otherwise stay false.
    mounted.current = true;
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    // Not awaited, because an effect must return its cleanup function and not a promise.
    // Rejections from both awaited calls are caught inside.
    initGuestUser();
    return () => {
      mounted.current = false;
    };
  }, [fade, initGuestUser]);

  const create = async () => {
    // The ref changes at once, whereas busy is seen only after the next render. Two presses within
    // one render would both find busy false, but the second finds this flag set.
    if (creating.current) return;
    creating.current = true;
    setBusy(true);
    try {
      finishCreation(await defaultWalletGenration(dispatch), navigation);
    } finally {
      // Runs however the creation ends, so the button never stays locked. The ref is cleared even
      // after unmounting; the state is set only while mounted.
      creating.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // At most one of the three lower blocks shows. Unregistered and busy gives the spinner;
  // unregistered, idle and failed gives the error with its retry; registered gives the buttons. On
  // the very first render all flags are false, so none shows until the effect sets busy.
  return (
    <View style={styles.container} testID={welcomeTestIDs.screen}>
      <Custom_scroller images={PICTURES} />
      <Animated.View style={[styles.actions, { opacity: fade }]}>
        <Text style={styles.terms}>
          By continuing, you agree to the{' '}
          <Text
            testID={welcomeTestIDs.terms}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => browser.openURL(TERMS_OF_SERVICE_URL).catch(() => {})}
          >
            Terms
          </Text>
          {' and '}
          <Text
            testID={welcomeTestIDs.privacy}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => browser.openURL(PRIVACY_POLICY_URL).catch(() => {})}
          >
            Privacy Policy.
          </Text>
        </Text>

        {!registered && busy && (
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID={welcomeTestIDs.busy}
            color="white"
            style={styles.spinner}
          />
        )}

        {!registered && !busy && registrationFailed && (
          <View style={styles.failure}>
            <Text testID={welcomeTestIDs.registrationError} style={styles.failureText}>
              {REGISTRATION_FAILED}
            </Text>
            <Pressable
              testID={welcomeTestIDs.retry}
              accessibilityRole="button"
              style={[styles.button, styles.secondary]}
              onPress={initGuestUser}
            >
              <Text style={styles.secondaryText}>Try again</Text>
            </Pressable>
          </View>
        )}

        {registered && (
          <>
            <Pressable
              testID={welcomeTestIDs.create}
              accessibilityRole="button"
              aria-disabled={busy}
              aria-busy={busy}
              disabled={busy}
              style={[styles.button, styles.primary]}
              onPress={create}
            >
              {busy ? (
                <ActivityIndicator accessibilityLabel="Loading" color="white" />
              ) : (
                <Text style={styles.primaryText}>CREATE A NEW WALLET</Text>
              )}
            </Pressable>
            {!busy && (
              <Pressable
                testID={welcomeTestIDs.import}
                accessibilityRole="button"
                style={[styles.button, styles.secondary]}
                onPress={() => navigation.navigate('Import')}
              >
                <Text style={styles.secondaryText}>Import Wallet</Text>
              </Pressable>
            )}
          </>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The actions block is positioned absolutely at the bottom, so it lies over the picture scroller
 * and takes no height from it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#131E3A' },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingBottom: 40,
    alignItems: 'center',
  },
  terms: { color: 'white', fontSize: 13, textAlign: 'center', marginBottom: 20 },
  link: { color: '#4CA6EA', textDecorationLine: 'underline' },
  spinner: { marginVertical: 20 },
  failure: { width: '100%', alignItems: 'center' },
  failureText: { color: 'white', fontSize: 14, textAlign: 'center', marginBottom: 12 },
  button: {
    width: '100%',
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  primary: { backgroundColor: '#4052D6' },
  primaryText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  secondary: { borderWidth: 1, borderColor: 'white' },
  secondaryText: { color: 'white', fontSize: 16 },
});
