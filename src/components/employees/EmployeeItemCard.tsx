/*
 * Draws one employee as a pressable card with a second, separate press target for calling. Role
 * and sign-in texts come from the same helpers as the header of the details page, so both places
 * word them alike.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { getNameOrImg } from '../../services/utils/displayViews';
import { getRoles } from '../../services/utils/statusTables';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { lastLoginText } from './lastLogin';

export type EmployeeItemCardProps = {
  item: EmployeeRecord;
  onPress?: (item: EmployeeRecord) => void;
  /**
   * Gets no employee, so a list must bind the row's employee in the callback it passes.
   */
  onCall?: () => void;
};

/** An employee's card on the employees page: name with a call button, role and last sign-in. */
export function EmployeeItemCard({ item, onPress, onCall }: EmployeeItemCardProps) {
  // A null item would break the field reads below; the empty object lets the card draw with blank
  // values instead.
  const employee = item ?? ({} as EmployeeRecord);
  // The name also goes into both accessibility labels, so a missing one becomes "" and is not read
  // out as "undefined".
  const name = employee.first_name ?? '';
  return (
    <View style={{ backgroundColor: Colors.gray100 }}>
      <Tap
        testID={`employee-card-${employee.id}`}
        accessibilityLabel={name}
        onPress={() => onPress?.(item)}
        pressedOpacity={0.9}
        style={{ marginBottom: 10, padding: 12, borderRadius: 8, elevation: 1, backgroundColor: Colors.white }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {getNameOrImg(employee)}
          <TxtFormat fontFamily="Medium" fs={14} clr="gray800" ml={10} flex={1}>
            {name}
          </TxtFormat>
          <Tap testID="employee-card-call" accessibilityLabel={`Call ${name}`} onPress={onCall} pressedOpacity={0.9} style={{ padding: 6 }}>
            <Icon name="phone-alt" size={16} color={Colors.green} />
          </Tap>
        </View>
        <TxtFormat fs="font12" clr="gray600" mt={8}>
          {getRoles(employee.role)}
        </TxtFormat>
        <Line mv={8} />
        <TxtFormat fs="font11" clr="gray500">
          {lastLoginText(employee.current_sign_in_at)}
        </TxtFormat>
      </Tap>
    </View>
  );
}
