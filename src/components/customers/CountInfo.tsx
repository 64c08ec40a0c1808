/*
 * Draws a figure with its label, and optionally an icon and a second label, on a tappable gradient
 * card. Everything shown comes from the props, and their defaults give the blue look, so an owner
 * passes only what differs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { View, type DimensionValue } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { type FontProp, type SizeProp } from '../kit/themeValues';
import { TxtFormat } from '../kit/TxtFormat';

export type CountInfoProps = {
  /**
   * Also read out as the card's accessibility label.
   */
  label?: string;
  subLabel?: string;
  /**
   * The number 0 is drawn as "0"; undefined and null leave the text blank, so an unknown count
   * looks different from a count of none.
   */
  count?: string | number;
  /** A FontAwesome 5 glyph. */
  icon?: string;
  iconColor?: string;
  /** The gradient's left and right colours. */
  color1?: string;
  /**
   * Each end has its own default, so giving color1 alone blends that colour into #BADAFF.
   */
  color2?: string;
  /** The count's size and weight. */
  fs?: SizeProp;
  family?: FontProp;
  padding?: DimensionValue;
  /**
   * When left out, no flex key reaches the style at all; 0 is passed on, because the test is
   * against undefined.
   */
  flex?: number;
  ml?: DimensionValue;
  mr?: DimensionValue;
  onPress?: () => void;
};

/** A count card on a left-to-right gradient: the summary counts and the catalogue editor's figures. */
export function CountInfo({
  label,
  subLabel,
  count,
  icon,
  iconColor = Colors.primary,
  color1 = '#DFEEFF',
  color2 = '#BADAFF',
  fs = 'font16',
  family = 'SemiBold',
  padding = 0,
  flex,
  ml = 0,
  mr = 0,
  onPress,
}: CountInfoProps) {
  // The padding prop sits on the outer Tap, around the gradient, whose own padding stays 12. An
  // empty icon or subLabel draws nothing, and without an icon the label loses its left margin of
  // 6.
  return (
    <Tap
      testID="count-info"
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.9}
      style={[{ marginLeft: ml, marginRight: mr, padding }, flex !== undefined ? { flex } : null]}
    >
      <LinearGradient colors={[color1, color2]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ borderRadius: 8, padding: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {icon ? <Icon name={icon} size={14} color={iconColor} /> : null}
          <TxtFormat fontFamily="Medium" fs="font12" clr="gray700" ml={icon ? 6 : 0}>
            {label}
          </TxtFormat>
        </View>
        {subLabel ? (
          <TxtFormat fs="font10" clr="gray500" mt={2}>
            {subLabel}
          </TxtFormat>
        ) : null}
        <TxtFormat fontFamily={family} fs={fs} clr="gray800" mt={6}>
          {count === undefined || count === null ? '' : String(count)}
        </TxtFormat>
      </LinearGradient>
    </Tap>
  );
}
