import { useSelector } from 'react-redux';

import type { StoreState } from '@/app/store';

/** True for the dark palette; the app looks dark until a theme has been chosen. */
export function useDarkTheme(): boolean {
  const theme = useSelector((s: StoreState) => s.THEME);
  return theme?.THEME !== false;
}
