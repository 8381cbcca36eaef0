import React from 'react';
import { ScrollView } from 'react-native';

import { useAppDispatch } from '@/app/store';

import { FadeIn } from '../components/FadeIn';
import {
  SingleChainImportForm,
  type SingleChainFormValues,
} from '../components/SingleChainImportForm';
import { importOwnAccount, XRP_MAKERS } from '../singleChainSubmit';
import { isFamilySeed } from '../singleChainWallets';
import type { Navigate } from '@/app/navigation/routeParams';

export const importXrpTestPrefix = 'import-xrp';

/** The older XRP Ledger import that makes the wallet an account of its own. */
export function ImportXrp({ navigation }: { navigation: Navigate }) {
  const dispatch = useAppDispatch();

  const onImport = (values: SingleChainFormValues, setBusy: (b: boolean) => void) =>
    importOwnAccount(values, setBusy, XRP_MAKERS, 'Xrp', dispatch, navigation);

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
