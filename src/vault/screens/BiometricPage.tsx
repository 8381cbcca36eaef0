import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routeParams';

import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { useDarkUnlessLight } from '@/app/kit/useDarkTheme';
import { getBiometrics, turnOffBiometrics, biometricsEnabled } from '@/vault/biometricHelpers';
import { biometricPageTestIDs } from './biometricPageTestIDs';

export { biometricPageTestIDs };

type Props = NativeStackScreenProps<RootStackParamList, 'Biometric'>;

export function BiometricPage({ navigation }: Props) {
  const dark = useDarkUnlessLight();
  const [on, setOn] = useState(false);
  // A toggle made before the stored choice has been read wins over that read.
  const touched = useRef(false);

  useEffect(() => {
    biometricsEnabled()
      .catch(() => false)
      .then((enabled) => {
        if (!touched.current) setOn(enabled);
      });
  }, []);

  // The switch moves at once; turning on stores "SET" only after a recognised biometric, so
  // after a cancel the switch shows on until the page is opened again.
  const toggle = () => {
    touched.current = true;
    const was = on;
    setOn(!was);
    void (was ? turnOffBiometrics() : getBiometrics()).catch(() => undefined);
  };

  const bg = dark ? 'black' : 'white';
  const fg = dark ? 'white' : 'black';

  return (
    <View testID={biometricPageTestIDs.screen} style={[styles.screen, { backgroundColor: bg }]}>
      <Wallet_screen_header title="Authentication" onLeftIconPress={() => navigation.goBack()} />
      <View style={styles.row}>
        <Text style={[styles.label, { color: fg }]}>Enable Biometric Authentication</Text>
        <Switch testID={biometricPageTestIDs.switch} value={on} onValueChange={toggle} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  label: { fontSize: 16, flexShrink: 1 },
});
