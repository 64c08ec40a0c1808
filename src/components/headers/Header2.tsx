import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { FONT_FAMILY } from '../../resources/Fonts';
import { FontScale } from '../../resources/FontScale';
import { TouchableIcon, TxtFormat } from '../kit';
import { HeaderBack } from './HeaderBack';
import { SearchBar } from './SearchBar';
import type { SearchProps } from './searchProps';

export type Header2Props = SearchProps & {
  label?: string;
  /** The left Ionicons glyph ("close", "arrow-back"). */
  iconLeft?: string;
  onBack?: () => void;
  /** A FontAwesome 5 glyph at the right end; without it no right glyph is drawn. */
  iconRight?: string;
  iconRightSize?: number;
  iconRightColor?: string;
  onDone?: () => void;
  /**
   * Passed by some callers; the right glyph is always FontAwesome 5 at `iconRightSize`, so these
   * change nothing.
   */
  iconRightType?: string;
  iconRightsize?: number;
  style?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
};

/** The header of the forms and sub-pages. */
export function Header2(props: Header2Props) {
  const { label, iconLeft, onBack, iconRight, iconRightSize = 15, iconRightColor = Colors.gray600, onDone, style, txtStyle } = props;
  if (props.searchFlag) {
    return (
      <SearchBar
        search={props}
        defaultPlaceholder="Search..."
        height={60}
        autoFocus
        elevation={0}
        clearIcon="times-circle"
        clearColor={Colors.primaryLight}
      />
    );
  }

  return (
    <View testID="header2" style={[CommonStyles.header2, style]}>
      <HeaderBack icon={iconLeft} size={25} onBack={onBack} />
      <TxtFormat
        numberOfLines={1}
        style={[
          { flex: 1, color: Colors.white, fontSize: FontScale.size.font16, fontFamily: FONT_FAMILY.Medium },
          txtStyle,
          { marginLeft: 10 },
        ]}
      >
        {label}
      </TxtFormat>
      {iconRight ? (
        <TouchableIcon
          testID="header-done"
          icon={iconRight}
          iconSize={iconRightSize}
          iconColor={iconRightColor}
          padding={10}
          onPress={onDone}
        />
      ) : null}
    </View>
  );
}
