import type { ReactNode } from 'react';

/**
 * Where the snackbar and toast hosts draw. On a device they sit over the app's own views;
 * sheets shown as separate windows are not reached from here.
 */
export function NoticeLayer({ children }: { children: ReactNode }) {
  return children;
}
