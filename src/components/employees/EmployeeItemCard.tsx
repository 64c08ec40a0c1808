/*
 * Draws one employee as a card that can be opened in two places and called from a third. The outer
 * area and the name button share one `open` handler, while the phone button has its own callback;
 * the name, role and sign-in texts come from shared helpers.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { getNameOrImg } from '../../services/utils/displayViews';
import { getRoles } from '../../services/utils/statusTables';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { PointerArea } from '../kit/PointerArea';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { lastLoginText } from './lastLogin';
import { personName } from '../../services/utils/personName';

export type EmployeeItemCardProps = {
  item: EmployeeRecord;
  onPress?: (item: EmployeeRecord) => void;
  /**
   * Gets no employee, unlike `onPress`, so the owner has to bind the person when it builds the
   * card.
   */
  onCall?: () => void;
};

/** An employee's card on the employees page: name with a call button, role and last sign-in. */
export function EmployeeItemCard({ item, onPress, onCall }: EmployeeItemCardProps) {
  // With a null or undefined item the reads below give undefined instead of throwing, and the
  // card's test id ends in "undefined".
  const employee = item ?? ({} as EmployeeRecord);
  const name = personName(employee);
  // Hands over the `item` prop itself, not the empty fallback, so the owner gets back the very
  // object it passed in.
  const open = () => onPress?.(item);
  return (
    <View style={{ backgroundColor: Colors.gray100 }}>
      {/* The card's button is the name; the rest of the card takes a press too, around the call button. */}
      <PointerArea
        testID={`employee-card-${employee.id}`}
        onPress={open}
        pressedOpacity={0.9}
        style={{ marginBottom: 10, padding: 12, borderRadius: 8, elevation: 1, backgroundColor: Colors.white }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {getNameOrImg(employee)}
          <Tap testID="employee-card-open" accessibilityLabel={name} onPress={open} pressedOpacity={0.9} style={{ flex: 1, marginLeft: 10 }}>
            <TxtFormat fontFamily="Medium" fs={14} clr="gray800">
              {name}
            </TxtFormat>
          </Tap>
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
      </PointerArea>
    </View>
  );
}
