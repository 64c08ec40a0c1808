/*
 * Checks the cart's rows, bars and sheets through what a user can read and press. Plain rows are
 * rendered directly, while the sheets run inside two small owners, `LineEditor` and `Picker`,
 * because a sheet shows an edit only after its owner has applied it. Tests that open sheets switch
 * to fake timers before rendering and then call `settle` to get past the animations. The clean-up
 * after each test clears the shared notice store and restores the real clock.
 */
import { useRef, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import type { LineEntry, LineField } from '../../services/types/LineEntry';
import { noticeStore } from '../../services/utils/noticeStore';
import { act, fireEvent, renderWithProviders, screen, within } from '../../test-utils/render';
import { ServiceItem } from '../items/ServiceItem';
import { Btn } from '../kit/Btn';
import type { SheetHandle } from '../sheets/BottomRBSheet';
import { CartCount } from './CartCount';
import { EditUnitPriceSheet } from './EditUnitPriceSheet';
import { LineItemBottom } from './LineItemBottom';
import { LineItemCnfrmBottom } from './LineItemCnfrmBottom';
import { RBSheetSMSummary } from './RBSheetSMSummary';
import { ServiceMaterialItem } from './ServiceMaterialItem';
import { SMConfirmItem } from './SMConfirmItem';
import { SummarySMItem } from './SummarySMItem';

/** The name of every counter drawn, in order: its caption and its value. */
const counters = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

/**
 * Needs fake timers to be on already. It moves the clock one second inside `act`, so the state
 * updates fired by those timers are applied before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

afterEach(() => {
  // The store lives in its module and outlasts a render, so a notice left in it could show up in
  // the next test. Clearing it can update a mounted view, hence `act`.
  act(() => noticeStore.clear());
  jest.useRealTimers();
});

describe('amounts and captions of a line', () => {
  // The amount multiplies all three numbers: 3 days x 2 personnel x 12.5 = 75.00.
  const perDay = { id: 1, item_name: 'deep cleaning', item_type: 'service', unit_of_measure: 'Per day', quantity: 3, personnel: 2, unit_price: 12.5 };
  // 2 x 1 x 10 = 20.00, so the quantity still counts even though the summary row shows the word
  // "Custom" in its place.
  const custom = { id: 2, item_name: 'repair', item_type: 'service', unit_of_measure: 'Custom', quantity: 2, personnel: 1, unit_price: 10 };
  // For a material the amount is 4 x 3 = 12.00.
  const box = { id: 3, item_name: 'USB cable', item_type: 'material', unit_of_measure: 'Box', quantity: 4, personnel: 1, unit_price: 3 };
  // A row read from an import spreadsheet: its kind under the invoice key only.
  const imported = { id: 4, item_name: 'audit', invoice_item_type: 'service', unit_of_measure: 'Hours', quantity: 2, personnel: 3, unit_price: 5 };

  // The last two columns are the counters of the summary row and of the form row. They differ in
  // two places: a custom service reads "Custom Custom" against "Custom 2", and a material's second
  // counter is captioned "No. of Qty" against "No. of Box".
  it.each([
    ['Per day', perDay, 'Deep Cleaning', '$75.00', ['No. of Days 3', 'Personnel 2', 'Per Qty $12.50'], ['No. of Days 3', 'Personnel 2', 'Per Qty $12.50']],
    ['Custom', custom, 'Repair', '$20.00', ['Custom Custom', 'Personnel 1', 'Per Qty $10.00'], ['Custom 2', 'Personnel 1', 'Per Qty $10.00']],
    ['Box', box, 'USB Cable', '$12.00', ['Unit Type Box', 'No. of Qty 4', 'Per Qty $3.00'], ['Unit Type Box', 'No. of Box 4', 'Per Qty $3.00']],
    ['kind under the invoice key only', imported, 'Audit', '$30.00', ['No. of Hours 2', 'Personnel 3', 'Per Qty $5.00'], ['No. of Hours 2', 'Personnel 3', 'Per Qty $5.00']],
  ])('%s: the summary row and the form row', (_label, line, name, amount, summary, form) => {
    const view = renderWithProviders(<SummarySMItem item={line} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(amount)).toBeTruthy();
    expect(counters()).toEqual(summary);

    // Replaces the summary row, so the amount and counters found from here on belong to the form
    // row alone.
    view.rerender(<ServiceItem item={line} />);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(counters()).toEqual(form);
  });

  it.each([
    ['invoice_item_type', 'material', 'MATERIAL'],
    ['quote_item_type', 'material', 'MATERIAL'],
    ['job_item_type', 'material', 'MATERIAL'],
    ['invoice_item_type', 'service', 'SERVICE'],
  ])('gives both views the badge of the line own kind under %s', (key, kind, badge) => {
    // Takes out the one kind key the imported line has, so the line built next carries its kind
    // under the tested key and nowhere else. A badge can then come from no other key.
    const { invoice_item_type: _kind, ...rest } = imported;
    const line = { ...rest, [key]: kind } as LineEntry;
    const view = renderWithProviders(<SummarySMItem item={line} />);
    expect(screen.getByText(badge)).toBeTruthy();
    view.rerender(<ServiceItem item={line} />);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('reports each counter press without arguments', () => {
    const onEdit = jest.fn();
    const view = renderWithProviders(<SummarySMItem item={perDay} onEdit={onEdit} />);
    fireEvent.press(screen.getByLabelText('Personnel 2'));
    view.rerender(<ServiceItem item={perDay} onEdit={onEdit} />);
    fireEvent.press(screen.getByLabelText('Per Qty $12.50'));
    expect(onEdit).toHaveBeenCalledTimes(2);
    // Two empty argument lists show that the press event isn't passed on; a count of calls alone
    // wouldn't reveal it.
    expect(onEdit.mock.calls).toEqual([[], []]);
  });

  it('draws the read-only form line with the price to the cent and nothing to press', () => {
    // The price is text here, yet it must read "$12.50" and still multiply: 3 x 2 x 12.5 = 75.00.
    renderWithProviders(<ServiceItem item={{ ...perDay, unit_price: '12.5' }} type="Preview" />);
    expect(screen.getByText('3 Per day')).toBeTruthy();
    expect(screen.getByText('2 Personnel')).toBeTruthy();
    expect(screen.getByText('$12.50 / Per Qty')).toBeTruthy();
    expect(screen.getByText('$75.00')).toBeTruthy();
    // `counters` looks for the button role, so an empty list means the preview offers nothing to
    // press.
    expect(counters()).toEqual([]);
  });
});

describe('CartCount', () => {
  // Takes an unknown quantity and casts the result, because the table below includes values such
  // as undefined and "many".
  const item = (quantity: unknown) => ({ id: 7, item_name: 'tap', unit_price: 4, personnel: 1, unit_of_measure: 'Box', quantity }) as LineEntry;

  // The quantity alone picks the control: zero, as a number, as text or as empty text, gives
  // "Add"; 2 or "2" gives "Remove"; a missing or non-numeric quantity gives no control at all.
  it.each([
    [0, 'Add'],
    ['', 'Add'],
    ['0', 'Add'],
    [2, 'Remove'],
    ['2', 'Remove'],
    [undefined, null],
    ['many', null],
  ])('quantity %p shows %p', (quantity, shown) => {
    const onInc = jest.fn();
    const onRemove = jest.fn();
    renderWithProviders(<CartCount item={item(quantity)} index={5} onInc={onInc} onRemove={onRemove} />);
    // Compares the whole list of buttons, so a second control beside the expected one would fail
    // too.
    expect(counters()).toEqual(shown ? [shown] : []);
    if (shown === 'Add') {
      fireEvent.press(screen.getByText('Add'));
      expect(onInc).toHaveBeenCalledWith(item(quantity), 5);
    }
    if (shown === 'Remove') {
      fireEvent.press(screen.getByText('Remove'));
      // Unlike "Add", "Remove" passes no arguments. A row that wants to report its item and index
      // has to add them itself, as `ServiceMaterialItem` does.
      expect(onRemove).toHaveBeenCalledWith();
    }
  });

  it('greys "Add" when disabled, and a press then does nothing', () => {
    const onInc = jest.fn();
    renderWithProviders(<CartCount item={item(0)} index={0} onInc={onInc} disable />);
    fireEvent.press(screen.getByText('Add'));
    expect(onInc).not.toHaveBeenCalled();
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByText('Add').props.style).color).toBe('#94A3B8');
  });
});

describe('picker and import rows', () => {
  // The two entries differ on purpose: quantity 0 against 2 gives one "Add" and one "Remove", so
  // each can be found by its text, and the price is text in one and a number in the other.
  const list: LineEntry[] = [
    { id: 1, item_name: 'window wash', description: 'Both sides', unit_price: '12.5', quantity: 0, personnel: 1, unit_of_measure: 'Hours', item_type: 'service' },
    { id: 2, item_name: 'squeegee', description: '', unit_price: 8, quantity: 2, personnel: 1, unit_of_measure: 'Piece', item_type: 'material' },
  ];

  it('shows price and unit as stored, the description, and a divider after every row but the last', () => {
    const onInc = jest.fn();
    const onRemove = jest.fn();
    renderWithProviders(
      <>
        {list.map((entry, index) => (
          <ServiceMaterialItem key={index} item={entry} index={index} dataList={list} onInc={onInc} onRemove={onRemove} />
        ))}
      </>,
    );
    expect(screen.getByText('Window Wash')).toBeTruthy();
    expect(screen.getByText('$12.50 / Hours')).toBeTruthy();
    expect(screen.getByText('Both sides').props.numberOfLines).toBe(2);
    // A divided row has an array of styles and the last row a single one; flattening lets the same
    // check read both.
    const divided = (row: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(row.props.style).borderBottomWidth === 1;
    expect(screen.getAllByTestId('sm-item').map(divided)).toEqual([true, false]);

    fireEvent.press(screen.getByText('Add'));
    expect(onInc).toHaveBeenCalledWith(list[0], 0);
    fireEvent.press(screen.getByText('Remove'));
    // `CartCount` reports a removal without arguments, so the item and index seen here were
    // supplied by the row.
    expect(onRemove).toHaveBeenCalledWith(list[1], 1);
  });

  it('draws an import row read-only, and the import card with its count', () => {
    const onSave = jest.fn();
    renderWithProviders(
      <>
        <SMConfirmItem item={list[1]} index={1} dataList={list} />
        <LineItemCnfrmBottom title={12} onSave={onSave} />
      </>,
    );
    expect(screen.getByText('Squeegee')).toBeTruthy();
    expect(screen.getByText('$8.00 / Piece')).toBeTruthy();
    // Index 1 is the last of the two entries, so no divider is expected below it.
    expect(screen.queryByTestId('sm-divider')).toBeNull();
    expect(screen.getByText('12 Items Uploaded')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onSave).toHaveBeenCalledWith();
  });
});

describe('LineItemBottom', () => {
  it('reads 0 Items Added and $0.00 for an empty cart', () => {
    renderWithProviders(<LineItemBottom count={0} slist={[]} mlist={[]} upDown="Up" />);
    expect(screen.getByText('0 Items Added')).toBeTruthy();
    expect(screen.getByText('$0.00')).toBeTruthy();
  });

  it('makes the chevron, count and total one area, and "Continue" another', () => {
    const onClose = jest.fn();
    const onSave = jest.fn();
    // The total joins both lists: 3 x 2 x 12.5 = 75 for the service plus 4 x 3 = 12 for the
    // material, which makes 87.00.
    const slist = [{ id: 1, item_name: 'a', quantity: 3, personnel: 2, unit_price: 12.5, unit_of_measure: 'Hours' }];
    const mlist = [{ id: 2, item_name: 'b', quantity: 4, personnel: 1, unit_price: 3, unit_of_measure: 'Box' }];
    const view = renderWithProviders(<LineItemBottom count={2} slist={slist} mlist={mlist} upDown="Up" onClose={onClose} onSave={onSave} />);
    // Two buttons in all: the toggle is named by its direction, and the count and total inside it
    // aren't buttons of their own.
    expect(counters()).toEqual(['Up', 'Continue']);
    fireEvent.press(screen.getByText('$87.00'));
    fireEvent.press(screen.getByText('2 Items Added'));
    // One press landed on the total and one on the count, and both reached the same handler around
    // them.
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Continue'));
    expect(onSave).toHaveBeenCalledTimes(1);
    // The icon has no text to search for, so it is found by its `name` prop.
    expect(screen.UNSAFE_getByProps({ name: 'chevron-up' })).toBeTruthy();

    view.rerender(<LineItemBottom count={2} slist={slist} mlist={mlist} upDown="Down" />);
    expect(screen.UNSAFE_getByProps({ name: 'chevron-down' })).toBeTruthy();
  });
});

/** An editor's way with the edit sheet: it applies every change to the line it holds. */
function LineEditor({ start, page, onSave }: { start: LineEntry; page?: string; onSave?: () => void }) {
  // Reached from the "Edit line" button and from the sheet's close control, since the sheet relies
  // on its owner for both.
  const sheet = useRef<SheetHandle>(null);
  // The sheet shows what it is given, so the line has to be kept in state; without that, typed
  // text and a chosen unit wouldn't appear.
  const [line, setLine] = useState<LineEntry>(start);
  return (
    <>
      <Btn label="Edit line" onPress={() => sheet.current?.open()} />
      <EditUnitPriceSheet
        rbRef={sheet}
        item={line}
        page={page}
        onChange={(field: LineField, value: string) => setLine((current) => ({ ...current, [field]: value }) as LineEntry)}
        onSave={onSave}
        onClose={() => sheet.current?.close()}
      />
    </>
  );
}

/**
 * Opens the sheet on `start` and waits until it is up. The fake clock must be on before the
 * render, so that the timers started by opening the sheet run on it and `settle` can move them.
 */
function openEditor(start: LineEntry, page?: string, onSave?: () => void) {
  jest.useFakeTimers();
  renderWithProviders(<LineEditor start={start} page={page} onSave={onSave} />);
  fireEvent.press(screen.getByText('Edit line'));
  settle();
}

describe('EditUnitPriceSheet', () => {
  // Each document key says another kind, so the form shows which key was read.
  const mixed = {
    id: 9,
    item_name: 'gutter clean',
    item_type: 'service',
    quote_item_type: 'service',
    job_item_type: 'material',
    invoice_item_type: 'material',
    unit_of_measure: 'Hours',
    quantity: 1,
    personnel: 1,
    unit_price: 20,
  } as LineEntry;

  // The three document names each follow their own key, so "Quote" gives the service form and the
  // other two the material form. No page, or a page that isn't a document name, falls back to
  // `item_type`, which says service.
  it.each([
    ['Invoice', false],
    ['Quote', true],
    ['Job', false],
    [undefined, true],
    ['service', true],
  ])('page %p reads the service form: %p', (page, service) => {
    openEditor(mixed, page);
    expect(screen.getByText('Edit Unit & Price')).toBeTruthy();
    // The personnel field exists in the service form alone, so its presence tells which form was
    // drawn.
    expect(screen.queryByTestId('unit-price-personnel') !== null).toBe(service);
    expect(screen.getByText(service ? 'SERVICE' : 'MATERIAL')).toBeTruthy();
    expect(screen.getByText(service ? 'Personnel*' : 'Quantity*')).toBeTruthy();
    // A caption naming the unit belongs to a service; the material form keeps the plain
    // "Quantity*".
    expect(screen.queryByText('No. of Hours*') !== null).toBe(service);
  });

  it.each(['Invoice', 'Quote', 'Job'])('page %p on a line without that key reads the line own kind', (page) => {
    // Strips the three document keys and leaves `item_type`, so the service form must come from
    // the line's own kind whichever page is named.
    const { quote_item_type: _q, job_item_type: _j, invoice_item_type: _i, ...picked } = mixed as Record<string, unknown>;
    openEditor(picked as LineEntry, page);
    expect(screen.getByText('Personnel*')).toBeTruthy();
  });

  it('takes a unit from its own list, 260 high for a service, and follows it in the quantity hint', () => {
    // The quantity is blank because the hint is read from the input's placeholder here. With no
    // page, the line is a service.
    openEditor({ ...mixed, quantity: '' } as LineEntry);
    expect(screen.getByTestId('unit-price-quantity').props.placeholder).toBe('No. of Hours*');
    fireEvent.press(screen.getByTestId('unit-price-unit'));
    settle();
    const sheets = screen.getAllByTestId('AnimatedView');
    // The unit list is nested in the edit sheet, so its animated view is the last one in the tree.
    expect(StyleSheet.flatten(sheets[sheets.length - 1].props.style).height).toBe(260);
    expect(counters()).toEqual(expect.arrayContaining(['Per day', 'Hours', 'Week', 'Custom']));
    fireEvent.press(screen.getByTestId('unit-Per day'));
    settle();
    // A choice closes the list without any further press.
    expect(screen.queryByTestId('unit-Week')).toBeNull();
    // The hint follows the unit only because `LineEditor` applied the reported change and passed
    // the line back.
    expect(screen.getByTestId('unit-price-quantity').props.placeholder).toBe('No. of Days*');
    expect(screen.getByTestId('unit-price-unit')).toHaveTextContent('UnitPer day');

    fireEvent.press(screen.getByTestId('unit-price-unit'));
    settle();
    fireEvent.press(screen.getByTestId('unit-Custom'));
    settle();
    // "Custom" has no unit to count, so the hint falls back to the plain quantity.
    expect(screen.getByTestId('unit-price-quantity').props.placeholder).toBe('Quantity*');
  });

  it('lists the material units 360 high for a material', () => {
    // The "Invoice" page reads `invoice_item_type`, which says material, although `item_type` says
    // service.
    openEditor(mixed, 'Invoice');
    fireEvent.press(screen.getByTestId('unit-price-unit'));
    settle();
    const sheets = screen.getAllByTestId('AnimatedView');
    expect(StyleSheet.flatten(sheets[sheets.length - 1].props.style).height).toBe(360);
    expect(counters()).toEqual(expect.arrayContaining(['Box', 'Gram', 'Piece', 'Kilogram', 'Liter(s)', 'Pack']));
  });

  it('refuses in order with the notice and stays open, then saves', () => {
    const onSave = jest.fn();
    openEditor(mixed, undefined, onSave);
    fireEvent.changeText(screen.getByTestId('unit-price-personnel'), '0');
    // Personnel and price are both unacceptable at this point, so the first notice shows which of
    // them is checked first.
    fireEvent.changeText(screen.getByTestId('unit-price-price'), '.');
    fireEvent.press(screen.getByTestId('unit-price-save'));
    // A short step is enough for the notice to be drawn.
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('Please enter personnel count')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('unit-price-personnel'), '2');
    // Puts two seconds of fake time between the two refusals, so the next notice is looked for
    // well after the first one.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('unit-price-save'));
    act(() => jest.advanceTimersByTime(10));
    // With personnel corrected to 2, the check moves on to the price, and a lone "." doesn't count
    // as one.
    expect(screen.getByText('Please enter item price')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
    // Two refusals later, the sheet is still open and nothing has been saved.
    expect(screen.getByText('Edit Unit & Price')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('unit-price-price'), '12.5');
    fireEvent.press(screen.getByTestId('unit-price-save'));
    // `onSave` carries no entry; the owner already holds the edited line from the earlier changes.
    expect(onSave).toHaveBeenCalledWith();
  });
});

/**
 * Services and materials are kept in separate lists, in the shape that the summary takes as two
 * props.
 */
type Cart = { slist: LineEntry[]; mlist: LineEntry[] };

/** A line-item picker's way with the summary: `onUpdate` writes the edited copy into its list. */
function Picker({ start, onUpdate }: { start: Cart; onUpdate?: (entry: LineEntry) => void }) {
  const summary = useRef<SheetHandle>(null);
  // Held in state so that a saved edit comes back to the summary as new props, and its rows and
  // total can be checked afterwards.
  const [cart, setCart] = useState<Cart>(start);
  const update = (entry: LineEntry) => {
    // Tells the spy before the lists change, with exactly the entry the summary handed over.
    onUpdate?.(entry);
    // Replaces the line whose id matches and copies over the four editable fields, leaving its
    // name and kind as they were. Blank or zero personnel becomes 1. It runs over both lists, so
    // the ids in a test cart must differ between services and materials.
    const put = (list: LineEntry[]) =>
      list.map((line) =>
        line.id === entry.id
          ? { ...line, unit_price: entry.unit_price, unit_of_measure: entry.unit_of_measure, quantity: entry.quantity, personnel: entry.personnel || 1 }
          : line,
      ) as LineEntry[];
    setCart((current) => ({ slist: put(current.slist), mlist: put(current.mlist) }));
  };
  return (
    <>
      <Btn label="Show summary" onPress={() => summary.current?.open()} />
      <RBSheetSMSummary
        rbRef={summary}
        heading="Added Items"
        slist={cart.slist}
        mlist={cart.mlist}
        onClose={() => summary.current?.close()}
        onUpdate={update}
      />
    </>
  );
}

/**
 * Finds the edit sheet's own modal. The summary's modal also contains the title, because the edit
 * sheet is nested inside it, so the search can match both; the inner one comes later in the tree
 * and `pop` takes it. The edit sheet has to be open, or there is no right match to return.
 */
const editModal = () =>
  screen.UNSAFE_getAllByType(Modal).filter((modal) => within(modal).queryByText('Edit Unit & Price') !== null).pop()!;

describe('RBSheetSMSummary', () => {
  // Worth 1 x 1 x 10 = 10.00, and the line whose edits are followed in the tests below.
  const wash = { id: 1, item_name: 'window wash', item_type: 'service', unit_of_measure: 'Hours', quantity: 1, personnel: 1, unit_price: 10 } as LineEntry;
  // Worth 2 x 4 = 8.00. Its quantity of 2 helps to tell a count of lines from a count of pieces.
  const cable = { id: 2, item_name: 'cable', item_type: 'material', unit_of_measure: 'Box', quantity: 2, personnel: 1, unit_price: 4 } as LineEntry;

  // Fake timers come first here as well, then the render, the press and the wait, so the summary
  // is fully up when the test goes on.
  function openSummary(start: Cart, onUpdate?: (entry: LineEntry) => void) {
    jest.useFakeTimers();
    renderWithProviders(<Picker start={start} onUpdate={onUpdate} />);
    fireEvent.press(screen.getByText('Show summary'));
    settle();
  }

  it('shows an empty cart: the heading without a pill, no rows, 0 Items Added and $0.00', () => {
    openSummary({ slist: [], mlist: [] });
    expect(screen.getByText('Added Items')).toBeTruthy();
    // A count of 0 leaves the pill out of the header, while the bottom bar still spells the zero
    // out.
    expect(screen.queryByTestId('sheet-count')).toBeNull();
    expect(screen.queryAllByTestId('summary-item')).toHaveLength(0);
    // An empty list draws no wrapper, not just no rows.
    expect(screen.queryByTestId('summary-services')).toBeNull();
    expect(screen.getByText('0 Items Added')).toBeTruthy();
    expect(screen.getByText('$0.00')).toBeTruthy();
  });

  it('lists services first and leaves an empty list out', () => {
    openSummary({ slist: [wash], mlist: [cable] });
    // The pill counts lines: one service and one material make 2, although three units were
    // chosen.
    expect(within(screen.getByTestId('sheet-count')).getByText('2')).toBeTruthy();
    // Rows come back in drawing order, so true before false means that the service stands above
    // the material.
    expect(screen.getAllByTestId('summary-item').map((row) => within(row).queryByText('Window Wash') !== null)).toEqual([true, false]);
    // The bottom total is 10 for the service plus 8 for the material.
    expect(screen.getByText('$18.00')).toBeTruthy();
  });

  it('edits a fresh copy: closing drops the changes, Save hands the copy to onUpdate', () => {
    const onUpdate = jest.fn();
    openSummary({ slist: [wash], mlist: [] }, onUpdate);
    fireEvent.press(screen.getByLabelText('Per Qty $10.00'));
    settle();
    fireEvent.changeText(screen.getByTestId('unit-price-price'), '25');
    // The input shows the typed text, so the change has already reached the copy held by the
    // summary.
    expect(screen.getByTestId('unit-price-price').props.value).toBe('25');
    // The owner's row is untouched while the copy changes.
    expect(screen.getByLabelText('Per Qty $10.00')).toBeTruthy();

    // The summary has a header of its own, so the search for the close control is limited to the
    // edit sheet.
    fireEvent.press(within(editModal()).getByTestId('sheet-close'));
    settle();
    expect(screen.queryByText('Edit Unit & Price')).toBeNull();
    expect(onUpdate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Per Qty $10.00'));
    settle();
    // The abandoned "25" is gone: a new press copied the owner's entry again, and its price of 10
    // is shown as text.
    expect(screen.getByTestId('unit-price-price').props.value).toBe('10');
    fireEvent.changeText(screen.getByTestId('unit-price-price'), '25');
    fireEvent.press(screen.getByTestId('unit-price-save'));
    settle();
    // Apart from the price, the copy equals the original entry. The price is the typed text "25",
    // not a number.
    expect(onUpdate).toHaveBeenCalledWith({ ...wash, unit_price: '25' });
    // The object given at the start keeps its number, which shows that the edits went into a copy.
    expect(wash.unit_price).toBe(10);
    expect(screen.queryByText('Edit Unit & Price')).toBeNull();
    // The row shows the new price because `Picker` wrote the copy into its cart and passed the
    // lists down again.
    expect(screen.getByLabelText('Per Qty $25.00')).toBeTruthy();
  });

  // The middle column is the counter pressed to open the form. With the same "Hours" unit, a
  // service captions its quantity "No. of Hours", while a material shows the unit itself under
  // "Unit Type".
  it.each([
    ['service', 'No. of Hours 1', true],
    ['material', 'Unit Type Hours', false],
  ])('opens the form of the line own kind for an imported %s without item_type', (kind, counter, service) => {
    // The kind sits under the invoice key alone. The line goes into the service list in both
    // cases, so a material form proves that the kind is read from the line and not from the list
    // it is in.
    openSummary({ slist: [{ ...wash, item_type: undefined, invoice_item_type: kind } as LineEntry], mlist: [] });
    fireEvent.press(screen.getByLabelText(counter));
    settle();
    expect(screen.queryByTestId('unit-price-personnel') !== null).toBe(service);
    expect(screen.getByText(service ? 'Personnel*' : 'Quantity*')).toBeTruthy();
  });

  it('nests its edit sheet and the unit list, with notices drawn in the top sheet', () => {
    openSummary({ slist: [wash], mlist: [] });
    fireEvent.press(screen.getByLabelText('No. of Hours 1'));
    settle();
    fireEvent.press(screen.getByTestId('unit-price-unit'));
    settle();
    // Summary, edit sheet and unit list stand open one inside the other.
    const open = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    // Hidden modals were filtered out, so exactly three stand open. The checks below rely on their
    // order, from the outermost inwards.
    expect(open).toHaveLength(3);
    expect(within(open[0]).getByText('Added Items')).toBeTruthy();
    expect(within(open[1]).getByText('Edit Unit & Price')).toBeTruthy();
    expect(within(open[2]).getByTestId('unit-Per day')).toBeTruthy();

    fireEvent.press(screen.getByTestId('unit-Per day'));
    settle();
    expect(screen.getByText('No. of Days*')).toBeTruthy();
    // A blank price is refused, which raises a notice while the edit sheet is open inside the
    // summary.
    fireEvent.changeText(screen.getByTestId('unit-price-price'), '');
    fireEvent.press(screen.getByTestId('unit-price-save'));
    act(() => jest.advanceTimersByTime(10));
    // Several sheets are open at once, yet the notice must be drawn a single time.
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    // The unit list has closed by now, so the edit sheet is on top and is where the notice has to
    // appear.
    expect(within(editModal()).getByText('Please enter item price')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('unit-price-quantity'), '3');
    fireEvent.changeText(screen.getByTestId('unit-price-personnel'), '2');
    fireEvent.changeText(screen.getByTestId('unit-price-price'), '12.5');
    fireEvent.press(screen.getByTestId('unit-price-save'));
    settle();
    // 3 x 2 x 12.5 = 75.00 is found twice, as the row's amount and as the cart total, since this
    // is the only line.
    expect(screen.getAllByText('$75.00')).toHaveLength(2);
    // The unit chosen in the innermost sheet has travelled through the copy and the owner's list
    // back to the row's caption.
    expect(screen.getByLabelText('No. of Days 3')).toBeTruthy();
  });
});
