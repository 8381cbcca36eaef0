/*
 * Imports a Stellar account from a typed secret key. A press runs through singleRun, checks that
 * something was entered and calls save, which derives the public key, obtains a companion EVM pair
 * and writes one vault record. save reports a refused secret or an unsuccessful write as false and
 * lets other errors throw; the press handler turns both into the same message. Only after a
 * successful save is the field emptied and the user taken home.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { goHome } from '@/app/navigation/goHome';
import { EthereumWallet } from '@/native/EthereumWallet';
import { loadStellarSdk } from '@/native/chainLibraries';
import { AccessNativeStorage } from '@/vault/AccessNativeStorage';

import { SECRET_INPUT_PROPS } from '../secretChecks';
import { useSingleRun } from '../useSingleRun';
import type { Navigate } from '@/app/navigation/routeParams';
import { importStellarTestIDs } from './importStellarTestIDs';

type Navigation = Navigate;

export { importStellarTestIDs };

export const IMPORT_STELLAR_MESSAGES = {
  noSecret: 'Missing Secret Key.',
  notImported: 'Account Not import yet.',
  imported: 'Account Imported.',
} as const;

const M = IMPORT_STELLAR_MESSAGES;

/** Keeps a Stellar key pair in the vault; writes nothing else on the device. */
function ImportStellarScreen({ navigation }: { navigation: Navigation }) {
  const [secretKey, setSecretKey] = useState('');
  const [busy, setBusy] = useState(false);
  const singleRun = useSingleRun();

  // Resolves to true only when the vault reports success. The library is loaded outside the try
  // block, so a failed load rejects instead of counting as a bad secret.
  const save = async (secret: string): Promise<boolean> => {
    const { Keypair } = await loadStellarSdk();
    let publicKey: string;
    try {
      // Deriving the public key doubles as the validity check: fromSecret throws on a malformed
      // secret, so the method ends before the native import or the vault is reached.
      publicKey = Keypair.fromSecret(secret).publicKey();
    } catch {
      return false;
    }
    // The vault's records are multi-chain; the companion EVM pair keeps this one like the
    // others, so the wallet list and the signers can read it.
    const keys = await EthereumWallet.importStellarPrivateKey(secret);
    // The plain address and privatekey fields hold the EVM pair, and the Stellar pair has fields
    // of its own. The name uses the last four characters of the public key, so one ending in WXYZ
    // gives 'Stellar WXYZ'. The mnemonic is empty because this import starts from a secret key.
    const saved = await AccessNativeStorage.saveWallet({
      name: 'Stellar ' + publicKey.slice(-4),
      address: keys.generated.address,
      privatekey: keys.generated.privateKey,
      stellarPublicKey: publicKey,
      stellarPrivateKey: keys.original.secretKey,
      mnemonic: '',
      walletType: 'Multi-coin',
    });
    // A missing result counts as not saved, just like one without success set to true.
    return saved?.success === true;
  };

  const press = () =>
    singleRun(async () => {
      // The value is taken once, so edits made while the save runs do not change what is imported.
      const secret = secretKey;
      if (!secret) {
        alert('error', M.noSecret);
        return;
      }
      setBusy(true);
      let ok: boolean;
      try {
        ok = await save(secret);
      } catch {
        ok = false;
      } finally {
        // Runs after success and failure alike, so the button gets its label back before any
        // message is shown.
        setBusy(false);
      }
      // On failure the typed secret stays in the field, so the user can correct it and press
      // again.
      if (!ok) {
        alert('error', M.notImported);
        return;
      }
      setSecretKey('');
      goHome(navigation);
      alert('success', M.imported);
    });

  return (
    <View style={styles.screen}>
      <View style={styles.frame}>
        <Text style={styles.label}>Secret Key</Text>
        <TextInput
          testID={importStellarTestIDs.secret}
          {...SECRET_INPUT_PROPS}
          value={secretKey}
          onChangeText={setSecretKey}
          placeholder="Secret Key"
          placeholderTextColor="grey"
          style={styles.input}
        />
      </View>
      <Pressable
        testID={importStellarTestIDs.submit}
        accessibilityRole="button"
        onPress={() => void press()}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator accessibilityLabel="Loading" color="white" />
        ) : (
          <Text style={styles.buttonText}>Import</Text>
        )}
      </Pressable>
    </View>
  );
}

// The route table names this screen in lower case.
export const importStellar = ImportStellarScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: '#fff' },
  frame: { borderWidth: 1, borderColor: '#4CA6EA', borderRadius: 10, padding: 10 },
  label: { color: '#4CA6EA', fontWeight: 'bold' },
  input: { color: 'black', fontSize: 15, paddingVertical: 8 },
  button: {
    marginTop: 20,
    backgroundColor: '#4CA6EA',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
