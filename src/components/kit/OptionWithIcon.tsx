import { View, type DimensionValue } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { Colors } from '../../resources/Colors';
import { Icon } from './Icon';
import { spacingStyle } from './spacing';
import { Tap } from './Tap';
import { TxtFormat } from './TxtFormat';

export type OptionWithIconProps = {
  /** FontAwesome 5 glyphs at the left and right end. */
  iconLeft?: string;
  iconRight?: string;
  /** A small caption over the label; not drawn when it is the empty text. */
  heading?: string;
  label?: string;
  mt?: DimensionValue;
  onPress?: () => void;
  testID?: string;
};

/** A bordered, pressable row of a glyph, a caption over a label, and a second glyph. */
export function OptionWithIcon({ iconLeft, iconRight, heading, label, mt, onPress, testID }: OptionWithIconProps) {
  return (
    <Tap
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.9}
      style={[
        CommonStyles.viewOptionWithIcon,
        {
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 55,
          borderWidth: 1,
          borderColor: Colors.gray200,
          borderRadius: 8,
          paddingHorizontal: 15,
        },
        spacingStyle({ mt }),
      ]}
    >
      {iconLeft ? <Icon name={iconLeft} size={16} color={Colors.gray600} regular /> : null}
      <View style={{ flex: 1, marginHorizontal: 10 }}>
        {heading !== undefined && heading !== '' ? (
          <TxtFormat fs="font10" clr="gray500">
            {heading}
          </TxtFormat>
        ) : null}
        <TxtFormat fontFamily="Medium" fs="font12">
          {label}
        </TxtFormat>
      </View>
      {iconRight ? <Icon name={iconRight} size={16} color={Colors.gray600} regular /> : null}
    </Tap>
  );
}
