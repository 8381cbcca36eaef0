/*
 * Draws two equal buttons side by side, each with a horizontal gradient painted in SVG behind its
 * label. The parent supplies the handlers, colours and titles, and missing or empty ones fall back
 * to defaults. The component keeps one value, the initial selection, which affects nothing but the
 * rounding of the first button.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

interface Props {
  /** The selected button's name; "Bid" when empty. */
  value?: string;
  onPressBid?: () => void;
  onPressOffer?: () => void;
  /**
   * Gradient stops from left to right; a missing or empty list gives the default pair of colours.
   */
  firstColor?: string[];
  secondColor?: string[];
  /**
   * An empty title counts as missing and shows the default label.
   */
  title1?: string;
  title2?: string;
  textStyle1?: TextStyle;
  textStyle2?: TextStyle;
  onPress?: unknown;
  jumpTo?: unknown;
}

/**
 * Spreads the colours evenly: three give offsets 0, 0.5 and 1. A single colour gets offset 0,
 * which avoids dividing zero by zero. The fill finds its gradient through `id`, so the two buttons
 * pass different ones.
 */
function GradientFill({ id, stops }: { id: string; stops: string[] }) {
  const list = stops.length > 0 ? stops : ['#4052D6', '#7B3FE4'];
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          {list.map((color, i) => (
            <Stop key={i} offset={list.length > 1 ? i / (list.length - 1) : 0} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** Two gradient buttons side by side: "Bid" and "My Offers". */
export function OffersButton(props: Props) {
  // The selection is taken once and kept.
  const [selected] = useState(props.value ? props.value : 'Bid');
  // The rounding compares the selection with the literal "Bid", not with the title shown, so
  // changing `title1` does not affect it. In each button the gradient comes before the text, which
  // keeps the label on top.
  return (
    <View style={styles.box}>
      <Pressable
        testID="offers-button-first"
        onPress={props.onPressBid}
        style={[styles.button, selected === 'Bid' ? styles.rounded : null]}
      >
        <GradientFill id="offersButtonFirst" stops={props.firstColor ?? []} />
        <Text style={[styles.text, props.textStyle1]}>{props.title1 || 'Bid'}</Text>
      </Pressable>
      <Pressable testID="offers-button-second" onPress={props.onPressOffer} style={styles.button}>
        <GradientFill id="offersButtonSecond" stops={props.secondColor ?? []} />
        <Text style={[styles.text, props.textStyle2]}>{props.title2 || 'My Offers'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box clips its children, so the square gradient fills follow its rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#4A5670',
    borderRadius: 10,
    overflow: 'hidden',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  rounded: { borderRadius: 10, overflow: 'hidden' },
  text: { color: '#ffffff', fontWeight: '700' },
});
