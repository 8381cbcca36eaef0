import { loadIconFonts, type IconType } from './Icon';

/**
 * Fetches the full glyph maps and the font files of `types` ahead of the screen that draws
 * them. A glyph drawn before its font is in starts the font's loading as it mounts and is
 * drawn again once the font arrives; fetched ahead, it comes with the screen's first drawing.
 * Failures are left to the icons, which try again when they are drawn.
 */
export function preloadIconFonts(types: readonly IconType[]): Promise<void> {
  return loadIconFonts().then(
    async (fonts) => {
      await Promise.all(types.map((type) => fonts[type].loadFont().catch(() => undefined)));
    },
    () => undefined,
  );
}
