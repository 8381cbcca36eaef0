/*
 * Checks which font files are loaded ahead of time and that a failed fetch never rejects. The icon
 * module is replaced by a mock whose answer each case sets before it calls the preload, and the
 * fake fonts record whether they were asked to load.
 */
import { loadIconFonts } from './Icon';
import { preloadIconFonts } from './preloadIconFonts';

// Jest hoists this call above the imports, so the preload picks up the fake loader.
jest.mock('./Icon', () => ({ loadIconFonts: jest.fn() }));

type Outcome = 'loads' | 'fails';

/** Glyph maps whose sets' font files load or fail as given. */
function fontsThat(outcomes: Record<string, Outcome>) {
  const fonts = Object.fromEntries(
    Object.entries(outcomes).map(([type, outcome]) => [
      type,
      {
        loadFont: jest.fn(() =>
          outcome === 'loads' ? Promise.resolve() : Promise.reject(new Error('font')),
        ),
      },
    ]),
  );
  (loadIconFonts as jest.Mock).mockResolvedValue(fonts);
  return fonts;
}

/**
 * Follows the key order of the outcomes. Entypo is in the map but not asked for, so it must not
 * appear.
 */
const calledTypes = (fonts: Record<string, { loadFont: jest.Mock }>) =>
  Object.keys(fonts).filter((type) => fonts[type].loadFont.mock.calls.length > 0);

describe('preloadIconFonts', () => {
  test.each<[string, Record<string, Outcome>, string[]]>([
    ['all load', { ionicon: 'loads', material: 'loads', entypo: 'loads' }, ['ionicon', 'material']],
    [
      'one fails',
      { ionicon: 'fails', material: 'loads', entypo: 'loads' },
      ['ionicon', 'material'],
    ],
  ])(
    'loads the font files of the types asked for and no other, and settles when %s',
    async (_case, outcomes, called) => {
      const fonts = fontsThat(outcomes);
      await expect(preloadIconFonts(['ionicon', 'material'])).resolves.toBeUndefined();
      expect(calledTypes(fonts)).toEqual(called);
    },
  );

  test('settles when the glyph maps cannot be fetched, leaving the fonts to the icons', async () => {
    (loadIconFonts as jest.Mock).mockRejectedValue(new Error('chunk'));
    await expect(preloadIconFonts(['ionicon'])).resolves.toBeUndefined();
  });
});
