/*
 * Presents one address as a QR code, a shortened line of text and a shareable message inside a
 * slide-up sheet. The host owns the visibility, and the component keeps no state of its own. The
 * whole address goes to the code, the clipboard and the shared text, while only the line on screen
 * is shortened. Copying ends by closing the sheet, whereas sharing leaves it open.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { clipboard } from '@/platform/clipboard';
import { QrCode } from '@/platform/qrCode';
import { share } from '@/platform/share';
import { tokenQrCodeTestIDs } from './tokenQrCodeTestIDs';

export interface TokenQrCodeProps {
  modalVisible: boolean;
  /**
   * Called here only with false; opening the sheet is up to the host.
   */
  setModalVisible: (visible: boolean) => void;
  /** The coin or chain word of the texts ("Receive " + iconType). */
  iconType: string;
  /**
   * The bare address, passed to QrCode without a URI scheme or an amount added here.
   */
  qrvalue: string;
  /**
   * A host that leaves this out gets the dark colours, whatever the system theme is.
   */
  isDark?: boolean;
}

export { tokenQrCodeTestIDs };

/**
 * Characters kept at each end, so an address has to be longer than 30 to be cut.
 */
const HEAD = 15;

/** First and last 15 characters around six dots; a shorter address shows whole. */
export function shortened(address: string): string {
  // A 42-character address becomes 15 + 6 + 15 = 36 characters; one of exactly 30 fails the
  // comparison and comes back unchanged.
  return address.length > HEAD * 2
    ? `${address.slice(0, HEAD)}......${address.slice(-HEAD)}`
    : address;
}

/** What "Share" hands over: the chain label and the address, as indented JSON. */
export function shareMessage(iconType: string, address: string): string {
  // The last argument indents by two spaces, so the text takes four lines: the opening brace,
  // Wallet, Address and the closing brace.
  return JSON.stringify({ Wallet: iconType, Address: address }, null, 2);
}

/**
 * The receive sheet of one address: its QR code, the address with a copy mark, and "Share".
 * A host with no address for the chain gets an empty square and controls that hand out nothing.
 */
export function TokenQrCode({
  modalVisible,
  setModalVisible,
  iconType,
  qrvalue,
  isDark = true,
}: TokenQrCodeProps) {
  const { width } = useWindowDimensions();
  // Null and undefined both become an empty string, so the single falsy test in each handler below
  // covers a missing address as well as an empty one.
  const address = qrvalue ?? '';
  const close = () => setModalVisible(false);
  const fg = isDark ? '#E6E8EB' : '#272729';
  const sub = isDark ? '#AAAAAA' : '#7a7878';
  // The notice waits for the clipboard write, so a rejected write shows no success message. The
  // sheet closes in every case, including a rejection or an empty address.
  const copy = async () => {
    if (address) {
      try {
        await clipboard.setString(address);
        alert('success', 'Address copied successfully!');
      } catch {}
    }
    close();
  };
  // Unlike copy, this never closes the sheet, so the user comes back to it after the system's
  // share dialog.
  const shareAddress = async () => {
    if (!address) return;
    try {
      await share.shareMessage(shareMessage(iconType, address));
    } catch (e) {
      // The press handler discards the promise with void, so a rejection has to end here or it
      // would go unhandled.
      console.log('share failed', e);
    }
  };
  // Code and padding both scale with the window: at a width of 400 the code is 180 wide with 16 of
  // padding on each side, which makes a box of 212.
  const codeSize = width * 0.45;
  return (
    <SlideUpSheet
      visible={modalVisible}
      label="Scan or share QR code"
      onClose={close}
      backgroundColor={isDark ? '#1B1B1C' : '#FFFFFF'}
      testID={tokenQrCodeTestIDs.sheet}
      backdropTestID={null}
      dimColor="rgba(0,0,0,0.6)"
      sheetStyle={styles.sheet}
    >
      <View style={styles.head}>
        <Text style={[styles.title, { color: fg }]}>{'Receive ' + iconType}</Text>
        <Pressable
          testID={tokenQrCodeTestIDs.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
        >
          <Icon type="material" name="close" size={22} color={fg} />
        </Pressable>
      </View>
      <Text style={[styles.line, { color: sub }]}>Scan or share QR code</Text>
      <View style={[styles.codeBox, { padding: width * 0.04 }]}>
        <QrCode value={address} size={codeSize} testID={tokenQrCodeTestIDs.code} />
      </View>
      <Text style={[styles.label, { color: fg }]}>{'Your ' + iconType + ' Address'}</Text>
      <Text style={[styles.line, { color: sub }]}>
        {'Use this address to receive tokens on ' + iconType}
      </Text>
      <View style={styles.addressRow}>
        <Text
          style={[styles.address, { color: fg }]}
          numberOfLines={1}
          ellipsizeMode="middle"
          testID={tokenQrCodeTestIDs.address}
        >
          {shortened(address)}
        </Text>
        <Pressable
          testID={tokenQrCodeTestIDs.copy}
          accessibilityRole="button"
          accessibilityLabel="Copy address"
          onPress={() => void copy()}
        >
          <Icon type="feather" name="copy" size={18} color={fg} />
        </Pressable>
      </View>
      <Pressable
        testID={tokenQrCodeTestIDs.share}
        accessibilityRole="button"
        onPress={() => void shareAddress()}
        style={styles.share}
      >
        <Text style={styles.shareText}>Share</Text>
      </Pressable>
    </SlideUpSheet>
  );
}

/**
 * The code box stays white in both themes, which keeps a light margin around the code on the dark
 * sheet. The address may shrink within its row, so the copy mark keeps its place.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  label: { fontSize: 15, fontWeight: '600', marginTop: 16 },
  line: { fontSize: 13, marginTop: 4 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    gap: 10,
  },
  address: { fontSize: 14, flexShrink: 1 },
  codeBox: { alignSelf: 'center', backgroundColor: 'white', marginTop: 16, borderRadius: 8 },
  share: {
    marginTop: 18,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: '#4052D6',
  },
  shareText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
