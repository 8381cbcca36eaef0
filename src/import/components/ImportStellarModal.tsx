/*
 * Imports a Stellar secret key and saves it together with an address and private key that the
 * native module returns for it. A press runs `add_wallet` through `singleRun`; that checks the
 * secret and the name, then `storeData` converts, saves and reports. Success clears the secret and
 * moves to the home screen. A second component opens the same sheet for a caller that has just one
 * visibility setter.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { alert } from '@/app/kit/components/alert';
import { useAppDispatch } from '@/app/store';
import { EthereumWallet } from '@/native/EthereumWallet';
import { readPinRecord } from '@/vault/pinStore';
import { Paste } from '@/transfers/Paste';
import { walletNameStopsImport } from '@/vault/components/walletNameCheck';

import { NOT_IMPORTED, saveHubImport } from '../saveImportedAccount';
import { useSingleRun } from '../useSingleRun';
import { HubImportForm } from './HubImportForm';
import type { HubSheetProps } from './hubSheetProps';
import type { DashboardNavigation } from '@/app/navigation/routeParams';
import { stellarSheetTestIDs } from './stellarSheetTestIDs';

export { stellarSheetTestIDs };

export const STELLAR_SHEET_MESSAGES = {
  noSecret: 'Secret Key Missing.',
  notImported: NOT_IMPORTED,
  synced: 'wallet synced!',
  syncFailed: 'unable to sync wallet.',
} as const;

const ids = stellarSheetTestIDs;
const M = STELLAR_SHEET_MESSAGES;

/** The hub's and exchange tab's Stellar import: a secret key becomes a multi-chain account. */
export function ImportStellarModal({ Visible, setWalletVisible, onCrossPress }: HubSheetProps) {
  const navigation = useNavigation<DashboardNavigation>();
  const dispatch = useAppDispatch();

  const [name, setName] = useState('');
  const [secretKey, setSecretKey] = useState('');
  const [busy, setBusy] = useState(false);
  const singleRun = useSingleRun();

  // A closed sheet keeps no secret; an import already running has its own copy.
  useEffect(() => {
    if (!Visible) setSecretKey('');
  }, [Visible]);

  // Receives the secret as an argument and does not read state, which may be cleared while the
  // awaits run. Each way out resets `busy`; without that the button would stay disabled.
  const storeData = async (secret: string) => {
    try {
      // Read before anything is converted or saved, so a failure here goes to the catch with
      // nothing stored.
      const storedPin = await readPinRecord();
      const result = await EthereumWallet.importStellarPrivateKey(secret);
      // Without a `generated` part there is no address to file the wallet under, so the import
      // ends before the vault is touched.
      if (!result?.generated) {
        setBusy(false);
        alert('error', M.notImported);
        return;
      }
      // Joins two key pairs: `generated` supplies the address and private key, `original` supplies
      // the Stellar keys. It is filed as 'Multi-coin', the same type the phrase import uses.
      const record = {
        name,
        address: result.generated.address,
        privatekey: result.generated.privateKey,
        stellarPublicKey: result.original.publicKey,
        stellarPrivateKey: result.original.secretKey,
        mnemonic: '',
        walletType: 'Multi-coin',
      };
      // Nothing half-done may stay: a saved wallet whose records fail is taken back, so "not
      // imported" is what the vault says too.
      const saved = await saveHubImport(record, storedPin, dispatch);
      // A refusal is a returned value, not an exception, and carries its own text. The secret
      // stays in the field for another try.
      if ('refused' in saved) {
        setBusy(false);
        alert('error', saved.refused);
        return;
      }
      // Both branches mean the wallet is saved; they differ just in whether it was registered.
      if (saved.registered) alert('success', M.synced);
      else alert('error', M.syncFailed);
      setSecretKey('');
      setBusy(false);
      // Waits 1000 ms, one second, before leaving, after the secret has been cleared and the
      // button freed.
      setTimeout(() => navigation.navigate('Home'), 1000);
    } catch {
      setBusy(false);
      alert('error', M.notImported);
    }
  };

  const add_wallet = async () => {
    const secret = secretKey;
    // The button does not depend on the secret, so an empty field is answered here with a message,
    // before the name check.
    if (!secret) {
      alert('error', M.noSecret);
      return;
    }
    if (await walletNameStopsImport(name)) return;
    setBusy(true);
    await storeData(secret);
  };

  // Looks at the name and `busy` alone; the key itself is judged during the import.
  const enabled = !busy && name.trim().length > 0;

  const press = () =>
    singleRun(async () => {
      if (enabled) await add_wallet();
    });

  return (
    <HubImportForm
      sheet={{ Visible, setWalletVisible, onCrossPress }}
      title="Stellar Wallet"
      subtitle="Import your wallet using your secret recovery key."
      ids={ids}
      name={{ value: name, onChange: setName, placeholder: 'Enter your wallet name here' }}
      secret={{
        label: 'Secret Key',
        value: secretKey,
        onChange: setSecretKey,
        placeholder: 'Enter your secret Key here',
        multiline: false,
        onPaste: () => void Paste(setSecretKey),
      }}
      enabled={enabled}
      busy={busy}
      onImport={() => void press()}
    />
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
  // One setter serves both roles: the form receives it as `setWalletVisible`, and the cross calls
  // it with false.
  return (
    <ImportStellarModal
      Visible={visible}
      setWalletVisible={setModalVisible}
      onCrossPress={() => setModalVisible(false)}
    />
  );
}
