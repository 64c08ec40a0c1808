/*
 * Draws the header of an employee's details from one record: small helpers turn its fields into
 * three lines of text, and the pencil only calls `onEdit`.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { getRoles } from '../../services/utils/statusTables';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { lastLoginText } from './lastLogin';
import { personName } from '../../services/utils/personName';

export type EmpInfoProps = {
  empData?: EmployeeRecord | null;
  /**
   * 15 when left out; an explicit 0 is kept, since the default replaces undefined only.
   */
  padding?: number;
  onEdit?: () => void;
};

/** The header of the employee details: name, role and last sign-in, with an edit pencil. */
export function EmpInfo({ empData, padding = 15, onEdit }: EmpInfoProps) {
  // The record may be absent: the role and date helpers then receive undefined, and the last line
  // shows today's date, as it does for someone who never signed in.
  return (
    <View testID="emp-info" style={{ flexDirection: 'row', padding }}>
      <View style={{ flex: 1 }}>
        <TxtFormat fontFamily="Medium" fs="font16" clr="gray800">
          {personName(empData)}
        </TxtFormat>
        <TxtFormat fs="font12" clr="gray600" mt={4}>
          {getRoles(empData?.role)}
        </TxtFormat>
        <TxtFormat fs="font11" clr="gray500" mt={4}>
          {lastLoginText(empData?.current_sign_in_at)}
        </TxtFormat>
      </View>
      <Tap testID="emp-info-edit" accessibilityLabel="Edit employee" onPress={onEdit} pressedOpacity={0.9} style={{ padding: 4 }}>
        <Icon name="pen" size={15} color={Colors.primary} />
      </Tap>
    </View>
  );
}
