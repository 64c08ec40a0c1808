/*
 * Draws one pressable service row whose name colour and check icon both follow the owner's list of
 * chosen ids. The row keeps no state of its own: a press only hands the item back, and the mark
 * changes once the owner passes a new selectedList.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';
import { isChosen, type ChoiceRecord } from './IndustryItemChip';

export type ServiceMultiItemProps<T extends ChoiceRecord> = {
  item: T;
  /** The ids chosen so far. */
  selectedList?: readonly (number | string | undefined)[] | null;
  onPress?: (item: T) => void;
};

/** A row of a multiple choice of services, with a filled check while chosen. */
export function ServiceMultiItem<T extends ChoiceRecord>({ item, selectedList, onPress }: ServiceMultiItemProps<T>) {
  // One flag drives both the colour and the check, so the two cannot disagree; with ids 5 and 9
  // chosen, item 5 is marked.
  const chosen = isChosen(item, selectedList);
  return (
    <Touchable testID={`service-multi-${String(item.id)}`} accessibilityLabel={item.name ?? ''} onPress={() => onPress?.(item)}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}>
        <TxtFormat testID={`service-multi-${String(item.id)}-name`} flex={1} fs="font13" clr={chosen ? 'primary' : 'gray700'}>
          {item.name ?? ''}
        </TxtFormat>
        {chosen ? <Icon testID={`service-multi-${String(item.id)}-check`} name="check-circle" size={18} color={Colors.primary} /> : null}
      </View>
      <Line />
    </Touchable>
  );
}
