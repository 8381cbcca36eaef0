import { useSelector } from 'react-redux';

import type { StoreState } from '@/app/store';

/** True for the dark palette, which only a theme flag of true selects. */
export function useDarkTheme(): boolean {
  const theme = useSelector((s: StoreState) => s.THEME);
  return theme?.THEME === true;
}

/**
 * True for the dark palette on the screens that look dark until a theme has been chosen: only
 * a flag of false gives them the light one.
 */
export function useDarkUnlessLight(): boolean {
  const theme = useSelector((s: StoreState) => s.THEME);
  return theme?.THEME !== false;
}
