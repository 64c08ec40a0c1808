import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { AppUtils } from '../../services/AppUtils';
import { Icon, Row, Touchable, TxtFormat } from '../kit';
import type { Header3Props } from './Header3';

export type Header4Props = Header3Props & {
  /** The document's number, shown after " #" as given. */
  id?: string | number;
};

/** The header of a new or stored document: its title and number, and for an invoice its sub-label. */
export function Header4({
  label,
  subLabel,
  id,
  iconLeft,
  onBack,
  iconM,
  iconMType = '',
  onEdit,
  iconRight,
  onDone,
  style,
  txtStyle,
}: Header4Props) {
  const invoice = label === Constant.INVOICE;
  return (
    <View testID="header4" style={[CommonStyles.header3, style]}>
      {iconLeft ? (
        <Touchable testID="header-back" onPress={onBack}>
          <Icon family="Ionicons" name={iconLeft} size={22} color={Colors.white} />
        </Touchable>
      ) : null}
      <View style={{ flex: 1, marginLeft: 10 }}>
        <Row>
          <TxtFormat fontFamily="SemiBold" fs="font16" clr="white" style={txtStyle}>
            {label}
          </TxtFormat>
          <TxtFormat fontFamily="SemiBold" fs="font16" clr="white" numberOfLines={1} style={[{ flexShrink: 1 }, txtStyle]}>
            {` #${id ?? ''}`}
          </TxtFormat>
        </Row>
        {invoice ? (
          <TxtFormat testID="header-sub-label" fs="font12" lh={14} style={CommonStyles.txtSubLabelHeader}>
            {subLabel ?? ''}
          </TxtFormat>
        ) : null}
      </View>
      {iconM ? (
        <Touchable testID="header-edit" padding={5} onPress={onEdit}>
          {AppUtils.getIconByType(iconMType, iconM, Colors.white, 15, false)}
        </Touchable>
      ) : null}
      {iconRight ? (
        <Touchable testID="header-done" ml={15} padding={5} onPress={onDone}>
          <Icon name={iconRight} size={18} color={Colors.white} />
        </Touchable>
      ) : null}
    </View>
  );
}
