// The one part of react-dom that the browser build uses directly (react-native-web brings the
// package); its type package is not installed.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
