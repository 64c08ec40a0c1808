/*
 * Renders the four assignment rows with plain sample data and checks what they show and what they
 * report. Tables cover the states that depend on data: ticked or not, the forms of the material
 * section, and the amount of a material. The remaining cases press the controls and compare what
 * the callbacks received. No case keeps a selection, since the rows themselves hold none; a new
 * state is given through new props.
 */
import { fireEvent, renderWithProviders, screen, within } from '../../test-utils/render';
import type { QuoteLine, WizardServiceLine } from '../../services/types/Assignment';
import { AssignEmpItem, AssignMaterialItem, AssignmentViews, JobAssignItem, MaterialItem } from '.';

/**
 * Has no price, as neither row that draws a service shows one; personnel is set because both print
 * it.
 */
const service: QuoteLine = { id: 7, item_name: 'Gutter cleaning', quantity: 3, unit_of_measure: 'Hours', personnel: 2, quote_item_type: 'service' };
/**
 * Quantity and price give the base amount 2 × 12.5 = 25.00, which the amount table below varies
 * one field at a time.
 */
const material: QuoteLine = { id: 21, item_name: 'Sealant', quantity: 2, unit_of_measure: 'Box', unit_price: 12.5, quote_item_type: 'material' };
const employee = { id: 4, first_name: 'Ana Ruiz', phone: '+15550100', img_url: '' };

/**
 * CheckBox names its own tick after its test id plus "-icon", and MaterialItem gives the tick it
 * draws itself the same form of id, so one helper reads all of them.
 */
const tickOf = (testID: string) => screen.getByTestId(`${testID}-icon`).props.name as string;

describe('tick boxes', () => {
  // The selections are bare objects holding just an id, which proves that rows match by id and not
  // by object identity. In the last case both sides lack an id: comparing undefined with undefined
  // would tick the row, and it must stay unticked.
  it.each([
    ['JobAssignItem, chosen', () => <JobAssignItem item={service} selectedList={[{ id: 7 }]} />, 'job-assign-check', 'check-square'],
    ['JobAssignItem, not chosen', () => <JobAssignItem item={service} selectedList={[{ id: 8 }]} />, 'job-assign-check', 'square'],
    ['JobAssignItem, no selection', () => <JobAssignItem item={service} />, 'job-assign-check', 'square'],
    ['AssignEmpItem, chosen', () => <AssignEmpItem item={employee} selectedEmpList={[{ id: 4 }]} />, 'assign-emp-check', 'check-square'],
    ['AssignEmpItem, not chosen', () => <AssignEmpItem item={employee} selectedEmpList={[]} />, 'assign-emp-check', 'square'],
    ['MaterialItem, chosen', () => <MaterialItem item={material} selectedMList={[{ id: 21 }]} />, 'material-check', 'check-square'],
    ['MaterialItem, not chosen', () => <MaterialItem item={material} selectedMList={[{ id: 2 }]} />, 'material-check', 'square'],
    ['MaterialItem without an id is never chosen', () => <MaterialItem item={{ item_name: 'Tape' }} selectedMList={[{}]} />, 'material-check', 'square'],
  ])('%s', (_, view, testID, glyph) => {
    // The table holds functions, so each element is created inside its own test.
    renderWithProviders(view());
    expect(tickOf(testID)).toBe(glyph);
    // The component sets `aria-checked`; this checks that it arrives as the native checked state
    // and agrees with the glyph. toEqual ignores keys that are undefined.
    expect(screen.getByTestId(testID).props.accessibilityState).toEqual({ checked: glyph === 'check-square' });
  });
});

describe('AssignMaterialItem', () => {
  // Builds a service line from the shared sample, so each case states only the fields it is about.
  const line = (extra: Partial<WizardServiceLine>): WizardServiceLine => ({ ...service, ...extra });

  // The shape names the chevron, whether the heading and the button are there, and the number of
  // material rows. The button appears only for an expanded, empty list; the last case shows that a
  // missing list gives no heading either.
  it.each<[string, WizardServiceLine, { chevron: string; required: boolean; button: boolean; rows: number }]>([
    ['collapsed with materials', line({ expanded: false, materialList: [material] }), { chevron: 'chevron-up', required: false, button: false, rows: 0 }],
    ['expanded with an empty list', line({ expanded: true, materialList: [] }), { chevron: 'chevron-down', required: true, button: true, rows: 0 }],
    ['expanded with materials', line({ expanded: true, materialList: [material, { ...material, id: 22 }] }), { chevron: 'chevron-down', required: true, button: false, rows: 2 }],
    ['expanded with no list at all', line({ expanded: true }), { chevron: 'chevron-down', required: false, button: false, rows: 0 }],
  ])('%s', (_, item, shape) => {
    renderWithProviders(<AssignMaterialItem item={item} />);
    expect(screen.getByTestId('assign-material-chevron').props.name).toBe(shape.chevron);
    // The double negation turns "element or null" into a boolean that can be compared with the
    // table.
    expect(!!screen.queryByText('Required Material')).toBe(shape.required);
    expect(!!screen.queryByTestId('assign-material-select')).toBe(shape.button);
    expect(screen.queryAllByTestId('assign-material-row')).toHaveLength(shape.rows);
  });

  it('reports the line from the chevron and from "Select Material"; the link beside a filled list does nothing', () => {
    const onExpand = jest.fn();
    const onOpenSheet = jest.fn();
    // Kept in a variable so that the assertions compare the callbacks' argument with the line that
    // was rendered.
    const empty = line({ expanded: true, materialList: [] });
    const { rerender } = renderWithProviders(<AssignMaterialItem item={empty} onExpand={onExpand} onOpenSheet={onOpenSheet} />);
    fireEvent.press(screen.getByTestId('assign-material-expand'));
    expect(onExpand).toHaveBeenCalledWith(empty);
    fireEvent.press(screen.getByTestId('assign-material-select'));
    expect(onOpenSheet).toHaveBeenCalledWith(empty);

    // With one material in the list, "Select Material" is plain text with no press handler above
    // it. The press finds nothing to call, so the count stays at the one call made by the button
    // earlier.
    rerender(<AssignMaterialItem item={line({ expanded: true, materialList: [material] })} onOpenSheet={onOpenSheet} />);
    fireEvent.press(screen.getByText('Select Material'));
    expect(onOpenSheet).toHaveBeenCalledTimes(1);
    // The search is narrowed to the material row, so a match elsewhere in the item cannot satisfy
    // it.
    const row = screen.getByTestId('assign-material-row');
    expect(within(row).getByText('Sealant')).toBeTruthy();
    expect(within(row).getByText('Box')).toBeTruthy();
  });
});

describe('row texts and callbacks', () => {
  it('JobAssignItem shows the line facts and reports the line from the box and "Assign"', () => {
    const onCheckPress = jest.fn();
    const onAssign = jest.fn();
    renderWithProviders(<JobAssignItem item={service} onCheckPress={onCheckPress} onAssign={onAssign} />);
    expect(screen.getByText('Gutter cleaning')).toBeTruthy();
    expect(screen.getByText('SERVICE')).toBeTruthy();
    // The bold number is nested in the same text as the unit, so the two are matched as one
    // string.
    expect(screen.getByText('3 Hours')).toBeTruthy();
    expect(screen.getByText('2 Personnel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('job-assign-check'));
    fireEvent.press(screen.getByTestId('job-assign-assign'));
    expect(onCheckPress).toHaveBeenCalledWith(service);
    expect(onAssign).toHaveBeenCalledWith(service);
  });

  it('AssignEmpItem shows the same role, skill, rating and availability for every employee', () => {
    const onSelectEmp = jest.fn();
    // The employee carries the role "admin", yet the row must still read "Operation Manager",
    // because that text does not come from the data.
    renderWithProviders(<AssignEmpItem item={{ id: 9, first_name: 'Bo', phone: '+1555', role: 'admin' } as never} onSelectEmp={onSelectEmp} />);
    for (const text of ['Bo', '+1555', 'Operation Manager', 'Expert', '4.5', 'Available']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('assign-emp-check'));
    expect(onSelectEmp).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }));
  });

  // Quantities and prices may be text: "3" × "1.105" is 3.315, shown as $3.32. A price that is not
  // a number gives $0.00 and not "NaN". With personnel 4 the amount stays 25.00; multiplying it in
  // would give 100.00.
  it.each<[string, string, QuoteLine]>([
    ['2 × 12.5', '$25.00', material],
    ['figures given as text', '$3.32', { ...material, quantity: '3', unit_price: '1.105' }],
    ['a price that is not a number', '$0.00', { ...material, unit_price: 'abc' }],
    ['personnel does not count', '$25.00', { ...material, personnel: 4 }],
  ])('MaterialItem amount for %s is %s', (_, amount, item) => {
    renderWithProviders(<MaterialItem item={item} />);
    // The amount is passed as a single string, dollar sign included, so the prop can be compared
    // directly.
    expect(screen.getByTestId('material-amount').props.children).toBe(amount);
  });

  it('MaterialItem reports the line once from a press on its tick or anywhere on the row; missing fields stay empty', () => {
    const onCheckPress = jest.fn();
    // Name, quantity, unit and price are all absent here; none of them may surface as the word
    // "undefined".
    renderWithProviders(<MaterialItem item={{ id: 3, quote_item_type: 'material' }} onCheckPress={onCheckPress} />);
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.getByText('MATERIAL')).toBeTruthy();
    expect(screen.getByText(' / Per Qty')).toBeTruthy();
    // The tick has no handler of its own, so its press travels up to the row's box. Two presses
    // must give exactly two calls; a second handler on the tick would raise the count to three.
    fireEvent.press(screen.getByTestId('material-check-icon'));
    fireEvent.press(screen.getByTestId('material-amount'));
    expect(onCheckPress).toHaveBeenCalledTimes(2);
    expect(onCheckPress).toHaveBeenLastCalledWith({ id: 3, quote_item_type: 'material' });
  });

  it('groups the four rows under AssignmentViews', () => {
    // Sorting makes the check independent of the order in which the rows are listed in the group;
    // adding or renaming a row there requires changing this list.
    expect(Object.keys(AssignmentViews).sort()).toEqual(['AssignEmpItem', 'AssignMaterialItem', 'JobAssignItem', 'MaterialItem']);
  });
});
