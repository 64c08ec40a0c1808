import { useState } from 'react';
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { EXPANDED, EmployeeItemRow } from '../items/EmployeeItemRow';
import { ImageByCount } from '../items/ImageByCount';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type SelectedEmployeeProps = {
  /** The chosen employees; owners show the view only while there are some. */
  empList?: readonly EmployeeRecord[] | null;
  /** On the job details: each row calls instead of removing. */
  call?: boolean;
  onRemoveEmployee?: (index: number) => void;
  onCall?: (employee: EmployeeRecord) => void;
};

/**
 * The chosen employees of a form: their avatars and a toggle that unfolds one row per employee,
 * with a remove (or call) button. It starts folded each time it is built.
 */
export function SelectedEmployee({ empList, call = false, onRemoveEmployee, onCall }: SelectedEmployeeProps) {
  const [expanded, setExpanded] = useState(false);
  const list = Array.isArray(empList) ? empList : [];
  return (
    <View testID="selected-employee">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <ImageByCount item={list} />
        </View>
        <Tap
          testID="selected-employee-toggle"
          accessibilityLabel={expanded ? 'Fold the chosen employees' : Constant.VIEW_ALL}
          onPress={() => setExpanded((open) => !open)}
          pressedOpacity={0.8}
          style={[CommonStyles.btnBorderView, { marginTop: 10, paddingHorizontal: 10, paddingVertical: 4 }]}
        >
          {expanded ? null : (
            <TxtFormat fontFamily="Medium" fs="font12" mr={4}>
              {Constant.VIEW_ALL}
            </TxtFormat>
          )}
          <Icon name={expanded ? 'chevron-up' : 'chevron-down'} family="Ionicons" size={16} color={Colors.gray700} />
        </Tap>
      </View>
      {expanded
        ? list.map((employee, index) => (
            <EmployeeItemRow
              key={`${employee?.id ?? 'none'}-${index}`}
              item={employee}
              index={index}
              dataList={list}
              title={EXPANDED}
              call={call}
              onDelete={(_employee, position) => onRemoveEmployee?.(position)}
              onCall={(person) => onCall?.(person)}
            />
          ))
        : null}
    </View>
  );
}
