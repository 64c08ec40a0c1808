/*
 * Draws one employee row of the assignment wizard and reports a press on its tick box. The row
 * holds no state: the tick is worked out on each render by looking the employee up in the owner's
 * list, and a press hands the whole employee back. A row therefore changes its tick once the owner
 * passes a changed list.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import type { AssignableEmployee } from '../../services/types/Assignment';
import { getNameOrImg } from '../../services/utils/displayViews';
import { Dot } from '../kit/Dot';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { Row } from '../kit/Row';
import { TxtFormat } from '../kit/TxtFormat';
import { CheckBox } from './CheckBox';
import { isChosen, shown } from './isChosen';
import { personName } from '../../services/utils/personName';

export type AssignEmpItemProps<T extends AssignableEmployee> = {
  /**
   * The type parameter ties `item` to `onSelectEmp`, so the owner gets back its own, possibly
   * richer, employee type without a cast. Ids are compared as text: 7 and "7" count as the same
   * employee, and one without an id stays unticked.
   */
  item: T;
  /** The employees chosen so far, told apart by `id`. */
  selectedEmpList?: readonly AssignableEmployee[] | null;
  /**
   * A press calls this whether the employee is ticked or not, so the owner decides if it adds or
   * removes.
   */
  onSelectEmp?: (employee: T) => void;
};

/**
 * An employee on the wizard's employee step. The role, skill, rating and availability texts are
 * the same for every employee.
 */
export function AssignEmpItem<T extends AssignableEmployee>({ item, selectedEmpList, onSelectEmp }: AssignEmpItemProps<T>) {
  // Serves as both the visible name and the tick box's label, so a screen reader says what the row
  // shows.
  const name = personName(item);
  return (
    <View testID="assign-emp-item" style={{ marginTop: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        {getNameOrImg(item)}
        <View style={{ flex: 1, marginLeft: 10 }}>
          <Row>
            <TxtFormat fontFamily="SemiBold" clr="gray800" flex={1}>
              {name}
            </TxtFormat>
            <CheckBox testID="assign-emp-check" label={name} checked={isChosen(selectedEmpList, item)} onPress={() => onSelectEmp?.(item)} />
          </Row>
          <Row mt={5}>
            <Icon name="phone-alt" size={12} color={Colors.primary} />
            <TxtFormat fs="font12" clr="primary" ml={5}>
              {shown(item?.phone)}
            </TxtFormat>
          </Row>
          <Row mt={5}>
            <TxtFormat fs="font12" clr="gray500">
              Operation Manager
            </TxtFormat>
            <Dot mr={10} />
            <TxtFormat fs="font12" clr="gray500">
              Expert
            </TxtFormat>
          </Row>
          <Row mt={10}>
            <View style={{ flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.gray200, borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 }}>
              <TxtFormat fontFamily="SemiBold" fs="font12" mr={4}>
                4.5
              </TxtFormat>
              <Icon name="star" size={11} color={Colors.mustard500} />
            </View>
            <Dot mr={10} />
            <TxtFormat fs="font12" clr="green600" flex={1}>
              Available
            </TxtFormat>
            <Icon name="calendar-alt" size={18} color={Colors.primary} />
          </Row>
        </View>
      </View>
      <Line mv={10} />
    </View>
  );
}
