/*
 * Runs a one-time check when it mounts and renders the sheet that offers to turn biometrics on.
 * The check reads the kept availability answer, may navigate to AppCheck, and then opens the sheet
 * if biometrics are off and no offer was made since the module was loaded. Two kinds of state
 * guard this: a module-level flag shared by all mountings, and a ref that tells whether this
 * mounting is still alive. Both are looked at again after an await, because either may have
 * changed in the meantime. Continue and Skip both close the sheet; Continue also starts enabling
 * biometrics.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { colors } from '@/app/kit/config';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { readAvailability } from '@/backend/AppNavigation';
import { biometricsEnabled, enableBiometrics } from '@/vault/biometricHelpers';
import { biometricOfferTestIDs } from './biometricOfferTestIDs';

export const BIOMETRIC_OFFER_TEXTS = {
  line1: 'Keep your crypto safe without slowing down.',
  line2: 'Quick access with fingerprint or Face ID.',
} as const;

export { biometricOfferTestIDs };

/**
 * When the Home list first shows: a region that is not served, or maintenance, leads to
 * AppCheck; then, while biometrics are off, the sheet that offers them. Without a kept
 * availability answer neither happens.
 */
// The offer is made once while the app runs: a skipped offer is not stored, and the list
// mounts again whenever a dashboard is built anew.
let offeredThisRun = false;

/** For tests: the next mounting may offer again. */
export function resetBiometricOfferForTests(): void {
  offeredThisRun = false;
}

export function BiometricOffer({ dark }: { dark: boolean }) {
  const navigation = useNavigation<RootNavigation>();
  const [open, setOpen] = useState(false);
  // A ref and not state, so that the async check reads the present value and not the one captured
  // when the effect started.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and a ref outlives an effect that React runs a
    // second time on the same component.
    mounted.current = true;
    (async () => {
      const status = await readAvailability();
      if (!status) return;
      // Maintenance counts only as the string 'true'. A restricted region wins when both apply: it
      // gives info 0, maintenance alone gives 1. Navigating does not end the check, which goes on
      // to the offer.
      if (status.isRestricted || status.maintenance === 'true') {
        navigation.navigate('AppCheck', { info: status.isRestricted ? 0 : 1 });
      }
      // The cheap tests come first, so storage is not asked about biometrics when the answer could
      // no longer matter.
      if (!mounted.current || offeredThisRun || (await biometricsEnabled())) return;
      // Repeats the test because biometricsEnabled was awaited: the list may have unmounted, or
      // another mounting may have made the offer. No await stands between this line and the next,
      // so two mountings cannot both pass.
      if (!mounted.current || offeredThisRun) return;
      offeredThisRun = true;
      setOpen(true);
    })().catch(() => undefined);
    // Marks this mounting as gone, which keeps a check that is still waiting from opening the
    // sheet or using up the one offer.
    return () => {
      mounted.current = false;
    };
    // Once per mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const palette = dark ? colors.dark : colors.light;
  const title =
    'Activate ' +
    (Platform.OS === 'android' ? 'Biometric Authentication' : 'Face ID Authentication');

  return (
    <SlideUpSheet
      visible={open}
      label={title}
      onClose={() => setOpen(false)}
      backgroundColor={palette.cardBg}
      testID={biometricOfferTestIDs.sheet}
    >
      <View style={styles.sheet}>
        <Icon type="feather" name="alert-circle" size={44} color="#F59E0B" />
        <Text style={[styles.sheetTitle, { color: palette.headingTx }]}>{title}</Text>
        <Text style={[styles.sheetText, { color: palette.inactiveTx }]}>
          {BIOMETRIC_OFFER_TEXTS.line1}
          {'\n'}
          {BIOMETRIC_OFFER_TEXTS.line2}
        </Text>
        <Pressable
          testID={biometricOfferTestIDs.continue}
          accessibilityRole="button"
          style={[styles.button, styles.primary]}
          onPress={() => {
            // The sheet closes without waiting for the result. A rejected enableBiometrics is
            // dropped, and since the flag is already set, the offer is not repeated in this run.
            setOpen(false);
            enableBiometrics().catch(() => undefined);
          }}
        >
          <Text style={styles.primaryLabel}>Continue</Text>
        </Pressable>
        <Pressable
          testID={biometricOfferTestIDs.skip}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => setOpen(false)}
        >
          <Text style={[styles.skipLabel, { color: palette.headingTx }]}>Skip</Text>
        </Pressable>
      </View>
    </SlideUpSheet>
  );
}

/**
 * The Continue button gets button and primary in that order, so the later marginTop of 24 replaces
 * the 12 that Skip keeps.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  sheetTitle: { fontSize: 18, fontWeight: '700', marginTop: 12, textAlign: 'center' },
  sheetText: { fontSize: 14, textAlign: 'center', marginTop: 8, lineHeight: 20 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    marginTop: 12,
  },
  primary: { backgroundColor: '#4052D6', marginTop: 24 },
  primaryLabel: { color: 'white', fontWeight: '600', fontSize: 16 },
  skipLabel: { fontWeight: '600', fontSize: 16 },
});
