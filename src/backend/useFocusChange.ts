import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Runs `onChange` when the screen first gains focus and on every later gain or loss of it. */
export function useFocusChange(onChange: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const run = () => latest.current();
    const offFocus = navigation.addListener('focus', run);
    const offBlur = navigation.addListener('blur', run);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
