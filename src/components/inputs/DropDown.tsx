import { View, type DimensionValue } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Icon } from '../kit/Icon';
import { spacingStyle } from '../kit/spacing';
import { Tap } from '../kit/Tap';
import { colorOf, type ColorProp } from '../kit/themeValues';
import { TxtFormat } from '../kit/TxtFormat';

export type DropDownProps = {
  /** The chosen value, on one line; nothing while empty. */
  value?: string | null;
  /** A caption over the value inside the field, drawn exactly as given. */
  heading?: string;
  /** The caption's colour; `gray600` when absent. */
  headingColor?: ColorProp;
  /** A bold caption over the field, outside it; none when absent. */
  label?: string;
  /** Any value draws the "industry" glyph at the field's left. */
  icon?: unknown;
  onPress?: () => void;
  flex?: number;
  ml?: DimensionValue;
  mt?: DimensionValue;
  testID?: string;
};

/** A field that shows a chosen value; its owner opens the chooser from `onPress`. */
export function DropDown({ value, heading, headingColor = 'gray600', label, icon, onPress, flex, ml, mt, testID }: DropDownProps) {
  const field = (
    <Tap
      testID={testID}
      accessibilityLabel={heading ?? label ?? value ?? undefined}
      onPress={onPress}
      pressedOpacity={0.9}
      style={[CommonStyles.dropDown, label ? null : spacingStyle({ flex, ml, mt })]}
    >
      {icon ? (
        <View style={CommonStyles.dropDownIcon}>
          <Icon name="industry" size={15} color={Colors.gray600} />
        </View>
      ) : null}
      <View style={{ flex: 1, justifyContent: 'center' }}>
        {heading !== undefined ? (
          <TxtFormat fs="font12" clr={colorOf(headingColor)}>
            {heading}
          </TxtFormat>
        ) : null}
        {value ? (
          <TxtFormat fontFamily="Medium" fs="font12" numberOfLines={1} style={{ color: Colors.gray700 }}>
            {value}
          </TxtFormat>
        ) : null}
      </View>
      <Icon name="chevron-small-down" family="Entypo" size={20} color={Colors.gray600} />
    </Tap>
  );
  if (!label) return field;
  return (
    <View style={spacingStyle({ flex, ml, mt })}>
      <TxtFormat fontFamily="SemiBold" fs="font12" style={{ marginBottom: 5 }}>
        {label}
      </TxtFormat>
      {field}
    </View>
  );
}
