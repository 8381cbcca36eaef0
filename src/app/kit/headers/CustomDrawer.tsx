/*
 * Draws a side panel that stays mounted and slides between the screen's left edge and one full
 * width to the right. It holds no open or closed state of its own: the tint, the arrow, the Wallet
 * entry and logout call onClose, the parent answers by changing isVisible, and an effect turns
 * that change into an animation. Logout then goes on to remove the exchange token through the
 * removal handed to credentialRemoval, and a message confirms it once that has succeeded.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { CustomInfoProvider } from '../components/CustomInfoProvider';
import { Icon } from '../components/Icon';
import { NATIVE_DRIVER } from '../components/animationDriver';
import { offscreen } from '../components/offscreen';
import type { DashboardNavigation } from '@/app/navigation/routeParams';
import { removeStoredCredential } from './credentialRemoval';
import { customDrawerTestIDs } from './customDrawerTestIDs';

// The exchange account's sign-in token.
const EXCHANGE_TOKEN_KEY = 'UserAuthID';
const SLIDE_MS = 300;

export { customDrawerTestIDs };

interface Props {
  isVisible: boolean;
  onClose: () => void;
}

interface EntryProps {
  glyph: string;
  label: string;
  color: string;
  /**
   * Without a handler the entry is disabled and a tap does nothing, as with the two grey entries
   * below.
   */
  onPress?: () => void;
  testID?: string;
}

function Entry({ glyph, label, color, onPress, testID }: EntryProps) {
  return (
    <Pressable testID={testID} disabled={!onPress} onPress={onPress} style={styles.entry}>
      <Icon type="materialCommunity" name={glyph} size={28} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The exchange side panel, sliding in from the right over a light tint. While closed it waits
 * beside the screen, out of the keyboard's and screen readers' reach.
 */
export function CustomDrawer({ isVisible, onClose }: Props) {
  const navigation = useNavigation<DashboardNavigation>();
  const { width, height } = useWindowDimensions();
  // The lazy initialiser makes one Animated.Value that survives re-renders. It starts at the full
  // width, so a drawer first mounted as visible still slides in.
  const [offset] = useState(() => new Animated.Value(width));

  // Depends on the width as well, so a closed panel moves out again after a rotation. Left at an
  // old offset of 390 on a window now 844 wide, part of it would show.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: isVisible ? 0 : width,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [isVisible, offset, width]);

  const logout = async () => {
    // Closes before the removal is awaited, so the panel goes away whether or not the token can be
    // removed.
    onClose();
    try {
      await removeStoredCredential(EXCHANGE_TOKEN_KEY);
    } catch {
      // Ends quietly when the removal rejects, since the message below would announce a sign-out
      // that did not happen. Catching here also keeps the un-awaited call in onPress from leaving
      // an unhandled rejection.
      return;
    }
    CustomInfoProvider.show('info', "You're in Guest Mode.");
  };

  // The layer is positioned absolutely inside its parent, which may be no taller than a header
  // bar, so it takes its size from the window. On a window 400 wide the panel covers the right 300
  // and leaves 100 of tint to tap.
  return (
    <Animated.View
      {...offscreen(!isVisible)}
      pointerEvents={isVisible ? 'auto' : 'none'}
      style={[styles.layer, { width, height, transform: [{ translateX: offset }] }]}
    >
      <Pressable testID={customDrawerTestIDs.tint} style={styles.tint} onPress={onClose} />
      <View style={[styles.panel, { width: width * 0.75 }]}>
        <Pressable
          testID={customDrawerTestIDs.close}
          onPress={onClose}
          style={Platform.OS === 'ios' ? styles.closeRight : styles.closeLeft}
        >
          <Icon
            type="materialCommunity"
            name="arrow-right-circle-outline"
            size={33}
            color="white"
          />
        </Pressable>
        <Entry glyph="anchor" label="Anchor Settings" color="grey" />
        <Entry glyph="card-account-details" label="KYC" color="grey" />
        <Entry
          testID={customDrawerTestIDs.wallet}
          glyph="wallet"
          label="Wallet"
          color="white"
          onPress={() => {
            onClose();
            navigation.navigate('Wallet');
          }}
        />
        <Entry
          testID={customDrawerTestIDs.logout}
          glyph="logout"
          label="Logout"
          color="white"
          onPress={() => void logout()}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The panel comes after the tint and overlaps it, so a tap on the panel does not reach the tint's
 * close action.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, zIndex: 100, flexDirection: 'row' },
  tint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(33, 43, 83, 1)',
    padding: 20,
  },
  closeLeft: { alignSelf: 'flex-start', marginVertical: 10 },
  closeRight: { alignSelf: 'flex-end', marginVertical: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 10 },
  label: { fontSize: 20, fontWeight: '600' },
});
