/*
 * Exercises the icon component in three settings: with the full fonts drawing, in a freshly loaded
 * copy of the module whose fonts are not in yet, and as seen by assistive technology. It also
 * compares the early glyph maps with the full fonts' own glyph maps, since the two are kept
 * separately and have to agree.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EARLY_GLYPHS, Icon, type IconType } from './Icon';
import { ICON_FONTS } from './iconFonts';

// Glyphs are drawn hidden from assistive technology: queries have to look for them there.
const HIDDEN = { includeHiddenElements: true } as const;

describe('Icon', () => {
  // Keys match exactly, including case: 'fa5' selects FontAwesome5, while 'Fa5', the unknown
  // 'materials' and undefined all fall back to FontAwesome.
  it.each<[string | undefined, unknown]>([
    ['materialCommunity', MaterialCommunityIcons],
    ['antDesign', AntDesign],
    ['ionicon', Ionicons],
    ['fa5', FontAwesome5],
    ['fa', FontAwesome],
    ['materials', FontAwesome],
    ['Fa5', FontAwesome],
    [undefined, FontAwesome],
  ])('type %j draws from the matching font', (type, font) => {
    render(<Icon type={type} name="star" size={18} color="#fff" />);
    const glyph = screen.UNSAFE_getByType(font as React.ComponentType);
    expect(glyph.props).toMatchObject({ name: 'star', size: 18, color: '#fff' });
  });

  // A wrong code point would draw another glyph on the PIN screen, or none; a subset under the
  // full font's own name would stand in for the full font once both are in.
  it.each(Object.entries(EARLY_GLYPHS))(
    'the early %s glyphs are those of the full font',
    (type, early) => {
      const full = ICON_FONTS[type as IconType];
      expect(early.fontName).not.toBe(full.getFontFamily());
      for (const [name, codePoint] of Object.entries(early.glyphs)) {
        // The name is put in both arrays so that a mismatch reports which glyph differs, not just
        // two numbers.
        expect([name, codePoint]).toEqual([name, full.getRawGlyphMap()[name]]);
      }
    },
  );
});

describe('Icon before the full fonts are in', () => {
  let IsolatedIcon: typeof Icon;
  let loadIconFonts: () => Promise<unknown>;
  beforeEach(() => {
    // A fresh Icon module, whose fonts are not loaded yet, drawing with the same React.
    const react = React;
    // Both packages are taken from the outer registry before isolation starts. The isolated Icon
    // must use the same React as the renderer, because hooks called on a second copy fail.
    const reactNative = jest.requireActual('react-native');
    jest.isolateModules(() => {
      jest.doMock('react', () => react);
      jest.doMock('react-native', () => reactNative);
      // The isolated copy has its own module state, so fonts loaded by earlier tests do not carry
      // over.
      ({ Icon: IsolatedIcon, loadIconFonts } =
        jest.requireActual<typeof import('./Icon')>('./Icon'));
    });
  });

  it('draws an early glyph at once and keeps the place of another until its font is in', async () => {
    render(
      <>
        <IsolatedIcon type="ionicon" name="backspace-outline" size={30} testID="early" />
        <IsolatedIcon type="antDesign" name="left" size={29} testID="later" />
      </>,
    );
    expect(screen.getByTestId('early', HIDDEN)).toHaveTextContent(String.fromCodePoint(0xf155));
    expect(screen.getByTestId('later', HIDDEN)).toHaveTextContent('');
    expect(screen.getByTestId('later', HIDDEN)).toHaveStyle({ width: 29, height: 29 });

    // The blank icon's effect has already started this load, so the call returns the same promise,
    // and act lets the resulting state update render before the next check.
    await act(() => loadIconFonts());
    const left = ICON_FONTS.antDesign.getRawGlyphMap().left;
    expect(screen.getByTestId('later', HIDDEN)).toHaveTextContent(
      String.fromCodePoint(Number(left)),
    );
  });
});

test('a glyph is hidden from screen readers unless it is pressable itself', () => {
  render(
    <>
      <Icon type="ionicon" name="warning" testID="still" />
      <Icon type="ionicon" name="warning" testID="pressable" onPress={() => undefined} />
    </>,
  );
  expect(screen.getByTestId('still', HIDDEN).props['aria-hidden']).toBe(true);
  // Queried without HIDDEN, so the lookup itself fails if the pressable glyph is hidden.
  expect(screen.getByTestId('pressable').props['aria-hidden']).toBeUndefined();
});
