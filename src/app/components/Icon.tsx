import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export const ICON_FONTS = {
  fontisto: Fontisto,
  material: MaterialIcons,
  evil: EvilIcons,
  feather: Feather,
  antDesign: AntDesign,
  simpleLine: SimpleLineIcons,
  zocial: Zocial,
  foundation: Foundation,
  fa5: FontAwesome5,
  fa: FontAwesome,
  ionicon: Ionicons,
  materialCommunity: MaterialCommunityIcons,
  entypo: Entypo,
  octicon: Octicons,
} as const;

export type IconType = keyof typeof ICON_FONTS;

export interface IconProps {
  /** A key of ICON_FONTS; anything else draws from Font Awesome 4. */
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

/** Every glyph in the app is drawn through this, by font key and the font's own glyph name. */
export function Icon({ type, ...props }: IconProps) {
  const Font = (type !== undefined && Object.prototype.hasOwnProperty.call(ICON_FONTS, type)
    ? ICON_FONTS[type as IconType]
    : FontAwesome) as unknown as AnyIconFont;
  return <Font {...props} />;
}
