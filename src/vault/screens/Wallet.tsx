/*
 * Draws the wallet hub, a picture card above four rows that lead to the wallet screens or open a
 * sheet. The rows come from a constant list, and a pressed row finds its action by its heading.
 * Two rows navigate away, while the other two set a flag that shows the creation or import sheet,
 * both mounted below the list. Focus and blur events from navigation clear the creation flag.
 * Colours follow the app's dark theme setting.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { SelectWallet } from '@/import/components/SelectWallet';

import { NewWalletModal } from '../components/NewWalletModal';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { walletHubTestIDs } from './walletHubTestIDs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const walletImage = require('../../../assets/walletImage.png');

export { walletHubTestIDs };

interface Row {
  heading: string;
  subHeading: string;
  icon: string;
}

/**
 * The heading is more than a label: it is also the React key, part of the test ID and the key into
 * the actions map in Wallet. Change it in both places, since a heading without an action still
 * compiles and gives a row that does nothing when pressed.
 */
const ROWS: readonly Row[] = [
  { heading: 'My Wallet', subHeading: 'View and manage your wallet', icon: 'wallet-outline' },
  { heading: 'Create Wallet', subHeading: 'Start fresh with new wallet', icon: 'plus' },
  {
    heading: 'Import Wallet',
    subHeading: 'Restore from seed or private key',
    icon: 'cloud-download-outline',
  },
  { heading: 'Choose Wallet', subHeading: 'Select an existing wallet', icon: 'swap-horizontal' },
];

/**
 * The two backgrounds alternate by depth: cards use the card colour on the page, and the panels
 * inside them go back to the page colour so they stand out.
 */
const LOOK = {
  dark: { page: '#1B1B1C', card: '#242426', heading: '#fff' },
  light: { page: '#fff', card: '#F4F4F8', heading: 'black' },
} as const;
const SUB_HEADING = 'grey';

/**
 * Narrows navigation to what the hub uses and types addListener for just two events. The function
 * it returns removes the listener.
 */
interface Navigation extends Pick<RootNavigation, 'navigate' | 'goBack'> {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** The wallet hub: the same card and four rows for every account and wallet. */
export function Wallet() {
  const navigation = useNavigation<Navigation>();
  // Follows rotation and window resizing. The picture takes 70% of the width and 25% of the
  // height, so a 400 by 800 window gives it a box of 280 by 200, and "contain" fits it inside
  // without cropping.
  const { width, height } = useWindowDimensions();
  const look = useDarkTheme() ? LOOK.dark : LOOK.light;
  // Unlike the creation flag, this one is not touched by the focus and blur listeners; only the
  // import sheet's setter closes it.
  const [importOpen, setImportOpen] = useState(false);
  const [createOpen, setCreateOpen] = useState(false);

  // Coming back to the hub, from a wallet list the creation opened or from another tab, never
  // shows the creation sheet again.
  useEffect(() => {
    // Closing a sheet that is already closed sets the same state again and changes nothing, so
    // both events can share this function.
    const close = () => setCreateOpen(false);
    const offFocus = navigation.addListener('focus', close);
    const offBlur = navigation.addListener('blur', close);
    return () => {
      // Both listeners must go on unmount or when navigation changes, otherwise old ones would
      // pile up and keep firing.
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // Typed by plain string, so the compiler does not check that these keys match the headings in
  // ROWS.
  const actions: Record<string, () => void> = {
    'My Wallet': () => navigation.navigate('MyWallet'),
    'Create Wallet': () => setCreateOpen(true),
    'Import Wallet': () => setImportOpen(true),
    'Choose Wallet': () => navigation.navigate('AllWallets'),
  };

  return (
    <View testID={walletHubTestIDs.screen} style={[styles.screen, { backgroundColor: look.page }]}>
      <Wallet_screen_header title="Wallet" onLeftIconPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.top, { backgroundColor: look.card }]}>
          <Image
            source={walletImage}
            resizeMode="contain"
            style={{ width: width * 0.7, height: height * 0.25 }}
          />
          <View style={[styles.secureCard, { backgroundColor: look.page }]}>
            <Text style={[styles.secureHeading, { color: look.heading }]}>Private and Secure</Text>
            <Text style={[styles.subHeading, { color: SUB_HEADING }]}>
              Private Keys never leave your device
            </Text>
          </View>
        </View>
        {ROWS.map((row) => (
          <Pressable
            key={row.heading}
            testID={walletHubTestIDs.row(row.heading)}
            accessibilityRole="button"
            onPress={actions[row.heading]}
            style={[styles.row, { backgroundColor: look.card }]}
          >
            <View style={[styles.iconHolder, { backgroundColor: look.page }]}>
              <Icon type="materialCommunity" name={row.icon} size={24} color={look.heading} />
            </View>
            <View style={styles.rowTexts}>
              <Text style={[styles.heading, { color: look.heading }]}>{row.heading}</Text>
              <Text style={[styles.subHeading, { color: SUB_HEADING }]}>{row.subHeading}</Text>
            </View>
            <Icon type="materialCommunity" name="arrow-right" size={22} color={look.heading} />
          </Pressable>
        ))}
      </ScrollView>
      <NewWalletModal
        visible={createOpen}
        onClose={() => setCreateOpen(false)}
        setVisible={setCreateOpen}
      />
      <SelectWallet visible={importOpen} setVisible={setImportOpen} />
    </View>
  );
}

/**
 * The secure card is positioned absolutely and hangs 28 below the top card's edge. The top card's
 * bottom margin of 40 leaves 12 under it, plus the first row's own margin of 6, so lowering the
 * card or cutting that margin can make them overlap. The icon holder's radius of 22 is half its 44
 * side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: 24 },
  top: { alignItems: 'center', paddingTop: 12, paddingBottom: 40, marginBottom: 40 },
  secureCard: {
    position: 'absolute',
    bottom: -28,
    left: '10%',
    right: '10%',
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
    elevation: 3,
  },
  secureHeading: { fontSize: 17, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    borderRadius: 12,
  },
  iconHolder: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1, marginLeft: 12 },
  heading: { fontSize: 16, fontWeight: '600' },
  subHeading: { fontSize: 13, marginTop: 2 },
});
