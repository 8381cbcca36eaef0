import React from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';

import type { ImportLook } from './importLook';
import { sheetStyles } from './ImportSheet';
import { importStyles } from './importStyles';

interface Props {
  look: ImportLook;
  testID: string;
  enabled: boolean;
  onPress: () => void;
  /** In a sheet the button itself shows that an import is running. */
  busy?: boolean;
  /** Whether a disabled button turns grey; some screens keep it blue throughout. */
  greyWhenDisabled?: boolean;
}

/** The "Import" button of the import sheets and screens. */
export function ImportButton({
  look,
  testID,
  enabled,
  onPress,
  busy,
  greyWhenDisabled = true,
}: Props) {
  const sheet = look === 'sheet';
  const styles = sheet ? sheetStyles : importStyles;
  const off = sheet ? sheetStyles.buttonOff : importStyles.buttonGrey;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, !enabled && greyWhenDisabled && off]}
    >
      {sheet && busy ? (
        <ActivityIndicator accessibilityLabel="Loading" color="white" />
      ) : (
        <Text style={styles.buttonText}>Import</Text>
      )}
    </Pressable>
  );
}
