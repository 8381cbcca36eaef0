/*
 * Shows a freshly generated wallet's mnemonic as numbered words and asks for an account name
 * before the backup check. The wallet arrives through the route params, its phrase is split into
 * words once, and those same words are drawn here and handed on. Typing a name is what enables
 * "Next", which navigates to "Check Mnemonic" with the wallet, the name and the word list. Nothing
 * is saved here: the name lives only in component state until that navigation.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RootNavigation } from '@/app/navigation/routeParams';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { clipboard } from '@/platform/clipboard';
import { handleUsernameChange } from '@/vault/handleUsernameChange';
import { mnemonicWords } from '@/vault/mnemonicQuiz';
import type { GeneratedWallet } from '@/vault/types';
import { privateKeyTestIDs } from './privateKeyTestIDs';

export { privateKeyTestIDs };
const ids = privateKeyTestIDs;

export function PrivateKey() {
  const navigation = useNavigation<RootNavigation>();
  // The cast is not checked at run time, so a caller must pass the params in this doubly nested
  // shape. Without them the destructuring, or the read on the next line, throws during render.
  const { wallet } = useRoute().params as { wallet: { wallet: GeneratedWallet } };
  const generated = wallet.wallet;
  const [accountName, setAccountName] = useState('');
  // Each keystroke in the name field renders the screen again; the memo keeps the split, and the
  // array's identity, until the phrase itself changes.
  const words = useMemo(() => mnemonicWords(generated.mnemonic), [generated.mnemonic]);
  // The ref keeps one animated value across renders, so typing a name does not set the opacity
  // back to 0.
  const fade = useRef(new Animated.Value(0)).current;

  // The value from the ref never changes identity, so this runs on mount and the one-second fade
  // plays once.
  useEffect(() => {
    setAccountName('');
    Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: NATIVE_DRIVER }).start();
  }, [fade]);

  // One non-blank character is enough: "   " leaves "Next" disabled, " a" enables it. The name is
  // passed on as typed, without trimming.
  const named = /\S/.test(accountName);

  async function copy() {
    try {
      // Awaited so that "Copied" appears only once the clipboard call has resolved; a rejection
      // ends in the error alert instead.
      await clipboard.setString(generated.mnemonic);
      alert('success', 'Copied');
    } catch {
      alert('error', 'Could not copy to the clipboard.');
    }
  }

  return (
    <View style={styles.page}>
      <Wallet_screen_header title="" onLeftIconPress={() => navigation.goBack()} />
      <Animated.View style={[styles.page, { opacity: fade }]}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>Account Name</Text>
          <TextInput
            testID={ids.name}
            style={styles.input}
            placeholder="Enter your account name"
            placeholderTextColor="#777"
            maxLength={20}
            autoCapitalize="none"
            value={accountName}
            onChangeText={(text) => handleUsernameChange(text, setAccountName)}
          />
          <Text style={styles.heading}>Backup Mnemonic Phrase</Text>
          <Text style={styles.text}>
            Please select the Mnemonic in order to ensure the backup is correct.
          </Text>
          <View style={styles.grid}>
            {words.map((word, i) => (
              <View key={i} testID={ids.word(i + 1)} style={styles.cell}>
                <Text style={styles.position}>{i + 1}</Text>
                <Text style={styles.word}>{word}</Text>
              </View>
            ))}
          </View>
          <Pressable
            testID={ids.copy}
            accessibilityRole="button"
            onPress={copy}
            style={styles.copy}
          >
            <Text style={styles.copyText}>Copy</Text>
          </Pressable>
          <Text style={styles.note}>
            Keep your mnemonic in a safe place, isolated from any network.
          </Text>
          <Text style={styles.note}>
            Do not share it through email, photos, social media, apps, etc.
          </Text>
          <Pressable
            testID={ids.next}
            accessibilityRole="button"
            aria-disabled={!named}
            disabled={!named}
            onPress={() =>
              navigation.navigate('Check Mnemonic', {
                wallet: { ...generated, accountName },
                mnemonic: words,
              })
            }
            style={[styles.next, !named && styles.nextOff]}
          >
            <Text style={styles.nextText}>Next</Text>
          </Pressable>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The page style is on both the outer view and the fading one, so the background stays solid while
 * the content fades in. Cells of 31% fit three to a row, taking 93% and leaving 7% for the gaps; a
 * fourth would need 124% and wraps. In the button's style array nextOff comes after next, so its
 * grey replaces the green while no name is entered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1B1C' },
  body: { padding: '5%' },
  label: { color: '#fff', fontSize: 14, marginBottom: 6 },
  input: {
    color: '#fff',
    borderWidth: 1,
    borderColor: '#444',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  heading: { color: '#fff', fontSize: 20, fontWeight: '700', marginTop: 22 },
  text: { color: '#C8C8C8', fontSize: 14, marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: {
    width: '31%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#242426',
    borderRadius: 8,
    padding: 8,
    marginVertical: 4,
  },
  position: { color: '#888', marginRight: 6 },
  word: { color: '#fff', fontWeight: '600' },
  copy: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 8, marginVertical: 12 },
  copyText: { color: '#4052D6', fontSize: 16, fontWeight: '700' },
  note: { color: '#C8C8C8', fontSize: 13, marginVertical: 3 },
  next: {
    backgroundColor: '#2ECC71',
    borderRadius: 10,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  nextOff: { backgroundColor: '#555' },
  nextText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
