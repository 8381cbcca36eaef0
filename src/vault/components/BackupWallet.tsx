/*
 * Takes a passphrase typed twice, reads the active wallet's record from the vault, seals it and
 * writes it out as a text file. The form is replaced by the file's path once the write has
 * succeeded. Until then a busy flag locks the inputs, the start button and the close icon. Any
 * failure along the way ends in one notice and returns the form with its passphrases still filled
 * in.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config';
import type { StoreState } from '@/app/store';
import { files } from '@/platform/files';

import { readActiveWalletRecord } from '../activeWalletRecord';
import { backupRecordText, encryptBackup, passphraseProblem } from '../backupFile';
import { Sheet } from './Sheet';

export const backupWalletTestIDs = {
  sheet: 'backup-sheet',
  close: 'backup-close',
  passphrase: 'backup-passphrase',
  repeat: 'backup-passphrase-repeat',
  problem: 'backup-passphrase-problem',
  start: 'backup-start',
  busy: 'backup-busy',
  path: 'backup-path',
} as const;

export const BACKUP_FAILED_TITLE = 'Faild to backup file';

/** The wallet's name and a number from 1000 to 9999, so two backups rarely share a name. */
export function backupFileName(walletName: string | undefined, random = Math.random): string {
  // Math.random stays below 1, so the floored part runs from 0 to 8999. A fraction of 0.5 gives
  // 4500 and so Main5500 for a wallet named Main. Without a wallet name the result is the number
  // alone.
  return (walletName ?? '') + (1000 + Math.floor(random() * 9000));
}

interface Props {
  open: boolean;
  close: () => void;
}

/**
 * Writes the current wallet's secrets to a file the owner keeps. The record is sealed under a
 * passphrase the owner types twice, so the file never holds a secret in the clear.
 */
export function BackupWallet({ open, close }: Props) {
  // The store itself is taken instead of a selector: the state is read once when the backup
  // starts, and store changes do not redraw the sheet.
  const store = useStore<StoreState>();
  const palette = useDarkTheme() ? colors.dark : colors.light;
  // Kept without its extension; both the write and the path line add .txt.
  const [fileName, setFileName] = useState('');
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const [passphrase, setPassphrase] = useState('');
  const [repeat, setRepeat] = useState('');

  // Worked out again on every render from both fields. Null means the pair is acceptable, and
  // anything else is the text shown to the user.
  const problem = passphraseProblem(passphrase, repeat);

  // Called after a successful write and by the close icon, but not after a failure, so a retry
  // needs no retyping.
  const forgetPassphrase = () => {
    setPassphrase('');
    setRepeat('');
  };

  const startBackup = async () => {
    // Repeats the button's own disabled condition, so a press that comes through anyway neither
    // starts a second backup nor seals under a refused passphrase.
    if (busy || problem) return;
    const state = store.getState();
    // The name is drawn once and used for both the state and the write. Calling backupFileName
    // again for the path line would give another random number and point to a file that does not
    // exist.
    const name = backupFileName(state.wallet?.name);
    setFileName(name);
    setBusy(true);
    try {
      const active = await readActiveWalletRecord();
      // Thrown only to reach the catch below, so a vault with no active wallet is reported in the
      // same way as a failed read, encryption or write.
      if (!active) throw new Error('no active wallet in the vault');
      // The wallet and the Stellar public key come from the state snapshot taken at the start, so
      // a store change during the awaits cannot mix two states in one file.
      const plain = backupRecordText(state.wallet, active, state.STELLAR_PUBLICK_KEY);
      // The plain text stays in this function; only the sealed text is handed to the file writer.
      const sealed = await encryptBackup(plain, passphrase);
      await files.writeTextFile({
        location: Platform.OS === 'android' ? 'downloads' : 'documents',
        name: name + '.txt',
        text: sealed,
      });
      setBusy(false);
      // Set only after the write has resolved, because this flag swaps the form for the path.
      setDone(true);
      forgetPassphrase();
    } catch {
      // The error itself is dropped, and the user sees the same title whichever step failed.
      CustomInfoProvider.show('info', BACKUP_FAILED_TITLE);
      setBusy(false);
      setDone(false);
    }
  };

  // Puts the sheet back to an empty form before closing. The open prop only drives visibility, so
  // a host that keeps this component mounted would otherwise show the old path at the next
  // opening.
  const onCloseIcon = () => {
    setBusy(false);
    setDone(false);
    forgetPassphrase();
    close();
  };

  const inputStyle = [
    styles.input,
    {
      color: palette.headingTx,
      backgroundColor: palette.cardBg,
      borderColor: palette.smallCardBorderColor,
    },
  ];

  // The start button follows the passphrase problem at all times, but the message waits until
  // something is typed. Two empty fields therefore give a disabled button with no complaint, and
  // the first character brings the text up if the pair is still refused.
  return (
    <Sheet
      visible={open}
      label="Back up your secret phrase"
      onRequestClose={close}
      backgroundColor={palette.bg}
      testID={backupWalletTestIDs.sheet}
    >
      <Pressable
        testID={backupWalletTestIDs.close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        disabled={busy}
        onPress={onCloseIcon}
        style={styles.close}
      >
        <Icon
          type="materialCommunity"
          name="close-circle-outline"
          size={26}
          color={palette.headingTx}
        />
      </Pressable>
      <View style={styles.center}>
        <Icon
          type="ionicon"
          name={done ? 'cloud-done-sharp' : 'shield-half-sharp'}
          size={72}
          color="#4052D6"
        />
        <Text style={[styles.text, { color: palette.headingTx }]}>
          Back up your secret phrase to keep your keys safe and secure. Never share your keys with
          anyone.
        </Text>
      </View>
      {done ? (
        <Text testID={backupWalletTestIDs.path} style={[styles.path, { color: palette.headingTx }]}>
          {'Path: Internal storage/Download/' + fileName + '.txt'}
        </Text>
      ) : (
        <>
          <TextInput
            testID={backupWalletTestIDs.passphrase}
            value={passphrase}
            onChangeText={setPassphrase}
            placeholder="Passphrase for the backup file"
            placeholderTextColor={palette.inactiveTx}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            editable={!busy}
            style={inputStyle}
          />
          <TextInput
            testID={backupWalletTestIDs.repeat}
            value={repeat}
            onChangeText={setRepeat}
            placeholder="Repeat the passphrase"
            placeholderTextColor={palette.inactiveTx}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            editable={!busy}
            style={inputStyle}
          />
          {problem !== null && (passphrase !== '' || repeat !== '') && (
            <Text testID={backupWalletTestIDs.problem} style={styles.problem}>
              {problem}
            </Text>
          )}
          <Pressable
            testID={backupWalletTestIDs.start}
            accessibilityRole="button"
            aria-disabled={busy || problem !== null}
            disabled={busy || problem !== null}
            onPress={startBackup}
            style={[styles.start, { opacity: busy || problem !== null ? 0.5 : 1 }]}
          >
            {busy ? (
              <ActivityIndicator
                accessibilityLabel="Loading"
                testID={backupWalletTestIDs.busy}
                size="small"
                color="white"
              />
            ) : (
              <Text style={styles.startText}>Start your backup now!</Text>
            )}
          </Pressable>
        </>
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: 4 },
  center: { alignItems: 'center', marginBottom: 14 },
  text: { fontSize: 14, textAlign: 'center', marginTop: 10 },
  input: {
    height: 46,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 15,
    marginTop: 8,
  },
  problem: { color: 'red', fontSize: 13, marginTop: 6 },
  start: {
    backgroundColor: 'green',
    borderRadius: 10,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  startText: { color: 'white', fontSize: 16, fontWeight: '600' },
  path: { fontSize: 14, textAlign: 'center', marginTop: 8 },
});
