import type { StyleProp, ViewStyle } from 'react-native';
import { Icon } from '../components/kit/Icon';
import { Touchable } from '../components/kit/Touchable';
import { TxtFormat } from '../components/kit/TxtFormat';
import { Colors } from '../resources/Colors';
import { CommonStyles } from '../resources/CommonStyles';
import type { MenuRow } from '../resources/Dummy';

/** The row whose glyph is drawn a size smaller. */
const SMALL_GLYPH_ROW = 'Customers';

export type MenuItemProps = {
  item: MenuRow;
  /** The row last chosen, or an empty record when none was. */
  selectedItem?: Partial<MenuRow> | null;
  onPress?: (item: MenuRow) => void;
  style?: StyleProp<ViewStyle>;
};

/** One row of the drawer's menu, highlighted while it is the row last chosen. */
export function MenuItem({ item, selectedItem, onPress, style }: MenuItemProps) {
  const selected = selectedItem?.id === item.id;
  const color = selected ? Colors.primary : Colors.gray500;
  return (
    <Touchable
      testID={`menu-item-${item.id}`}
      accessibilityLabel={item.name}
      style={[CommonStyles.menuItemView, selected ? { backgroundColor: Colors.primaryLightBg } : null, style]}
      onPress={() => onPress?.(item)}
    >
      <Icon name={item.icon} regular size={item.name === SMALL_GLYPH_ROW ? 18 : 20} color={color} style={{ width: 26, textAlign: 'center' }} />
      <TxtFormat fontFamily="Medium" ml={15} style={{ color }}>
        {item.name}
      </TxtFormat>
    </Touchable>
  );
}
