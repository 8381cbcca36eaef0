/*
 * Shows a full-screen panel that slides in from the right and holds the single-chain form. The
 * parent's `Visible` says whether it should be open, while the local `shown` keeps the Modal up
 * until the closing slide has run out. An import reads the account in use, builds the wallet from
 * the form's values, reads that account's list and passes it all to `finish`, which adds the
 * wallet and navigates. A refused key or phrase leaves the sheet open, whereas a JSON import
 * closes it before decrypting.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import { Icon } from '@/app/kit/components/Icon';
import { useAppDispatch } from '@/app/store';
import { readAccountName } from '@/vault/accountRecords';

import {
  addToCurrentAccount,
  ImportStopped,
  readAccountList,
  SINGLE_CHAIN_MESSAGES as M,
  type SingleChainType,
} from '../singleChainImport';
import { failureText, makeWallet, type WalletMakers } from '../singleChainSubmit';
import type { SingleChainWallet } from '../singleChainWallets';
import type { HubSheetProps } from './hubSheetProps';
import {
  type SecretKind,
  SingleChainImportForm,
  type SingleChainFormValues,
} from './SingleChainImportForm';
import type { RootNavigation } from '@/app/navigation/routeParams';

interface Props extends HubSheetProps {
  title: string;
  walletType: SingleChainType;
  /**
   * Used twice: its `isKey` decides in the form whether a typed key enables Import, and the whole
   * object goes to `makeWallet` on submit.
   */
  makers: WalletMakers;
  /**
   * Must not be empty, since the form starts on the first entry.
   */
  kinds: SecretKind[];
  password: 'JSON' | 'never';
  /**
   * With the prefix "x" the panel becomes "x-sheet", the cross "x-cross" and the form's fields
   * "x-name", "x-secret" and so on.
   */
  testIDPrefix: string;
}

/**
 * The hub's older single-chain import: the wallet joins the account in use. The sheet closes
 * once the work is handed on; what happens to the list and the vault arrives as snackbars.
 */
export function SingleChainImportSheet({
  title,
  walletType,
  makers,
  kinds,
  password,
  testIDPrefix,
  Visible,
  setWalletVisible,
  setModalVisible,
  onCrossPress,
}: Props) {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Starts one window width to the right, so the panel is off screen until the first opening moves
  // it to 0.
  const slide = useRef(new Animated.Value(width)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(Visible);

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: NATIVE_DRIVER }).start();
  }, [fade]);

  // `width` is a dependency so that a change of window size parks a closed panel at the new width.
  // Opening sets `shown` before the slide starts, as the Modal has to be up for the movement to be
  // seen; closing clears it only after the slide.
  useEffect(() => {
    if (Visible) {
      setShown(true);
      Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: NATIVE_DRIVER }).start();
    } else {
      Animated.timing(slide, {
        toValue: width,
        duration: 650,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        // A close cut short by an opening (the first one runs on mount) leaves the sheet up.
        if (finished) setShown(false);
      });
    }
  }, [Visible, slide, width]);

  // Closes this sheet and, where the parent passed a setter for it, the modal behind it. `dismiss`
  // closes the sheet alone.
  const closeAll = () => {
    setWalletVisible(false);
    setModalVisible?.(false);
  };

  // Takes the wallet, name, account and list as arguments instead of reading the form, so it can
  // go on working after the sheet has closed and the form has been cleared.
  const finish = async (
    wallet: SingleChainWallet,
    name: string,
    account: string,
    list: unknown[],
  ) => {
    const tell = (text: string) => alert('error', text);
    if (await addToCurrentAccount(wallet, name, walletType, account, list, dispatch, tell)) {
      // The zero timeout puts navigation in a later task, after the code now running has
      // completed.
      setTimeout(() => navigation.navigate('AllWallets'), 0);
    }
  };

  // No path returns true, so the form does not clear itself on the result; its secrets go when the
  // parent turns `Visible`, and with it `active`, false. `values` was built before the call, so
  // clearing the form does not touch it.
  const onImport = async (values: SingleChainFormValues, setBusy: (b: boolean) => void) => {
    const account = await readAccountName();
    if (values.name === '') {
      alert('error', M.noName);
      return;
    }
    setBusy(true);
    try {
      // Thrown inside the try so that a missing account takes the same route as other failures:
      // spinner off, sheet closed, text from `failureText`.
      if (account === null) throw new ImportStopped(M.failed);
      if (values.kind === 'JSON') {
        // Decryption takes a while; the sheet does not stay for it.
        closeAll();
        setBusy(false);
        const made = await makeWallet(values, makers);
        if (made.kind === 'refused') {
          alert('error', made.reason);
          return;
        }
        // The list is read after decryption, so it does not date from before that wait.
        await finish(made.wallet, values.name, account, await readAccountList(account));
        return;
      }
      const made = await makeWallet(values, makers);
      // A refusal is a returned value, not an exception, so it skips the catch and the sheet stays
      // open with the text still in the form.
      if (made.kind === 'refused') {
        alert('error', made.reason);
        setBusy(false);
        return;
      }
      const list = await readAccountList(account);
      // Not awaited, so the sheet closes without waiting for the wallet to be added.
      void finish(made.wallet, values.name, account, list);
      closeAll();
      setBusy(false);
    } catch (e) {
      setBusy(false);
      closeAll();
      alert('error', failureText(e, values));
    }
  };

  const dismiss = () => setWalletVisible(false);

  return (
    <Modal
      aria-label={title}
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={dismiss}
    >
      <Pressable
        accessibilityRole="button"
        style={styles.backdrop}
        onPress={dismiss}
        accessibilityLabel="Close"
      />
      <Animated.View
        testID={`${testIDPrefix}-sheet`}
        style={[styles.panel, { transform: [{ translateX: slide }], opacity: fade }]}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.head}>
            <Icon
              type="entypo"
              name="cross"
              size={24}
              color="grey"
              onPress={onCrossPress}
              testID={`${testIDPrefix}-cross`}
              accessibilityRole="button"
              accessibilityLabel="Close sheet"
            />
            <Text style={styles.title}>{title}</Text>
          </View>
          <SingleChainImportForm
            variant="sheet"
            kinds={kinds}
            isKey={makers.isKey}
            password={password}
            testIDPrefix={testIDPrefix}
            active={Visible}
            onImport={onImport}
          />
        </ScrollView>
      </Animated.View>
    </Modal>
  );
}

/**
 * Both layers fill the window. The panel is rendered after the backdrop and therefore covers it
 * once the slide reaches 0.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { fontSize: 19, fontWeight: 'bold', color: 'black', marginLeft: 12 },
});
