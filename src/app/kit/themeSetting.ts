import { keyValue } from '@/platform/keyValue';

/** Key of the theme choice: the JSON text of true (dark) or false (light). */
export const APP_THEME_KEY = 'APP_THEME';

/** The kept theme choice as stored; null before any was made. */
export function readStoredTheme(): Promise<string | null> {
  return keyValue.getItem(APP_THEME_KEY);
}

export function writeTheme(dark: boolean): Promise<void> {
  return keyValue.setItem(APP_THEME_KEY, JSON.stringify(dark));
}
