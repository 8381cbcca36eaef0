/*
 * Turns a recovery phrase into a multi-chain wallet and stores it under the account in use. Each
 * edit of the name or phrase passes through `check`, which decides the hint and whether the button
 * works. A press goes through `singleRun` to `runImport`, which settles the name, phrase and
 * stored list before deriving keys, then hands the secrets to `saveWalletAccount` with a callback
 * that writes the list and the current wallet. Refusals come back as an outcome or as a thrown
 * `ListRefused`, and both end in `stop`, which frees the form and shows the reason.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { useAppDispatch } from '@/app/store';
import { SETACTIVEWALLET } from '@/app/store/actionTypes';
import type { SelectedActiveWallet } from '@/app/store/types';
import { EthereumWallet } from '@/native/EthereumWallet';
import {
  readAccountList,
  readAccountName,
  UnreadableRecord,
  writeCurrentWalletName,
} from '@/vault/accountRecords';
import { Paste } from '@/transfers/Paste';
import { walletNameStopsImport } from '@/vault/components/walletNameCheck';
import { dydxAddressDrive } from '@/vault/dydxAddressDrive';
import { handleUsernameChange } from '@/vault/handleUsernameChange';

import { IMPORT_FAILED, importFailureText } from '../importFailureText';
import { ALREADY_IMPORTED } from '@/vault/knownWallet';
import {
  addToAccountList,
  ListRefused,
  saveWalletAccount,
  selectCurrentWallet,
} from '@/vault/saveWalletAccount';
import { currentWalletRecord } from '@/vault/WalletAccountService';
import { isValidMnemonic } from '../secretChecks';
import { importedAccountEntry } from '../saveImportedAccount';
import { useSingleRun } from '../useSingleRun';
import { HubImportForm } from './HubImportForm';
import type { HubSheetProps } from './hubSheetProps';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { multiCoinSheetTestIDs } from './multiCoinSheetTestIDs';

export { multiCoinSheetTestIDs };

export const MULTI_COIN_MESSAGES = {
  badPhrase: 'Incorrect Mnemonic. Please provide a valid Mnemonic',
  nameInAccount: 'Account with same name already exists',
  listUnreadable: 'Your wallet list cannot be read, so nothing was imported.',
  saveFailed: 'Wallet import faild.',
  synced: 'wallet synced!',
  syncFailed: 'unable to sync wallet.',
  phraseHint: 'Please enter a valid mnemonic',
} as const;

/**
 * Used both to cut the text in `changeName` and as the form's own limit, so the two cannot drift
 * apart.
 */
const MAX_NAME = 20;
const ids = multiCoinSheetTestIDs;
const M = MULTI_COIN_MESSAGES;

/** The account's list as stored: [] when there is none, null when the value is unreadable. */
async function readListOrNull(account: string | null): Promise<unknown[] | null> {
  try {
    return await readAccountList(String(account));
  } catch (e) {
    // Just this error becomes null; anything else travels on to the catch in `runImport`, which
    // reports it as a failed import.
    if (e instanceof UnreadableRecord) return null;
    throw e;
  }
}

/**
 * The list is stored data of unknown shape, so entries that are not objects are passed over
 * instead of throwing. The match is exact: "Main" and "main" count as different names.
 */
const hasName = (list: unknown[], name: string) =>
  list.some((e) => typeof e === 'object' && e !== null && (e as { name?: unknown }).name === name);

/** The hub's multi-chain import: a phrase adds a wallet, with its dYdX account, to the account. */
export function ImportMultiCoinWalletModal({
  Visible,
  setWalletVisible,
  setModalVisible,
  onCrossPress,
}: HubSheetProps) {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();

  const [name, setName] = useState('');
  const [phrase, setPhrase] = useState('');
  const [hint, setHint] = useState('');
  const [invalid, setInvalid] = useState(true);
  const [busy, setBusy] = useState(false);
  const singleRun = useSingleRun();

  // Takes both values as arguments because a state setter does not change `name` or `phrase`
  // within the current render. An empty name disables the button but leaves the hint alone. A
  // phrase that fails the check, with a name present, sets both the hint and the disabled state.
  const check = (n: string, p: string) => {
    if (!n) {
      setInvalid(true);
      return;
    }
    if (!p) {
      setHint('');
      return;
    }
    const valid = isValidMnemonic(p);
    setHint(valid ? '' : M.phraseHint);
    setInvalid(!valid);
  };

  // Drops the secret from state and disables the button, but keeps the name, so a reopened sheet
  // still shows it.
  const forgetPhrase = () => {
    setPhrase('');
    setHint('');
    setInvalid(true);
  };

  useEffect(() => {
    // Runs on mount and whenever the sheet opens or closes. Closing wipes the phrase whichever way
    // the sheet was closed, because it depends on the flag and not on a handler.
    if (Visible) check(name, phrase);
    else forgetPhrase();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [Visible]);

  const changeName = (text: string) => {
    // The text is filtered first and cut second, so the 20 characters are counted on what remains
    // after the filter.
    const next = handleUsernameChange(text).slice(0, MAX_NAME);
    setName(next);
    check(next, phrase);
  };

  const changePhrase = (text: string) => {
    setPhrase(text);
    check(name, text);
  };

  // Lowers the sheet's own flag and, where the parent supplied a setter, the panel behind it too.
  const closeAll = () => {
    setWalletVisible(false);
    setModalVisible?.(false);
  };

  // Returns nothing, so `return stop(...)` in `runImport` both reports and leaves.
  const stop = (text: string) => {
    setBusy(false);
    alert('error', text);
  };

  const runImport = async () => {
    // Taken before the first await, so closing the sheet midway, which clears the state, does not
    // change the phrase being imported.
    const trimmed = phrase.trim();
    if (await walletNameStopsImport(name)) return;
    setBusy(true);

    try {
      const account = await readAccountName();
      // Checked again because `check` saw the text as typed, while this trimmed form is the one
      // that gets derived and stored.
      if (!isValidMnemonic(trimmed)) return stop(M.badPhrase);

      // The account's list is checked before anything is sent or saved; an unreadable list is
      // left as it is rather than replaced by one holding only the new wallet.
      const wallets = await readListOrNull(account);
      if (wallets === null) return stop(M.listUnreadable);
      if (hasName(wallets, name)) return stop(M.nameInAccount);

      // The native call differs by platform, but the code below needs both to return `ethereum`
      // and `stellar` key pairs.
      const keys =
        Platform.OS === 'android'
          ? await EthereumWallet.recoverMultiChainWallet(trimmed)
          : await EthereumWallet.recoverWallet(trimmed, '');
      const address = keys.ethereum.address;
      const stellarPublicKey = keys.stellar.publicKey;
      const derivation = await dydxAddressDrive(keys.ethereum.privateKey);
      // A failed dYdX derivation does not stop the import: the wallet is saved without the dYdX
      // fields, and its list entry and active-wallet record carry an empty `dydx` object.
      const dydx = derivation.status ? derivation : null;
      const dydxPart = dydx ? { dydxAddress: dydx.dydxAddress, dydxPublicKey: dydx.publicKey } : {};
      const entry = { ...importedAccountEntry(name, address, stellarPublicKey), dydx: dydxPart };

      const outcome = await saveWalletAccount(
        {
          name,
          address,
          privatekey: keys.ethereum.privateKey,
          stellarPublicKey,
          stellarPrivateKey: keys.stellar.secretKey,
          mnemonic: trimmed,
          walletType: 'Multi-coin',
          ...(dydx && {
            dydxAddress: dydx.dydxAddress,
            dydxPublicKey: dydx.publicKey,
            dydxMnemonic: dydx.mnemonic,
            dydxPrivateKey: dydx.privateKey,
            dydxWalletConnectSignature: dydx.walletConnectSignature,
          }),
        },
        {
          refuseKnown: wallets,
          register: true,
          records: async () => {
            // Another addition may get there first, or the list break meanwhile: then the
            // wallet is not listed, and its keys do not stay in the vault either.
            await addToAccountList({ ...entry, wallets }, account ?? '', dispatch);
            // Must follow the list addition: if that throws, the steps from here on are skipped
            // and the previous wallet stays current.
            await selectCurrentWallet(currentWalletRecord(address, name), dispatch);
            await writeCurrentWalletName(name);
            const selectedActiveWallet: SelectedActiveWallet = {
              address,
              name,
              stellarWallet: { publicKey: stellarPublicKey },
              dydx: dydxPart,
              walletType: 'Multi-coin',
            };
            // The payload holds just addresses, public keys and names; private keys and phrases go
            // to `saveWalletAccount` alone.
            dispatch({ type: SETACTIVEWALLET, payload: { selectedActiveWallet } });
          },
        },
      );
      // These two outcomes leave the sheet open with the phrase still in it, so the user can try
      // again.
      if (outcome.status === 'known') return stop(ALREADY_IMPORTED);
      if (outcome.status === 'notSaved') return stop(M.saveFailed);
      forgetPhrase();
      // The wallet is already saved here. A failed registration changes the message and nothing
      // else: the sheet still closes and the wallet list still opens.
      if (outcome.registered) alert('success', M.synced);
      else alert('error', M.syncFailed);
      closeAll();
      setBusy(false);
      // A zero delay lets the current code finish, with its closing state updates queued, before
      // navigation starts.
      setTimeout(() => navigation.navigate('AllWallets'), 0);
    } catch (e) {
      // Thrown from `addToAccountList` inside the `records` callback. A name taken since the
      // earlier `hasName` check gets the same message as that check; other refusals get the
      // general one.
      if (e instanceof ListRefused) {
        forgetPhrase();
        closeAll();
        return stop(e.status === 'Already Exists' ? M.nameInAccount : IMPORT_FAILED);
      }
      stop(importFailureText(e));
      closeAll();
    }
  };

  // A name made of spaces alone does not count: "   " trims to length 0 and the button stays off.
  const enabled = !busy && !invalid && name.trim().length > 0;

  const press = () =>
    singleRun(async () => {
      if (!enabled) return;
      Keyboard.dismiss();
      await runImport();
    });

  return (
    <HubImportForm
      sheet={{ Visible, setWalletVisible, onCrossPress }}
      title="Multi-Chain Wallet"
      subtitle="Import your wallet using your secret recovery phrase."
      ids={{ ...ids, secret: ids.phrase }}
      name={{ value: name, onChange: changeName, max: MAX_NAME }}
      secret={{
        value: phrase,
        onChange: changePhrase,
        placeholder: 'Please enter your mnemonic phrase here',
        // Pasted text takes the same path as typed text, so the hint and button follow it at once.
        onPaste: () => void Paste(changePhrase),
      }}
      hint={hint}
      enabled={enabled}
      busy={busy}
      onImport={() => void press()}
    />
  );
}
