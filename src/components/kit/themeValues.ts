import { Colors, type ColorName } from '../../resources/Colors';
import { FONT_FAMILY, type FontWeightName } from '../../resources/Fonts';
import { FontScale, type FontSizeName } from '../../resources/FontScale';

/** A colour given by its palette name ("gray700") or as a colour value (`Colors.gray700`). */
export type ColorProp = ColorName | (string & {});
/** A text size given by its scale name ("font14") or as a number of layout units. */
export type SizeProp = FontSizeName | number;
/** A typeface weight given by its name ("Medium") or by its family (`FONT_FAMILY.Medium`). */
export type FontProp = FontWeightName | (string & {});

export function colorOf(color: ColorProp): string;
export function colorOf(color: ColorProp | undefined): string | undefined;
export function colorOf(color: ColorProp | undefined): string | undefined {
  if (color === undefined) return undefined;
  return color in Colors ? Colors[color as ColorName] : color;
}

export function sizeOf(size: SizeProp): number;
export function sizeOf(size: SizeProp | undefined): number | undefined;
export function sizeOf(size: SizeProp | undefined): number | undefined {
  if (size === undefined) return undefined;
  return typeof size === 'number' ? size : FontScale.size[size];
}

export function fontOf(font: FontProp): string;
export function fontOf(font: FontProp | undefined): string | undefined;
export function fontOf(font: FontProp | undefined): string | undefined {
  if (font === undefined) return undefined;
  return font in FONT_FAMILY ? FONT_FAMILY[font as FontWeightName] : font;
}
