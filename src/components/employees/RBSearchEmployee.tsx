import type { Ref } from 'react';
import { FlatList, View } from 'react-native';
import { Constant } from '../../resources/Constant';
import { Layout } from '../../resources/Layout';
import { listEmployees } from '../../services/api/employees';
import { searchEmployee } from '../../services/utils/search';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { usePickerList } from '../hooks/usePickerList';
import { PickerSearchBox } from '../inputs/PickerSearchBox';
import { EmployeeItemRow } from '../items/EmployeeItemRow';
import { BtnBorder } from '../kit/BtnBorder';
import { LineWithTxt } from '../kit/LineWithTxt';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBHeaderMulti } from '../sheets/RBHeaderMulti';

export type RBSearchEmployeeProps = {
  rbRef?: Ref<SheetHandle>;
  /** The sheet's title; "Select Employee" when absent. */
  heading?: string;
  /** The owner's employee list: empty at first, then the one it was given through `addEmpList`. */
  list?: readonly EmployeeRecord[] | null;
  /** The owner's chosen employees, matched by `id`. */
  selectedEmpList?: readonly EmployeeRecord[] | null;
  handleEmployeeSelection?: (employee: EmployeeRecord) => void;
  onSearch?: (text: string) => void;
  addEmpList?: (list: EmployeeRecord[]) => void;
  onCreate?: () => void;
  /** The close glyph, the tick and the keyboard's submit key. */
  onDone?: () => void;
};

const loadEmployees = () => listEmployees();
const byName = (text: string, list: readonly EmployeeRecord[]) => searchEmployee(text, list);

/**
 * The employee picker of the job and assessment forms: it loads the business's employees once,
 * when its owner builds it, filters them by name as the user types and reports each tap; the
 * owner keeps the chosen employees.
 */
export function RBSearchEmployee({
  rbRef,
  heading = Constant.SELECT_EMPLOYEE,
  list,
  selectedEmpList,
  handleEmployeeSelection,
  onSearch,
  addEmpList,
  onCreate,
  onDone,
}: RBSearchEmployeeProps) {
  const picker = usePickerList({ list, load: loadEmployees, search: byName, onLoaded: addEmpList, onSearch });
  const chosen = Array.isArray(selectedEmpList) ? selectedEmpList : [];
  return (
    <BottomRBSheet rbRef={rbRef} height={Layout.height - 20} label={heading}>
      <View testID="employee-picker" style={{ flex: 1 }}>
        <View style={{ padding: 10 }}>
          <RBHeaderMulti label={heading} count={chosen.length} checked={chosen.length > 0} onClose={onDone} onSubmit={onDone} />
        </View>
        <PickerSearchBox
          testID="employee-picker-search"
          hint={Constant.SEARCH_FOR_EXISTING_EMPLOYEES}
          value={picker.text}
          onChangeText={picker.onChangeText}
          onClear={picker.onClear}
          onSubmit={onDone}
        />
        <FlatList
          style={{ flex: 1 }}
          data={picker.shown}
          keyExtractor={(employee, index) => `${employee?.id ?? 'none'}-${index}`}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          renderItem={({ item, index }) => (
            <EmployeeItemRow
              item={item}
              index={index}
              dataList={picker.shown}
              selectedEmpList={chosen}
              onPress={(employee) => handleEmployeeSelection?.(employee)}
            />
          )}
          ListFooterComponent={
            <View style={{ paddingBottom: 30 }}>
              <LineWithTxt label={Constant.OR} mt={15} mb={15} />
              <BtnBorder label={Constant.CREATE_A_NEW_EMPLOYEE} icon="person" pv={10} onPress={onCreate} />
            </View>
          }
        />
      </View>
    </BottomRBSheet>
  );
}
