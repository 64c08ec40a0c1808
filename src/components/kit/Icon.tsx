import type { StyleProp, TextStyle } from 'react-native';
import { Colors } from '../../resources/Colors';
import { drawGlyph, type IconFamily } from '../../services/utils/iconFamilies';

export type { IconFamily };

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
  return drawGlyph({ family, name, size, color, regular, style, testID });
}
