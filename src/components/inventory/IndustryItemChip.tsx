import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Icon } from '../kit/Icon';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';

export type ChoiceRecord = { id?: number | string; name?: string };

export type IndustryItemChipProps<T extends ChoiceRecord> = {
  item: T;
  /** The ids chosen so far. */
  selectedList?: readonly (number | string | undefined)[] | null;
  onPress?: (item: T) => void;
};

/** True when the list of chosen ids holds the record's id. */
export function isChosen(item: ChoiceRecord, selectedList: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(selectedList) && item.id !== undefined && selectedList.includes(item.id);
}

/** The chip of an industry in a multiple choice, outlined in the primary colour while chosen. */
export function IndustryItemChip<T extends ChoiceRecord>({ item, selectedList, onPress }: IndustryItemChipProps<T>) {
  const chosen = isChosen(item, selectedList);
  return (
    <Touchable
      testID={`industry-chip-${String(item.id)}`}
      accessibilityLabel={item.name ?? ''}
      onPress={() => onPress?.(item)}
      style={[
        CommonStyles.cvCategory,
        { flexDirection: 'row', alignItems: 'center' },
        chosen ? { borderColor: Colors.primary } : null,
      ]}
    >
      <Icon name="tools" size={12} color={chosen ? Colors.primary : Colors.gray500} />
      <TxtFormat testID={`industry-chip-${String(item.id)}-name`} ml={6} style={chosen ? CommonStyles.txtIndusCatNameActive : CommonStyles.txtIndusCatName}>
        {item.name ?? ''}
      </TxtFormat>
    </Touchable>
  );
}
