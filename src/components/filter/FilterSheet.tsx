/*
 * Renders the filter panel and holds all its choices in local state, so the owner learns of them
 * only when "Apply Filters" hands them over together. Typing in a search field sends a request
 * through one of two useLatestResults hooks, and pressing a result copies that record into the
 * chosen list. Those lists are separate from the results, so a new search never drops a choice.
 * Dates and status are set directly, without a request. The left column picks which one of the
 * panels is drawn on the right.
 */
import dayjs from 'dayjs';
import { useEffect, useState, type Ref } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Dummy, type StatusRow } from '../../resources/Dummy';
import { Layout } from '../../resources/Layout';
import { listCustomers } from '../../services/api/customers';
import { listEmployees } from '../../services/api/employees';
import type { CustomerEntry } from '../../services/types/Customer';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { personName } from '../../services/utils/personName';
import { useStableCallback } from '../hooks/useStableCallback';
import { Btn } from '../kit/Btn';
import { BtnBorder } from '../kit/BtnBorder';
import { BorderTitle } from '../kit/BorderTitle';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { Tap } from '../kit/Tap';
import { TouchableTxt } from '../kit/TouchableTxt';
import { TxtFormat } from '../kit/TxtFormat';
import { DatePickerModal } from '../modals/DatePickerModal';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBFilterHeader } from '../sheets/RBFilterHeader';
import { useFirstOpen } from '../sheets/useFirstOpen';
import { SelectedCusFilterItem } from './SelectedCusFilterItem';
import { useLatestResults } from './useLatestResults';

/** `showType` of a customer's own job list: the Customers tab is not offered. */
export const CUSTOMER_SHOW_TYPE = 'Customer';

/**
 * The tab whose panel is drawn. 'Customers' stays a valid value even where that tab is not
 * offered, so the panel checks for both.
 */
export type FilterTab = 'Customers' | 'Employees' | 'Dates' | 'Status';

/**
 * Every callback is optional. The handlers for "Apply Filters" and "Cancel" only call the owner
 * and do not close the sheet themselves, so closing it after either is up to the owner.
 */
export type FilterSheetProps = {
  rbRef?: Ref<SheetHandle>;
  showType?: string;
  /** "Apply Filters": the chosen customers and employees, the two days ("DD MMM, YYYY" or empty) and the status entry. */
  onApply?: (
    customers: CustomerEntry[],
    employees: EmployeeRecord[],
    startDate: string,
    endDate: string,
    status: StatusRow,
  ) => void;
  /** "CLEAR ALL", after the sheet has cleared its choices. */
  onReset?: () => void;
  /** The close glyph and "Cancel". */
  onClose?: () => void;
};

/**
 * Which of the two days the open date picker will fill.
 */
type DateEnd = 'start' | 'end';

/**
 * The first entry is both the starting status and the one "CLEAR ALL" returns to, so the order of
 * this list matters and it must not be empty.
 */
const ALL_STATUSES = Dummy.jobStatusList;

/** The list with `entry` appended, unless an entry with the same key is there already. */
function withUnique<T>(list: readonly T[], entry: T, key: (item: T) => unknown): T[] {
  // Both branches return a new array and leave the old state untouched. With ids 4 and 7 in the
  // list, adding 7 gives a copy of the same two, while adding 9 gives 4, 7, 9. Two entries whose
  // key is undefined count as the same.
  return list.some((item) => key(item) === key(entry)) ? [...list] : [...list, entry];
}

/**
 * The id sits on the nested customer, not on the entry. A missing customer gives undefined instead
 * of an error, here and in the list keys built from it.
 */
const customerKey = (entry: CustomerEntry) => entry?.customer?.id;
/**
 * For an employee the id is on the record itself.
 */
const employeeKey = (employee: EmployeeRecord) => employee?.id;

type SearchFieldProps = { placeholder: string; value: string; onChangeText: (text: string) => void; testID: string };

/**
 * A controlled input: it shows `value`, so typed text stays only if `onChangeText` stores it in
 * the parent's state.
 */
function SearchField({ placeholder, value, onChangeText, testID }: SearchFieldProps) {
  return (
    <View style={CommonStyles.rowTagInput}>
      <Icon name="search" size={13} color={Colors.gray500} />
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.gray450}
        onChangeText={onChangeText}
        autoCapitalize="none"
        style={[CommonStyles.txtInputTag, { marginLeft: 8 }]}
      />
    </View>
  );
}

/**
 * Pressing a result adds it and leaves it in the list; it does not toggle. The scroll views around
 * these buttons set keyboardShouldPersistTaps to "handled", so the first tap reaches the button
 * while the keyboard is still up.
 */
function ResultButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Tap
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.8}
      style={{ marginTop: 8, paddingHorizontal: 10, paddingVertical: 8, borderRadius: 6, backgroundColor: Colors.gray100 }}
    >
      <TxtFormat fs="font12" clr="gray700">
        {label}
      </TxtFormat>
    </Tap>
  );
}

/**
 * The button is not told which tab is open, so it looks the same whether or not its panel is
 * showing.
 */
function TabButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <View>
      <TouchableTxt testID={testID} label={label} color="gray700" pv={14} ph={12} onPress={onPress} />
      <Line />
    </View>
  );
}

/**
 * The filter of the record lists, in a full-height sheet: customers and employees found by a
 * name search on the service, a date range and one job status. It loads both lists once, when it
 * is first opened, and keeps every choice while its owner lives, until "CLEAR ALL".
 */
export function FilterSheet({ rbRef, showType, onApply, onReset, onClose }: FilterSheetProps) {
  // Only an exact match hides the customers; a missing or different `showType` offers them.
  const customersOffered = showType !== CUSTOMER_SHOW_TYPE;
  // The starting tab is worked out on the first render only. A later change of `showType` does not
  // move it, which is why the customers panel tests `customersOffered` again.
  const [tab, setTab] = useState<FilterTab>(customersOffered ? 'Customers' : 'Employees');
  // Each hook call has its own request counter, so a customer search does not discard an employee
  // reply that is still on its way.
  const customers = useLatestResults<CustomerEntry>();
  const employees = useLatestResults<EmployeeRecord>();
  const [customerText, setCustomerText] = useState('');
  const [employeeText, setEmployeeText] = useState('');
  // Whole records are kept, not ids, because the chips need the names and `onApply` hands over the
  // records. It passes copies of both arrays, so an owner that changes its array does not alter
  // this state.
  const [chosenCustomers, setChosenCustomers] = useState<CustomerEntry[]>([]);
  const [chosenEmployees, setChosenEmployees] = useState<EmployeeRecord[]>([]);
  // Both days are kept as formatted text, the same form that is displayed and handed to `onApply`.
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  // Null means that no picker is mounted. One modal serves both ends, and it opens at today's date
  // even when a day was chosen before.
  const [picking, setPicking] = useState<DateEnd | null>(null);
  const [status, setStatus] = useState<StatusRow>(ALL_STATUSES[0]);
  // The sheet below receives `frameRef`, not the owner's `rbRef`, which goes into the hook;
  // `opened` then triggers the first load.
  const { opened, frameRef } = useFirstOpen(rbRef);

  // Loaded once, at the first opening.
  const loadLists = useStableCallback(() => {
    customers.run(() => listCustomers());
    employees.run(() => listEmployees());
  });
  // The effect runs again whenever `opened` or `loadLists` changes, so loading just once depends
  // on both keeping their value after the first opening.
  useEffect(() => {
    if (opened) loadLists();
  }, [opened, loadLists]);

  // Each change sends a request at once, with no delay. If the first load is turn 1, typing "an"
  // makes "a" turn 2 and "an" turn 3; a late reply for "a" no longer matches the counter and is
  // dropped. Clearing the field by hand also sends a request, with the empty text.
  const searchCustomers = (text: string) => {
    setCustomerText(text);
    customers.run(() => listCustomers(text));
  };

  const searchEmployees = (text: string) => {
    setEmployeeText(text);
    // Unlike the customer search, an emptied field sends nothing. `empty` also moves the counter
    // on, so a late reply for the last letter cannot refill the list.
    if (text === '') employees.empty();
    else employees.run(() => listEmployees(text));
  };

  const onPickDate = (date: Date) => {
    const day = dayjs(date).format(DD_MMM_YYYY);
    // `picking` still names the end whose row was pressed; setting it to null afterwards unmounts
    // the picker.
    if (picking === 'start') setStartDate(day);
    if (picking === 'end') setEndDate(day);
    setPicking(null);
  };

  // Resets the choices and both search texts but leaves the open tab alone. It does not call
  // `onApply`, so a filter the owner has already applied changes only through its own `onReset`.
  const clearAll = () => {
    setStartDate('');
    setEndDate('');
    setStatus(ALL_STATUSES[0]);
    setCustomerText('');
    setEmployeeText('');
    setChosenCustomers([]);
    setChosenEmployees([]);
    // The results stay; a reply still on its way was asked for a text that is gone.
    customers.forget();
    employees.forget();
    onReset?.();
  };

  // The count appears from one customer up: with three chosen, the label is followed by two blanks
  // and 3.
  const customersLabel =
    chosenCustomers.length > 0 ? `${Constant.CUSTOMERS}  ${chosenCustomers.length}` : Constant.CUSTOMERS;

  // Only the current tab's panel is mounted, but its texts, results and choices live in this
  // component and so survive a change of tab. Chips are removed by position, and the position is
  // part of their key, so the index given to a chip must be its place in the unfiltered chosen
  // list.
  return (
    <BottomRBSheet rbRef={frameRef} height={Layout.height} label={Constant.FILTERS}>
      <View testID="filter-sheet" style={{ flex: 1 }}>
        <RBFilterHeader label={Constant.FILTERS} onReset={clearAll} onClose={onClose} />
        <Line />
        <View style={{ flex: 1, flexDirection: 'row' }}>
          <View style={{ flex: 1, borderRightWidth: 1, borderRightColor: Colors.gray100 }}>
            {customersOffered ? <TabButton testID="filter-tab-customers" label={customersLabel} onPress={() => setTab('Customers')} /> : null}
            <TabButton testID="filter-tab-employees" label={Constant.EMPLOYEES} onPress={() => setTab('Employees')} />
            <TabButton testID="filter-tab-dates" label={Constant.DATES} onPress={() => setTab('Dates')} />
            <TabButton testID="filter-tab-status" label={Constant.STATUS} onPress={() => setTab('Status')} />
          </View>
          <View style={{ flex: 2, padding: 10 }}>
            {tab === 'Customers' && customersOffered ? (
              <>
                <SearchField
                  testID="filter-customer-search"
                  placeholder={Constant.SEARCH_CUSTOMER}
                  value={customerText}
                  onChangeText={searchCustomers}
                />
                <ScrollView keyboardShouldPersistTaps="handled" style={{ flex: 1, marginTop: 10 }}>
                  <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
                    {chosenCustomers.map((entry, index) => (
                      <SelectedCusFilterItem
                        key={`${customerKey(entry)}-${index}`}
                        item={entry}
                        index={index}
                        onRemove={(at) => setChosenCustomers((list) => list.filter((_entry, i) => i !== at))}
                      />
                    ))}
                  </View>
                  {customers.results.map((entry, index) => (
                    <ResultButton
                      key={`${customerKey(entry)}-${index}`}
                      testID="filter-customer-result"
                      label={entry?.customer?.first_name ?? ''}
                      onPress={() => setChosenCustomers((list) => withUnique(list, entry, customerKey))}
                    />
                  ))}
                </ScrollView>
              </>
            ) : null}
            {tab === 'Employees' ? (
              <>
                <SearchField
                  testID="filter-employee-search"
                  placeholder={Constant.SEARCH_EMPLOYEE}
                  value={employeeText}
                  onChangeText={searchEmployees}
                />
                <ScrollView keyboardShouldPersistTaps="handled" style={{ flex: 1, marginTop: 10 }}>
                  <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
                    {chosenEmployees.map((employee, index) => (
                      <SelectedCusFilterItem
                        key={`${employeeKey(employee)}-${index}`}
                        item={employee}
                        index={index}
                        onRemove={(at) => setChosenEmployees((list) => list.filter((_employee, i) => i !== at))}
                      />
                    ))}
                  </View>
                  {employees.results.map((employee, index) => (
                    <ResultButton
                      key={`${employeeKey(employee)}-${index}`}
                      testID="filter-employee-result"
                      label={personName(employee)}
                      onPress={() => setChosenEmployees((list) => withUnique(list, employee, employeeKey))}
                    />
                  ))}
                </ScrollView>
              </>
            ) : null}
            {tab === 'Dates' ? (
              <View>
                <Tap testID="filter-from-date" accessibilityLabel={Constant.FROM_DATE} onPress={() => setPicking('start')} pressedOpacity={0.9}>
                  <BorderTitle label={Constant.FROM_DATE} subLabel={startDate || Constant.SELECT_DATE} />
                </Tap>
                <Tap
                  testID="filter-to-date"
                  accessibilityLabel={Constant.TO_DATE}
                  onPress={() => setPicking('end')}
                  pressedOpacity={0.9}
                  style={{ marginTop: 10 }}
                >
                  <BorderTitle label={Constant.TO_DATE} subLabel={endDate || Constant.SELECT_DATE} />
                </Tap>
                <TouchableTxt
                  testID="filter-clear-dates"
                  label={Constant.CLEAR_DATE_FILTER}
                  color="red"
                  mt={15}
                  onPress={() => {
                    // Clears the two days only; the chosen people and the status stay.
                    setStartDate('');
                    setEndDate('');
                  }}
                />
              </View>
            ) : null}
            {tab === 'Status' ? (
              <View>
                {ALL_STATUSES.map((row) => {
                  // Compares the status value, not the row object. The boxes act as a single
                  // choice: pressing another row replaces the status, and pressing the checked one
                  // leaves it checked. The value is also the list key, so it must be unique among
                  // the rows.
                  const chosen = row.status === status.status;
                  return (
                    <Tap
                      key={row.status}
                      testID={`filter-status-${row.status || 'all'}`}
                      accessibilityLabel={row.label}
                      onPress={() => setStatus(row)}
                      pressedOpacity={0.9}
                      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
                    >
                      <Icon
                        testID={chosen ? 'filter-status-checked' : undefined}
                        name={chosen ? 'check-square' : 'square'}
                        regular={!chosen}
                        size={22}
                        color={chosen ? Colors.primary : Colors.gray400}
                      />
                      <TxtFormat fs={14} ml={10}>
                        {row.label}
                      </TxtFormat>
                    </Tap>
                  );
                })}
              </View>
            ) : null}
          </View>
        </View>
        <View style={CommonStyles.rowFilterBottom}>
          <BtnBorder label={Constant.CANCEL} flex={1} pv={10} mr={10} txtStyle={{ fontSize: 12 }} onPress={onClose} />
          <Btn
            label={Constant.APPLY_FILTERS}
            flex={1}
            padding={10}
            txtStyle={{ fontSize: 12 }}
            onPress={() => onApply?.([...chosenCustomers], [...chosenEmployees], startDate, endDate, status)}
          />
        </View>
        {picking !== null ? (
          <DatePickerModal mode="date" date={new Date()} onConfirm={onPickDate} onCancel={() => setPicking(null)} />
        ) : null}
      </View>
    </BottomRBSheet>
  );
}
