/*
 * Draws one of two bars, chosen on each render by `searchFlag`: a row with the drawer glyph, the
 * title, the search glyph and the category glyph, or the shared `SearchBar`. It holds no state of
 * its own. A press on the search glyph only calls `onSearchPress`, and the row gives way to the
 * bar once the owner passes `searchFlag` as true.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Icon, Touchable, TxtFormat } from '../kit';
import { glyphLabel } from '../kit/glyphLabel';
import { HeaderSearchButton } from './HeaderSearchButton';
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
export function HeaderInventory(props: HeaderInventoryProps) {
  const { label, onDrawerPress, onSearchPress, onCategoryPress } = props;
  // The whole props object goes on as `search`, and `SearchBar` picks out what it needs: an absent
  // `searchTxt` reads as the empty text there, so no clear glyph is drawn.
  if (props.searchFlag) {
    return (
      <SearchBar
        search={props}
        defaultPlaceholder="Search..."
        height={65}
        // Its search field takes the focus at once, as the other headers' fields do.
        autoFocus
        clearIcon="times"
        clearColor={Colors.whiteLight}
      />
    );
  }

  return (
    <View testID="header-inventory" style={CommonStyles.headerInv}>
      <Touchable testID="header-drawer" accessibilityLabel={glyphLabel('reorder-three-outline')} onPress={onDrawerPress}>
        <Icon family="Ionicons" name="reorder-three-outline" size={28} color={Colors.white} />
      </Touchable>
      <TxtFormat numberOfLines={1} style={CommonStyles.txtInvHeaderLabel}>
        {label}
      </TxtFormat>
      <HeaderSearchButton onSearchPress={onSearchPress} />
      <Touchable testID="header-category" accessibilityLabel={Constant.CATEGORY} ml={15} onPress={onCategoryPress}>
        <Icon name="level-up-alt" size={16} color={Colors.white} />
      </Touchable>
    </View>
  );
}
