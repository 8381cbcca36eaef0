/*
 * Shows the phrase of a freshly generated wallet, lets the user copy it, and adds the wallet under
 * a chosen name. Create checks that the name is free, then hands the wallet and name to
 * addHubWallet, whose outcome decides what closes. Success closes both sheets and navigates to the
 * wallet list, a failed outcome closes both without navigating, and other outcomes leave this
 * sheet open. The running state spans the whole sequence and keeps Create disabled, so each path
 * that ends here has to clear it.
 */
import { useNavigation } from '@react-navigation/native';
import { useSingleRun } from '@/import/useSingleRun';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config';
import { useAppDispatch } from '@/app/store';
import { clipboard } from '@/platform/clipboard';

import { checkWalletExistOrNot } from './walletNameCheck';
import { addHubWallet, HUB_WALLET_MESSAGES } from '../addHubWallet';
import { handleUsernameChange } from '../handleUsernameChange';
import { tellHubWallet } from './hubWalletNotice';
import { mnemonicWords } from '../mnemonicQuiz';
import type { GeneratedWallet } from '../types';
import { PhraseGrid } from './PhraseGrid';
import { Sheet } from './Sheet';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { newWalletNameTestIDs } from './newWalletNameTestIDs';

export { newWalletNameTestIDs };

export const COPIED = 'Copied';
export const COPY_FAILED = 'Could not copy. Please try again';
/**
 * Applied as the text field's maxLength; the Create check below looks only for a non-blank name.
 */
const NAME_LIMIT = 20;
const ENABLED = '#4052D6';
const DISABLED = 'grey';

interface Props {
  /**
   * Owned by the first sheet, which drops it when it is hidden; the name typed here is joined to
   * it only when it is added.
   */
  wallet: GeneratedWallet;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Hides this sheet only. */
  onClose: () => void;
  /** The first sheet's visibility. */
  setFirstVisible: (visible: boolean) => void;
}

/** The new wallet's phrase and its name; "Create" keeps the wallet and makes it the one in use. */
export function NewWalletPrivateKey({
  wallet,
  visible,
  setVisible,
  onClose,
  setFirstVisible,
}: Props) {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const palette = useDarkTheme() ? colors.dark : colors.light;
  const [name, setName] = useState('');
  // True from the tap on Create until an outcome is handled; it swaps the button's label for the
  // spinner.
  const [running, setRunning] = useState(false);
  // State updates land after the current task, so two taps in one task would both see it idle.
  const singleRun = useSingleRun();

  // One non-space character is enough: '' and '   ' keep Create disabled, ' a' enables it. The
  // name is not trimmed here, so the name check and addHubWallet get it as the state holds it.
  const canCreate = /\S/.test(name) && !running;

  const copyPhrase = async () => {
    try {
      await clipboard.setString(wallet.mnemonic);
      // Reached only after the clipboard write has resolved, so a rejected write shows COPY_FAILED
      // and never both messages.
      alert('success', COPIED);
    } catch {
      alert('error', COPY_FAILED);
    }
  };

  const handleWallet = async () => {
    // accountName comes after the spread, so the typed name wins over one the generated wallet may
    // already carry.
    const outcome = await addHubWallet({ ...wallet, accountName: name }, dispatch);
    // Told for every outcome, before the sheets close, so the branches below deal only with state
    // and navigation.
    tellHubWallet(outcome);
    if (outcome.kind === 'done') {
      // Put off to a later task, with running still true until then, so Create stays disabled
      // between the wallet being added and the sheets closing.
      setTimeout(() => {
        setRunning(false);
        setVisible(false);
        // Hiding the first sheet also makes it drop the generated wallet and unmount this
        // component, so the phrase is not kept in its state after success.
        setFirstVisible(false);
        navigation.navigate('AllWallets');
      }, 0);
      return;
    }
    setRunning(false);
    // A failed outcome closes both sheets, so another try starts with a new generation. Any other
    // outcome that is not done leaves the sheet open with the phrase and name in place.
    if (outcome.kind === 'failed') {
      setVisible(false);
      setFirstVisible(false);
    }
  };

  const onCreate = () =>
    singleRun(async () => {
      // The button is disabled in this case too; the test here covers a press that still reaches
      // the handler, using the values of the render that created it.
      if (!canCreate) return;
      Keyboard.dismiss();
      // Busy from the first tap on, so a second tap cannot start a second creation.
      setRunning(true);
      let taken: boolean;
      try {
        // Runs before anything is added. A rejection means it is unknown whether the name is free,
        // so the creation stops there and is not treated as a free name.
        taken = await checkWalletExistOrNot(name);
      } catch {
        setRunning(false);
        alert('error', HUB_WALLET_MESSAGES.failed);
        return;
      }
      // A taken name only ends the busy state: the sheet stays open with the same wallet, and the
      // user can edit the name and press Create again.
      if (taken) setRunning(false);
      else await handleWallet();
    });

  return (
    <Sheet
      visible={visible}
      label="Wallet Name"
      onRequestClose={onClose}
      backgroundColor={palette.bg}
      testID={newWalletNameTestIDs.sheet}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable
          testID={newWalletNameTestIDs.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <Icon
            type="materialCommunity"
            name="close-circle-outline"
            size={26}
            color={palette.headingTx}
          />
        </Pressable>
        <Text style={[styles.label, { color: palette.headingTx }]}>Wallet Name</Text>
        <TextInput
          testID={newWalletNameTestIDs.name}
          value={name}
          onChangeText={(text) => handleUsernameChange(text, setName)}
          placeholder="Enter your wallet name"
          placeholderTextColor={palette.inactiveTx}
          maxLength={NAME_LIMIT}
          autoFocus={visible}
          returnKeyType="done"
          style={[
            styles.input,
            {
              color: palette.headingTx,
              backgroundColor: palette.cardBg,
              borderColor: palette.smallCardBorderColor,
            },
          ]}
        />
        <Text style={[styles.heading, { color: palette.headingTx }]}>Backup Mnemonic Phrase</Text>
        <Text style={[styles.line, { color: palette.inactiveTx }]}>
          Keep your mnemonic in a safe place, isolated from any network.
        </Text>
        <PhraseGrid
          words={mnemonicWords(wallet.mnemonic)}
          palette={palette}
          testID={newWalletNameTestIDs.grid}
        />
        <View style={styles.copyRow}>
          <Text style={[styles.bullet, { color: palette.inactiveTx }]}>
            {'\u2022 Do not share it through email, photos, social media, apps, etc.'}
          </Text>
          <Pressable
            testID={newWalletNameTestIDs.copy}
            accessibilityRole="button"
            onPress={copyPhrase}
            style={[styles.copy, { borderColor: ENABLED }]}
          >
            <Text style={styles.copyText}>Copy Phrase</Text>
          </Pressable>
        </View>
        <Pressable
          testID={newWalletNameTestIDs.create}
          accessibilityRole="button"
          aria-disabled={!canCreate}
          disabled={!canCreate}
          onPress={onCreate}
          style={[styles.create, { backgroundColor: canCreate ? ENABLED : DISABLED }]}
        >
          {running ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              testID={newWalletNameTestIDs.busy}
              size="small"
              color="white"
            />
          ) : (
            <Text style={styles.createText}>Create</Text>
          )}
        </Pressable>
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: 4 },
  label: { fontSize: 15, fontWeight: '600', marginBottom: 6 },
  input: { height: 46, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, fontSize: 15 },
  heading: { fontSize: 18, fontWeight: 'bold', marginTop: 18 },
  line: { fontSize: 13, marginTop: 4, marginBottom: 10 },
  copyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  bullet: { flex: 1, fontSize: 12, marginRight: 8 },
  copy: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  copyText: { color: ENABLED, fontWeight: '600' },
  create: {
    borderRadius: 10,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
  createText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
