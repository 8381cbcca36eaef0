import React, { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { EARLY_GLYPHS } from './earlyGlyphs';
import { type AnyIconFont, earlyIconSet } from './earlyIconSet';
import type { IconFonts } from './iconFonts';

export { EARLY_GLYPHS };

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

// The first screen's few glyphs, each set drawn from its own small subset font (see
// earlyGlyphs.ts); the requires name files that scripts/iconSubsets.ts writes.
/* eslint-disable @typescript-eslint/no-require-imports */
const EARLY_FONT_FILES: Record<keyof typeof EARLY_GLYPHS, () => unknown> = {
  ionicon: () => require('../../../../assets/fonts/IoniconsEarly.ttf'),
  materialCommunity: () => require('../../../../assets/fonts/MaterialCommunityIconsEarly.ttf'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const earlySets = new Map<string, { Font: AnyIconFont; glyphs: Record<string, number> }>(
  (Object.keys(EARLY_GLYPHS) as (keyof typeof EARLY_GLYPHS)[]).map((type) => [
    type,
    {
      Font: earlyIconSet(
        EARLY_GLYPHS[type].glyphs as Record<string, number>,
        EARLY_GLYPHS[type].fontName,
        EARLY_FONT_FILES[type](),
      ),
      glyphs: EARLY_GLYPHS[type].glyphs,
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
  // control around it. A glyph that is itself pressable is a button named after what it shows
  // ("arrow left"), unless its caller names it.
  const props: IconProps = given.onPress
    ? { accessibilityRole: 'button', accessibilityLabel: given.name.replace(/-/g, ' '), ...given }
    : { 'aria-hidden': true, ...given };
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
      accessibilityRole={props.onPress ? 'button' : undefined}
      accessibilityLabel={props.onPress ? (props.accessibilityLabel as string) : undefined}
      style={[{ fontSize: size, width: size, height: size }, props.style]}
    />
  );
}
