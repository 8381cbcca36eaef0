import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { AnyIconFont } from './earlyIconSet';

export type { AnyIconFont };

const declared = new Set<string>();

/**
 * Hands the browser the subset under its family name and starts its fetch (the page preloads
 * it, so this takes the preloaded file). Until it is in, the browser keeps the glyph's place
 * blank, as it does for any font still loading.
 */
function declareFont(family: string, url: unknown): void {
  if (declared.has(family) || typeof url !== 'string' || typeof document === 'undefined') return;
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  declared.add(family);
  const face = new FontFace(family, `url(${JSON.stringify(url)})`);
  document.fonts.add(face);
  // A subset that cannot be fetched leaves its glyphs blank; the full fonts still draw later ones.
  face.load().catch(() => undefined);
}

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  [prop: string]: unknown;
}

/**
 * One early set's glyphs in the browser: a text in the subset's family, as the icon package
 * draws a glyph, without its font loader. The first screen's glyphs then need none of the
 * loader's code, and the font is asked for when this module runs instead of after the first
 * render.
 */
export function earlyIconSet(
  glyphs: Record<string, number>,
  fontName: string,
  fontFile: unknown,
): AnyIconFont {
  declareFont(fontName, fontFile);
  function EarlyGlyph({ name, size = 12, color, style, children, ...props }: GlyphProps) {
    const code = glyphs[name];
    return (
      <Text
        selectable={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
        {children}
      </Text>
    );
  }
  EarlyGlyph.displayName = `EarlyGlyph(${fontName})`;
  return EarlyGlyph as unknown as AnyIconFont;
}
