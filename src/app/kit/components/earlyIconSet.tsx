import createIconSet from '@expo/vector-icons/createIconSet';
import type React from 'react';

export type AnyIconFont = React.ComponentType<Record<string, unknown>>;

/** One early set's glyphs, drawn in its subset font once the font loader has it in. */
export function earlyIconSet(
  glyphs: Record<string, number>,
  fontName: string,
  fontFile: unknown,
): AnyIconFont {
  return createIconSet(glyphs, fontName, fontFile as number) as unknown as AnyIconFont;
}
