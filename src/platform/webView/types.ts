import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** Loaded only when it is an https address; anything else leaves the view empty. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the page has loaded, or failed to load. */
  onLoadEnd?: () => void;
  /**
   * Called with the page's address whenever the web view moves to another page (on a device, on
   * every navigation inside it). In the browser the frame can report only what it may read: the
   * address of each page it loads from the app's own origin, and for a page of another origin
   * the address it was given, once per load.
   */
  onNavigationChange?: (url: string) => void;
  testID?: string;
}
