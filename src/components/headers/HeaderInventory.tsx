import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Icon, Touchable, TxtFormat } from '../kit';
import { SearchBar } from './SearchBar';
import type { SearchProps } from './searchProps';

export type HeaderInventoryProps = SearchProps & {
  label?: string;
  onDrawerPress?: () => void;
  onSearchPress?: () => void;
  onCategoryPress?: () => void;
  /** Accepted from the catalogue page; this header has no filter glyph. */
  onFilterPress?: () => void;
};

/** The catalogue page's header. */
export function HeaderInventory({
  label,
  onDrawerPress,
  onSearchPress,
  onCategoryPress,
  searchFlag = false,
  searchTxt,
  searchLabel = 'Search...',
  searchTask,
  searchClose,
  onClearSearch,
}: HeaderInventoryProps) {
  if (searchFlag) {
    return (
      <SearchBar
        searchTxt={searchTxt}
        placeholder={searchLabel}
        searchTask={searchTask}
        searchClose={searchClose}
        onClearSearch={onClearSearch}
        height={65}
        autoFocus={false}
        clearIcon="times"
        clearColor={Colors.whiteLight}
      />
    );
  }

  return (
    <View testID="header-inventory" style={CommonStyles.headerInv}>
      <Touchable testID="header-drawer" onPress={onDrawerPress}>
        <Icon family="Ionicons" name="reorder-three-outline" size={28} color={Colors.white} />
      </Touchable>
      <TxtFormat numberOfLines={1} style={CommonStyles.txtInvHeaderLabel}>
        {label}
      </TxtFormat>
      <Touchable testID="header-search" onPress={onSearchPress}>
        <Icon family="Ionicons" name="search" size={20} color={Colors.white} />
      </Touchable>
      <Touchable testID="header-category" ml={15} onPress={onCategoryPress}>
        <Icon name="level-up-alt" size={16} color={Colors.white} />
      </Touchable>
    </View>
  );
}
