import { useState, type Ref } from 'react';
import {
  Text,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { FONT_FAMILY } from '../../resources/Fonts';
import { showError } from '../../services/utils/notices';
import { withoutCallingCode } from '../../services/utils/phone';
import { glyphLabel } from '../kit/glyphLabel';
import { Icon } from '../kit/Icon';
import { spacingStyle } from '../kit/spacing';
import { Tap } from '../kit/Tap';
import { platformAutoComplete, type AutoCompleteHint } from './autoCompleteHint';
import { hasValue, shownText } from './floatingHint';
import { numericEntry, phoneDigits, type NumberKind } from './numericText';

export type FormInput2Props = {
  value?: string | number | null;
  /** The placeholder while empty, then the small caption over the typed text. */
  hint?: string;
  onChangeText?: (text: string) => void;
  /** Keyboard: "numeric", "email-address", "phone-pad"; the platform's default when absent. */
  type?: KeyboardTypeOptions;
  /**
   * What a numeric field takes. By default a "numeric" field takes digits with one decimal point,
   * and a mobile-number field (`showMobile`) a phone number's digits.
   */
  numberKind?: NumberKind;
  secure?: boolean;
  /**
   * The most characters the field takes; no limit when absent. A numeric field applies it to the
   * number without its blanks (a mobile field: without its formatting), so they do not use up the
   * room; a longer number is refused, a longer phone number cut.
   */
  length?: number;
  capitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  multiline?: boolean;
  autoFocus?: boolean;
  /** The autofill hint: "tel-national" for a phone number, "sms-otp" for a one-time code. */
  autoComplete?: AutoCompleteHint;
  /** The same hint in the form iOS takes: "telephoneNumber", "oneTimeCode". */
  textContentType?: TextInputProps['textContentType'];
  refInput?: Ref<TextInput>;
  /** A FontAwesome 5 glyph at the field's left. */
  icon?: string;
  showMobile?: boolean;
  countryCode?: string;
  onCountryPicker?: () => void;
  showLeftIcon?: boolean;
  leftIconName?: string;
  showRightIcon?: boolean;
  rightIconName?: string;
  onPressRightIcon?: () => void;
  /** The keyboard's submit key. */
  onSubmitEditing?: () => void;
  flex?: number;
  mt?: DimensionValue;
  ml?: DimensionValue;
  mb?: DimensionValue;
  /** Passed by some callers; the field draws the same without them. */
  fs?: unknown;
  flagCode?: unknown;
  iconColor?: unknown;
  noBorder?: unknown;
  testID?: string;
};

/** The kind of input a field filters for, if any. */
export function numberKindOf(props: Pick<FormInput2Props, 'numberKind' | 'type' | 'showMobile'>): NumberKind | undefined {
  if (props.numberKind) return props.numberKind;
  if (props.type !== 'numeric' && props.type !== 'number-pad' && props.type !== 'decimal-pad') return undefined;
  if (props.showMobile) return 'phone';
  if (props.type === 'number-pad') return 'digits';
  return 'decimal';
}

/** The labelled one-line field of the app's forms, with its floating hint. */
export function FormInput2(props: FormInput2Props) {
  const {
    value,
    hint,
    onChangeText,
    type,
    secure = false,
    length,
    capitalize = 'none',
    editable = true,
    multiline = false,
    autoFocus = false,
    autoComplete,
    textContentType,
    refInput,
    icon,
    showMobile,
    countryCode,
    onCountryPicker,
    showLeftIcon,
    leftIconName,
    showRightIcon,
    rightIconName,
    onPressRightIcon,
    onSubmitEditing,
    flex,
    mt,
    ml,
    mb,
    testID,
  } = props;
  const [focused, setFocused] = useState(false);
  const text = shownText(value);
  const filled = hasValue(value);
  const kind = numberKindOf(props);

  const report = (typed: string) => {
    if (!onChangeText) return;
    if (kind === undefined) {
      onChangeText(typed);
      return;
    }
    let accepted: string;
    if (showMobile || kind === 'phone') {
      // A pasted international number in a mobile field loses the calling code shown beside it,
      // and its formatting.
      const digits = phoneDigits(withoutCallingCode(typed, countryCode));
      accepted = length !== undefined ? digits.slice(0, length) : digits;
    } else {
      const entry = numericEntry(typed, kind, text, length);
      if (!entry.ok) {
        // Refused as a whole: the field keeps what it had, and says why.
        showError(entry.message);
        return;
      }
      accepted = entry.text;
    }
    if (accepted === text) return;
    onChangeText(accepted);
  };

  return (
    <View
      style={[
        CommonStyles.inputView,
        focused ? CommonStyles.focusInput : CommonStyles.inputBorder,
        spacingStyle({ flex, mt, ml, mb }),
      ]}
    >
      {icon ? <Icon name={icon} size={15} color={Colors.gray500} regular style={{ marginRight: 10 }} /> : null}
      {showMobile ? (
        <Tap
          testID={testID ? `${testID}-country` : undefined}
          accessibilityLabel={countryCode ? `Country code ${countryCode}` : 'Country code'}
          onPress={onCountryPicker}
          pressedOpacity={0.9}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <Text style={{ color: Colors.black, fontSize: CommonStyles.txtInput2.fontSize, fontFamily: FONT_FAMILY.Medium }}>
            {countryCode}
          </Text>
          <Icon name="chevron-small-down" family="Entypo" size={17} color={Colors.gray600} />
          <View style={CommonStyles.lineV} />
        </Tap>
      ) : null}
      <View style={{ flex: 1, justifyContent: 'center' }}>
        {filled ? <Text style={CommonStyles.txtHint}>{hint}</Text> : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: filled ? -10 : 0 }}>
          {showLeftIcon && leftIconName ? (
            <Icon name={leftIconName} size={12} color={Colors.gray600} regular style={{ marginRight: 4 }} />
          ) : null}
          <TextInput
            testID={testID}
            ref={refInput}
            value={text}
            // The hint names the field also once it is filled and no longer its placeholder.
            accessibilityLabel={hint}
            placeholder={filled ? '' : hint}
            placeholderTextColor={Colors.gray450}
            onChangeText={report}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardType={type ?? 'default'}
            secureTextEntry={secure}
            // A numeric field cuts its text after filtering it (above); the input's own limit would
            // cut a pasted text before.
            maxLength={kind === undefined ? length : undefined}
            autoCapitalize={capitalize}
            editable={editable}
            multiline={multiline}
            autoFocus={autoFocus}
            autoComplete={platformAutoComplete(autoComplete)}
            textContentType={textContentType}
            returnKeyType="done"
            onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
            underlineColorAndroid="transparent"
            style={[
              CommonStyles.txtInput2,
              // minWidth 0: a browser's text box is wider than a half-row field and would overflow it.
              { flex: 1, minWidth: 0, fontFamily: filled ? FONT_FAMILY.Medium : FONT_FAMILY.Regular },
            ]}
          />
        </View>
      </View>
      {showRightIcon && rightIconName ? (
        <Tap accessibilityLabel={glyphLabel(rightIconName)} onPress={onPressRightIcon} pressedOpacity={0.9} style={{ paddingLeft: 8 }}>
          <Icon name={rightIconName} size={12} color={Colors.gray600} regular />
        </Tap>
      ) : null}
    </View>
  );
}
