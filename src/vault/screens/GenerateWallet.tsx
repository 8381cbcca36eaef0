/*
 * Asks the user to confirm two warnings about the private key, then generates a wallet and passes
 * it on to the `PrivateKey` screen. Two flags, one for each warning, decide whether the Continue
 * button works. A press shows a spinner, runs the generation from a timer and either navigates
 * with the result or shows an error. Nothing in this component saves the wallet: it travels only
 * as a route parameter.
 */
import { useNavigation } from '@react-navigation/native';
import type { RootNavigation } from '@/app/navigation/routeParams';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import { logo } from '@/app/kit/headers/logo';
import { Icon } from '@/app/kit/components/Icon';
import { WalletAccountService } from '@/vault/WalletAccountService';
import { generateWalletTestIDs } from './generateWalletTestIDs';

export { generateWalletTestIDs };
const ids = generateWalletTestIDs;

export function GenerateWallet() {
  const navigation = useNavigation<RootNavigation>();
  // Both confirmations start unticked and live in component state, so a newly mounted screen asks
  // for them again.
  const [loseAck, setLoseAck] = useState(false);
  const [shareAck, setShareAck] = useState(false);
  const [busy, setBusy] = useState(false);
  // Held in a ref so that ticking a box does not reset the opacity to 0.
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: NATIVE_DRIVER }).start();
  }, [fade]);

  // One tick is not enough: with `loseAck` true and `shareAck` false this stays false and the
  // button is disabled.
  const ready = loseAck && shareAck;

  function generate() {
    // Repeats the button's `disabled` check, so that generation cannot start without both
    // confirmations even if it is called another way.
    if (!ready) return;
    setBusy(true);
    // The timer gives the spinner a chance to render before generation starts. The `try` sits
    // inside the callback because an outer one would not catch errors thrown after the timer
    // fires.
    setTimeout(async () => {
      try {
        const result = await WalletAccountService.Generate_Wallet2();
        // Cleared before navigating, so that the Continue button and not the spinner is there if
        // the user comes back to this screen.
        setBusy(false);
        // The optional chaining makes a missing result count as a failure instead of throwing.
        if (result?.status !== 'success') {
          alert('error', 'Wallet creation failed . Please try again');
          return;
        }
        // The wallet is wrapped twice, so the receiving screen finds it at `params.wallet.wallet`.
        // Changing the shape here means changing it there too.
        navigation.navigate('PrivateKey', { wallet: { wallet: result.wallet } });
      } catch {
        // Reached when the generation rejects; without this reset the spinner would stay and block
        // another attempt.
        setBusy(false);
        alert('error', 'Wallet generation failed.');
      }
    }, 1);
  }

  // A plain function that returns elements, called during render and not used as a component, so
  // it must not contain hooks. The tick state belongs to the caller, which passes in both the
  // value and the toggle.
  const row = (testID: string, text: string, on: boolean, toggle: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={on}
      onPress={toggle}
      style={styles.ack}
    >
      <Icon
        type="materialCommunity"
        name="check-circle"
        size={24}
        color={on ? '#2ECC71' : '#8A8A8A'}
      />
      <Text style={styles.ackText}>{text}</Text>
    </Pressable>
  );

  return (
    <Animated.View style={[styles.page, { opacity: fade }]}>
      <Image source={logo} style={styles.logo} />
      <Text style={styles.heading}>Back up your wallet now!</Text>
      <Text style={styles.text}>
        In the next step you will see Secret Phrase that allows you to recover a wallet.
      </Text>
      {row(ids.loseAck, 'If I lose my private key, my funds will be lost', loseAck, () =>
        setLoseAck((v) => !v),
      )}
      {row(ids.shareAck, 'If I share my private key, my funds can get stolen', shareAck, () =>
        setShareAck((v) => !v),
      )}
      <View style={styles.notice}>
        <Icon type="materialCommunity" name="information" size={22} color="#F5C518" />
        <Text style={styles.noticeText}>
          Your private key is solely your responsibility Velmora cannot be held liable for any loss
          or sharing of your private key.
        </Text>
      </View>
      {busy ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID={ids.busy}
          size="large"
          color="#4052D6"
        />
      ) : (
        <Pressable
          testID={ids.continue}
          accessibilityRole="button"
          aria-disabled={!ready}
          disabled={!ready}
          onPress={generate}
          style={[styles.button, !ready && styles.buttonOff]}
        >
          <Text style={styles.buttonText}>Continue</Text>
        </Pressable>
      )}
    </Animated.View>
  );
}

/**
 * `buttonOff` holds only the grey background. It comes after `button` in the style array, so it
 * overrides that one colour and keeps the size and shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1B1C', padding: '6%' },
  logo: { width: 90, height: 90, alignSelf: 'center', marginVertical: 24, resizeMode: 'contain' },
  heading: { color: '#fff', fontSize: 22, fontWeight: '700', textAlign: 'center' },
  text: { color: '#C8C8C8', fontSize: 15, textAlign: 'center', marginVertical: 12 },
  ack: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  ackText: { color: '#fff', fontSize: 15, flex: 1 },
  notice: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginVertical: 16 },
  noticeText: { color: '#C8C8C8', fontSize: 13, flex: 1 },
  button: {
    backgroundColor: '#4052D6',
    borderRadius: 10,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: '#555' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
