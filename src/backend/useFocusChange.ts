import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `onChange` when the screen first gains focus and on every later gain or loss of it. A
 * screen that mounts already focused (its code arrived after the stack focused the route) counts
 * that as its first gain; the stack's own focus event for it then changes nothing.
 */
export function useFocusChange(onChange: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    let focused = false;
    const change = (now: boolean) => {
      if (now === focused) return;
      focused = now;
      latest.current();
    };
    const offFocus = navigation.addListener('focus', () => change(true));
    const offBlur = navigation.addListener('blur', () => change(false));
    if (navigation.isFocused()) change(true);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
