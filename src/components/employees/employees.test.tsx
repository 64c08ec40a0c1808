/*
 * Tests the employee picker inside a small owning form, then the list of chosen employees and the
 * views of the employee pages. The picker keeps neither the list nor the choice, so `Owner` holds
 * both and passes them back as props, as a real form has to. `build` fakes the API answer, renders
 * the owner, lets the load finish and opens the sheet, in that order. Fake timers are on for every
 * test, because opening and closing the sheet depends on them.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../resources/Colors';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { failed, fakeGets, ok } from '../../test-utils/apiFake';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { Btn } from '../kit/Btn';
import type { SheetHandle } from '../sheets/BottomRBSheet';
import { ContactEmpInfo } from './ContactEmpInfo';
import { EmpInfo } from './EmpInfo';
import { EmployeeItemCard } from './EmployeeItemCard';
import { EmpRoleItem } from './EmpRoleItem';
import { RBSearchEmployee } from './RBSearchEmployee';
import { SelectedEmployee } from './SelectedEmployee';

/**
 * Keeps blanks as they are drawn; the default normalizer would merge the two in "(+91)
 * (Primary)".
 */
const asDrawn = { normalizer: (text: string) => text };
/**
 * E-mail and phone are derived from the id, so each record is distinct: id 2 gets "+91980000002",
 * which a later test looks for.
 */
const employee = (id: number, first_name: string): EmployeeRecord => ({ id, first_name, email: `${id}@example.com`, phone: `+9198000000${id}` });
/**
 * The names contain characters with a special meaning in regular expressions, plus one in
 * capitals, for the filter tests. Ids run from 1 in the order of the names.
 */
const TEAM = ['Ravi (field)', 'Sam+1', 'Who?', 'ZOE Lee'].map((name, i) => employee(i + 1, name));

/**
 * These mocks are shared by all tests and live outside the component, so they can be checked after
 * the owner has rendered again.
 */
const events = { addEmpList: jest.fn(), onDone: jest.fn(), onSearch: jest.fn(), onCreate: jest.fn() };

/** A job form owning the picker: it toggles the chosen employees by `id`. */
function Owner({ heading }: { heading?: string }) {
  const sheet = useRef<SheetHandle>(null);
  // Starts empty and is filled through `addEmpList`; what the picker shows comes back to it from
  // here.
  const [list, setList] = useState<EmployeeRecord[]>([]);
  const [chosen, setChosen] = useState<EmployeeRecord[]>([]);
  return (
    <>
      <Btn label="Open" onPress={() => sheet.current?.open()} />
      <Btn label="Append" onPress={() => setList((current) => [...current, employee(50, 'New Hire')])} />
      <RBSearchEmployee
        rbRef={sheet}
        heading={heading}
        list={list}
        selectedEmpList={chosen}
        handleEmployeeSelection={(picked) =>
          setChosen((current) => (current.some((e) => e.id === picked.id) ? current.filter((e) => e.id !== picked.id) : [...current, picked]))
        }
        onSearch={events.onSearch}
        addEmpList={(loaded) => {
          // Recorded before the state changes, so the test sees exactly the list that the picker
          // handed over.
          events.addEmpList(loaded);
          setList(loaded);
        }}
        onCreate={events.onCreate}
        onDone={() => {
          events.onDone();
          // The picker only reports that it is done; closing the sheet is up to its owner.
          sheet.current?.close();
        }}
      />
    </>
  );
}

let fake: ReturnType<typeof fakeGets> | undefined;
/**
 * Running the timers inside `act` makes sure the state changes they cause are rendered before the
 * next check.
 */
const settle = () => act(() => jest.runAllTimers());
/**
 * The fake must be in place before the render, since the picker starts loading as soon as it is
 * built.
 */
async function build(answer: Parameters<typeof fakeGets>[0], heading?: string) {
  fake = fakeGets(answer);
  renderWithProviders(<Owner heading={heading} />);
  // An empty async act lets the pending promises of the load resolve and their state updates
  // apply.
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Open'));
  settle();
}
/**
 * The anchored pattern picks the rows alone and leaves out ids such as "employee-row-check". Each
 * row's label is the employee's name, so the result is the list of names in display order.
 */
const rows = () => screen.queryAllByTestId(/^employee-row-\d+$/).map((row) => row.props.accessibilityLabel);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('employee-picker-search'), text);
const tickColor = () => screen.getByTestId('sheet-submit').findByProps({ family: 'Ionicons' }).props.color;

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets earlier calls, so the exact call counts below begin at zero in each test.
  Object.values(events).forEach((fn) => fn.mockClear());
});
afterEach(() => {
  // Tests that never call `build` have no fake, hence the optional call. Setting it to undefined
  // afterwards keeps a later test from restoring it twice.
  fake?.restore();
  fake = undefined;
  jest.useRealTimers();
});

describe('RBSearchEmployee', () => {
  it('loads the team once when built, hands it to the owner and counts the chosen ones', async () => {
    await build(() => ok({ employees: TEAM }));
    // Comparing the whole list of calls proves that there was a single request, not merely that
    // one was made.
    expect(fake!.calls).toEqual([{ endpoint: expect.stringMatching(/user\/list$/), tail: undefined }]);
    expect(events.addEmpList).toHaveBeenCalledWith(TEAM);
    expect(screen.getByText('Select Employee')).toBeTruthy();
    // With nobody chosen there is no count badge and the tick is grey; the two presses below bring
    // the badge to 2 and colour the tick.
    expect(screen.queryByTestId('sheet-count')).toBeNull();
    expect(tickColor()).toBe(Colors.gray300);

    fireEvent.press(screen.getByText('Ravi (field)'));
    fireEvent.press(screen.getByText('Who?'));
    expect(screen.getByTestId('sheet-count')).toHaveTextContent('2');
    expect(screen.getAllByTestId('employee-row-check')).toHaveLength(2);
    expect(tickColor()).toBe(Colors.primary);

    // A checked row reports the same employee again, and the owner takes it out.
    fireEvent.press(screen.getByText('Ravi (field)'));
    expect(screen.getByTestId('sheet-count')).toHaveTextContent('1');
    expect(screen.getAllByTestId('employee-row-check')).toHaveLength(1);
  });

  // "(", "+" and "?" are each invalid as a regular expression on their own, so a filter that built
  // a pattern from the raw text would throw. "zoe l" finding "ZOE Lee" shows that case is ignored.
  it.each([
    ['(', ['Ravi (field)']],
    ['+', ['Sam+1']],
    ['?', ['Who?']],
    ['zoe l', ['ZOE Lee']],
    ['none', []],
  ])('"%s" filters as plain text', async (text, found) => {
    await build(() => ok({ employees: TEAM }));
    type(text);
    expect(rows()).toEqual(found);
    expect(events.onSearch).toHaveBeenLastCalledWith(text);
    // The create button sits in the list's footer, so it must remain even when no row matches, as
    // with "none".
    expect(screen.getByText('Create a New Employee')).toBeTruthy();
  });

  it('the clear button shows everyone again without telling the owner', async () => {
    await build(() => ok({ employees: TEAM }));
    type('zoe');
    fireEvent.press(screen.UNSAFE_getAllByProps({ name: 'times-circle' })[0]);
    expect(rows()).toHaveLength(4);
    // The one call comes from typing "zoe"; clearing must not add a second.
    expect(events.onSearch).toHaveBeenCalledTimes(1);
  });

  it('after a failed load offers only the search box and the create button, without a message', async () => {
    await build(() => failed());
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('employee-picker-search')).toBeTruthy();
    fireEvent.press(screen.getByText('Create a New Employee'));
    expect(events.onCreate).toHaveBeenCalledTimes(1);
    // The owner is not handed an empty list after a failure, so its own state stays as it was.
    expect(events.addEmpList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows an employee its owner appends as the last row at once', async () => {
    await build(() => ok({ employees: TEAM }));
    // The owner adds to its own list after the load, so the new row can only appear if the picker
    // follows the `list` prop.
    fireEvent.press(screen.getByText('Append'));
    expect(rows().at(-1)).toBe('New Hire');
  });

  it('the close glyph, the tick and the keyboard submit all call onDone; a tap outside calls nothing', async () => {
    await build(() => ok({ employees: TEAM }), 'Assign Employee');
    expect(screen.getByText('Assign Employee')).toBeTruthy();
    // Each way of finishing closes the sheet, so the closing timers are run first, then the sheet
    // is opened and settled again for the next one.
    const reopen = () => {
      settle();
      fireEvent.press(screen.getByText('Open'));
      settle();
    };
    fireEvent.press(screen.getByTestId('sheet-submit'));
    reopen();
    fireEvent.press(screen.getByTestId('sheet-close'));
    reopen();
    fireEvent(screen.getByTestId('employee-picker-search'), 'submitEditing');
    expect(events.onDone).toHaveBeenCalledTimes(3);
    reopen();
    // This presses the area outside the sheet. The sheet goes away, but the count stays at 3, so
    // owners cannot rely on `onDone` to learn of every close.
    fireEvent.press(screen.getByTestId('TouchableOpacity'));
    settle();
    expect(screen.queryByTestId('employee-picker')).toBeNull();
    expect(events.onDone).toHaveBeenCalledTimes(3);
  });
});

describe('SelectedEmployee', () => {
  const chosen = TEAM.slice(0, 3);

  it('starts folded, unfolds the rows with phones, and reports a removal by position', () => {
    const onRemoveEmployee = jest.fn();
    renderWithProviders(<SelectedEmployee empList={chosen} onRemoveEmployee={onRemoveEmployee} />);
    expect(screen.getByText('View All')).toBeTruthy();
    expect(screen.queryByTestId('employee-row-remove')).toBeNull();
    fireEvent.press(screen.getByTestId('selected-employee-toggle'));
    expect(screen.queryByText('View All')).toBeNull();
    expect(screen.getByText('+91980000002')).toBeTruthy();
    // Pressing the row itself must do nothing; only its remove button reports.
    fireEvent.press(screen.getByText('Sam+1'));
    expect(onRemoveEmployee).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('employee-row-remove')[1]);
    // The second button reports position 1, counted from zero: removal works by place in the list
    // and not by employee id.
    expect(onRemoveEmployee).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('selected-employee-toggle'));
    expect(screen.queryByTestId('employee-row-remove')).toBeNull();
  });

  it('with call, each row calls the employee instead', () => {
    const onCall = jest.fn();
    renderWithProviders(<SelectedEmployee empList={chosen} call onCall={onCall} />);
    fireEvent.press(screen.getByTestId('selected-employee-toggle'));
    expect(screen.queryByTestId('employee-row-remove')).toBeNull();
    fireEvent.press(screen.getAllByTestId('employee-row-call')[2]);
    // Calling passes the employee record, unlike removal, which passes a position.
    expect(onCall).toHaveBeenCalledWith(chosen[2]);
  });

  it('is folded again each time it is built', () => {
    const { unmount } = renderWithProviders(<SelectedEmployee empList={chosen} />);
    fireEvent.press(screen.getByTestId('selected-employee-toggle'));
    // Unmounting discards the unfolded state, so the second render starts from the initial value.
    unmount();
    renderWithProviders(<SelectedEmployee empList={chosen} />);
    expect(screen.getByText('View All')).toBeTruthy();
  });
});

describe('employee page views', () => {
  // Only an exact match highlights: "admin" does not select "Admin", and neither an empty nor a
  // missing choice selects anything.
  it.each([
    ['Admin', 'Admin', true],
    ['Admin', 'admin', false],
    ['Staff', '', false],
    ['Technician', undefined, false],
  ])('EmpRoleItem %s with %j chosen is highlighted: %s', (item, selectedRole, on) => {
    renderWithProviders(<EmpRoleItem item={item} selectedRole={selectedRole} />);
    // A style may be a nested array, so it is flattened before a single property is read.
    const style = StyleSheet.flatten(screen.getByTestId(`role-${item}`).props.style);
    expect(style.backgroundColor).toBe(on ? Colors.blueLight : Colors.gray100);
    expect(screen.getByText(item)).toHaveStyle({ color: on ? Colors.primary : Colors.gray500 });
  });

  it.each([
    ['both numbers and e-mail', { phone: '+919876543210', secondary_phone: '+14155550100', email: 'a@b.co' }, ['(+91) 9876543210 (Primary)', '(+1) 4155550100', 'a@b.co']],
    ['no second number', { phone: '+919876543210', secondary_phone: '' }, ['(+91) 9876543210 (Primary)']],
    ['no phone', { phone: '', secondary_phone: null }, []],
    ['a calling code alone', { phone: '+91' }, ['(+91)  (Primary)']],
  ])('ContactEmpInfo with %s', (_case, numbers, lines) => {
    renderWithProviders(<ContactEmpInfo empData={{ id: 1, ...numbers }} />);
    expect(screen.getByText('Contact Info')).toBeTruthy();
    // The pattern finds the phone labels by "(+" and the e-mail by "@", leaving out the heading.
    // Comparing the full list also proves that lines without a value are absent.
    const shown = screen.queryAllByText(/\(\+|@/, asDrawn).map((text) => text.props.children);
    expect(shown).toEqual(lines);
  });

  it('ContactEmpInfo reports each action', () => {
    const calls: string[] = [];
    renderWithProviders(
      <ContactEmpInfo
        empData={{ id: 1, phone: '+919876543210', secondary_phone: '+14155550100', email: 'a@b.co' }}
        onCallPrimary={() => calls.push('primary')}
        onCallSec={() => calls.push('second')}
        onEmail={() => calls.push('mail')}
      />,
    );
    // The buttons are pressed in a different order from the layout, so the recorded names show
    // that each one is wired to its own callback.
    fireEvent.press(screen.getByTestId('contact-emp-call-secondary'));
    fireEvent.press(screen.getByTestId('contact-emp-email'));
    fireEvent.press(screen.getByTestId('contact-emp-call-primary'));
    expect(calls).toEqual(['second', 'mail', 'primary']);
  });

  it.each([
    ['office_staff', '2024-03-05T10:00:00Z', 'Staff', 'Last login 05 Mar, 2024'],
    ['field_work', null, 'Technician', `Last login ${dayjs().format('DD MMM, YYYY')}`],
  ])('EmployeeItemCard and EmpInfo for role %s signed in at %j', (role, at, label, line) => {
    const onPress = jest.fn();
    const onCall = jest.fn();
    const onEdit = jest.fn();
    const record = { id: 3, first_name: 'Ravi', role, current_sign_in_at: at };
    renderWithProviders(
      <>
        <EmployeeItemCard item={record} onPress={onPress} onCall={onCall} />
        <EmpInfo empData={record} onEdit={onEdit} />
      </>,
    );
    // Card and header are drawn together, so a count of two means that both show the same role
    // text, and likewise the same sign-in line.
    expect(screen.getAllByText(label)).toHaveLength(2);
    expect(screen.getAllByText(line)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('employee-card-call'));
    expect(onCall).toHaveBeenCalledWith();
    // Checked before the card is pressed, this proves that the call button's press does not also
    // open the employee.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('employee-card-3'));
    expect(onPress).toHaveBeenCalledWith(record);
    fireEvent.press(screen.getByTestId('emp-info-edit'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
