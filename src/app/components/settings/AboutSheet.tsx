/*
 * Shows the app's name, logo and version in a bottom sheet, followed by one pressable row for each
 * legal or website link. The sheet holds no state of its own: the owner decides when it is visible
 * and what opening a link means. A press hands the row's address up through onOpenLink, and
 * closing is passed straight on to BottomSheet.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  PRIVACY_POLICY_URL,
  TERMS_OF_SERVICE_URL,
  WEBSITE_URL,
  type Palette,
} from '@/app/kit/config';
import { settingsTestIDs } from '@/app/screens/settingsTestIDs';

import { logo } from '@/app/kit/headers/logo';
import { Icon } from '@/app/kit/components/Icon';
import { BottomSheet } from './BottomSheet';

/**
 * Rows are drawn in this order. The label doubles as the React key, so two entries must not share
 * one.
 */
const LINKS = [
  { label: 'Terms of Service', url: TERMS_OF_SERVICE_URL, testID: settingsTestIDs.termsLink },
  { label: 'Privacy Policy', url: PRIVACY_POLICY_URL, testID: settingsTestIDs.privacyLink },
  { label: 'Visit Website', url: WEBSITE_URL, testID: settingsTestIDs.websiteLink },
];

interface Props {
  visible: boolean;
  palette: Palette;
  /**
   * Receives the address of the pressed row. The press does not call onClose, so the sheet stays
   * open unless the owner hides it.
   */
  onOpenLink: (url: string) => void;
  onClose: () => void;
}

export function AboutSheet({ visible, palette, onOpenLink, onClose }: Props) {
  // Shared by the app name and the link labels, so both follow the palette's heading colour; the
  // version line uses the inactive one.
  const text = { color: palette.headingTx };
  return (
    <BottomSheet
      visible={visible}
      title="About Velmora"
      heightRatio={0.6}
      palette={palette}
      onClose={onClose}
      testID={settingsTestIDs.aboutSheet}
    >
      <View style={styles.brand}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <View>
          <Text style={[styles.name, text]}>Velmora</Text>
          <Text style={{ color: palette.inactiveTx }}>Version 1.0.1</Text>
        </View>
      </View>
      {LINKS.map((link) => (
        <Pressable
          key={link.label}
          testID={link.testID}
          accessibilityRole="link"
          onPress={() => onOpenLink(link.url)}
          style={[styles.link, { backgroundColor: palette.cardBg }]}
        >
          <Text style={[styles.linkText, text]}>{link.label}</Text>
          <Icon type="material" name="open-in-new" size={20} color="#4052D6" />
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  logo: { width: 64, height: 64, borderRadius: 14, marginRight: 14 },
  name: { fontSize: 20, fontWeight: 'bold' },
  link: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginBottom: 10,
  },
  linkText: { fontSize: 15 },
});
