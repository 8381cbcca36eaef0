import React from 'react';
import { ScrollView } from 'react-native';

import { alert } from '@/app/components/alert';
import { goHome } from '@/app/navigation/goHome';
import { useAppDispatch } from '@/app/store';
import { readPinRecord } from '@/vault/pinStore';

import { FadeIn } from '../components/FadeIn';
import {
  SingleChainImportForm,
  type SingleChainFormValues,
} from '../components/SingleChainImportForm';
import { makeSingleChainAccount, SINGLE_CHAIN_MESSAGES as M } from '../singleChainImport';
import { failureText, makeWallet, XRP_MAKERS } from '../singleChainSubmit';
import { isFamilySeed } from '../singleChainWallets';

export const importXrpTestPrefix = 'import-xrp';

const nextTick = () => new Promise((resolve) => setTimeout(resolve, 1));

/** The older XRP Ledger import that makes the wallet an account of its own. */
export function ImportXrp({ navigation }: { navigation: { navigate(route: string): void } }) {
  const dispatch = useAppDispatch();

  const onImport = async (values: SingleChainFormValues, setBusy: (b: boolean) => void) => {
    const storedPin = await readPinRecord();
    if (values.name === '') {
      alert('error', M.noName);
      return;
    }
    setBusy(true);
    // The spinner is drawn before the key work holds the thread.
    await nextTick();
    try {
      const wallet = await makeWallet(values, XRP_MAKERS);
      if (!wallet) {
        setBusy(false);
        return;
      }
      await makeSingleChainAccount(wallet, values.name, 'Xrp', storedPin, dispatch);
      setBusy(false);
      goHome(navigation);
      return true;
    } catch (e) {
      setBusy(false);
      alert('error', failureText(e, values));
    }
  };

  return (
    <FadeIn testID={importXrpTestPrefix}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <SingleChainImportForm
          variant="screen"
          kinds={['mnemonic', 'privateKey']}
          isKey={isFamilySeed}
          password="never"
          testIDPrefix={importXrpTestPrefix}
          onImport={onImport}
        />
      </ScrollView>
    </FadeIn>
  );
}
