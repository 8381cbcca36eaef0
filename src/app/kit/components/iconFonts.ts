// Every icon font with its full glyph map. The maps are large, so Icon loads this module with
// import() and draws the first screen's few glyphs from its own small maps meanwhile.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';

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

export type IconFonts = typeof ICON_FONTS;
