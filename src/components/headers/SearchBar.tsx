import { TextInput, View, type ViewStyle } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { FONT_FAMILY } from '../../resources/Fonts';
import { FontScale } from '../../resources/FontScale';
import { TouchableIcon } from '../kit/TouchableIcon';
import type { SearchProps } from './searchProps';

type SearchBarProps = {
  /** The owning header's search props; the flag itself is the header's to read. */
  search: SearchProps;
  /** The placeholder when the owner gives no `searchLabel`; each header has its own. */
  defaultPlaceholder: string;
  /** The bar's height: that of the header's normal row. */
  height: number;
  /** Rounded bottom corners, as the list header's row has. */
  rounded?: boolean;
  autoFocus: boolean;
  /** The card's elevation; the card's default when absent. */
  elevation?: number;
  clearIcon: 'times-circle' | 'times';
  clearColor: string;
};

/** The bar a header turns into in its search mode: back arrow, search field and clear glyph. */
export function SearchBar({
  search,
  defaultPlaceholder,
  height,
  rounded = false,
  autoFocus,
  elevation,
  clearIcon,
  clearColor,
}: SearchBarProps) {
  const { searchTxt = '', searchLabel = defaultPlaceholder, searchTask, searchClose, onClearSearch } = search;
  const bar: ViewStyle = { height, justifyContent: 'center' };
  return (
    <View
      testID="header-search-bar"
      style={[CommonStyles.bgPrimary, bar, rounded ? { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 } : null]}
    >
      <View style={[CommonStyles.cvAddress, { paddingHorizontal: 0 }, elevation !== undefined ? { elevation } : DEFAULT_CARD]}>
        <TouchableIcon testID="search-back" icon="arrow-left" iconColor={Colors.white} padding={10} onPress={searchClose} />
        <TextInput
          testID="search-input"
          style={{
            flex: 1,
            height: '100%',
            paddingVertical: 0,
            color: Colors.white,
            fontFamily: FONT_FAMILY.Regular,
            fontSize: FontScale.size.font14,
          }}
          placeholder={searchLabel}
          accessibilityLabel={searchLabel}
          placeholderTextColor={Colors.white}
          value={searchTxt}
          onChangeText={(text) => searchTask?.(text)}
          autoFocus={autoFocus}
          autoCorrect={false}
          returnKeyType="done"
          underlineColorAndroid="transparent"
        />
        {searchTxt !== '' ? (
          <TouchableIcon
            testID="search-clear"
            icon={clearIcon}
            outline
            iconSize={15}
            iconColor={clearColor}
            padding={12}
            onPress={onClearSearch}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The card's own default elevation. */
const DEFAULT_CARD: ViewStyle = { elevation: 2 };
