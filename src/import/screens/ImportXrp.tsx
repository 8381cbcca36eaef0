/*
 * Renders the shared single-chain form set up for XRP, offering a phrase or a private key and
 * never a password. The form collects the secret and calls onImport, which useOwnAccountImport
 * builds from the XRP makers, the 'Xrp' type and the navigation object.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { FadeIn } from '../components/FadeIn';
import { SingleChainImportForm } from '../components/SingleChainImportForm';
import { XRP_MAKERS } from '../singleChainSubmit';
import { useOwnAccountImport } from '../useOwnAccountImport';
import { isFamilySeed } from '../singleChainWallets';
import type { Navigate } from '@/app/navigation/routeParams';

/**
 * Serves both as the test ID of the outer view and as the prefix handed to the form.
 */
export const importXrpTestPrefix = 'import-xrp';

/** The older XRP Ledger import that makes the wallet an account of its own. */
export function ImportXrp({ navigation }: { navigation: Navigate }) {
  const onImport = useOwnAccountImport(XRP_MAKERS, 'Xrp', navigation);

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
