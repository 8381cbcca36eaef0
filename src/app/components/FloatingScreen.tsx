/*
 * Shows a web page over the app, either nearly full screen under a header or shrunk to a card that
 * can be dragged about. FloatingScreen decides whether the page exists at all; FloatingPage holds
 * the mode, the loading cover and the card's place for as long as it stays mounted. Header, card
 * controls and the hardware back button lead to a dialog, whose answer minimises the page or calls
 * onClose. The web view stays mounted in both modes, which is what keeps the page's state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { WebView } from '@/platform/webView';
import { CustomInfoProvider } from '../kit/components/CustomInfoProvider';
import { Icon } from '../kit/components/Icon';

export interface FloatingScreenProps {
  uri?: string;
  visible: boolean;
  /**
   * Only a request: the screen stays up until the parent sets visible to false.
   */
  onClose: () => void;
}

const TRUNCATE_AT = 60;
/**
 * Used for both the animated value and its plain copy, which must start at the same place.
 */
const CARD_START = { x: 50, y: 50 };

export const floatingScreenTestIDs = {
  overlay: 'floating-screen',
  page: 'floating-screen-page',
  loading: 'floating-screen-loading',
  header: 'floating-screen-header',
  back: 'floating-screen-back',
  card: 'floating-screen-card',
  fullscreen: 'floating-screen-fullscreen',
  close: 'floating-screen-close',
  webView: 'floating-screen-web-view',
};

/**
 * Cuts only above the limit: 60 characters are shown whole, 61 become the first 60 plus "...". A
 * missing or empty address gives an empty string.
 */
export function getTruncatedUrl(uri?: string): string {
  if (!uri) return '';
  return uri.length > TRUNCATE_AT ? `${uri.slice(0, TRUNCATE_AT)}...` : uri;
}

/** A web page above every route that can shrink to a draggable card and keep its state. */
export function FloatingScreen({ uri, visible, onClose }: FloatingScreenProps) {
  // Returning null unmounts the page, which drops its mode, its loading state and its back
  // listener. A new address while visible does the same through the key below.
  if (!visible) return null;
  // Each opening starts full screen behind the loading cover.
  return <FloatingPage key={uri} uri={uri} onClose={onClose} />;
}

/**
 * Minimising hides the page by style and leaves the WebView in the same spot of the tree.
 * Rendering it only when not minimised would unload the site and lose what the user has entered.
 */
function FloatingPage({ uri, onClose }: { uri?: string; onClose: () => void }) {
  const { height } = useWindowDimensions();
  const [minimised, setMinimised] = useState(false);
  const [loading, setLoading] = useState(true);
  const [controlsShown, setControlsShown] = useState(true);
  // Kept here and not in the card's own view, which unmounts in full screen, so a card minimised
  // again returns to where it was left.
  const [card] = useState(() => new Animated.ValueXY(CARD_START));
  // The card's resting place in plain numbers, updated when a drag ends and read when the next one
  // begins. A ref is enough, as the Animated value does the drawing.
  const cardAt = useRef({ ...CARD_START });

  // Serves the header arrow and the back button on the full page. "Exit" closes through the
  // parent, "Yes" shrinks to the card, and "Cancel" has no handler, so nothing changes.
  const handleHeaderBack = useCallback(() => {
    CustomInfoProvider.show('Info', 'Do you want to minimise this screen?', [
      { text: 'Exit', style: 'cancel', onPress: onClose },
      {
        text: 'Yes',
        style: 'default',
        onPress: () => {
          setMinimised(true);
          setControlsShown(true);
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [onClose]);

  const confirmExit = useCallback(
    (title: string) => {
      CustomInfoProvider.show('Info', title, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', style: 'default', onPress: onClose },
      ]);
    },
    [onClose],
  );

  // Subscribes again whenever the mode changes, so the listener asks the question that fits the
  // current mode. Without minimised in the dependencies it would keep offering to minimise a page
  // that is already a card.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (minimised) confirmExit('Do you want to exit?');
      else handleHeaderBack();
      // Marks the press as handled; otherwise it would go on to earlier listeners, such as
      // navigation, and move the app beneath.
      return true;
    });
    return () => subscription.remove();
  }, [minimised, confirmExit, handleHeaderBack]);

  // Created once, so its handlers keep the first render's scope. That works because they use only
  // card and cardAt, which stay the same objects; a prop or state value read here would go stale.
  const [drag] = useState(() =>
    PanResponder.create({
      // React Native asks the innermost view first, so the buttons on the card still get their
      // taps although the card claims touches.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // Puts the resting place into the offset and zeroes the value, so each move can set the
        // raw gesture distance. With the card at (80, 90), a move of (-100, 10) draws it at (-20,
        // 100); without the offset it would jump towards the corner.
        card.setOffset(cardAt.current);
        card.setValue({ x: 0, y: 0 });
      },
      onPanResponderMove: (_e, gesture) => card.setValue({ x: gesture.dx, y: gesture.dy }),
      onPanResponderRelease: (_e, gesture) => {
        // Folds the offset into the value without moving the card, then adds the same distance to
        // cardAt so that both agree before the next drag.
        card.flattenOffset();
        cardAt.current = { x: cardAt.current.x + gesture.dx, y: cardAt.current.y + gesture.dy };
      },
      // Runs when another responder takes the touch over. The card stays where it is drawn, so the
      // place is saved as on release; skipping this would make the next drag start from an old
      // position.
      onPanResponderTerminate: (_e, gesture) => {
        card.flattenOffset();
        cardAt.current = { x: cardAt.current.x + gesture.dx, y: cardAt.current.y + gesture.dy };
      },
    }),
  );

  // The cover goes one way within a mounted page: nothing sets loading back to true, so following
  // links inside the site does not bring it back.
  const onLoadEnd = useCallback(() => setLoading(false), []);
  // Picks the share of the window height for header and page. At a height of 800, iOS gets a
  // header of 143.2 over a page starting at 96, other platforms 84 over 80; the header is drawn
  // later and covers the overlap.
  const ios = Platform.OS === 'ios';

  return (
    <View
      style={styles.overlay}
      // While the card floats, the app beneath takes every touch outside it.
      pointerEvents={minimised ? 'box-none' : 'auto'}
      testID={floatingScreenTestIDs.overlay}
    >
      <View
        style={[styles.page, { top: height * (ios ? 0.12 : 0.1) }, minimised && styles.pageHidden]}
        pointerEvents={minimised ? 'none' : 'auto'}
        testID={floatingScreenTestIDs.page}
      >
        <WebView
          uri={uri ?? ''}
          style={styles.webView}
          onLoadEnd={onLoadEnd}
          testID={floatingScreenTestIDs.webView}
        />
        {loading && (
          <View style={styles.loading} testID={floatingScreenTestIDs.loading}>
            <ActivityIndicator accessibilityLabel="Loading" size="large" color="#22C55E" />
            <Text style={styles.loadingText}>Collecting Details...</Text>
          </View>
        )}
      </View>

      {!minimised && (
        <View
          style={[styles.header, { height: height * (ios ? 0.179 : 0.105) }]}
          testID={floatingScreenTestIDs.header}
        >
          <Icon
            type="materialCommunity"
            name="arrow-left"
            size={26}
            color="black"
            onPress={handleHeaderBack}
            testID={floatingScreenTestIDs.back}
            accessibilityRole="button"
            accessibilityLabel="Back"
          />
          <View style={styles.headerText}>
            <Text style={styles.title}>Details</Text>
            {uri ? (
              <Text style={styles.address} numberOfLines={1}>
                {getTruncatedUrl(uri)}
              </Text>
            ) : null}
          </View>
        </View>
      )}

      {minimised && (
        <Animated.View
          style={[styles.card, { left: card.x, top: card.y }]}
          testID={floatingScreenTestIDs.card}
          {...drag.panHandlers}
        >
          <Icon type="materialCommunity" name="information" size={40} color="#1f2937" />
          {controlsShown && (
            <View style={styles.controls}>
              <Icon
                type="materialCommunity"
                name="fullscreen"
                size={24}
                color="#1f2937"
                onPress={() => setMinimised((m) => !m)}
                testID={floatingScreenTestIDs.fullscreen}
                accessibilityRole="button"
                accessibilityLabel="Full screen"
              />
              <Icon
                type="materialCommunity"
                name="close-circle-outline"
                size={24}
                color="#1f2937"
                onPress={() => confirmExit('Do you want to Exit?')}
                testID={floatingScreenTestIDs.close}
                accessibilityRole="button"
                accessibilityLabel="Close"
              />
            </View>
          )}
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The overlay sets elevation along with zIndex because Android also orders siblings by elevation.
 * pageHidden uses opacity, not removal, so the web view keeps its layout while the card floats.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 900, elevation: 900 },
  page: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  pageHidden: { opacity: 0, zIndex: -1 },
  webView: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#011434',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: 'white', marginTop: 12, fontSize: 16 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#E5E7EB',
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  headerText: { flex: 1, marginLeft: 12 },
  title: { color: 'black', fontSize: 18, fontWeight: 'bold' },
  address: { color: '#4B5563', fontSize: 12 },
  card: {
    position: 'absolute',
    width: 200,
    height: 150,
    borderRadius: 10,
    backgroundColor: '#E5E7EB',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  controls: { position: 'absolute', top: 6, right: 6, flexDirection: 'row', gap: 6 },
});
