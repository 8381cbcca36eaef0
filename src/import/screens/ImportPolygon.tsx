/*
 * Shows the single-chain import form with Polygon's settings and lets useOwnAccountImport handle
 * what it submits. The form collects the name and secret, and the hook's callback, built from
 * POLYGON_MAKERS and the navigation, carries the import out.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { FadeIn } from '../components/FadeIn';
import { SingleChainImportForm } from '../components/SingleChainImportForm';
import { isPrivateKeyHex } from '../secretChecks';
import { POLYGON_MAKERS } from '../singleChainSubmit';
import { useOwnAccountImport } from '../useOwnAccountImport';
import type { Navigate } from '@/app/navigation/routeParams';

/**
 * Used both as the screen's test ID and as the form's prefix, so a change here renames both.
 */
export const importPolygonTestPrefix = 'import-polygon';

/** The older Polygon import that makes the wallet an account of its own. */
export function ImportPolygon({ navigation }: { navigation: Navigate }) {
  const onImport = useOwnAccountImport(POLYGON_MAKERS, 'Matic', navigation);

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
