import React from 'react';
import { ScrollView } from 'react-native';

import { useAppDispatch } from '@/app/store';

import { FadeIn } from '../components/FadeIn';
import {
  SingleChainImportForm,
  type SingleChainFormValues,
} from '../components/SingleChainImportForm';
import { isPrivateKeyHex } from '../secretChecks';
import { importOwnAccount, POLYGON_MAKERS } from '../singleChainSubmit';
import type { Navigate } from '@/app/navigation/routeParams';

export const importPolygonTestPrefix = 'import-polygon';

/** The older Polygon import that makes the wallet an account of its own. */
export function ImportPolygon({ navigation }: { navigation: Navigate }) {
  const dispatch = useAppDispatch();

  const onImport = (values: SingleChainFormValues, setBusy: (b: boolean) => void) =>
    importOwnAccount(values, setBusy, POLYGON_MAKERS, 'Matic', dispatch, navigation);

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
