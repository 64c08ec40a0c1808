/*
 * Draws a controlled text box with an optional glyph at its left and a clear glyph at its right.
 * The owner holds the text: typing goes out through `onChangeText`, a press on the clear glyph
 * through `onClear`, and what is shown follows the `value` that comes back. Focus is the one state
 * kept here, and it only picks between two container styles.
 */
import { useState } from 'react';
import { TextInput, View, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { FONT_FAMILY } from '../../resources/Fonts';
import { Icon } from '../kit/Icon';
import { spacingStyle } from '../kit/spacing';
import { Tap } from '../kit/Tap';
import { colorOf, sizeOf, type ColorProp, type SizeProp } from '../kit/themeValues';

export type FormInputProps = {
  value?: string | null;
  /** The placeholder; this field has no floating caption. */
  hint?: string;
  onChangeText?: (text: string) => void;
  /** An Ionicons glyph at the left. */
  icon?: string;
  /**
   * Has a use only together with `icon`; the fallback to `gray500` is made where the glyph is
   * drawn.
   */
  iconColor?: ColorProp;
  /** Shows the clear glyph while the field holds text. */
  iconRight?: boolean;
  /**
   * The owner has to empty `value` in answer to this, or the text and the clear glyph both stay.
   */
  onClear?: () => void;
  /** The keyboard's done key. */
  onDone?: () => void;
  /** Text size; `font14` when absent. */
  fs?: SizeProp;
  autoFocus?: boolean;
  txtStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  mt?: DimensionValue;
  testID?: string;
};

/** The search and tag-entry field of the pickers and tag sheets. */
export function FormInput({
  value,
  hint,
  onChangeText,
  icon,
  iconColor,
  iconRight,
  onClear,
  onDone,
  fs = 'font14',
  autoFocus = false,
  txtStyle,
  style,
  mt,
  testID,
}: FormInputProps) {
  const [focused, setFocused] = useState(false);
  // Null and absent both become the empty text, so the input stays controlled and one comparison
  // with '' decides whether the clear glyph shows.
  const text = value ?? '';
  // `blurOnSubmit` belongs with `multiline`: without it the return key of a multiline input would
  // add a line break instead of submitting and reaching `onDone`.
  return (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: Colors.white },
        focused ? CommonStyles.focusInput : CommonStyles.blurInput,
        spacingStyle({ mt }),
        style,
      ]}
    >
      {icon ? <Icon name={icon} family="Ionicons" size={18} color={colorOf(iconColor ?? 'gray500')} /> : null}
      <TextInput
        testID={testID}
        value={text}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={Colors.gray450}
        onChangeText={(typed) => onChangeText?.(typed)}
        onSubmitEditing={() => onDone?.()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        multiline
        blurOnSubmit
        returnKeyType="done"
        underlineColorAndroid="transparent"
        style={[
          {
            flex: 1,
            height: 45,
            paddingHorizontal: 8,
            paddingVertical: 12,
            fontFamily: FONT_FAMILY.Regular,
            fontSize: sizeOf(fs),
            color: text ? Colors.black : Colors.gray400,
          },
          txtStyle,
        ]}
      />
      {iconRight && text !== '' ? (
        <Tap testID={testID ? `${testID}-clear` : undefined} accessibilityLabel="Clear" onPress={onClear} pressedOpacity={0.9}>
          <Icon name="close" family="Ionicons" size={22} color={Colors.gray500} />
        </Tap>
      ) : null}
    </View>
  );
}
