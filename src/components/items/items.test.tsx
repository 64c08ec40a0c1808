/*
 * Renders the item views through the shared test helpers and checks what a user can see or
 * trigger: texts, marks, styles, button names and the arguments handed to callbacks. Most groups
 * keep one complete record and run a table of small changes over it, so that a failing case points
 * at the field that differs. Views with several press targets are also checked for buttons nested
 * inside buttons. ServiceItem and TagItem take part only as keys of the exported group.
 */
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';
import { Colors } from '../../resources/Colors';
import type { CustomerEntry } from '../../services/types/Customer';
import type { Job } from '../../services/types/Job';
import { buttonsInsideButtons, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { CustomerData } from './CustomerData';
import { CustomerItem } from './CustomerItem';
import { EmployeeItemRow } from './EmployeeItemRow';
import { ImageByCount } from './ImageByCount';
import { ItemViews } from './index';
import { JobItem } from './JobItem';
import { OptionItem } from './OptionItem';
import { ServiceMaterialType } from './ServiceMaterialType';

/**
 * A style may be an array or nested arrays; flattening merges it, later entries winning, so a test
 * can read one final property.
 */
const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/** Texts as drawn, blanks included. */
const asDrawn = { normalizer: (text: string) => text };
const person = (first_name: string) => ({ first_name, img_url: '' });
/**
 * Names count from 1, so `people(3)` gives P1, P2 and P3; the avatar tests find names by that
 * pattern.
 */
const people = (count: number) => Array.from({ length: count }, (_v, i) => person(`P${i + 1}`));

describe('JobItem', () => {
  // A complete job. Each case spreads its change over it one level deep, so a changed `customer`
  // replaces the whole customer; that is how the case without an address loses the street.
  const base: Job = {
    id: 71,
    state: 'scheduled',
    schedule_start_date: '2024-03-05',
    schedule_start_time: '2024-03-05T09:30:00',
    schedule_end_time: '2024-03-05T14:15:00',
    customer: { id: 3, first_name: 'Maya Rao', address: { street: '12 Hill Road' } },
    users: [person('Ravi')],
  };

  // Columns: the case's name, the change to the base job, the texts that must appear and the texts
  // that must not. The "created" case keeps the base job's times on purpose: their absence shows
  // that the state, not the schedule, decides.
  it.each<[string, Partial<Job>, (string | RegExp)[], (string | RegExp)[]]>([
    ['scheduled', {}, ['#71', '05 Mar  09:30 AM - 02:15 PM', 'Maya Rao', '12 Hill Road', 'Ravi', 'Scheduled'], ['UNSCHEDULED']],
    ['created, whatever its schedule holds', { state: 'created' }, ['UNSCHEDULED', 'Unscheduled'], [/09:30/]],
    ['an unreadable time', { schedule_start_time: '9.30' }, ['05 Mar  05:30 - 02:15 PM'], []],
    ['no users', { users: [] }, ['Scheduled'], ['Ravi']],
    ['no customer', { customer: null, users: null }, ['#71', 'Scheduled'], ['Maya Rao', '12 Hill Road']],
    ['a customer without address', { customer: { id: 3, first_name: 'Maya Rao' } }, ['Maya Rao'], ['12 Hill Road']],
  ])('%s', (_case, change, shown, hidden) => {
    renderWithProviders(<JobItem item={{ ...base, ...change }} />);
    // `getByText` throws on no match and on several, so each text must be drawn exactly once.
    // `asDrawn` keeps the two blanks between date and time significant; the default normaliser
    // would collapse them.
    for (const text of shown) expect(screen.getByText(text, asDrawn)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text, asDrawn)).toBeNull();
    // Only the cases that set `users` themselves, to an empty list or null, expect no avatar row;
    // the others inherit Ravi. Comparing with undefined keeps the null case in the check.
    if (change.users !== undefined) expect(screen.queryByTestId('image-by-count')).toBeNull();
  });

  it('shows today for an empty date, and reports the card and the action with the job', () => {
    const onPress = jest.fn();
    const onAction = jest.fn();
    const job = { ...base, schedule_start_date: '' };
    renderWithProviders(<JobItem item={job} onPress={onPress} onAction={onAction} />);
    // An empty start date is expected to read as the current day, in the same form as "05 Mar",
    // while the times still come from the job.
    expect(screen.getByText(`${dayjs().format('DD MMM')}  09:30 AM - 02:15 PM`, asDrawn)).toBeTruthy();
    fireEvent.press(screen.getByTestId('job-item-action'));
    expect(onAction).toHaveBeenCalledWith(job);
    // This must come before the card is pressed: at this point it proves that a press on the
    // action does not also open the card.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Maya Rao'));
    // With no arguments listed, the call must have had none, so the press event may not leak
    // through to the owner.
    expect(onPress).toHaveBeenCalledWith();
  });

  // Only the id is given, so state, schedule, customer and users are all absent at once.
  it('never throws for a bare record', () => {
    expect(() => renderWithProviders(<JobItem item={{ id: 1 }} />)).not.toThrow();
  });

  it('is opened by its number, a button beside the actions button rather than around it', () => {
    const onPress = jest.fn();
    renderWithProviders(<JobItem item={base} onPress={onPress} />);
    expect(buttonsInsideButtons()).toEqual([]);
    // The whole array is compared, which fixes the number of buttons and their order in the tree
    // as well as their names.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Job #71', 'Actions of job #71']);
    fireEvent.press(screen.getByRole('button', { name: 'Job #71' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ImageByCount', () => {
  // Columns: people given, avatars drawn, the joined names or null, and the count text or false.
  // The rows sit on both sides of the two limits: names stop after two people, and the count
  // starts at seven. Nine people give six avatars and 9 - 6 = "+3".
  it.each([
    [1, 1, 'P1', false],
    [2, 2, 'P1 P2', false],
    [4, 4, null, false],
    [6, 6, null, false],
    [7, 6, null, '+1'],
    [9, 6, null, '+3'],
  ] as const)('%i people: %i avatars, names %j, count %j', (count, avatars, names, rest) => {
    renderWithProviders(<ImageByCount item={people(count)} />);
    expect(screen.getAllByTestId('image-by-count-avatar')).toHaveLength(avatars);
    // The two names are one text, so "P1 P2" must match as a whole. Where no names are expected,
    // the pattern would catch a text starting with any of them.
    if (names) expect(screen.getByText(names)).toBeTruthy();
    else expect(screen.queryByText(/^P\d/)).toBeNull();
    if (rest) expect(screen.getByText(rest)).toBeTruthy();
    else expect(screen.queryByTestId('image-by-count-rest')).toBeNull();
  });

  it('takes the six avatar colours in order', () => {
    renderWithProviders(<ImageByCount item={people(8)} />);
    // The colour is on the circle inside each avatar wrapper, hence the first child; the wrapper
    // itself carries only the overlap margin. Eight people fill all six places and leave two over.
    const circles = screen.getAllByTestId('image-by-count-avatar').map((avatar) => styleOf(avatar.children[0] as never).backgroundColor);
    expect(circles).toEqual([Colors.color0, Colors.color1, Colors.color2, Colors.color3, Colors.color4, Colors.color5]);
  });

  it('draws nothing for no people', () => {
    renderWithProviders(<ImageByCount item={[]} />);
    // The container itself must be absent, because an empty one would still take up its top
    // margin.
    expect(screen.queryByTestId('image-by-count')).toBeNull();
  });
});

describe('CustomerData', () => {
  const customer = { id: 5, first_name: 'Maya Rao', email: 'maya@example.com' };

  // Columns: the record, the street expected on screen or null, and whether the link to add a
  // location is expected. A record with an address list is judged by its first entry; one without
  // a list falls back to the customer's own address and never expects the link.
  it.each<[string, CustomerEntry, string | null, boolean]>([
    ['a first street', { customer, addresses: [{ street: '12 Hill Road' }, { street: 'Other' }] }, '12 Hill Road', false],
    ['an empty first street', { customer, addresses: [{ street: '' }] }, null, true],
    ['an empty list', { customer, addresses: [] }, null, true],
    ['no list, an own street', { customer: { ...customer, address: { street: '9 Bay St' } } }, '9 Bay St', false],
    ['no list, an empty own street', { customer: { ...customer, address: { street: '' } } }, null, false],
  ])('with %s', (_case, data, street, link) => {
    renderWithProviders(<CustomerData data={data} />);
    expect(screen.getByText('Maya Rao')).toBeTruthy();
    // The heading belongs to streets from the address list only: "12 Hill Road" has it, "9 Bay St"
    // from the customer's own address does not.
    expect(screen.queryByText('Service Location') !== null).toBe(street !== null && data.addresses !== undefined);
    if (street) expect(screen.getByText(street)).toBeTruthy();
    expect(screen.queryByText('Add service locaton') !== null).toBe(link);
  });

  it('reports a tap, a long press, the ellipsis and the link', () => {
    const onPress = jest.fn();
    const showAction = jest.fn();
    const openRBLocation = jest.fn();
    // The empty address list is needed here, since it makes the link appear for the last press.
    renderWithProviders(<CustomerData data={{ customer, addresses: [] }} onPress={onPress} showAction={showAction} openRBLocation={openRBLocation} />);
    fireEvent.press(screen.getByText('Maya Rao'));
    fireEvent(screen.getByTestId('customer-data'), 'longPress');
    fireEvent.press(screen.getByTestId('customer-data-action'));
    fireEvent.press(screen.getByText('Add service locaton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The long press and the ellipsis share this handler, hence two calls. The single `onPress`
    // above shows that neither they nor the link also count as a tap on the row.
    expect(showAction).toHaveBeenCalledTimes(2);
    expect(openRBLocation).toHaveBeenCalledTimes(1);
  });

  // Each name is spread over the customer, and the empty address list keeps the link on screen, so
  // the nesting check covers the row, the ellipsis and the link together.
  it.each([
    ['its name', { first_name: 'Maya Rao' }, 'Maya Rao'],
    ['"Customer" without a name', { first_name: '' }, 'Customer'],
  ])('is opened by a button named by %s, beside the link and the ellipsis', (_case, named, label) => {
    const onPress = jest.fn();
    renderWithProviders(<CustomerData data={{ customer: { ...customer, ...named }, addresses: [] }} onPress={onPress} />);
    expect(buttonsInsideButtons()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing on the link without openRBLocation, and draws a record without customer', () => {
    const onPress = jest.fn();
    // The cast lets a record without `customer` past the type check. Pressing the link with no
    // handler must neither throw nor fall through to the row's `onPress`.
    renderWithProviders(<CustomerData data={{ addresses: [{ street: '' }] } as never} onPress={onPress} />);
    fireEvent.press(screen.getByText('Add service locaton'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('EmployeeItemRow', () => {
  const employee = { id: 4, first_name: 'Ravi Iyer', email: 'ravi@example.com', phone: '+919800000111' };
  const list = [employee, { id: 9, first_name: 'Zoe' }];

  // Columns: extra props, the expected second line and the one expected mark, or null. The second
  // line is the e-mail in a plain row and the phone in an expanded one. A chosen employee is
  // recognised from an entry holding just the id.
  it.each([
    ['not chosen', {}, 'ravi@example.com', null],
    ['chosen', { selectedEmpList: [{ id: 4 }] }, 'ravi@example.com', 'employee-row-check'],
    ['expanded, even when chosen', { title: 'expanded', selectedEmpList: [{ id: 4 }] }, '+919800000111', 'employee-row-remove'],
    ['expanded with call', { title: 'expanded', call: true }, '+919800000111', 'employee-row-call'],
  ] as const)('%s', (_case, props, subline, mark) => {
    renderWithProviders(<EmployeeItemRow item={employee} index={0} dataList={list} {...props} />);
    expect(screen.getByText(subline)).toBeTruthy();
    // Going through all three marks makes them exclusive: the expected one must be there and the
    // other two must not.
    for (const id of ['employee-row-check', 'employee-row-remove', 'employee-row-call']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === mark);
    }
  });

  it('reports the row, the remove and the call with the employee and its index; no divider after the last row', () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    const onCall = jest.fn();
    const { rerender } = renderWithProviders(
      <EmployeeItemRow item={employee} index={0} dataList={list} title="expanded" onPress={onPress} onDelete={onDelete} />,
    );
    expect(screen.getByTestId('employee-row-divider')).toBeTruthy();
    fireEvent.press(screen.getByTestId('employee-row-remove'));
    fireEvent.press(screen.getByText('Ravi Iyer'));
    // The same employee is drawn again at index 1, the last of two, which removes the divider. The
    // later checks thus show that handlers receive the index passed in, 0 before and 1 now.
    rerender(<EmployeeItemRow item={employee} index={1} dataList={list} title="expanded" call onCall={onCall} />);
    fireEvent.press(screen.getByTestId('employee-row-call'));
    expect(screen.queryByTestId('employee-row-divider')).toBeNull();
    expect(onDelete).toHaveBeenCalledWith(employee, 0);
    expect(onPress).toHaveBeenCalledWith(employee, 0);
    expect(onCall).toHaveBeenCalledWith(employee, 1);
  });

  // With name and e-mail both null, the phone number has to serve as the label, so that neither
  // button is left without a usable name.
  it('names an owner who has no name yet by the phone number, in the row and in its buttons', () => {
    const owner = { id: 1, first_name: null, email: null, phone: '+919811122233' };
    renderWithProviders(<EmployeeItemRow item={owner} index={0} title="expanded" />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      '+919811122233',
      'Remove +919811122233',
    ]);
  });

  // No handlers are passed, yet both buttons are expected; `call` swaps the remove button for the
  // call button and never adds a third.
  it.each([
    ['remove', false, ['Ravi Iyer', 'Remove Ravi Iyer']],
    ['call', true, ['Ravi Iyer', 'Call Ravi Iyer']],
  ])('an expanded row keeps its %s button beside the row, not inside it', (_case, call, names) => {
    renderWithProviders(<EmployeeItemRow item={employee} index={0} title="expanded" call={call} />);
    expect(buttonsInsideButtons()).toEqual([]);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(names);
  });
});

// Colour and letter are decided separately: the colour by comparison with "service", the letter by
// `getType`. That is why the last row can pair "S" with the colour of the other kinds.
describe('ServiceMaterialType', () => {
  it.each([
    ['service', 'S', '#FF7A00'],
    ['material', 'M', '#00D1FF'],
    ['', 'S', '#00D1FF'],
  ])('%j shows %s on %s at the right edge, 43 down', (type, letter, color) => {
    renderWithProviders(<ServiceMaterialType type={type} />);
    expect(screen.getByText(letter)).toBeTruthy();
    const style = styleOf(screen.getByTestId('service-material-type'));
    expect(style).toMatchObject({ backgroundColor: color, position: 'absolute', right: 0, top: 43, width: 22, height: 22 });
    // `toMatchObject` ignores extra properties, so a `left` carried over from the shared badge
    // would pass the match above and needs its own check.
    expect(style.left).toBeUndefined();
  });
});

describe('OptionItem and CustomerItem', () => {
  it('OptionItem reports its tap', () => {
    const onPress = jest.fn();
    renderWithProviders(<OptionItem label="Select Schedule" icon="calendar" onPress={onPress} />);
    fireEvent.press(screen.getByText('Select Schedule'));
    expect(onPress).toHaveBeenCalledWith();
  });

  it('CustomerItem shows name and e-mail and reports the entry; no divider after the last row', () => {
    const onPress = jest.fn();
    const entry = { customer: { id: 2, first_name: 'Anna', email: 'anna@example.com' }, addresses: [] };
    // The entry is second in a list of two, which makes it the last row and so the one without a
    // divider.
    renderWithProviders(<CustomerItem item={entry} index={1} dataList={[{}, entry]} onPress={onPress} />);
    expect(screen.getByText('anna@example.com')).toBeTruthy();
    expect(screen.queryByTestId('customer-item-divider')).toBeNull();
    fireEvent.press(screen.getByText('Anna'));
    // The owner receives the whole entry, addresses included, not just the customer inside it.
    expect(onPress).toHaveBeenCalledWith(entry);
  });

  // Sorting makes the order of the keys irrelevant, but the list is exact: adding a view to the
  // group or removing one means changing it here too.
  it('the group holds the nine views', () => {
    expect(Object.keys(ItemViews).sort()).toEqual([
      'CustomerData',
      'CustomerItem',
      'EmployeeItemRow',
      'ImageByCount',
      'JobItem',
      'OptionItem',
      'ServiceItem',
      'ServiceMaterialType',
      'TagItem',
    ]);
  });
});
