import createIconSet from '@expo/vector-icons/createIconSet';
import React, { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { IconFonts } from './iconFonts';

/** The font keys Icon knows; any other `type` draws from Font Awesome 4. */
export type IconType = keyof IconFonts;

export interface IconProps {
  /** A key of the icon fonts; anything else draws from Font Awesome 4. */
  type?: IconType | (string & {});
  /** The glyph's name in the chosen font. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
  [prop: string]: unknown;
}

type AnyIconFont = React.ComponentType<Record<string, unknown>>;

/*
 * The glyphs the first screen draws (the PIN pad's keys and the message dialog), each from the
 * same font file and under the same font name as the full set, so they look the same. Their
 * code points are those of the full glyph maps; a test keeps them in step.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const EARLY_GLYPHS = {
  ionicon: {
    fontName: 'ionicons',
    glyphs: {
      'backspace-outline': 0xf155,
      'information-circle': 0xf398,
      'checkmark-circle': 0xf21e,
      warning: 0xf628,
      'close-circle': 0xf24b,
    },
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  },
  materialCommunity: {
    fontName: 'material-community',
    glyphs: { fingerprint: 0xf0237, 'face-recognition': 0xf0c7b },
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  },
} as const satisfies Partial<
  Record<IconType, { fontName: string; glyphs: Record<string, number>; font: () => unknown }>
>;
/* eslint-enable @typescript-eslint/no-require-imports */

const earlySets = new Map<string, { Font: AnyIconFont; glyphs: Record<string, number> }>(
  Object.entries(EARLY_GLYPHS).map(([type, set]) => [
    type,
    {
      Font: createIconSet(
        set.glyphs as Record<string, number>,
        set.fontName,
        set.font(),
      ) as unknown as AnyIconFont,
      glyphs: set.glyphs,
    },
  ]),
);

// Every key of the full set, known without loading it.
const FONT_KEYS: Record<IconType, true> = {
  fontisto: true,
  material: true,
  evil: true,
  feather: true,
  antDesign: true,
  simpleLine: true,
  zocial: true,
  foundation: true,
  fa5: true,
  fa: true,
  ionicon: true,
  materialCommunity: true,
  entypo: true,
  octicon: true,
};

function fontKey(type: IconProps['type']): IconType {
  return type !== undefined && Object.prototype.hasOwnProperty.call(FONT_KEYS, type)
    ? (type as IconType)
    : 'fa';
}

let fonts: IconFonts | undefined;
let loading: Promise<IconFonts> | undefined;

/** Fetches the full icon fonts once; a failed fetch is not kept, so the next icon tries again. */
export function loadIconFonts(): Promise<IconFonts> {
  loading ??= import('./iconFonts').then(
    (module) => (fonts = module.ICON_FONTS),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Every glyph in the app is drawn through this, by font key and the font's own glyph name.
 * Until the full fonts are in, a glyph outside the early maps keeps its place as a blank of
 * the same size.
 */
export function Icon({ type, ...given }: IconProps) {
  // A glyph is a picture in a private-use character: read out, it is noise in the name of the
  // control around it. Only a glyph that is itself pressable stays for assistive technology.
  const props = given.onPress ? given : { 'aria-hidden': true, ...given };
  const key = fontKey(type);
  const early = earlySets.get(key);
  const isEarly =
    early !== undefined && Object.prototype.hasOwnProperty.call(early.glyphs, props.name);
  const [full, setFull] = useState(fonts);
  useEffect(() => {
    if (full || isEarly) return;
    let live = true;
    loadIconFonts().then(
      (loaded) => live && setFull(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [full, isEarly]);

  if (isEarly) {
    const Early = early.Font;
    return <Early {...props} />;
  }
  if (full) {
    const Font = full[key] as unknown as AnyIconFont;
    return <Font {...props} />;
  }
  const size = props.size ?? 12;
  return (
    <Text
      testID={props.testID}
      onPress={props.onPress}
      aria-hidden={props.onPress ? undefined : true}
      style={[{ fontSize: size, width: size, height: size }, props.style]}
    />
  );
}
