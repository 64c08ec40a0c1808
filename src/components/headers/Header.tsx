import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Icon } from '../kit/Icon';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';
import { glyphLabel } from '../kit/glyphLabel';
import { HeaderSearchButton } from './HeaderSearchButton';
import { SearchBar } from './SearchBar';
import type { SearchProps } from './searchProps';

/** The list header's variant with a date under its title. */
export const HEADER_TYPE_DASHBOARD = 'Dashboard';
/** The list header's variant without a filter glyph. */
export const HEADER_TYPE_CUSTOMERS = 'Customers';

export type HeaderProps = SearchProps & {
  label?: string;
  /** "Dashboard": the taller variant with a date; "Customers": no filter glyph. */
  type?: string;
  /** The date text of the "Dashboard" variant. */
  date?: string;
  /** On: the left glyph is a close cross instead of the menu bars. */
  typeCross?: boolean;
  onDrawerPress?: () => void;
  onDateFilter?: () => void;
  onSearchPress?: () => void;
  onFilterPress?: () => void;
};

/** The header of the list pages of the main screen and of a customer's lists. */
export function Header(props: HeaderProps) {
  const { label, type, date, typeCross = false, onDrawerPress, onDateFilter, onSearchPress, onFilterPress } = props;
  const dashboard = type === HEADER_TYPE_DASHBOARD;
  const height = dashboard ? 75 : 65;

  if (props.searchFlag) {
    return (
      <SearchBar
        search={props}
        defaultPlaceholder="Search"
        height={height}
        rounded
        autoFocus
        elevation={0}
        clearIcon="times-circle"
        clearColor={Colors.primaryLight}
      />
    );
  }

  return (
    <View testID="header" style={[CommonStyles.header, { height }]}>
      <Touchable
        testID="header-drawer"
        accessibilityLabel={glyphLabel(typeCross ? 'close' : 'bars')}
        style={CommonStyles.viewHumberger}
        onPress={onDrawerPress}
      >
        {typeCross ? (
          <Icon family="Ionicons" name="close" size={22} color={Colors.white} />
        ) : (
          <Icon name="bars" size={18} color={Colors.white} />
        )}
      </Touchable>
      {dashboard ? (
        <View style={{ flex: 1, marginLeft: 10, alignItems: 'flex-start' }}>
          <Touchable testID="header-date-filter" onPress={onDateFilter}>
            <TxtFormat fontFamily="Medium" fs="font10" clr="white">
              {label}
            </TxtFormat>
            <TxtFormat style={CommonStyles.txtHeaderDate}>{date}</TxtFormat>
          </Touchable>
        </View>
      ) : (
        <TxtFormat flex={1} ml={10} fontFamily="Medium" fs="font16" clr="white" numberOfLines={1}>
          {label}
        </TxtFormat>
      )}
      <HeaderSearchButton onSearchPress={onSearchPress} />
      {type !== HEADER_TYPE_CUSTOMERS ? (
        <Touchable testID="header-filter" accessibilityLabel={glyphLabel('funnel-outline')} ml={10} onPress={onFilterPress}>
          <Icon family="Ionicons" name="funnel-outline" size={20} color={Colors.white} />
        </Touchable>
      ) : null}
    </View>
  );
}
