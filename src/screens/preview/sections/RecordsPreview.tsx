/*
 * Holds the state that three picker sheets work on and shows what was chosen in each. The customer
 * and employee sheets get their lists from here and hand new ones back through setters, so the
 * lists belong to this screen and not to the sheets. A choice comes back through a callback, is
 * stored, and then appears above as customer data, selected employees or filter lines. The sheets
 * themselves are opened and closed through refs.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { EmployeeViews } from '../../../components/employees';
import { FilterSheet } from '../../../components/filter';
import { chipName } from '../../../components/filter/SelectedCusFilterItem';
import { ItemViews } from '../../../components/items';
import { RBSearchCustomer } from '../../../components/customers';
import type { SheetHandle } from '../../../components/kit';
import { Constant } from '../../../resources/Constant';
import type { StatusRow } from '../../../resources/Dummy';
import { getCustomerTitle, getEmployeeTitle } from '../../../services/utils/emptinessAndTitles';
import type { CustomerEntry } from '../../../services/types/Customer';
import type { EmployeeRecord } from '../../../services/types/EmployeeRecord';
import { ReportLine } from '../kit/previewText';

const { CustomerData, OptionItem } = ItemViews;
const { RBSearchEmployee, SelectedEmployee } = EmployeeViews;

/**
 * One applied filter, stored as a whole from the arguments of a single `onApply` call, so its
 * parts belong to the same application.
 */
type AppliedFilter = {
  customers: CustomerEntry[];
  employees: EmployeeRecord[];
  startDate: string;
  endDate: string;
  status: StatusRow;
};

/**
 * The label is also part of the test id, for example `preview-filter-From`, so labels must differ
 * from one another, and renaming one changes the id a test looks for.
 */
const FilterLine = ({ label, value }: { label: string; value: string }) => <ReportLine testID={`preview-filter-${label}`} label={label} value={value} />;

/**
 * The customer picker, the employee picker with the chosen employees, and the list filter, owned
 * as a job form and a list own them.
 */
export default function RecordsPreview() {
  const customerSheet = useRef<SheetHandle>(null);
  const employeeSheet = useRef<SheetHandle>(null);
  const filterSheet = useRef<SheetHandle>(null);
  // Filled by the search sheet through `addCusList` and passed back to it as `list`;
  // `employeeList` goes round the same way.
  const [customerList, setCustomerList] = useState<CustomerEntry[]>([]);
  const [customer, setCustomer] = useState<CustomerEntry | null>(null);
  // Only the setter is kept, since nothing on this screen reads the search text.
  const [, setCustomerText] = useState('');
  const [employeeList, setEmployeeList] = useState<EmployeeRecord[]>([]);
  // Shared by the picker, which marks and toggles these employees, and the list of selected ones,
  // which removes them by position.
  const [employees, setEmployees] = useState<EmployeeRecord[]>([]);
  const [, setEmployeeText] = useState('');
  // Null means no filter is applied, and the result block is then not rendered.
  const [filter, setFilter] = useState<AppliedFilter | null>(null);

  // Matches on id, so a freshly loaded record of the same employee still counts as chosen. With
  // ids 4 and 7 chosen, toggling 4 leaves 7, and toggling 9 gives 4, 7, 9, so the order of
  // choosing is kept.
  const toggleEmployee = (employee: EmployeeRecord) =>
    setEmployees((chosen) =>
      chosen.some((e) => e.id === employee.id) ? chosen.filter((e) => e.id !== employee.id) : [...chosen, employee],
    );

  return (
    <ScrollView testID="records-preview" contentContainerStyle={{ paddingBottom: 40 }}>
      <OptionItem
        testID="preview-open-customers"
        label={getCustomerTitle(customer)}
        icon="person-outline"
        onPress={() => customerSheet.current?.open()}
      />
      {customer ? (
        <View style={{ padding: 10 }}>
          <CustomerData data={customer} />
        </View>
      ) : null}
      <OptionItem
        testID="preview-open-employees"
        label={getEmployeeTitle(employees)}
        icon="user"
        onPress={() => employeeSheet.current?.open()}
      />
      {employees.length > 0 ? (
        <View style={{ paddingHorizontal: 15, paddingBottom: 10 }}>
          <SelectedEmployee
            empList={employees}
            onRemoveEmployee={(index) => setEmployees((chosen) => chosen.filter((_e, i) => i !== index))}
          />
        </View>
      ) : null}
      <OptionItem testID="preview-open-filter" label={Constant.FILTERS} icon="filter" onPress={() => filterSheet.current?.open()} />
      {filter ? (
        <View testID="preview-filter-result" style={{ padding: 15 }}>
          <FilterLine label="Customers" value={filter.customers.map(chipName).join(', ')} />
          <FilterLine label="Employees" value={filter.employees.map(chipName).join(', ')} />
          <FilterLine label="From" value={filter.startDate} />
          <FilterLine label="To" value={filter.endDate} />
          <FilterLine label="Status" value={filter.status.label} />
        </View>
      ) : null}

      <RBSearchCustomer
        rbRef={customerSheet}
        heading={Constant.SELECT_CUSTOMER}
        list={customerList}
        handleSelection={(entry) => {
          // One customer is the whole choice, so picking one replaces the last and closes the
          // sheet. The employee handler only toggles and leaves the sheet open for more choices,
          // until `onDone` or `onCreate` closes it.
          setCustomer(entry);
          customerSheet.current?.close();
        }}
        onSearch={setCustomerText}
        addCusList={setCustomerList}
        onCreate={() => customerSheet.current?.close()}
        onClose={() => customerSheet.current?.close()}
        onDone={() => customerSheet.current?.close()}
      />
      <RBSearchEmployee
        rbRef={employeeSheet}
        list={employeeList}
        selectedEmpList={employees}
        handleEmployeeSelection={toggleEmployee}
        onSearch={setEmployeeText}
        addEmpList={setEmployeeList}
        onCreate={() => employeeSheet.current?.close()}
        onDone={() => employeeSheet.current?.close()}
      />
      <FilterSheet
        rbRef={filterSheet}
        onApply={(customers, chosenEmployees, startDate, endDate, status) => {
          filterSheet.current?.close();
          // Replaces the former filter entirely; nothing is merged from an earlier one. The
          // argument is called `chosenEmployees` to keep it apart from the `employees` state,
          // which the filter does not touch.
          setFilter({ customers, employees: chosenEmployees, startDate, endDate, status });
        }}
        onReset={() => {
          filterSheet.current?.close();
          // Clears the applied filter, which removes the result block, but leaves the chosen
          // customer and employees as they are.
          setFilter(null);
        }}
        onClose={() => filterSheet.current?.close()}
      />
    </ScrollView>
  );
}
