/*
 * Shows a form that creates a wallet under a name the user picks and adds it to the account's
 * stored wallet list. A press sets the busy state and starts the work on a timer: the fields are
 * checked, the legacy server is asked about the name, the existing list is read, and only then is
 * the wallet created. The result goes to the Redux store and the address box before the list is
 * extended. The list read on mount serves as a last fallback for that step.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { Icon } from '@/app/kit/components/Icon';
import { wrapAnywhere } from '@/app/kit/components/wrapAnywhere';
import { useAppDispatch, useAppSelector, WALLET_SUCCESS } from '@/app/store';
import { AddToAllWallets } from '@/app/store/actions';
import { checkWalletValidity } from '@/backend/legacyAccount';
import { readAccountName, rewriteAccountList } from '@/vault/accountRecords';
import { systemAlert } from '@/platform/systemAlert';
import { createLegacyWallet } from '@/vault/createLegacyWallet';

export const createWalletTestIDs = {
  generate: 'create-wallet-generate',
  name: 'create-wallet-name',
  password: 'create-wallet-password',
  address: 'create-wallet-address',
};
const ids = createWalletTestIDs;

type WalletList = unknown[];

/**
 * Accepts a list on the strength of its first entry alone. [{ name: 'Spare' }] passes, while [],
 * [null], [{ address: '0x1' }] and a plain object do not.
 */
function firstHasName(list: unknown): list is WalletList {
  if (!Array.isArray(list) || list.length === 0) return false;
  const first = list[0] as { name?: unknown } | null;
  return typeof first === 'object' && first !== null && first.name !== undefined;
}

export function CreateWallet() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user);
  const storeWallets = useAppSelector((s) => s.wallets);
  const [address, setAddress] = useState('');
  const [busy, setBusy] = useState(false);
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  // The last list that was read with success, used when neither read during creation yields one.
  const [wallets, setWallets] = useState<WalletList>([]);
  const [reload, setReload] = useState(false);

  /** The account's stored wallet list, written back as read; nothing when it has no names. */
  const getWallets = useCallback(async (): Promise<{
    account: string | null;
    list?: WalletList;
  }> => {
    const account = await readAccountName();
    // Read and written back in one step, so a wallet added meanwhile is not dropped.
    const list = await rewriteAccountList(String(account), (raw) => {
      // An absent value and a stored JSON null both fall back to the list in the Redux store. Text
      // that is not JSON throws, so callers of `getWallets` have to handle a rejection.
      const value: unknown = (raw !== null ? JSON.parse(raw) : null) ?? storeWallets;
      return firstHasName(value) ? value : undefined;
    });
    // The account is still reported without a list, so the caller can tell that no usable list was
    // found.
    if (!list) return { account };
    setWallets(list as WalletList);
    return { account, list: list as WalletList };
  }, [storeWallets]);

  useEffect(() => {
    getWallets().catch(() => undefined);
    // Runs again once the first creation sets the reload flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reload]);

  // Runs after the press has already changed the busy state, which is why the early refusals
  // switch it off before they return. The name is checked first, so with both fields empty only
  // its message appears.
  async function generate() {
    if (!name) {
      setBusy(false);
      CustomInfoProvider.show('info', 'Please select an account name to proceed');
      return;
    }
    if (!password) {
      setBusy(false);
      CustomInfoProvider.show('info', 'You must select a password to proceed furthur');
      return;
    }
    let validity: unknown;
    try {
      // A missing user is sent as an empty string.
      validity = await checkWalletValidity(name, user ?? '');
    } catch {
      // Without the legacy server no name can be checked; the busy text stays.
      return;
    }
    setBusy(false);
    // Only 400 refuses the name; another value, such as 200 for a free name, lets creation go on.
    if (validity === 400) {
      systemAlert.show(
        'account with the same name already exists. Please use a different name instead',
      );
      return;
    }
    // Read before the wallet is created, so the list holds the earlier wallets only. A failed read
    // is tolerated here: `list` stays undefined and the read is tried again below.
    let loaded: { account: string | null; list?: WalletList } = { account: null };
    try {
      loaded = await getWallets();
    } catch {}

    // A rejection becomes undefined, so the check below treats it like a result without success.
    const result = await createLegacyWallet(name).catch(() => undefined);
    if (result?.status !== 'success' || !result.wallet) {
      setBusy(true);
      return;
    }
    dispatch({ type: WALLET_SUCCESS, payload: { wallet: result.wallet } });
    // Shown before the list is saved, so the user sees the address even if a later step fails.
    setAddress(result.wallet.address);
    try {
      // Tries the list read before creation, then a fresh read, then the one held in state, which
      // may be empty.
      const list = loaded.list ?? (await getWallets()).list ?? wallets;
      // The account must belong to the list: a list loaded above comes with the name from that
      // same read, otherwise the Redux user is taken.
      const account = loaded.list ? (loaded.account ?? '') : (user ?? '');
      await dispatch(
        AddToAllWallets([{ address: result.wallet.address, name, wallets: list }], account),
      );
      setReload(true);
      // Awaited inside the `try`, so a failed re-read is logged like a failed write.
      await getWallets();
    } catch (e) {
      console.log('create wallet', e);
    }
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body}>
      <Pressable
        testID={ids.generate}
        accessibilityRole="button"
        onPress={() => {
          setBusy((b) => !b);
          // The short delay lets the busy state render first. The timer holds the `generate` of
          // the current render, so it works with the name and password as they were at the press.
          setTimeout(generate, 1);
        }}
        style={styles.box}
      >
        {busy ? (
          <ActivityIndicator accessibilityLabel="Loading" color="#fff" />
        ) : (
          <Text style={styles.boxText}>Generate Wallet</Text>
        )}
        <Icon type="entypo" name="chevron-right" size={22} color="#fff" />
      </Pressable>
      <Text style={styles.label}>Set Account name</Text>
      <TextInput
        testID={ids.name}
        style={styles.input}
        placeholder="Please set an account name"
        placeholderTextColor="#777"
        autoCapitalize="none"
        value={name}
        onChangeText={setName}
      />
      <Text style={styles.label}>Set encryption password</Text>
      <TextInput
        testID={ids.password}
        style={styles.input}
        placeholder="Please set a password"
        placeholderTextColor="#777"
        autoCapitalize="none"
        value={password}
        onChangeText={setPassword}
      />
      <View style={styles.box}>
        <Text style={styles.boxText}>New Wallet Address</Text>
      </View>
      <View testID={ids.address} style={styles.addressBox}>
        {busy ? (
          <>
            <Text style={styles.address}>Generating Wallet Please Wait!</Text>
            <ActivityIndicator accessibilityLabel="Loading" color="#fff" />
          </>
        ) : (
          <Text style={[styles.address, wrapAnywhere]} selectable>
            {address}
          </Text>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The minimum height of `addressBox` keeps its space while no address has been created.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#131E3A' },
  body: { padding: '5%' },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#4052D6',
    borderRadius: 10,
    padding: 14,
    marginVertical: 10,
  },
  boxText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  label: { color: '#fff', fontSize: 14, marginTop: 12, marginBottom: 4 },
  input: {
    color: '#fff',
    borderWidth: 1,
    borderColor: '#3A4466',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  addressBox: { minHeight: 60, alignItems: 'center', justifyContent: 'center', gap: 8 },
  address: { color: '#fff', fontSize: 14 },
});
