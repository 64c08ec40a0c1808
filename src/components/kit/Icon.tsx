import {
  AntDesign,
  Entypo,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
  MaterialIcons,
} from '../../platform/iconSets';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Colors } from '../../resources/Colors';
import { fa5StyleFor } from '../../services/utils/fa5Glyphs';

/** The icon fonts the app draws glyphs from, by the names views accept in their icon-type props. */
export type IconFamily =
  | 'FontAwesome5'
  | 'FontAwesome'
  | 'Ionicons'
  | 'AntDesign'
  | 'Entypo'
  | 'MaterialIcons'
  | 'Fontisto';

type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  solid?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const FAMILIES: Record<IconFamily, ComponentType<GlyphProps>> = {
  FontAwesome5: FontAwesome5 as ComponentType<GlyphProps>,
  FontAwesome: FontAwesome as unknown as ComponentType<GlyphProps>,
  Ionicons: Ionicons as unknown as ComponentType<GlyphProps>,
  AntDesign: AntDesign as unknown as ComponentType<GlyphProps>,
  Entypo: Entypo as unknown as ComponentType<GlyphProps>,
  MaterialIcons: MaterialIcons as unknown as ComponentType<GlyphProps>,
  Fontisto: Fontisto as unknown as ComponentType<GlyphProps>,
};

export type IconProps = {
  name: string;
  /** The icon font; FontAwesome 5 when absent. */
  family?: IconFamily;
  size?: number;
  color?: string;
  /**
   * FontAwesome 5 only: the regular (outlined) form of the glyph instead of the solid one. The
   * free regular set lacks most glyphs; those are drawn solid rather than as a blank.
   */
  regular?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One glyph of one of the app's icon fonts. */
export function Icon({ name, family = 'FontAwesome5', size = 15, color = Colors.primary, regular = false, style, testID }: IconProps) {
  const Glyph = FAMILIES[family];
  if (family === 'FontAwesome5') {
    return <Glyph name={name} size={size} color={color} solid={fa5StyleFor(name, regular) === 'solid'} style={style} testID={testID} />;
  }
  return <Glyph name={name} size={size} color={color} style={style} testID={testID} />;
}
