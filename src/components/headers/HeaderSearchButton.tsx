import { Colors } from '../../resources/Colors';
import { Icon } from '../kit/Icon';
import { Touchable } from '../kit/Touchable';
import { glyphLabel } from '../kit/glyphLabel';

export type HeaderSearchButtonProps = {
  onSearchPress?: () => void;
};

/** The search glyph of the list headers, which turns the header into its search bar. */
export function HeaderSearchButton({ onSearchPress }: HeaderSearchButtonProps) {
  return (
    <Touchable testID="header-search" accessibilityLabel={glyphLabel('search')} onPress={onSearchPress}>
      <Icon family="Ionicons" name="search" size={20} color={Colors.white} />
    </Touchable>
  );
}
