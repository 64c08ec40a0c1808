/*
 * Renders the job and billing views and checks them from the outside, by the text they draw, the
 * accessible names of their buttons and the arguments their callbacks receive. The helpers at the
 * top read the rendered tree through the shared screen object, so a view has to be rendered before
 * they are called. The sheet tests go through an owner component that holds the ref and opens the
 * sheet by a button press, with fake timers standing in for the animation. Callback mocks are
 * created inside the tests, so call counts do not carry over from one test to the next.
 */
import { useRef, type ReactElement } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { Dummy } from '../../resources/Dummy';
import { Layout } from '../../resources/Layout';
import type { LineEntry } from '../../services/types/LineEntry';
import { act, fireEvent, renderWithProviders, screen, within } from '../../test-utils/render';
import { Btn } from '../kit/Btn';
import type { SheetHandle } from '../sheets/BottomRBSheet';
import { BillingOverview } from './BillingOverview';
import { CustomerActionModal } from './CustomerActionModal';
import { MsgTemplates, type MsgTemplatesProps } from './MsgTemplates';
import { RBJobActions } from './RBJobActions';
import { SelectedService, type SelectedServiceProps } from './SelectedService';

/**
 * The pattern matches any text of at least one character, in tree order, so a comparison with a
 * full list also fails on an extra or reordered text. It throws when nothing matches, which is why
 * the tests for an empty view query the screen directly.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((text) => text.props.children);
/**
 * Reads accessible names rather than visible text, and gives an empty array when there is no
 * button.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

/**
 * Names are passed in lower case on purpose: the read-only test finds "boiler service" as "Boiler
 * Service", so the capitals come from the view.
 */
const service = (id: number, name: string, price: number): LineEntry => ({
  id,
  item_name: name,
  job_item_type: 'service',
  unit_of_measure: 'Hours',
  quantity: 1,
  personnel: 1,
  unit_price: price,
});
/**
 * Differs from a service in its type and unit. The unit ends up in the counter's accessible name,
 * "No. of Piece 1", by which a test below finds it.
 */
const material = (id: number, name: string, price: number): LineEntry => ({
  id,
  item_name: name,
  job_item_type: 'material',
  unit_of_measure: 'Piece',
  quantity: 1,
  personnel: 1,
  unit_price: price,
});

describe('BillingOverview', () => {
  // 5 + 1 − 2 gives 4.00.
  it('shows subtotal + tax − discount as "$ 4.00" with "Save Job", and reports the button', () => {
    const onSave = jest.fn();
    renderWithProviders(<BillingOverview totalAmount={5} taxAmount={1} discountAmount={2} onSave={onSave} />);
    expect(texts('billing-overview')).toEqual(['$ 4.00', 'Total Amount', 'Save Job']);
    fireEvent.press(screen.getByText('Save Job'));
    expect(onSave).toHaveBeenCalledTimes(1);
    // An empty argument list shows that the press event is not handed on to the owner.
    expect(onSave.mock.calls[0]).toEqual([]);
  });

  // The first case adds up as 100 + 10 + 4.95 − 11 = 103.95. The others show that absent amounts
  // count as 0, that a numeric string is accepted, and that text which is no number gives 0.00
  // instead of NaN.
  it.each([
    ['a fee, its own label', { totalAmount: 100, serviceAmount: 10, discountAmount: 11, taxAmount: 4.95, btnLabel: 'Save' }, '$ 103.95', 'Save'],
    ['no amount but the subtotal', { totalAmount: '19' }, '$ 19.00', 'Save Job'],
    ['a subtotal that is not a number', { totalAmount: 'n/a' }, '$ 0.00', 'Save Job'],
  ])('%s', (_name, props, total, label) => {
    // The discount of 5 is passed without changing the expected totals: only discountAmount is
    // subtracted, so "19" stays 19.00.
    renderWithProviders(<BillingOverview {...props} discount={5} discountType="constant" rbRef={null} sliderRef={null} />);
    expect(screen.getByTestId('billing-overview-total').props.children).toBe(total);
    expect(buttons()).toEqual([label]);
  });
});

describe('SelectedService', () => {
  // The subtotal matches the two lines, 10 + 5 = 15.
  const priced: SelectedServiceProps = {
    serviceList: [service(1, 'boiler service', 10)],
    materialList: [material(2, 'valve', 5)],
    totalAmount: 15,
  };

  // Each row holds the values, then the discount and tax captions when editable, then the same
  // pair when read-only. The two forms differ only where no value counts: 0.004 is written as
  // 0.00, so even the name "Spring" is dropped and the plain caption appears.
  it.each<[string, Partial<SelectedServiceProps>, [string, string], [string, string]]>([
    [
      'a constant discount named Spring, a rate of 8.5 named VAT',
      { discount: 5, discountType: 'constant', discountName: 'Spring', discountAmount: 5, taxRate: 8.5, taxName: 'VAT', taxAmount: 0.85 },
      ['Spring ($5.00)', 'VAT (8.50%)'],
      ['Spring ($5.00)', 'VAT (8.50%)'],
    ],
    [
      'a 5 % discount and a rate, neither named',
      { discount: '5', discountType: 'percentage', discountName: '', discountAmount: 0.75, taxRate: '5', taxName: '', taxAmount: 0.71 },
      ['Discount (5.00%)', 'Tax (5.00%)'],
      ['Discount (5.00%)', 'Tax (5.00%)'],
    ],
    ['no discount and no tax', {}, ['Add Discount', 'Add Tax'], ['Discount', 'Tax']],
    [
      'values that round to 0.00, an empty rate',
      { discount: 0.004, discountType: 'constant', discountName: 'Spring', taxRate: '' },
      ['Add Discount', 'Add Tax'],
      ['Discount', 'Tax'],
    ],
  ])('captions, %s: editable and read-only', (_name, values, editable, readOnly) => {
    const view = renderWithProviders(<SelectedService {...priced} {...values} />);
    expect([texts('selected-service-discount')[0], texts('selected-service-tax')[0]]).toEqual(editable);
    // Rendering again with the same values changes nothing but the form, so a different caption
    // can only come from the type.
    view.rerender(<SelectedService {...priced} {...values} type="Preview" />);
    expect([texts('selected-service-discount')[0], texts('selected-service-tax')[0]]).toEqual(readOnly);
  });

  // 15 − 5 + 1 = 11, the tax being 10 % of the 10 left after the discount.
  it('shows subtotal, discount, tax and total, without a fee row', () => {
    renderWithProviders(
      <SelectedService {...priced} totalAmount={15} discount={5} discountType="constant" discountAmount={5} taxRate={10} taxAmount={1} />,
    );
    // The subtotal and total have a space after the dollar sign, while the discount and tax
    // amounts have none.
    expect(texts('selected-service-subtotal')).toEqual(['Subtotal', '$ 15.00']);
    expect(texts('selected-service-discount')).toEqual(['Discount ($5.00)', '$5.00']);
    expect(texts('selected-service-tax')).toEqual(['Tax (10.00%)', '$1.00']);
    expect(texts('selected-service-total')).toEqual(['Total Amount', 'Including taxes & discounts', '$ 11.00']);
    expect(screen.queryByText(/Service Fee/)).toBeNull();
  });

  it('read-only without amounts: $0.00 rows, and a subtotal that is not a number shows 0.00', () => {
    renderWithProviders(<SelectedService {...priced} totalAmount={Number.NaN} type="Preview" />);
    expect(texts('selected-service-subtotal')).toEqual(['Subtotal', '$ 0.00']);
    expect(texts('selected-service-discount')).toEqual(['Discount', '$0.00']);
    expect(texts('selected-service-tax')).toEqual(['Tax', '$0.00']);
  });

  it('draws nothing at all while both lists are empty, in either form', () => {
    const view = renderWithProviders(<SelectedService serviceList={[]} materialList={[]} totalAmount={0} />);
    expect(screen.queryAllByText(/./)).toEqual([]);
    // Here the lists are left out rather than empty, and amounts above 0 still do not bring the
    // block up.
    view.rerender(<SelectedService type="Preview" totalAmount={5} taxAmount={1} />);
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  it('editable: two swipe lists; a swiped delete reports the row and its list, a counter the line', () => {
    const onDeleteServiceItem = jest.fn();
    const onEdit = jest.fn();
    const services = [service(1, 'drain', 10), service(2, 'flush', 20), service(3, 'inspection', 30)];
    const valve = material(9, 'valve', 5);
    renderWithProviders(
      <SelectedService serviceList={services} materialList={[valve]} totalAmount={65} onDeleteServiceItem={onDeleteServiceItem} onEdit={onEdit} />,
    );
    // Both lists use the same test id for their delete buttons, so the search has to be limited to
    // one list.
    const serviceDeletes = within(screen.getByTestId('selected-services')).getAllByTestId('swipe-delete');
    expect(serviceDeletes).toHaveLength(3);
    // Pressing the last row proves that the reported index follows the row; the first would also
    // pass with a constant 0.
    fireEvent.press(serviceDeletes[2]);
    expect(onDeleteServiceItem).toHaveBeenLastCalledWith(expect.objectContaining({ index: 2, item: services[2] }), 'Service');
    fireEvent.press(within(screen.getByTestId('selected-materials')).getByTestId('swipe-delete'));
    expect(onDeleteServiceItem).toHaveBeenLastCalledWith(expect.objectContaining({ index: 0, item: valve }), 'Material');

    // Only the material is counted in pieces, so this name finds the valve's counter and not one
    // of the services'.
    fireEvent.press(screen.getByLabelText('No. of Piece 1'));
    expect(onEdit).toHaveBeenCalledWith(valve);
    expect(StyleSheet.flatten(serviceDeletes[0].props.style).minHeight).toBe(70);
    expect(within(serviceDeletes[0]).getByText('Delete')).toBeTruthy();
  });

  it('read-only: the service lines only, as plain rows without actions; the two rows still report', () => {
    const onDiscountPress = jest.fn();
    const onTaxPress = jest.fn();
    renderWithProviders(
      <SelectedService {...priced} type="Preview" onDiscountPress={onDiscountPress} onTaxPress={onTaxPress} onEdit={jest.fn()} />,
    );
    expect(screen.getByText('Boiler Service')).toBeTruthy();
    expect(screen.queryByText('Valve')).toBeNull();
    expect(screen.queryByTestId('swipe-delete')).toBeNull();
    // onEdit is passed as well, yet the two rows are the only buttons, so the read-only form
    // offers no counter.
    expect(buttons()).toEqual(['Discount', 'Tax']);
    fireEvent.press(screen.getByText('Discount'));
    fireEvent.press(screen.getByText('Tax'));
    expect([onDiscountPress.mock.calls.length, onTaxPress.mock.calls.length]).toEqual([1, 1]);
  });

  // The material keeps the block from being empty, though the read-only form does not list it.
  it('with materials only, the read-only form shows the totals without rows', () => {
    renderWithProviders(<SelectedService serviceList={[]} materialList={[material(2, 'valve', 5)]} totalAmount={5} type="Preview" />);
    expect(screen.queryAllByTestId('service-item')).toHaveLength(0);
    expect(texts('selected-service-total')).toContain('$ 5.00');
  });
});

/** A screen that owns a sheet and opens it. */
function SheetOwner({ sheet }: { sheet: (ref: React.RefObject<SheetHandle | null>) => ReactElement }) {
  // The ref is null until the sheet has mounted, so it is read at the moment of the press and not
  // while rendering.
  const ref = useRef<SheetHandle>(null);
  return (
    <>
      <Btn label="Open" onPress={() => ref.current?.open()} />
      {sheet(ref)}
    </>
  );
}

describe('the job sheets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Running the timers inside act finishes the opening animation and applies its state updates
  // before the test looks at the sheet. It relies on the fake timers set up above.
  function open(sheet: (ref: React.RefObject<SheetHandle | null>) => ReactElement) {
    renderWithProviders(<SheetOwner sheet={sheet} />);
    fireEvent.press(screen.getByText('Open'));
    act(() => jest.runAllTimers());
  }
  const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('AnimatedView').props.style).height;

  it('RBJobActions is 320 high; a tapped row closes the sheet, then does its own action', () => {
    const done: string[] = [];
    const actions = { convertToInvoice: jest.fn(), callCustomer: jest.fn(), duplicate: jest.fn(), delete: jest.fn() };
    // Every mock records its own key, so a row wired to the wrong action shows up by name.
    for (const [id, action] of Object.entries(actions)) action.mockImplementation(() => done.push(id));
    open((ref) => <RBJobActions rbRef={ref} actions={actions} />);
    expect(sheetHeight()).toBe(320);
    // The first button is the owner's "Open", which is not part of the sheet.
    expect(buttons().slice(1)).toEqual(['Convert to Invoice', 'Call Customer', 'Duplicate Job', 'Delete Job']);
    fireEvent.press(screen.getByText('Delete Job'));
    // No timer has run since the press, so the action does not wait for the closing animation; the
    // row is gone only after the timers below.
    expect(done).toEqual(['delete']);
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Delete Job')).toBeNull();
  });

  // The index counts from 0, so 1 checks the second template; −1 and undefined check none.
  it.each<[number | undefined, string[]]>([
    [1, ['action-item-1-check']],
    [-1, []],
    [undefined, []],
  ])('MsgTemplates with selectedTempIndex %s checks %j', (selectedTempIndex, checks) => {
    const onPress = jest.fn();
    const props: MsgTemplatesProps = { selectedTempIndex, onPress, state: 'start', onCancel: jest.fn() };
    open((ref) => <MsgTemplates rbRef={ref} {...props} />);
    expect(texts('msg-templates')).toEqual([
      'Message Templates',
      'Templates can be edited in Settings.',
      'On my way',
      'Started work',
      'Finished work',
    ]);
    expect(screen.queryAllByTestId(/-check$/).map((check) => check.props.testID)).toEqual(checks);
    fireEvent.press(screen.getByText('Finished work'));
    // "Finished work" is the third template, hence 2; the heading and the hint above the rows are
    // not counted.
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it('MsgTemplates is the long side less 100 high by default, or the height given', () => {
    open((ref) => <MsgTemplates rbRef={ref} />);
    expect(sheetHeight()).toBe(Layout.height - 100);
    // Removes the first sheet before a second one is rendered with its own height.
    screen.unmount();
    open((ref) => <MsgTemplates rbRef={ref} height={300} />);
    expect(sheetHeight()).toBe(300);
  });
});

describe('CustomerActionModal', () => {
  // There is no hardware back key in a test, so the handler that the platform would call is called
  // directly.
  const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  // The rows are pressed in reverse order, and since their ids are equal only the position can
  // tell them apart.
  it('reports the entry and its position: "Remove Customer" is 1 although both ids are 1', () => {
    const handleActionSubmit = jest.fn();
    renderWithProviders(<CustomerActionModal showModal handleActionSubmit={handleActionSubmit} showHideCusModal={jest.fn()} />);
    fireEvent.press(screen.getByText('Remove Customer'));
    fireEvent.press(screen.getByText('Select different customer'));
    expect(handleActionSubmit.mock.calls).toEqual([
      [Dummy.cusActionList[1], 1],
      [Dummy.cusActionList[0], 0],
    ]);
  });

  it('fades in over a half-dimmed screen and closes on a tap outside the rows and on the back key', () => {
    const onClose = jest.fn();
    const handleActionSubmit = jest.fn();
    const view = renderWithProviders(<CustomerActionModal showModal onClose={onClose} handleActionSubmit={handleActionSubmit} />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect([modal.props.transparent, modal.props.animationType]).toEqual([true, 'fade']);
    // The last two hex digits are the opacity: 80 is 128 of 255, about half.
    expect(StyleSheet.flatten(screen.getByTestId('modal-backdrop').props.style).backgroundColor).toBe('#00000080');
    expect(StyleSheet.flatten(screen.getByTestId('customer-action-modal').props.style).width).toBe(Layout.width - 30);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    pressBack();
    // One call comes from the backdrop and one from the back key.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(handleActionSubmit).not.toHaveBeenCalled();

    view.rerender(<CustomerActionModal showModal={false} onClose={onClose} />);
    expect(screen.queryByText('Remove Customer')).toBeNull();
  });
});
