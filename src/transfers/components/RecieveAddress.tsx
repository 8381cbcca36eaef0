/*
 * Shows a wallet address for one coin as a QR code and as text, and lets the user copy or share
 * it. The iconType string steers everything: which address is taken from the store, which pictures
 * are drawn and what the title says. Apart from the display, gaining focus starts a check for
 * incoming transfers, whose newest result is kept in local state. That check belongs to the
 * screen's focus and not to modalVisible, so it runs even while the modal is hidden. A separate
 * title bar for other screens is exported as well.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  LayoutAnimation,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  UIManager,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { alert } from '@/app/kit/components/alert';
import { Icon } from '@/app/kit/components/Icon';
import { CHAIN_LOGOS } from '@/app/kit/config';
import type { StoreState } from '@/app/store';
import { clipboard } from '@/platform/clipboard';
import { QrCode } from '@/platform/qrCode';
import { share } from '@/platform/share';

import { checkIncoming } from '../incomingCheck';
import type { UserTransactionRecord } from '../userTransactions';

/* eslint-disable @typescript-eslint/no-require-imports -- pictures that come with the app */
const LOGOS: Record<string, number> = {
  BNB: require('../../../assets/bnb.png'),
  ETH: require('../../../assets/ethereum.png'),
  XLM: require('../../../assets/Stellar_(XLM).png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The small picture in the middle of the receive code, from the configured logo host. */
export function qrCentreLogo(iconType: string): string {
  // The logo table files Stellar under STR and BNB under BSC, hence the translation. A type that
  // matches neither gets the ETH logo, so the result is not empty for an unknown type.
  if (iconType === 'XLM') return CHAIN_LOGOS.STR;
  return iconType === 'BNB' ? CHAIN_LOGOS.BSC : CHAIN_LOGOS.ETH;
}

export const recieveAddressTestIDs = {
  modal: 'recieve-address',
  back: 'recieve-address-back',
  code: 'recieve-address-code',
  address: 'recieve-address-text',
  copy: 'recieve-address-copy',
  share: 'recieve-address-share',
};
const ids = recieveAddressTestIDs;

interface Props {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * Compared by exact spelling and case: 'XLM', 'BNB', 'ETH' and 'Xrp' are the values given
   * special treatment here. It is also printed in the title as it stands.
   */
  iconType: string;
}

/**
 * Gives an empty string instead of undefined when there is no wallet or address yet, so callers
 * can treat the result as text.
 */
function shownAddressOf(state: StoreState, iconType: string): string {
  const wallet = state.wallet ?? {};
  if (iconType === 'Xrp' && wallet.xrp?.address) return wallet.xrp.address;
  return wallet.address ?? '';
}

/**
 * One address of the wallet as a code and as text, with Copy and Share. Mounted in a screen, it
 * also looks for new incoming transfers each time that screen gains focus.
 */
export function RecieveAddress({ modalVisible, setModalVisible, iconType }: Props) {
  // Just an explicit false means light; a theme that is not in the store yet counts as dark.
  const dark = useSelector((s: StoreState) => s.THEME?.THEME !== false);
  // These selectors return plain strings, so the component renders again when the text changes and
  // not whenever some other part of the wallet object is replaced.
  const walletAddress = useSelector((s: StoreState) => s.wallet?.address ?? '');
  const shown = useSelector((s: StoreState) => shownAddressOf(s, iconType));
  const stellarKey = useSelector((s: StoreState) => s.STELLAR_PUBLICK_KEY ?? '');
  // The code keeps what was there when the modal was placed.
  const [codeAddress] = useState(shown);
  // The argument of useState counts on the first render only, so later changes of the store do not
  // reach this copy.
  const [codeStellarKey] = useState(stellarKey);
  // Read as a mere flag: once a record is held, the screen's accessibility hint becomes 'new'. A
  // later check that finds nothing leaves the record in place.
  const [lastFound, setLastFound] = useState<UserTransactionRecord | null>(null);
  // The focus callback below is created once and would otherwise keep seeing the addresses of the
  // first render. Writing the ref on each render lets it read the current ones.
  const latest = useRef({ walletAddress, shown });
  latest.current = { walletAddress, shown };

  // The empty dependency list keeps the callback's identity stable. With a new function on each
  // render, the effect would run again after every render while the screen is focused, and so
  // would the check.
  useFocusEffect(
    useCallback(() => {
      // Takes both addresses because they can differ: for 'Xrp', shownAddress is the XRP address
      // while address remains the wallet's main one.
      void checkIncoming({
        address: latest.current.walletAddress,
        shownAddress: latest.current.shown,
      }).then((found) => {
        // Kept for the modal only: the account's list is written by the sends themselves.
        if (found.length > 0) setLastFound(found[found.length - 1]!);
      });
    }, []),
  );

  // The one value behind the visible text, Copy and Share.
  const address = iconType === 'XLM' ? codeStellarKey : shown;
  // An empty value is replaced by 'NA', so the code component is given some text to encode even
  // before an address exists.
  const codeValue = (iconType === 'XLM' ? codeStellarKey : codeAddress) || 'NA';
  const close = () => setModalVisible(false);

  // The message and the closing wait for the clipboard write, so "Copied" does not appear before
  // the text is there.
  const copy = async () => {
    await clipboard.setString(address);
    alert('success', 'Copied');
    close();
  };
  // Unlike copying, sharing leaves the modal open. A failure is shown to the user, and a thrown
  // value that is not an Error is turned into text first.
  const onShare = async () => {
    try {
      await share.shareMessage(address);
    } catch (e) {
      alert('error', e instanceof Error ? e.message : String(e));
    }
  };

  const bg = dark ? '#000000' : '#FFFFFF';
  const fg = dark ? '#FFFFFF' : '#000000';
  // Undefined for types outside the table, such as 'Xrp'. An empty view of the same size is then
  // drawn, so the card below keeps its position.
  const logo = LOGOS[iconType];

  return (
    <Modal
      aria-label={'Recieve ' + iconType}
      visible={modalVisible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={close}
      testID={ids.modal}
    >
      <View
        style={[styles.screen, { backgroundColor: bg }]}
        accessibilityHint={lastFound ? 'new' : undefined}
      >
        <Pressable
          style={styles.backRow}
          onPress={close}
          testID={ids.back}
          accessibilityRole="button"
        >
          <Icon type="feather" name="arrow-left" size={24} color={fg} />
          <Text style={[styles.title, { color: fg }]}>{'Recieve ' + iconType}</Text>
        </Pressable>
        {logo !== undefined ? (
          <Image source={logo} style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={[styles.card, { backgroundColor: dark ? '#000080' : '#FFFFFF' }]}>
          <View>
            <QrCode value={codeValue} size={250} testID={ids.code} />
            <Image source={{ uri: qrCentreLogo(iconType) }} style={styles.centreLogo} />
          </View>
          <Text style={[styles.address, { color: fg }]} testID={ids.address}>
            {address}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            style={styles.round}
            onPress={copy}
            testID={ids.copy}
            accessibilityRole="button"
          >
            <Icon type="feather" name="copy" size={22} color="#FFFFFF" />
            <Text style={[styles.caption, { color: fg }]}>Copy</Text>
          </Pressable>
          <Pressable
            style={styles.round}
            onPress={onShare}
            testID={ids.share}
            accessibilityRole="button"
          >
            <Icon type="feather" name="share-2" size={22} color="#FFFFFF" />
            <Text style={[styles.caption, { color: fg }]}>Share</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** A navy title bar with a back button. */
export function Header({ Function: onBack, name }: { Function: () => void; name: string }) {
  // Android needs this switch before LayoutAnimation has an effect. The optional call covers
  // versions of UIManager that lack the method.
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  return (
    <View style={styles.header}>
      <Pressable
        onPress={() => {
          // Has to come before onBack, because it animates the next layout change, and that is the
          // one onBack causes.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          onBack();
        }}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Icon type="material-community" name="arrow-left-bold" size={24} color="#FFFFFF" />
      </Pressable>
      <Text style={styles.headerTitle}>{name}</Text>
    </View>
  );
}

/**
 * The centre logo's offset follows from the code's size: (250 - 36) / 2 = 107 on both axes, so
 * changing either size means recomputing it. The header's height is 7% of the window height,
 * worked out once when the module loads: 800 gives 56, and a later rotation does not alter it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingTop: 40 },
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 16,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '600' },
  logo: { width: 56, height: 56, marginVertical: 16 },
  card: { borderRadius: 16, padding: 16, alignItems: 'center' },
  centreLogo: { position: 'absolute', width: 36, height: 36, left: 107, top: 107 },
  address: { marginTop: 12, fontSize: 13, textAlign: 'center', maxWidth: 260 },
  buttons: { flexDirection: 'row', gap: 48, marginTop: 32 },
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#4052D6',
  },
  caption: { position: 'absolute', bottom: -22, fontSize: 12 },
  header: {
    height: Dimensions.get('window').height * 0.07,
    width: '100%',
    backgroundColor: '#0B1340',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  headerTitle: { color: '#FFFFFF', fontWeight: '700', fontSize: 17 },
});
