import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe-area metrics the app is first drawn with. A device knows its own before the first
 * render. The browser's provider measures them in an effect and draws none of the app until
 * then, which puts one more render and frame before the first screen: the web build starts with
 * no insets (the page does not ask for the display's cut-outs, so a browser reports none) and
 * the window's size, and the provider's own measure still corrects either if it differs.
 */
export function safeAreaStart(
  os: string = Platform.OS,
  known: Metrics | null = initialWindowMetrics,
): Metrics | null {
  if (known || os !== 'web') return known;
  const { width, height } = Dimensions.get('window');
  return { insets: NO_INSETS, frame: { x: 0, y: 0, width, height } };
}
