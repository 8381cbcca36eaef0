import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

type Module = typeof import('./earlyIconSet.web');

/**
 * Lets the queries match a glyph even when it is hidden from accessibility.
 */
const HIDDEN = { includeHiddenElements: true } as const;

// The browser's font list and FontFace, as far as the set uses them.
const added: { family: string; source: string }[] = [];
let loads = 0;
let failLoads = false;
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  /**
   * The flag is read at call time, so a test can let one font load and make the next one fail.
   */
  load() {
    loads += 1;
    return failLoads ? Promise.reject(new Error('404')) : Promise.resolve(this);
  }
}

let earlyIconSet: Module['earlyIconSet'];
const saved = { document: globalThis.document, FontFace: globalThis.FontFace };

beforeEach(() => {
  added.length = 0;
  loads = 0;
  failLoads = false;
  // Both globals must be there, because declaring a font returns early when either is missing. The
  // face is copied into a plain object, leaving just family and source to compare.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push({ ...face }) } },
  });
  // Each test starts with no family declared yet.
  jest.isolateModules(() => {
    // The isolated registry gives the module an empty set of declared families; with a shared one,
    // a family declared by the first test would be skipped in the second.
    ({ earlyIconSet } = jest.requireActual<Module>('./earlyIconSet.web'));
  });
});
afterEach(() => {
  Object.assign(globalThis, saved);
});

const GLYPHS = { 'backspace-outline': 0xf155, fingerprint: 0xf0237 };

describe('the early glyphs in the browser', () => {
  it('draws the named glyph in the subset family, over the caller style', () => {
    const Glyph = earlyIconSet(GLYPHS, 'ionicons-early', '/fonts/IoniconsEarly.ttf');
    render(
      <>
        <Glyph
          name="fingerprint"
          size={30}
          color="#fff"
          testID="key"
          style={{ fontFamily: 'serif', margin: 4 }}
        />
        <Glyph name="no-such-glyph" testID="unknown" />
      </>,
    );
    const key = screen.getByTestId('key', HIDDEN);
    expect(key).toHaveTextContent(String.fromCodePoint(0xf0237));
    // The caller's margin survives but its "serif" does not: the subset's family comes last in the
    // style list, as another font would not have the glyph at this code point.
    expect(StyleSheet.flatten(key.props.style)).toMatchObject({
      fontSize: 30,
      color: '#fff',
      margin: 4,
      fontFamily: 'ionicons-early',
      fontWeight: 'normal',
    });
    // As the icon package draws a name its map lacks.
    expect(screen.getByTestId('unknown', HIDDEN)).toHaveTextContent('?');
    // No size was given, so the default of 12 applies.
    expect(StyleSheet.flatten(screen.getByTestId('unknown', HIDDEN).props.style).fontSize).toBe(12);
  });

  it('hands the browser each subset once, under its family, and starts its fetch', async () => {
    earlyIconSet(GLYPHS, 'ionicons-early', '/fonts/IoniconsEarly.ttf');
    // The repeated family is already in the declared set, so this call adds and fetches nothing.
    earlyIconSet(GLYPHS, 'ionicons-early', '/fonts/IoniconsEarly.ttf');
    failLoads = true;
    earlyIconSet(GLYPHS, 'material-community-early', '/fonts/MaterialCommunityIconsEarly.ttf');
    // Not a file's address: nothing to hand over.
    earlyIconSet(GLYPHS, 'other-early', 12);
    expect(added).toEqual([
      { family: 'ionicons-early', source: 'url("/fonts/IoniconsEarly.ttf")' },
      {
        family: 'material-community-early',
        source: 'url("/fonts/MaterialCommunityIconsEarly.ttf")',
      },
    ]);
    // Four calls give two fetches: the repeat and the numeric source both stop before a face is
    // made.
    expect(loads).toBe(2);
    // A subset that cannot be fetched is no error of the page's.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
