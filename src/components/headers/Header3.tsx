import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { AppUtils } from '../../services/AppUtils';
import { Icon, Touchable, TxtFormat } from '../kit';

/** The sub-label a record header shows when it is given none. */
export const DEFAULT_SUB_LABEL = 'Scheduled';

export type Header3Props = {
  label?: string;
  subLabel?: string;
  /** The left Ionicons glyph. */
  iconLeft?: string;
  onBack?: () => void;
  /** The middle glyph, of the icon font `iconMType`; none when absent or empty. */
  iconM?: string;
  iconMType?: string;
  onEdit?: () => void;
  /** A FontAwesome 5 glyph at the right end; none when absent or empty. */
  iconRight?: string;
  onDone?: () => void;
  /** Passed by the record screens; no control of this header calls it. */
  onEditID?: () => void;
  style?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
};

/** The header of the screen of one job, quote, invoice or request. */
export function Header3({
  label,
  subLabel,
  iconLeft,
  onBack,
  iconM,
  iconMType = '',
  onEdit,
  iconRight,
  onDone,
  style,
  txtStyle,
}: Header3Props) {
  return (
    <View testID="header3" style={[CommonStyles.header3, style]}>
      {iconLeft ? (
        <Touchable testID="header-back" onPress={onBack}>
          <Icon family="Ionicons" name={iconLeft} size={22} color={Colors.white} />
        </Touchable>
      ) : null}
      <View style={{ flex: 1, marginLeft: 10 }}>
        <TxtFormat fontFamily="Medium" fs="font16" clr="white" numberOfLines={1} style={txtStyle}>
          {label}
        </TxtFormat>
        <TxtFormat fs="font12" lh={14} style={CommonStyles.txtSubLabelHeader}>
          {subLabel ? subLabel : DEFAULT_SUB_LABEL}
        </TxtFormat>
      </View>
      {iconM ? (
        <Touchable testID="header-edit" padding={5} onPress={onEdit}>
          {AppUtils.getIconByType(iconMType, iconM, Colors.white, 15, false)}
        </Touchable>
      ) : null}
      {iconRight ? (
        <Touchable testID="header-done" ml={15} padding={5} onPress={onDone}>
          <Icon name={iconRight} size={16} color={Colors.white} />
        </Touchable>
      ) : null}
    </View>
  );
}
