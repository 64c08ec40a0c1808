import { useState } from 'react';
import { Text, TextInput, View, type DimensionValue } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { FONT_FAMILY } from '../../resources/Fonts';
import { spacingStyle } from '../kit/spacing';
import { hasValue, shownText } from './floatingHint';

export type FormInputMultiProps = {
  value?: string | number | null;
  hint?: string;
  onChangeText?: (text: string) => void;
  /** The box's least height; it grows with its text from there. */
  minHeight?: number;
  mt?: DimensionValue;
  /** Passed by some callers; the field draws the same without it. */
  fs?: unknown;
  testID?: string;
};

/** The multi-line description field, with the floating hint of the one-line fields. */
export function FormInputMulti({ value, hint, onChangeText, minHeight, mt, testID }: FormInputMultiProps) {
  const [focused, setFocused] = useState(false);
  const filled = hasValue(value);
  return (
    <View
      style={[
        CommonStyles.inputMainView3,
        focused ? CommonStyles.focusInput : CommonStyles.inputBorder,
        minHeight !== undefined ? { minHeight } : null,
        spacingStyle({ mt }),
      ]}
    >
      {filled ? <Text style={CommonStyles.txtHint}>{hint}</Text> : null}
      <TextInput
        testID={testID}
        value={shownText(value)}
        // The hint leaves the placeholder once the field is filled; the field keeps it as its name.
        accessibilityLabel={hint}
        placeholder={filled ? '' : hint}
        placeholderTextColor={Colors.gray450}
        onChangeText={(text) => onChangeText?.(text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline
        returnKeyType="done"
        underlineColorAndroid="transparent"
        style={[CommonStyles.inputView3, { fontFamily: filled ? FONT_FAMILY.Medium : FONT_FAMILY.Regular }]}
      />
    </View>
  );
}
