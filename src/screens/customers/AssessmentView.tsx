/*
 * Shows an assessment inside a FormCard, or an "Add Details" button while there is no record. The
 * card holds no state: the record comes in through data, and presses go out through the optional
 * callbacks, so a change appears once the parent passes new data. The employee block is shown only
 * for a non-empty list, while the instruction and both dates appear for every record.
 */
import { View, type DimensionValue } from 'react-native';
import { SelectedEmployee } from '../../components/employees/SelectedEmployee';
import { TouchableIconWithTxt } from '../../components/kit/TouchableIconWithTxt';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { DateTime } from '../../components/timers/DateTime';
import { Constant } from '../../resources/Constant';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import type { Assessment } from '../../services/types/Request';
import { AddDetailsButton, FormCard } from './RequestInfoView';

/**
 * Every prop is optional, so a parent can leave out the actions its form does not offer.
 */
export type AssessmentViewProps = {
  heading?: string;
  /** The form's record, or null while it has none. */
  data?: Assessment | null;
  /** "Add Details" works only while on. */
  isOnsiteActive?: boolean;
  /**
   * Offered only while there is no record.
   */
  onAdd?: () => void;
  /**
   * Offered only beside a non-empty employee list; a record without employees shows neither this
   * action nor onAdd.
   */
  addMore?: () => void;
  onEdit?: () => void;
  /**
   * Receives the record as well as its position: the list reports just the position, and the card
   * looks the employee up in the array it rendered.
   */
  onRemoveEmployee?: (employee: EmployeeRecord, index: number) => void;
  mt?: DimensionValue;
};

/** The "Onsite Assessment" card of the request forms. */
export function AssessmentView({ heading, data, isOnsiteActive = false, onAdd, addMore, onEdit, onRemoveEmployee, mt = 0 }: AssessmentViewProps) {
  // Joins undefined and null into one empty case, so the single test against null below covers
  // both.
  const assessment = data ?? null;
  // A missing list counts as an empty one and hides the whole employee block, its heading
  // included.
  const employees = assessment?.selectedEmpList ?? [];
  return (
    <FormCard testID="assessment-card" heading={heading} filled={assessment !== null} onEdit={onEdit} mt={mt}>
      {assessment !== null ? (
        <View testID="assessment-shown">
          {employees.length > 0 ? (
            <>
              <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
                <TxtFormat fs="font12" clr="gray500" flex={1}>
                  {Constant.EMPLOYEES_FOR_ASSESSMENT}
                </TxtFormat>
                <TouchableIconWithTxt icon="plus" iconSize={10} solidIcon label={Constant.ADD_MORE} onPress={addMore} />
              </View>
              <SelectedEmployee
                empList={employees}
                onRemoveEmployee={(position) => onRemoveEmployee?.(employees[position], position)}
              />
            </>
          ) : null}
          <TxtFormat fs="font12" clr="gray500" mt={12}>
            {Constant.INSTRUCTIONS_FOR_EMPLOYEE}
          </TxtFormat>
          <TxtFormat fs="font13" mt={2}>
            {assessment.instruction}
          </TxtFormat>
          <TxtFormat fs="font12" clr="gray500" mt={12}>
            {Constant.SCHEDULE_FOR_ASSESSMENT}
          </TxtFormat>
          <View style={{ flexDirection: 'row', marginTop: 8 }}>
            <DateTime testID="assessment-start" label={Constant.ASSESSMENT_START_AT} date={assessment.startDate} left />
            <DateTime testID="assessment-end" label={Constant.ASSESSMENT_END_AT} date={assessment.endDate} ml={2} />
          </View>
        </View>
      ) : (
        <AddDetailsButton testID="assessment-add" active={isOnsiteActive} onPress={onAdd} />
      )}
    </FormCard>
  );
}
