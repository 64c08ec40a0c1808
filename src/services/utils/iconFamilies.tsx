/**
 * The one table of the icon fonts the app draws from, and the one way a glyph is drawn from it:
 * the kit's `Icon` and `getIconByType` both draw through here.
 */
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AntDesign, Entypo, FontAwesome, FontAwesome5, Fontisto, Ionicons, MaterialIcons } from '../../platform/iconSets';
import { fa5StyleFor } from './fa5Glyphs';

/** The icon fonts, by the names views accept in their icon-type props. */
export type IconFamily = 'FontAwesome5' | 'FontAwesome' | 'Ionicons' | 'AntDesign' | 'Entypo' | 'MaterialIcons' | 'Fontisto';

type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  solid?: boolean;
  regular?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const asGlyph = (set: unknown) => set as ComponentType<GlyphProps>;

export const ICON_FAMILIES: Readonly<Record<IconFamily, ComponentType<GlyphProps>>> = Object.freeze({
  FontAwesome5: asGlyph(FontAwesome5),
  FontAwesome: asGlyph(FontAwesome),
  Ionicons: asGlyph(Ionicons),
  AntDesign: asGlyph(AntDesign),
  Entypo: asGlyph(Entypo),
  MaterialIcons: asGlyph(MaterialIcons),
  Fontisto: asGlyph(Fontisto),
});

export type GlyphRequest = {
  family: IconFamily;
  name: string;
  size: number;
  color: string;
  /**
   * FontAwesome 5 only: the regular (outlined) form instead of the solid one. The free regular set
   * lacks most glyphs; those are drawn solid rather than as a blank.
   */
  regular?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The glyph drawn by its family's font; a FontAwesome 5 glyph in the form the font has. */
export function drawGlyph({ family, name, size, color, regular = false, style, testID }: GlyphRequest): React.JSX.Element {
  const Glyph = ICON_FAMILIES[family];
  if (family === 'FontAwesome5') {
    const form = fa5StyleFor(name, regular);
    return <Glyph name={name} size={size} color={color} solid={form === 'solid'} regular={form === 'regular'} style={style} testID={testID} />;
  }
  return <Glyph name={name} size={size} color={color} style={style} testID={testID} />;
}
