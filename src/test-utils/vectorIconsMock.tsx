/**
 * Test stand-in for the icon fonts: each icon set draws a plain `VectorIcon` element carrying its
 * family and props (`name`, `size`, `color`, `solid`), so tests can read which glyph a view drew,
 * and no font is loaded after the first render.
 */
import { createElement } from 'react';

type Props = Record<string, unknown>;

function iconSet(family: string) {
  function Glyph(props: Props) {
    return createElement('VectorIcon', { ...props, family });
  }
  Glyph.displayName = family;
  Glyph.glyphMap = {} as Record<string, number>;
  Glyph.hasIcon = () => true;
  Glyph.Button = Glyph;
  return Glyph;
}

export const AntDesign = iconSet('AntDesign');
export const Entypo = iconSet('Entypo');
export const EvilIcons = iconSet('EvilIcons');
export const Feather = iconSet('Feather');
export const Fontisto = iconSet('Fontisto');
export const FontAwesome = iconSet('FontAwesome');
export const FontAwesome5 = iconSet('FontAwesome5');
export const FontAwesome6 = iconSet('FontAwesome6');
export const Foundation = iconSet('Foundation');
export const Ionicons = iconSet('Ionicons');
export const MaterialCommunityIcons = iconSet('MaterialCommunityIcons');
export const MaterialIcons = iconSet('MaterialIcons');
export const Octicons = iconSet('Octicons');
export const SimpleLineIcons = iconSet('SimpleLineIcons');
export const Zocial = iconSet('Zocial');
export const createIconSet = () => iconSet('Custom');
export const createMultiStyleIconSet = () => iconSet('Custom');
export const createIconSetFromFontello = () => iconSet('Custom');
export const createIconSetFromIcoMoon = () => iconSet('Custom');
