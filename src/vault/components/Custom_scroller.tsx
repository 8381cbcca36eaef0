/*
 * Lays the pictures side by side, each as wide as the window, and scrolls one page further at
 * every interval. The page index is set only from scroll events, so swipes and automatic turns
 * take the same path to the dots and to the timer.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface CustomScrollerProps {
  images: ImageSourcePropType[];
  autoplay?: boolean;
  interval?: number;
}

export const customScrollerTestIDs = {
  scroller: 'custom-scroller',
  page: (index: number) => `custom-scroller-page-${index}`,
  dot: (index: number) => `custom-scroller-dot-${index}`,
} as const;

export const DOT_ACTIVE = '#FFFFFF';
export const DOT_INACTIVE = 'rgba(255, 255, 255, 0.4)';

/** A full-width paged picture carousel with page dots that turns by itself. */
export function Custom_scroller({ images, autoplay = true, interval = 3000 }: CustomScrollerProps) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would make the division below give NaN or Infinity as the page.
    if (width <= 0) return;
    // Rounds to the nearest page, so the dot changes halfway through a swipe: at width 400, x 190
    // gives 0 and x 210 gives 1.
    setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // Restarted whenever the page changes, so a swipe starts the count again.
  useEffect(() => {
    if (!autoplay) return;
    const timer = setInterval(() => {
      // With three pictures, index 2 wraps to 0. An empty list also gives 0, since 0 is at least
      // -1.
      const next = index >= images.length - 1 ? 0 : index + 1;
      // Only scrolls; the index follows through onScroll. The callback uses the index and width of
      // the render that started it, which is why both are dependencies.
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
    }, interval);
    return () => clearInterval(timer);
  }, [index, images.length, autoplay, interval, width]);

  return (
    <View style={styles.container}>
      <ScrollView
        ref={scroller}
        testID={customScrollerTestIDs.scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.container}
      >
        {images.map((source, i) => (
          <Image
            key={i}
            testID={customScrollerTestIDs.page(i)}
            source={source}
            resizeMode="cover"
            style={[styles.page, { width }]}
          />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {images.map((_, i) => (
          <View
            key={i}
            testID={customScrollerTestIDs.dot(i)}
            style={[styles.dot, { backgroundColor: i === index ? DOT_ACTIVE : DOT_INACTIVE }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
