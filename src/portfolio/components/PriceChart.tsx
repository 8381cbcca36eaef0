/*
 * Draws a price series as SVG and lets a finger pick a point on it. Points are mapped to screen
 * positions once per series and size, and the line, the area, the marker and the touch lookup all
 * use that result. A touch sets the selected index, which places the marker and reports the
 * original point to the caller.
 */
import React, { useMemo, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { ChartPoint } from '../marketData';
import { areaPath, nearestIndex, smoothLinePath, toScreen } from './chartGeometry';

export interface PriceChartProps {
  /**
   * Compared by identity: a different array clears the marker, even with equal contents, so
   * callers should keep it stable between renders.
   */
  points: ChartPoint[];
  width: number;
  height: number;
  color: string;
  /**
   * Lower bound first, then upper.
   */
  yDomain: [number, number];
  inset: { left: number; top: number };
  /** Called with the point nearest to a touch or drag. */
  onSelect?: (point: ChartPoint) => void;
  /**
   * Also names the gradient, so charts shown together need different ids to keep their own fill
   * colour.
   */
  testID?: string;
}

export const priceChartTestIDs = {
  line: (id: string) => `${id}-line`,
  marker: (id: string) => `${id}-marker`,
  touch: (id: string) => `${id}-touch`,
};

/** A smoothed line over a fading area, with a thin marker on the touched point. */
export function PriceChart({
  points,
  width,
  height,
  color,
  yDomain,
  inset,
  onSelect,
  testID = 'price-chart',
}: PriceChartProps) {
  // An index rather than a position, so the marker moves with its point when the chart is resized.
  const [selected, setSelected] = useState<number | null>(null);
  // Depends on the two inset numbers, not the object, because a caller such as MarketChart passes
  // a fresh inset literal on each render.
  const screen = useMemo(
    () =>
      toScreen(points, {
        width,
        height,
        left: inset.left,
        top: inset.top,
        yMin: yDomain[0],
        yMax: yDomain[1],
      }),
    [points, width, height, inset.left, inset.top, yDomain],
  );
  // A new series must not keep a marker that belonged to the old one.
  const [seenPoints, setSeenPoints] = useState(points);
  // Setting state during render makes React render again before showing anything, so the old index
  // is not drawn on the new series. The repeat finds both arrays equal and stops.
  if (seenPoints !== points) {
    setSeenPoints(points);
    setSelected(null);
  }

  const line = smoothLinePath(screen);
  const area = areaPath(screen, height);
  const gradientId = `${testID}-fill`;

  const pick = (e: GestureResponderEvent) => {
    // An empty series has no point to select or report.
    if (screen.length === 0) return;
    const i = nearestIndex(screen, e.nativeEvent.locationX);
    setSelected(i);
    // Screen positions and points share their order, so one index serves both. During a drag this
    // fires on every move, even when the point stays the same.
    onSelect?.(points[i]);
  };

  // The marker is 1 wide and is shifted by half of that to centre on the point: sx 100 gives left
  // 99.5.
  const marker = selected !== null ? screen[selected] : undefined;

  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={0.4} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={area} fill={`url(#${gradientId})`} />
        <Path
          d={line}
          stroke={color}
          strokeWidth={2}
          fill="none"
          testID={priceChartTestIDs.line(testID)}
        />
      </Svg>
      {marker && (
        <View
          pointerEvents="none"
          testID={priceChartTestIDs.marker(testID)}
          style={[styles.marker, { left: marker.sx - 0.5, height, backgroundColor: color }]}
        />
      )}
      {/* Touches land on this layer, so their position is relative to the whole chart. */}
      <View
        style={StyleSheet.absoluteFill}
        testID={priceChartTestIDs.touch(testID)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={pick}
        onResponderMove={pick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', top: 0, width: 1, borderRadius: 4 },
});
