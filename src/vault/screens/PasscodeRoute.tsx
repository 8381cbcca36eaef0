import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { firstLockShown, useFirstLockShown } from '@/app/navigation/firstLock';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { Passcode } from './Passcode';

type Props = NativeStackScreenProps<RootStackParamList, 'Passcode'>;

/**
 * The stack's "Passcode" route. While the shell still draws the first PIN screen in its place
 * (src/app/navigation/firstLock.ts) it draws nothing; the route mounted then draws its PIN screen
 * only once it is in front again, as a route mounted later does at once.
 */
export function PasscodeRoute({ navigation }: Props) {
  const focused = useIsFocused();
  const shellDraws = useFirstLockShown();
  const [drawn, setDrawn] = useState(() => !firstLockShown());
  useEffect(() => {
    if (!drawn && focused && !shellDraws) setDrawn(true);
  }, [drawn, focused, shellDraws]);
  if (!drawn || shellDraws) return null;
  return <Passcode navigation={navigation} focused={focused} />;
}
