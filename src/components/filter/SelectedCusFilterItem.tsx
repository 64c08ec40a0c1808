import { CommonStyles } from '../../resources/CommonStyles';
import { Colors } from '../../resources/Colors';
import type { CustomerEntry } from '../../services/types/Customer';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { View } from 'react-native';
import { personName, type NamedPerson } from '../../services/utils/personName';

export type SelectedCusFilterItemProps = {
  /** A chosen customer (an entry) or a chosen employee. */
  item: CustomerEntry | EmployeeRecord;
  index: number;
  onRemove?: (index: number) => void;
};

function isCustomerEntry(item: unknown): item is CustomerEntry {
  return typeof item === 'object' && item !== null && typeof (item as { customer?: unknown }).customer === 'object';
}

/** The name of a chosen customer or employee (a person without a name by their phone). */
export function chipName(item: CustomerEntry | EmployeeRecord | null | undefined): string {
  const person = isCustomerEntry(item) ? item.customer : item;
  return personName(person as NamedPerson);
}

/** The chip of a chosen customer or employee in the filter sheet, with its remove glyph. */
export function SelectedCusFilterItem({ item, index, onRemove }: SelectedCusFilterItemProps) {
  const name = chipName(item);
  return (
    <View testID="filter-chip" style={CommonStyles.tagView}>
      <TxtFormat style={CommonStyles.txtTag}>{name}</TxtFormat>
      <Tap
        testID="filter-chip-remove"
        accessibilityLabel={`Remove ${name}`}
        onPress={() => onRemove?.(index)}
        pressedOpacity={0.9}
        style={CommonStyles.viewTagClose}
      >
        <Icon name="close" family="Ionicons" size={18} color={Colors.primary} />
      </Tap>
    </View>
  );
}
