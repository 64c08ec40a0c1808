/*
 * Draws a controlled password box whose owner holds the text, while the box itself holds only
 * whether that text is masked. Pressing the eye flips this flag, and the flag drives the masking,
 * the glyph and the eye's spoken label together. Apart from that, whether the value is filled
 * decides where the hint is drawn: inside the input, or as a caption above it.
 */
import { useState } from 'react';
import { Text, TextInput, View, type DimensionValue } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { FONT_FAMILY } from '../../resources/Fonts';
import { Icon, type IconFamily } from '../kit/Icon';
import { spacingStyle } from '../kit/spacing';
import { Tap } from '../kit/Tap';
import { colorOf, type ColorProp } from '../kit/themeValues';
import { hasValue, shownText } from './floatingHint';

export type FormInputPwdProps = {
  value?: string | null;
  hint?: string;
  onChangeText?: (text: string) => void;
  /** The icon font of the eye; Ionicons when absent. */
  iconType?: IconFamily;
  /** The eye's colour; `primary` when absent. */
  iconColor?: ColorProp;
  mt?: DimensionValue;
  /** Passed by one caller; each field keeps its own shown-or-hidden flag. */
  hideShowPwd?: unknown;
  testID?: string;
};

/** The password field: its text stays hidden until the eye is pressed. */
export function FormInputPwd({ value, hint, onChangeText, iconType = 'Ionicons', iconColor = 'primary', mt, testID }: FormInputPwdProps) {
  // Kept per mounted field, so two password boxes on one form are shown and hidden separately, and
  // a field mounted again starts out masked.
  const [hidden, setHidden] = useState(true);
  // Moves the hint in one step: with 'abc' the caption appears, the placeholder empties and the
  // input shifts up by 10; with '' or null the placeholder carries the hint and the shift is 0.
  // Changing one without the others would show the hint twice or not at all.
  const filled = hasValue(value);
  return (
    <View style={[CommonStyles.viewInputPwd, CommonStyles.inputBorder, { height: 55 }, spacingStyle({ mt })]}>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        {filled ? <Text style={CommonStyles.txtHint}>{hint}</Text> : null}
        <TextInput
          testID={testID}
          value={shownText(value)}
          accessibilityLabel={hint}
          placeholder={filled ? '' : hint}
          placeholderTextColor={Colors.gray450}
          onChangeText={(text) => onChangeText?.(text)}
          secureTextEntry={hidden}
          autoCapitalize="none"
          returnKeyType="done"
          underlineColorAndroid="transparent"
          style={[
            CommonStyles.txtInput2,
            { fontFamily: filled ? FONT_FAMILY.Medium : FONT_FAMILY.Regular, marginTop: filled ? -10 : 0 },
          ]}
        />
      </View>
      <Tap
        testID={testID ? `${testID}-eye` : undefined}
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        onPress={() => setHidden((was) => !was)}
        pressedOpacity={0.9}
        style={CommonStyles.eyeView}
      >
        <Icon name={hidden ? 'eye-off-outline' : 'eye-outline'} family={iconType} size={22} color={colorOf(iconColor)} />
      </Tap>
    </View>
  );
}
