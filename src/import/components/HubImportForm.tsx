import React, { type ReactNode } from 'react';
import { Text } from 'react-native';

import { ImportButton } from './ImportButton';
import type { HubSheetProps } from './hubSheetProps';
import { ImportSheet, sheetStyles } from './ImportSheet';
import { SecretField } from './SecretField';
import { WalletNameField } from './WalletNameField';

export interface HubImportTestIDs {
  sheet: string;
  name: string;
  secret: string;
  paste: string;
  submit: string;
}

interface SecretProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  onPaste: () => void;
  /** "Phrase" unless told. */
  label?: string;
  /** A phrase takes several lines; a single key keeps to one. */
  multiline?: boolean;
}

interface Props {
  sheet: HubSheetProps;
  title: string;
  subtitle: string;
  ids: HubImportTestIDs;
  name: { value: string; onChange: (text: string) => void; placeholder?: string; max?: number };
  secret: SecretProps;
  /** The line under the fields; left out, none is drawn. */
  hint?: string;
  enabled: boolean;
  busy: boolean;
  onImport: () => void;
  /** Drawn above the name field (the kind of secret). */
  above?: ReactNode;
  /** Drawn under the secret field (the keystore password). */
  below?: ReactNode;
}

/** The form of the hub's import sheets: the wallet's name, its secret and the Import button. */
export function HubImportForm({ sheet, ids, name, secret, ...form }: Props) {
  const close = () => sheet.setWalletVisible(false);
  return (
    <ImportSheet
      visible={sheet.Visible}
      title={form.title}
      subtitle={form.subtitle}
      onCross={() => (sheet.onCrossPress ? sheet.onCrossPress() : close())}
      onDismiss={close}
      testID={ids.sheet}
    >
      {form.above}
      <WalletNameField
        look="sheet"
        label="Wallet Name"
        testID={ids.name}
        value={name.value}
        onChangeText={name.onChange}
        placeholder={name.placeholder ?? 'Wallet 1'}
        maxLength={name.max}
      />
      <SecretField
        look="sheet"
        label={secret.label ?? 'Phrase'}
        testID={ids.secret}
        value={secret.value}
        onChangeText={secret.onChange}
        placeholder={secret.placeholder}
        multiline={secret.multiline ?? true}
        pasteTestID={ids.paste}
        onPaste={secret.onPaste}
      />
      {form.below}
      {form.hint === undefined ? null : <Text style={sheetStyles.hint}>{form.hint}</Text>}
      <ImportButton
        look="sheet"
        testID={ids.submit}
        enabled={form.enabled}
        busy={form.busy}
        onPress={form.onImport}
      />
    </ImportSheet>
  );
}
