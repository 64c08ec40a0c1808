import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { getNameOrImg } from '../../services/utils/displayViews';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { personName } from '../../services/utils/personName';

/** The `title` of the rows of a chosen-employee list. */
export const EXPANDED = 'expanded';

export type EmployeeItemRowProps = {
  item: EmployeeRecord;
  index: number;
  /** The list shown: no divider after its last row. */
  dataList?: readonly unknown[] | null;
  /** "expanded" for the chosen-employee lists. */
  title?: string;
  /** In an expanded row: a call button instead of a remove button. */
  call?: boolean;
  /** The chosen employees, matched by `id`. */
  selectedEmpList?: readonly { id?: unknown }[] | null;
  /** The row's inset at left and right. */
  ph?: number;
  onPress?: (employee: EmployeeRecord, index: number) => void;
  onDelete?: (employee: EmployeeRecord, index: number) => void;
  onCall?: (employee: EmployeeRecord, index: number) => void;
};

/** An employee row: picture or initial, name over e-mail (or phone when expanded), and its mark. */
export function EmployeeItemRow({
  item,
  index,
  dataList,
  title,
  call = false,
  selectedEmpList,
  ph = 15,
  onPress,
  onDelete,
  onCall,
}: EmployeeItemRowProps) {
  const employee = item ?? ({} as EmployeeRecord);
  const expanded = title === EXPANDED;
  const chosen = !expanded && Array.isArray(selectedEmpList) && selectedEmpList.some((e) => e?.id === employee.id);
  const last = !Array.isArray(dataList) || index >= dataList.length - 1;
  const name = personName(employee);
  return (
    <View>
      {/* The remove or call button sits beside the row's own button, not inside it. */}
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: ph }}>
        <Tap
          testID={`employee-row-${employee.id}`}
          accessibilityLabel={name}
          onPress={onPress ? () => onPress(item, index) : undefined}
          pressedOpacity={0.9}
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
        >
          {getNameOrImg(employee)}
          <View style={{ flex: 1, marginLeft: 10 }}>
            <TxtFormat style={CommonStyles.txtCusName}>{name}</TxtFormat>
            <TxtFormat style={CommonStyles.txtCusSubLabel}>{(expanded ? employee.phone : employee.email) ?? ''}</TxtFormat>
          </View>
          {chosen ? (
            <Icon testID="employee-row-check" name="checkmark-circle" family="Ionicons" size={22} color={Colors.primary} />
          ) : null}
        </Tap>
        {expanded && !call ? (
          <Tap
            testID="employee-row-remove"
            accessibilityLabel={`Remove ${name}`}
            onPress={() => onDelete?.(item, index)}
            pressedOpacity={0.9}
            style={{ padding: 6 }}
          >
            <Icon name="trash-alt" size={16} color={Colors.red} />
          </Tap>
        ) : null}
        {expanded && call ? (
          <Tap
            testID="employee-row-call"
            accessibilityLabel={`Call ${name}`}
            onPress={() => onCall?.(item, index)}
            pressedOpacity={0.9}
            style={{ padding: 6 }}
          >
            <Icon name="phone-alt" size={16} color={Colors.green} />
          </Tap>
        ) : null}
      </View>
      {last ? null : <Line ml={15} testID="employee-row-divider" />}
    </View>
  );
}
