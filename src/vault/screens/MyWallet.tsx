/*
 * Shows the current wallet's name and leads to its secrets in two steps, each a sheet with its own
 * visibility flag held here. Pressing the secret row opens the authentication sheet; when that
 * reports success, it is swapped for the acknowledgement sheet. This component does not navigate
 * to the secrets itself, so the last step is left to that second sheet. The name is taken from the
 * store on opening and has no part in the flow.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config';
import type { StoreState } from '@/app/store';

import { AuthRequest } from '../components/AuthRequest';
import { BackupWallet } from '../components/BackupWallet';
import { GetPrivateKeyModal } from '../components/GetPrivateKeyModal';
import { myWalletTestIDs } from './myWalletTestIDs';

export { myWalletTestIDs };

export const DEFAULT_WALLET_NAME = 'Main Wallet 1';

/** The name of the store's current wallet, as it stands when the screen opens. */
function currentName(state: StoreState): string {
  // Falls back to the default when there is no wallet, when the name is empty and when it is not a
  // string. A name of 'Savings' is returned as it is; an empty one gives 'Main Wallet 1'.
  const name = state.wallet?.name;
  return typeof name === 'string' && name !== '' ? name : DEFAULT_WALLET_NAME;
}

/** The current wallet's name and the way, after the owner proves who they are, to its secrets. */
export function MyWallet() {
  const navigation = useNavigation<{ goBack(): void }>();
  // useStore hands over the store without subscribing, so later wallet changes do not render this
  // screen again.
  const store = useStore<StoreState>();
  const palette = useDarkTheme() ? colors.dark : colors.light;
  // Read once: the name is not refreshed while the screen stays on the stack.
  const [name] = useState(() => currentName(store.getState()));
  const [authOpen, setAuthOpen] = useState(false);
  // Within this component the flag is raised in one place, the authentication sheet's success
  // callback. Raising it from the row directly would skip the authentication.
  const [ackOpen, setAckOpen] = useState(false);
  const [backupOpen, setBackupOpen] = useState(false);

  // The sheets sit outside the scroll view, so they do not move with its content, and they stay
  // mounted while hidden. The notice uses fixed colours in place of the palette, which keeps its
  // dark text on a light strip in both themes.
  return (
    <View testID={myWalletTestIDs.screen} style={[styles.screen, { backgroundColor: palette.bg }]}>
      <Wallet_screen_header title="Wallet" onLeftIconPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.card, { backgroundColor: palette.cardBg }]}>
          <Text style={[styles.label, { color: palette.inactiveTx }]}>Wallet Name</Text>
          <Text testID={myWalletTestIDs.name} style={[styles.name, { color: palette.headingTx }]}>
            {name}
          </Text>
        </View>
        <Pressable
          testID={myWalletTestIDs.showSecret}
          accessibilityRole="button"
          onPress={() => setAuthOpen(true)}
          style={[styles.row, { backgroundColor: palette.cardBg }]}
        >
          <Icon type="materialCommunity" name="eye-outline" size={24} color={palette.headingTx} />
          <View style={styles.rowTexts}>
            <Text style={[styles.rowHeading, { color: palette.headingTx }]}>
              Show Secret Phrase
            </Text>
            <Text style={[styles.rowSub, { color: palette.inactiveTx }]}>
              View and manage your wallet
            </Text>
          </View>
          <Icon type="materialCommunity" name="arrow-right" size={22} color={palette.headingTx} />
        </Pressable>
        <View style={styles.notice}>
          <Icon type="materialCommunity" name="information-outline" size={20} color="#7A5B00" />
          <Text style={styles.noticeText}>
            If you lose access to this device, your funds will be lost unless you back up your
            wallet.
          </Text>
        </View>
        <Text style={styles.footer}>
          Your secret phrase is the only way to recover your wallet. Never share it with anyone.
        </Text>
      </ScrollView>
      <AuthRequest
        visible={authOpen}
        heading="Account Access"
        subHeading="Authentication required to view account information."
        proccedNextStep={() => {
          // Both flags change together, so one sheet makes way for the other. If authOpen stayed
          // true, the authentication sheet would still be asked to show, and pressing the row
          // again would change nothing.
          setAuthOpen(false);
          setAckOpen(true);
        }}
      />
      <GetPrivateKeyModal
        visible={ackOpen}
        setVisible={setAckOpen}
        onClose={() => setAckOpen(false)}
      />
      <BackupWallet open={backupOpen} close={() => setBackupOpen(false)} />
    </View>
  );
}

/**
 * In the row and in the notice the text block takes the free width: this pushes the arrow to the
 * right edge and lets the warning wrap beside its icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
  card: { borderRadius: 12, padding: 14 },
  label: { fontSize: 13 },
  name: { fontSize: 18, fontWeight: '600', marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 14,
    marginTop: 14,
  },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowHeading: { fontSize: 16, fontWeight: '600' },
  rowSub: { fontSize: 13, marginTop: 2 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF4CC',
    borderRadius: 10,
    padding: 12,
    marginTop: 18,
  },
  noticeText: { flex: 1, color: '#7A5B00', fontSize: 13, marginLeft: 8 },
  footer: { color: 'grey', textAlign: 'center', fontSize: 13, marginTop: 18 },
});
