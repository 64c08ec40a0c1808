import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import type { GlyphName } from '../../resources/Dummy';
import { Border } from '../kit/Border';
import { Icon } from '../kit/Icon';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';

/** An entry of an action list: what the row says and, optionally, its FontAwesome 5 glyph. */
export type ActionEntry = { readonly id: number | string; readonly label: string; readonly icon?: GlyphName };

export type ActionItemProps = {
  item: ActionEntry;
  index: number;
  /** The row with this index shows a check. */
  selectedIndex?: number;
  onPress?: (index: number) => void;
};

/** One row of an action list: its glyph in a filled circle, its label, and a check when chosen. */
export function ActionItem({ item, index, selectedIndex, onPress }: ActionItemProps) {
  const selected = selectedIndex === index;
  return (
    <Touchable testID={`action-item-${index}`} accessibilityLabel={item.label} onPress={() => onPress?.(index)}>
      <Border>
        {item.icon ? (
          <View
            style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary }}
          >
            <Icon name={item.icon} size={16} color={Colors.white} />
          </View>
        ) : null}
        <TxtFormat flex={1} ml={item.icon ? 10 : 0} fontFamily="Medium" clr="gray700">
          {item.label}
        </TxtFormat>
        {selected ? (
          <Icon testID={`action-item-${index}-check`} family="Ionicons" name="checkmark-circle" size={22} color={Colors.primary} />
        ) : null}
      </Border>
    </Touchable>
  );
}
