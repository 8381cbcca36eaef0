// Every icon font with its full glyph map. The maps are large, so Icon loads this module with
// import() and draws the first screen's few glyphs from its own small maps meanwhile.
//
// A font's module (its glyph map and component) runs the first time the font is asked for, not
// when this chunk arrives: run all at once they held the page for one long stretch. Once here,
// they are asked for one at a time while the page is idle, the most drawn first, so a glyph
// drawn later meets its font ready; one drawn before its font's turn runs that font at once.
import { oneByOneWhenIdle } from '../whenIdle';

/* eslint-disable @typescript-eslint/no-require-imports */
export const ICON_FONTS = {
  get fontisto(): typeof import('@expo/vector-icons/Fontisto').default {
    return require('@expo/vector-icons/Fontisto').default;
  },
  get material(): typeof import('@expo/vector-icons/MaterialIcons').default {
    return require('@expo/vector-icons/MaterialIcons').default;
  },
  get evil(): typeof import('@expo/vector-icons/EvilIcons').default {
    return require('@expo/vector-icons/EvilIcons').default;
  },
  get feather(): typeof import('@expo/vector-icons/Feather').default {
    return require('@expo/vector-icons/Feather').default;
  },
  get antDesign(): typeof import('@expo/vector-icons/AntDesign').default {
    return require('@expo/vector-icons/AntDesign').default;
  },
  get simpleLine(): typeof import('@expo/vector-icons/SimpleLineIcons').default {
    return require('@expo/vector-icons/SimpleLineIcons').default;
  },
  get zocial(): typeof import('@expo/vector-icons/Zocial').default {
    return require('@expo/vector-icons/Zocial').default;
  },
  get foundation(): typeof import('@expo/vector-icons/Foundation').default {
    return require('@expo/vector-icons/Foundation').default;
  },
  get fa5(): typeof import('@expo/vector-icons/FontAwesome5').default {
    return require('@expo/vector-icons/FontAwesome5').default;
  },
  get fa(): typeof import('@expo/vector-icons/FontAwesome').default {
    return require('@expo/vector-icons/FontAwesome').default;
  },
  get ionicon(): typeof import('@expo/vector-icons/Ionicons').default {
    return require('@expo/vector-icons/Ionicons').default;
  },
  get materialCommunity(): typeof import('@expo/vector-icons/MaterialCommunityIcons').default {
    return require('@expo/vector-icons/MaterialCommunityIcons').default;
  },
  get entypo(): typeof import('@expo/vector-icons/Entypo').default {
    return require('@expo/vector-icons/Entypo').default;
  },
  get octicon(): typeof import('@expo/vector-icons/Octicons').default {
    return require('@expo/vector-icons/Octicons').default;
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type IconFonts = typeof ICON_FONTS;

/** The order the fonts are read in while the page is idle: by how much the app draws from each. */
export const IDLE_READ_ORDER: readonly (keyof IconFonts)[] = [
  'materialCommunity',
  'feather',
  'ionicon',
  'material',
  'antDesign',
  'entypo',
  'fa',
  'fa5',
  'fontisto',
  'evil',
  'simpleLine',
  'zocial',
  'foundation',
  'octicon',
];

oneByOneWhenIdle(IDLE_READ_ORDER.map((key) => () => ICON_FONTS[key]));
