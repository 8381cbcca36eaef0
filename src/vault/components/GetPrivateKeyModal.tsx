/*
 * Stands between the user and the screen that shows the secret: two statements must both be ticked
 * before Continue works. Continue hides the sheet and navigates on, while the cross and the
 * sheet's own close request go to the host's onClose. The ticks live here and are cleared whenever
 * the visibility changes, so an earlier confirmation does not count for a later opening.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config';

import { Sheet } from './Sheet';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { getPrivateKeyTestIDs } from './getPrivateKeyTestIDs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const darkBlue = require('../../../assets/darkBlue.png');

/**
 * The position of a statement is also its index in the ticks and in the test IDs. The tick state,
 * toggle and the check for both are written for exactly two, so a third statement needs changes
 * there too. The texts serve as React keys and must differ.
 */
export const ACKNOWLEDGEMENTS = [
  'If I lose my private key, my funds will be lost',
  'If I share my private key, my funds can get stolen',
] as const;

export { getPrivateKeyTestIDs };

interface Props {
  visible: boolean;
  /**
   * Called only with false, when the user continues. Leaving without continuing goes through
   * onClose instead, so the host can tell the two apart.
   */
  setVisible: (visible: boolean) => void;
  onClose: () => void;
}

/** The owner confirms what losing or sharing the phrase means before it is shown. */
export function GetPrivateKeyModal({ visible, setVisible, onClose }: Props) {
  const navigation = useNavigation<RootNavigation>();
  const palette = useDarkTheme() ? colors.dark : colors.light;
  const [ticked, setTicked] = useState<[boolean, boolean]>([false, false]);

  // Runs on opening and on closing alike. The host may keep this component mounted while it is
  // hidden, and the old ticks would then still be there at the next opening.
  useEffect(() => {
    setTicked([false, false]);
  }, [visible]);

  // Builds a new pair from the latest state, so two quick taps both count. With [true, false],
  // toggling 1 gives [true, true], and toggling 0 gives [false, false].
  const toggle = (i: 0 | 1) =>
    setTicked((t) => (i === 0 ? [!t[0], t[1]] : [t[0], !t[1]]) as [boolean, boolean]);
  // Decides the button's colour as well as its disabled state, so unticking either statement locks
  // Continue again.
  const both = ticked[0] && ticked[1];

  const onContinue = () => {
    // The host is asked to hide the sheet before the navigation, as its visible flag would
    // otherwise stay true behind the new screen.
    setVisible(false);
    navigation.navigate('My PrivateKey');
  };

  return (
    <Sheet
      visible={visible}
      label="Back up your wallet now"
      onRequestClose={onClose}
      backgroundColor={palette.bg}
      testID={getPrivateKeyTestIDs.sheet}
    >
      <Pressable
        testID={getPrivateKeyTestIDs.cross}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.cross}
      >
        <Icon type="materialCommunity" name="close" size={26} color={palette.headingTx} />
      </Pressable>
      <Image source={darkBlue} resizeMode="contain" style={styles.picture} />
      <Text style={[styles.heading, { color: palette.headingTx }]}>Back up your wallet now</Text>
      <Text style={[styles.line, { color: palette.inactiveTx }]}>
        In the next page, you will see your secret phrase
      </Text>
      {ACKNOWLEDGEMENTS.map((text, i) => (
        <Pressable
          key={text}
          testID={getPrivateKeyTestIDs.tick(i)}
          accessibilityRole="checkbox"
          aria-checked={ticked[i]}
          onPress={() => toggle(i as 0 | 1)}
          style={[styles.row, { backgroundColor: palette.cardBg }]}
        >
          <Icon
            type="materialCommunity"
            name={ticked[i] ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={22}
            color={ticked[i] ? '#4052D6' : palette.inactiveTx}
          />
          <Text style={[styles.rowText, { color: palette.headingTx }]}>{text}</Text>
        </Pressable>
      ))}
      <Pressable
        testID={getPrivateKeyTestIDs.continue}
        accessibilityRole="button"
        aria-disabled={!both}
        disabled={!both}
        onPress={onContinue}
        style={[styles.button, { backgroundColor: both ? '#4052D6' : 'grey' }]}
      >
        <Text style={styles.buttonText}>Continue</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  cross: { alignSelf: 'flex-end', padding: 4 },
  picture: { alignSelf: 'center', width: 120, height: 90, marginBottom: 8 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center', marginTop: 4, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 12,
    marginVertical: 4,
  },
  rowText: { flex: 1, marginLeft: 10, fontSize: 14 },
  button: {
    borderRadius: 10,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
