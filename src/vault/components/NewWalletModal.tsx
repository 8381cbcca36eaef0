/*
 * Warns the user about keeping the private key, then generates a wallet when Continue is pressed
 * and passes it to a second sheet nested inside this one. Continue sets the busy state, a short
 * timer runs the generation, and a usable result is put in state, which mounts the name sheet with
 * it. That nested sheet shows the phrase, takes a name and adds the wallet; until then the keys
 * are held here in component state. It also receives this sheet's setter, so it can close both
 * sheets when it ends.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config';
import { useAppSelector } from '@/app/store';
import { writeWalletBackupMark } from '@/vault/accountRecords';

import type { GeneratedWallet } from '../types';
import { WalletAccountService } from '../WalletAccountService';
import { NewWalletPrivateKey } from './NewWalletPrivateKey';
import { Sheet } from './Sheet';
import { newWalletTestIDs } from './newWalletTestIDs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const darkBlue = require('../../../assets/darkBlue.png');

export { newWalletTestIDs };

/**
 * creationFailed answers a generation call that returned without a usable wallet, generationFailed
 * one that threw.
 */
export const NEW_WALLET_MESSAGES = {
  creationFailed: 'Wallet creation failed . Please try again',
  generationFailed: 'Wallet generation failed.',
} as const;

// Generation starts on a timer so the spinner is drawn before the key module is busy.
const GENERATION_DELAY_MS = 1;

interface Props {
  visible: boolean;
  onClose: () => void;
  /**
   * Handed to the name sheet, which calls it with false after the wallet is added or has failed;
   * the cross and the backdrop use onClose instead.
   */
  setVisible: (visible: boolean) => void;
}

/** The warning before a new wallet is generated; it hands the new wallet to the name sheet. */
export function NewWalletModal({ visible, onClose, setVisible }: Props) {
  const current = useAppSelector((s) => s.wallet);
  const palette = useDarkTheme() ? colors.dark : colors.light;
  const [busy, setBusy] = useState(false);
  // Kept apart from the wallet: closing the name sheet clears this flag but not the wallet, so the
  // nested component stays mounted and a name already typed is still there when it opens again.
  const [nameSheetOpen, setNameSheetOpen] = useState(false);
  const [generated, setGenerated] = useState<GeneratedWallet | null>(null);

  // The unsaved wallet's keys live only as long as the sheet shows.
  useEffect(() => {
    // Effects run after the render, so the JSX below also tests visible; the nested sheet is gone
    // in the very render that hides this one, before the state is cleared here.
    if (!visible) {
      setGenerated(null);
      setNameSheetOpen(false);
    }
  }, [visible]);

  const onContinue = () => {
    // The store may hold no wallet or one without an address, and then there is nothing to mark.
    if (typeof current?.address === 'string') {
      // Not awaited, and a rejection is swallowed: a mark that cannot be written neither delays
      // nor stops the new wallet.
      writeWalletBackupMark(current.address).catch(() => undefined);
    }
    // Must come before the timer, so that a render with the spinner can happen first. It also
    // disables Continue and the cross until the generation ends.
    setBusy(true);
    setTimeout(async () => {
      try {
        const result = await WalletAccountService.Generate_Wallet2();
        // Cleared before the result is looked at, so Continue works again whether the wallet is
        // usable or not.
        setBusy(false);
        // A success status alone is not enough: { status: 'success' } with no wallet takes the
        // else branch, and the name sheet stays closed.
        if (result?.status === 'success' && result.wallet) {
          setGenerated(result.wallet);
          setNameSheetOpen(true);
        } else {
          alert('error', NEW_WALLET_MESSAGES.creationFailed);
        }
      } catch {
        // Nothing waits for the timer's async callback, so a failure has to be handled here;
        // otherwise the spinner would stay and the rejection would go unhandled.
        setBusy(false);
        alert('error', NEW_WALLET_MESSAGES.generationFailed);
      }
    }, GENERATION_DELAY_MS);
  };

  return (
    <Sheet
      visible={visible}
      label="Back up you wallet now"
      onRequestClose={onClose}
      backgroundColor={palette.bg}
      testID={newWalletTestIDs.sheet}
    >
      <Pressable
        testID={newWalletTestIDs.cross}
        accessibilityRole="button"
        accessibilityLabel="Close"
        disabled={busy}
        onPress={onClose}
        style={styles.cross}
      >
        <Icon type="materialCommunity" name="close" size={26} color={palette.headingTx} />
      </Pressable>
      <Image source={darkBlue} resizeMode="contain" style={styles.picture} />
      <Text style={[styles.heading, { color: palette.headingTx }]}>Back up you wallet now</Text>
      <Text style={[styles.line, { color: palette.inactiveTx }]}>
        In the next page, you will see your secret phrase
      </Text>
      {[
        'If I loose my private key, my funds will be lost',
        'If I share my private key, my funds can get stolen',
      ].map((text) => (
        <View key={text} style={[styles.check, { backgroundColor: palette.cardBg }]}>
          <Icon type="materialCommunity" name="check-circle" size={20} color="green" />
          <Text style={[styles.checkText, { color: palette.headingTx }]}>{text}</Text>
        </View>
      ))}
      <View style={styles.notice}>
        <Text style={styles.noticeText}>
          Your private key is solely your responsibility Velmora cannot be held liable for any loss
          or sharing of your private key.
        </Text>
      </View>
      <Pressable
        testID={newWalletTestIDs.continue}
        accessibilityRole="button"
        disabled={busy}
        onPress={onContinue}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID={newWalletTestIDs.busy}
            size="small"
            color="white"
          />
        ) : (
          <Text style={styles.buttonText}>Continue</Text>
        )}
      </Pressable>
      {visible && generated && (
        <NewWalletPrivateKey
          wallet={generated}
          visible={nameSheetOpen}
          setVisible={setNameSheetOpen}
          onClose={() => setNameSheetOpen(false)}
          setFirstVisible={setVisible}
        />
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  cross: { alignSelf: 'flex-end', padding: 4 },
  picture: { alignSelf: 'center', width: 120, height: 90, marginBottom: 8 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center', marginTop: 4, marginBottom: 12 },
  check: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 12,
    marginVertical: 4,
  },
  checkText: { flex: 1, marginLeft: 10, fontSize: 14 },
  notice: { backgroundColor: '#FFF4CC', borderRadius: 10, padding: 12, marginVertical: 10 },
  noticeText: { color: '#7A5B00', fontSize: 13 },
  button: {
    backgroundColor: '#4052D6',
    borderRadius: 10,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
