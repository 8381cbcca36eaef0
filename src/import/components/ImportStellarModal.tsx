import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { alert } from '@/app/components/alert';
import { useAppDispatch } from '@/app/store';
import { EthereumWallet } from '@/native/EthereumWallet';
import { readPinRecord } from '@/vault/pinStore';
import { Paste } from '@/transfers/Paste';
import { checkWalletExistOrNot } from '@/vault/AccessNativeStorage';

import { registerWallet } from '@/backend/walletRegistration';
import { ALREADY_IMPORTED } from '../knownWallet';
import { saveWithAccountStep } from '../saveWithAccountStep';
import { accountTokenFor } from '../setUpImportedAccount';
import { storeData_marge } from '../storeData_marge';
import { useSingleRun } from '../useSingleRun';
import { ImportButton } from './ImportButton';
import type { HubSheetProps } from './ImportEvmWalletSheet';
import { ImportSheet } from './ImportSheet';
import { SecretField } from './SecretField';
import { WalletNameField } from './WalletNameField';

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

  const [name, setName] = useState('');
  const [secretKey, setSecretKey] = useState('');
  const [busy, setBusy] = useState(false);
  const singleRun = useSingleRun();

  // A closed sheet keeps no secret; an import already running has its own copy.
  useEffect(() => {
    if (!Visible) setSecretKey('');
  }, [Visible]);

  const storeData = async (secret: string) => {
    try {
      // Read and checked before the save, so nothing that can fail follows the save.
      const storedPin = await readPinRecord();
      accountTokenFor(name, storedPin);

      const result = await EthereumWallet.importStellarPrivateKey(secret);
      if (!result?.generated) {
        setBusy(false);
        alert('error', M.notImported);
        return;
      }
      const stellarPublicKey = result.original.publicKey;
      const address = result.generated.address;

      const record = {
        name,
        address,
        privatekey: result.generated.privateKey,
        stellarPublicKey,
        stellarPrivateKey: result.original.secretKey,
        mnemonic: '',
        walletType: 'Multi-coin',
      };
      // Nothing half-done may stay: a saved wallet without its account step is taken back,
      // so "not imported" is what the vault says too.
      const saved = await saveWithAccountStep(
        record,
        () => {
          void updateWallet(stellarPublicKey, address);
          storeData_marge(stellarPublicKey, address, name, storedPin, dispatch);
        },
        { refuseKnown: true },
      );
      if (saved === 'known') {
        setBusy(false);
        alert('error', ALREADY_IMPORTED);
        return;
      }
      if (!saved) {
        setBusy(false);
        alert('error', M.notImported);
        return;
      }
      setSecretKey('');
      setBusy(false);
      setTimeout(() => navigation.navigate('Home'), 1000);
    } catch {
      setBusy(false);
      alert('error', M.notImported);
    }
  };

  const add_wallet = async () => {
    const secret = secretKey;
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

  const press = () =>
    singleRun(async () => {
      if (enabled) await add_wallet();
    });

  return (
    <ImportSheet
      visible={Visible}
      title="Stellar Wallet"
      subtitle="Import your wallet using your secret recovery key."
      onCross={() => (onCrossPress ? onCrossPress() : setWalletVisible(false))}
      onDismiss={() => setWalletVisible(false)}
      testID={ids.sheet}
    >
      <WalletNameField
        look="sheet"
        label="Wallet Name"
        testID={ids.name}
        value={name}
        onChangeText={setName}
        placeholder="Enter your wallet name here"
      />
      <SecretField
        look="sheet"
        label="Secret Key"
        testID={ids.secret}
        value={secretKey}
        onChangeText={setSecretKey}
        placeholder="Enter your secret Key here"
        pasteTestID={ids.paste}
        onPaste={() => void Paste(setSecretKey)}
      />
      <ImportButton
        look="sheet"
        testID={ids.submit}
        enabled={enabled}
        busy={busy}
        onPress={() => void press()}
      />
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
