import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { alert } from '@/app/components/alert';
import { Icon } from '@/app/components/Icon';
import { useDarkTheme } from '@/app/components/headers/useDarkTheme';
import { colors } from '@/app/config';
import { useAppDispatch } from '@/app/store';
import { EthereumWallet } from '@/native/EthereumWallet';
import { keyValue } from '@/platform/keyValue';
import { Paste } from '@/transfers/Paste';
import { AccessNativeStorage, checkWalletExistOrNot } from '@/vault/AccessNativeStorage';

import { registerWallet } from '../registerWallet';
import { removeSavedWallet } from '../removeSavedWallet';
import { SECRET_INPUT_PROPS } from '../secretChecks';
import { accountTokenFor } from '../setUpImportedAccount';
import { storeData_marge } from '../storeData_marge';
import type { HubSheetProps } from './ImportEvmWalletSheet';
import { ImportSheet, sheetStyles } from './ImportSheet';

export const stellarSheetTestIDs = {
  sheet: 'stellar-sheet',
  name: 'stellar-sheet-name',
  secret: 'stellar-sheet-secret',
  paste: 'stellar-sheet-paste',
  submit: 'stellar-sheet-submit',
};

export const STELLAR_SHEET_MESSAGES = {
  noSecret: 'Secret Key Missing.',
  notImported: 'Account Not import yet.',
  synced: 'wallet synced!',
  syncFailed: 'unable to sync wallet.',
} as const;

const ids = stellarSheetTestIDs;
const M = STELLAR_SHEET_MESSAGES;

/** Back-end sync of the imported wallet; its outcome only shows as a snackbar. */
async function updateWallet(stellarPublicKey: string, address: string): Promise<void> {
  if (await registerWallet(address, stellarPublicKey)) alert('success', M.synced);
  else alert('error', M.syncFailed);
}

/** The hub's and exchange tab's Stellar import: a secret key becomes a multi-chain account. */
export function ImportStellarModal({ Visible, setWalletVisible, onCrossPress }: HubSheetProps) {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const dispatch = useAppDispatch();
  const dark = useDarkTheme();
  const fg = (dark ? colors.dark : colors.light).headingTx;

  const [name, setName] = useState('');
  const [secretKey, setSecretKey] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  // A closed sheet keeps no secret; an import already running has its own copy.
  useEffect(() => {
    if (!Visible) setSecretKey('');
  }, [Visible]);

  const storeData = async (secret: string) => {
    let savedAddress: string | null = null;
    let accountSet = false;
    try {
      // Read and checked before the save, so nothing that can fail follows the save.
      const storedPin = await keyValue.getItem('pin');
      accountTokenFor(name, storedPin);

      const result = await EthereumWallet.importStellarPrivateKey(secret);
      if (!result?.generated) {
        setBusy(false);
        alert('error', M.notImported);
        return;
      }
      const stellarPublicKey = result.original.publicKey;
      const address = result.generated.address;

      const saved = await AccessNativeStorage.saveWallet({
        name,
        address,
        privatekey: result.generated.privateKey,
        stellarPublicKey,
        stellarPrivateKey: result.original.secretKey,
        mnemonic: '',
        walletType: 'Multi-coin',
      });
      if (saved?.success !== true) {
        setBusy(false);
        alert('error', M.notImported);
        return;
      }
      savedAddress = address;

      void updateWallet(stellarPublicKey, address);
      storeData_marge(stellarPublicKey, address, name, storedPin, dispatch);
      accountSet = true;
      setBusy(false);
      setTimeout(() => navigation.navigate('Home'), 1000);
    } catch {
      // Nothing half-done may stay: a saved wallet without its account step is taken back,
      // so "not imported" is what the vault says too.
      if (savedAddress && !accountSet) await removeSavedWallet(savedAddress);
      setBusy(false);
      alert('error', M.notImported);
    }
  };

  const add_wallet = async () => {
    const secret = secretKey;
    setSecretKey('');
    if (!secret) {
      alert('error', M.noSecret);
      return;
    }
    try {
      if (await checkWalletExistOrNot(name)) return;
    } catch {
      return;
    }
    setBusy(true);
    await storeData(secret);
  };

  const enabled = !busy && name.trim().length > 0;

  const press = async () => {
    if (running.current || !enabled) return;
    running.current = true;
    try {
      await add_wallet();
    } finally {
      running.current = false;
    }
  };

  return (
    <ImportSheet
      visible={Visible}
      title="Stellar Wallet"
      subtitle="Import your wallet using your secret recovery key."
      onCross={() => (onCrossPress ? onCrossPress() : setWalletVisible(false))}
      onDismiss={() => setWalletVisible(false)}
      testID={ids.sheet}
    >
      <View style={sheetStyles.card}>
        <Text style={[sheetStyles.label, { color: fg }]}>Wallet Name</Text>
        <TextInput
          testID={ids.name}
          value={name}
          onChangeText={setName}
          placeholder="Enter your wallet name here"
          placeholderTextColor="grey"
          style={[sheetStyles.input, { color: fg }]}
        />
      </View>
      <View style={sheetStyles.card}>
        <View style={sheetStyles.cardHead}>
          <Text style={[sheetStyles.label, { color: fg }]}>Secret Key</Text>
          <Pressable
            testID={ids.paste}
            accessibilityRole="button"
            onPress={() => void Paste(setSecretKey)}
            style={sheetStyles.paste}
          >
            <Icon type="feather" name="copy" size={14} color="#4CA6EA" />
            <Text style={sheetStyles.pasteText}> PASTE</Text>
          </Pressable>
        </View>
        <TextInput
          testID={ids.secret}
          {...SECRET_INPUT_PROPS}
          value={secretKey}
          onChangeText={setSecretKey}
          placeholder="Enter your secret Key here"
          placeholderTextColor="grey"
          style={[sheetStyles.input, { color: fg }]}
        />
      </View>
      <Pressable
        testID={ids.submit}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => void press()}
        style={[sheetStyles.button, !enabled && sheetStyles.buttonOff]}
      >
        {busy ? (
          <ActivityIndicator color="white" />
        ) : (
          <Text style={sheetStyles.buttonText}>Import</Text>
        )}
      </Pressable>
    </ImportSheet>
  );
}

/** The exchange tab's way into the Stellar import; `setModalVisible` closes it. */
export function SELECT_WALLET_EXC({
  visible,
  setModalVisible,
}: {
  visible: boolean;
  setModalVisible: (visible: boolean) => void;
}) {
  return (
    <ImportStellarModal
      Visible={visible}
      setWalletVisible={setModalVisible}
      onCrossPress={() => setModalVisible(false)}
    />
  );
}
