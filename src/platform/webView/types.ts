import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** Loaded only when it is an https address; anything else leaves the view empty. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the page has loaded, or failed to load. */
  onLoadEnd?: () => void;
  testID?: string;
}
