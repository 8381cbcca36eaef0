import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { alert } from '@/app/components/alert';
import { Icon } from '@/app/components/Icon';
import { SlideUpSheet } from '@/app/components/SlideUpSheet';
import { clipboard } from '@/platform/clipboard';

export interface TokenQrCodeProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The coin or chain word of the texts ("Receive " + iconType). */
  iconType: string;
  qrvalue: string;
  isDark?: boolean;
}

export const tokenQrCodeTestIDs = {
  sheet: 'token-qr-sheet',
  address: 'token-qr-address',
  copy: 'token-qr-copy',
  close: 'token-qr-close',
};

function shortened(address: string): string {
  return address.length > 30 ? `${address.slice(0, 15)}......${address.slice(-15)}` : address;
}

/**
 * The receive sheet of one asset: its address with a copy mark. The QR picture and the share
 * button come with the receive flow.
 */
export function TokenQrCode({
  modalVisible,
  setModalVisible,
  iconType,
  qrvalue,
  isDark = true,
}: TokenQrCodeProps) {
  const close = () => setModalVisible(false);
  const fg = isDark ? '#E6E8EB' : '#272729';
  const sub = isDark ? '#AAAAAA' : '#7a7878';
  const copy = async () => {
    try {
      await clipboard.setString(qrvalue);
      alert('success', 'Address copied successfully!');
    } catch {}
    close();
  };
  return (
    <SlideUpSheet
      visible={modalVisible}
      onClose={close}
      backgroundColor={isDark ? '#1B1B1C' : '#FFFFFF'}
      testID={tokenQrCodeTestIDs.sheet}
      backdropTestID={null}
      dimColor="#00000088"
      sheetStyle={styles.sheet}
    >
      <View style={styles.head}>
        <Text style={[styles.title, { color: fg }]}>{'Receive ' + iconType}</Text>
        <Icon
          type="material"
          name="close"
          size={22}
          color={fg}
          onPress={close}
          testID={tokenQrCodeTestIDs.close}
        />
      </View>
      <Text style={[styles.line, { color: sub }]}>Scan or share QR code</Text>
      <Text style={[styles.label, { color: fg }]}>{'Your ' + iconType + ' Address'}</Text>
      <Text style={[styles.line, { color: sub }]}>
        {'Use this address to receive tokens on ' + iconType}
      </Text>
      <View style={styles.addressRow}>
        <Text style={[styles.address, { color: fg }]} testID={tokenQrCodeTestIDs.address}>
          {shortened(qrvalue)}
        </Text>
        <Icon
          type="feather"
          name="copy"
          size={18}
          color={fg}
          onPress={copy}
          testID={tokenQrCodeTestIDs.copy}
        />
      </View>
    </SlideUpSheet>
  );
}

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
});
