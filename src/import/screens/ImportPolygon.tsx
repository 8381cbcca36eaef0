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
import { isPrivateKeyHex } from '../secretChecks';
import { makeSingleChainAccount, SINGLE_CHAIN_MESSAGES as M } from '../singleChainImport';
import { failureText, makeWallet, POLYGON_MAKERS } from '../singleChainSubmit';

export const importPolygonTestPrefix = 'import-polygon';

const nextTick = () => new Promise((resolve) => setTimeout(resolve, 1));

/** The older Polygon import that makes the wallet an account of its own. */
export function ImportPolygon({ navigation }: { navigation: { navigate(route: string): void } }) {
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
      const pending = makeWallet(values, POLYGON_MAKERS);
      // Keystore decryption is slow and runs on its own; the busy line does not wait for it.
      if (values.kind === 'JSON') setBusy(false);
      const wallet = await pending;
      if (!wallet) {
        setBusy(false);
        return;
      }
      await makeSingleChainAccount(wallet, values.name, 'Matic', storedPin, dispatch);
      setBusy(false);
      goHome(navigation);
      return true;
    } catch (e) {
      setBusy(false);
      alert('error', failureText(e, values));
    }
  };

  return (
    <FadeIn testID={importPolygonTestPrefix}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <SingleChainImportForm
          variant="screen"
          kinds={['privateKey', 'mnemonic', 'JSON']}
          isKey={isPrivateKeyHex}
          password="always"
          testIDPrefix={importPolygonTestPrefix}
          onImport={onImport}
        />
      </ScrollView>
    </FadeIn>
  );
}
