/*
 * Checks the caption functions as plain text results and the invoice views by rendering them and
 * pressing what a user would press. Views are found by text, label or test id, and jest spies
 * stand in for the owner's callbacks. Several tests render an editable view first and then
 * rerender it as a preview with the same spy, so a call count that stays put proves the preview is
 * inert. The `InvoiceItem` group runs on a fixed clock, since its footers depend on today's date.
 */
import { StyleSheet } from 'react-native';
import type { Invoice } from '../../services/types/Invoice';
import type { LineEntry } from '../../services/types/LineEntry';
import { setClock } from '../../services/utils/clock';
import { buttonsInsideButtons, fireEvent, renderWithProviders, screen, within } from '../../test-utils/render';
import { discountCaption, serviceFeeCaption, taxCaption } from './amountCaptions';
import { InvoiceDate } from './InvoiceDate';
import { InvoiceItem, OVERDUE_COLOR } from './InvoiceItem';
import { InvoiceSelectedCustomer } from './InvoiceSelectedCustomer';
import { InvoiceSM, type InvoiceSMProps } from './InvoiceSM';
import { SliderBottom } from './SliderBottom';

/**
 * Lists the accessibility labels of the rendered buttons in tree order, so comparing the whole
 * list checks presence, order and the absence of extra buttons at once.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('captions of the totals', () => {
  // The captions are computed while the table is being built, so the test body only compares
  // texts. In the 0.004 rows the value is first written as "0.00", which reads back as zero and
  // therefore gives the "Add …" caption.
  it.each([
    ['fee, constant', serviceFeeCaption(10, 'constant', false), 'Service Fee (10.00)'],
    ['fee, percentage', serviceFeeCaption('10', 'percentage', false), 'Service Fee (10.00%)'],
    ['fee of another kind', serviceFeeCaption(2.5, undefined, true), 'Service Fee (2.50%)'],
    ['fee of 0.004, editable', serviceFeeCaption(0.004, 'constant', false), 'Add Service Fee'],
    ['no fee, read-only', serviceFeeCaption('', 'constant', true), 'Service Fee'],
    ['discount, constant, named', discountCaption(5, 'constant', 'Loyalty', false), 'Loyalty (5.00)'],
    ['discount, constant, no name', discountCaption(5, 'constant', '', false), 'Discount ($5.00)'],
    ['discount, percentage, named', discountCaption(10, 'percentage', 'Spring', false), 'Spring (10.00%)'],
    ['discount, percentage, no name', discountCaption(10, 'percentage', undefined, false), 'Discount (10.00%)'],
    ['discount of 0.004', discountCaption(0.004, 'constant', 'Loyalty', false), 'Add Discount'],
    ['no discount, read-only', discountCaption(0, 'constant', '', true), 'Discount'],
    ['tax, named', taxCaption(18, 'VAT', false), 'VAT (18.00%)'],
    ['tax, no name', taxCaption('5', '', false), 'Tax (5.00%)'],
    ['tax of 0.004', taxCaption(0.004, 'VAT', false), 'Add Tax'],
    ['no tax, read-only', taxCaption('', 'VAT', true), 'Tax'],
  ])('%s', (_label, caption, expected) => {
    expect(caption).toBe(expected);
  });
});

/**
 * The cast lets the fixture carry only the fields listed here. The lower-case name matters, as a
 * later test looks for it as "Boiler Service".
 */
const service = { id: 1, item_name: 'boiler service', invoice_item_type: 'service', unit_of_measure: 'Hours', quantity: 1, personnel: 1, unit_price: 100 } as LineEntry;
const valve = { id: 2, item_name: 'valve', invoice_item_type: 'material', unit_of_measure: 'Piece', quantity: 2, personnel: 1, unit_price: 5 } as LineEntry;

describe('InvoiceSM', () => {
  // The amounts belong together: 100 plus the fee of 10 is 110, 10% of that is the discount of 11,
  // 5% of the remaining 99 is the tax of 4.95, and the grand total is 103.95. Changing one figure
  // means reworking those after it.
  const priced: InvoiceSMProps = {
    heading: 'Line Items',
    slist: [service],
    mlist: [],
    totalAmount: 100,
    serviceFee: 10,
    serviceFeeType: 'constant',
    serviceAmount: 10,
    discount: 10,
    discountType: 'percentage',
    discountAmount: 11,
    taxRate: 5,
    taxName: '',
    taxAmount: 4.95,
  };

  it('shows the totals of a priced invoice, the grand total included', () => {
    renderWithProviders(<InvoiceSM {...priced} />);
    // The pattern matches any non-empty text, so each row yields its caption and amount in drawing
    // order, and an unexpected extra text would fail the comparison.
    const rows = ['invoice-subtotal', 'invoice-fee', 'invoice-discount', 'invoice-tax', 'invoice-total'].map((id) =>
      within(screen.getByTestId(id))
        .getAllByText(/./)
        .map((text) => text.props.children),
    );
    expect(rows).toEqual([
      ['Subtotal', '$100.00'],
      ['Service Fee (10.00)', '$10.00'],
      ['Discount (10.00%)', '$11.00'],
      ['Tax (5.00%)', '$4.95'],
      ['Total Amount', 'Including taxes & discounts', '$103.95'],
    ]);
  });

  it('reports the rows, "Add more" and the counters of a line in the editable block', () => {
    const calls = { fee: jest.fn(), discount: jest.fn(), tax: jest.fn(), more: jest.fn(), edit: jest.fn() };
    renderWithProviders(
      <InvoiceSM
        {...priced}
        mlist={[valve]}
        onServiceFeePress={calls.fee}
        onDiscountPress={calls.discount}
        onTaxPress={calls.tax}
        onAddMore={calls.more}
        onEdit={calls.edit}
      />,
    );
    fireEvent.press(screen.getByText('Service Fee (10.00)'));
    fireEvent.press(screen.getByText('Discount (10.00%)'));
    fireEvent.press(screen.getByText('Tax (5.00%)'));
    fireEvent.press(screen.getByText('Add more'));
    // The counter's label joins the unit and the quantity. "Piece" belongs to the valve alone, so
    // this press can only concern the material line.
    fireEvent.press(screen.getByLabelText('No. of Piece 2'));
    // Each of the four spies must have run exactly once, which also shows that no press reached a
    // neighbouring row's callback.
    expect([calls.fee, calls.discount, calls.tax, calls.more].map((call) => call.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(calls.edit).toHaveBeenCalledWith(valve);
    // Services first, then materials.
    expect(screen.getAllByTestId('service-item').map((row) => within(row).queryByText('Boiler Service') !== null)).toEqual([true, false]);
    // The text's style may be a nested array, so it is flattened into one object before the colour
    // is read.
    expect(StyleSheet.flatten(screen.getByText('Service Fee (10.00)').props.style).color).toBe('#157EF8');
  });

  it('hands the swiped row to onDelete and closes it first', () => {
    const onDelete = jest.fn();
    renderWithProviders(<InvoiceSM {...priced} slist={[service, { ...service, id: 3 }]} onDelete={onDelete} />);
    // Index 1 picks the second row, the copy with id 3. Two rows are needed to show that the
    // callback gets the swiped row and not simply the first.
    fireEvent.press(screen.getAllByTestId('swipe-delete')[1]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // A partial match is enough here: the argument may carry further fields besides the item and
    // its index.
    expect(onDelete.mock.calls[0][0]).toMatchObject({ item: { id: 3 }, index: 1 });
  });

  it('offers only "Add Items" with no line in the editable block, and the heading alone in a preview', () => {
    const onAddLineItems = jest.fn();
    const view = renderWithProviders(<InvoiceSM heading="Line Items" slist={[]} mlist={[]} onAddLineItems={onAddLineItems} />);
    expect(buttons()).toEqual(['Add Items']);
    expect(screen.queryByTestId('invoice-totals')).toBeNull();
    fireEvent.press(screen.getByText('Add Items'));
    expect(onAddLineItems).toHaveBeenCalledTimes(1);

    // The same empty lists now come with the preview type, so the missing button is due to the
    // type alone.
    view.rerender(<InvoiceSM heading="Line Items" type="Preview" slist={[]} mlist={[]} />);
    expect(screen.getByText('Line Items')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });

  it('shows a preview read-only: plain captions at $0.00 and nothing to press', () => {
    const onTaxPress = jest.fn();
    // Only the subtotal is given. The three absent amounts must read as "$0.00" and leave the
    // grand total at $100.00.
    renderWithProviders(<InvoiceSM heading="Line Items" type="Preview" slist={[service]} totalAmount={100} onTaxPress={onTaxPress} />);
    expect(buttons()).toEqual([]);
    expect(screen.queryByTestId('swipe-delete')).toBeNull();
    expect(screen.queryByText('Add more')).toBeNull();
    for (const id of ['invoice-fee', 'invoice-discount', 'invoice-tax']) {
      expect(within(screen.getByTestId(id)).getByText('$0.00')).toBeTruthy();
    }
    // `getByText` throws when nothing matches, so a missing caption fails the test inside the
    // callback and `every` never sees a false value.
    expect(['Service Fee', 'Discount', 'Tax'].every((caption) => screen.getByText(caption))).toBe(true);
    // The handler was passed in on purpose: without it, this press would prove nothing about the
    // preview.
    fireEvent.press(screen.getByText('Tax'));
    expect(onTaxPress).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('invoice-total')).getByText('$100.00')).toBeTruthy();
  });
});

describe('SliderBottom', () => {
  // The same figures as in the priced invoice above, so both views must arrive at 103.95.
  const amounts = { totalAmount: 100, serviceAmount: 10, discountAmount: 11, taxAmount: 4.95 };

  it('offers the payment picture and "PAYMENT" on an invoice while icon1 is empty', () => {
    const onPayment = jest.fn();
    const onPress2 = jest.fn();
    renderWithProviders(<SliderBottom {...amounts} page="Invoice" icon1="" icon2="share" label2="SHARE" onPayment={onPayment} onPress2={onPress2} />);
    expect(screen.getByText('$ 103.95')).toBeTruthy();
    // No `label1` is passed, so "PAYMENT" can only come from the view's own constant.
    expect(buttons()).toEqual(['PAYMENT', 'SHARE']);
    fireEvent.press(screen.getByText('PAYMENT'));
    fireEvent.press(screen.getByText('SHARE'));
    expect([onPayment.mock.calls.length, onPress2.mock.calls.length]).toEqual([1, 1]);
  });

  it('draws icon1 with its label for a paid invoice, and the total alone without the page', () => {
    const onPress1 = jest.fn();
    const view = renderWithProviders(<SliderBottom {...amounts} page="Invoice" icon1="file-pdf" label1="VIEW" onPress1={onPress1} icon2="share" label2="SHARE" />);
    fireEvent.press(screen.getByText('VIEW'));
    expect(onPress1).toHaveBeenCalledTimes(1);
    // An icon shows no text to search for, so it is found by its `name` prop.
    expect(screen.UNSAFE_getByProps({ name: 'file-pdf' })).toBeTruthy();

    // Without `page` both actions disappear, while the total and its caption stay.
    view.rerender(<SliderBottom {...amounts} />);
    expect(buttons()).toEqual([]);
    expect(screen.getByText('Total Amount')).toBeTruthy();
  });
});

describe('InvoiceItem', () => {
  // Months count from zero in `Date.UTC`, so this is noon on 10 March 2024. The due dates below
  // are chosen around that day.
  beforeAll(() => setClock(Date.UTC(2024, 2, 10, 12, 0)));
  // Drops the fixed time so that the groups after this one do not inherit it.
  afterAll(() => setClock(null));

  // The amount is a string with one decimal, which makes the expected "$250.50" also a check of
  // the number formatting.
  const invoice = (status: string | undefined, due: string): Invoice => ({
    id: 1042,
    created_at: '2024-02-20T09:30:00.000Z',
    status,
    customer: { first_name: 'Ada Brook' },
    amount: '250.5',
    due_date: due,
  });

  // Each row gives the status, the due date, the footer texts split by "|", and the actions. A due
  // date of today already counts as overdue with "0 Days", a paid invoice never does, and an
  // unreadable date is printed as it came. Without a status the invoice offers "Share", although
  // its pill reads "Unpaid".
  it.each([
    ['paid past its due date', 'paid', '2024-03-01', 'Paid on 01 Mar, 2024', ['Share']],
    ['pending, due tomorrow', 'pending', '2024-03-11', 'Due on 11 Mar, 2024', ['Payment']],
    ['pending, due yesterday', 'pending', '2024-03-09', '1 Days|Overdue', ['Payment', 'Remind']],
    ['pending, due today', 'pending', '2024-03-10', '0 Days|Overdue', ['Payment', 'Remind']],
    ['pending, an unreadable due date', 'pending', 'next week', 'Due on next week', ['Payment']],
    ['no status, due tomorrow', undefined, '2024-03-11', 'Due on 11 Mar, 2024', ['Share']],
  ])('%s', (_label, status, due, footer, actions) => {
    renderWithProviders(<InvoiceItem item={invoice(status, due)} />);
    expect(screen.getByText('#INV1042')).toBeTruthy();
    expect(screen.getByText('20 Feb, 2024')).toBeTruthy();
    // Only "paid" gives the "Paid" pill; a pending invoice and one without a status both read
    // "Unpaid".
    expect(screen.getByText(status === 'paid' ? 'Paid' : 'Unpaid')).toBeTruthy();
    expect(screen.getByText('Ada Brook')).toBeTruthy();
    expect(screen.getByText('$250.50')).toBeTruthy();
    for (const text of footer.split('|')) expect(screen.getByText(text)).toBeTruthy();
    // The colour is compared with the exported constant, so a changed shade needs no edit here.
    if (footer.includes('Overdue')) {
      expect(StyleSheet.flatten(screen.getByText('Overdue').props.style).color).toBe(OVERDUE_COLOR);
    }
    // The card, its status pill, then the actions.
    expect(buttons().slice(2)).toEqual(actions);
  });

  it('passes the invoice to each callback; the pill does nothing', () => {
    const calls = { onPress: jest.fn(), onPayment: jest.fn(), onRemind: jest.fn(), onShare: jest.fn() };
    // Nine days before the fixed clock, so both "Payment" and "Remind" are on offer.
    const overdue = invoice('pending', '2024-03-01');
    const view = renderWithProviders(<InvoiceItem item={overdue} {...calls} />);
    // The pill has no handler of its own; the check below makes sure that its press does not end
    // up at the card's `onPress`.
    fireEvent.press(screen.getByText('Unpaid'));
    expect(calls.onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Payment'));
    fireEvent.press(screen.getByLabelText('Remind'));
    fireEvent.press(screen.getByText('Ada Brook'));
    // Each inner list is one call with one argument, so this proves both a single call per
    // callback and the invoice passed to it.
    expect([calls.onPayment, calls.onRemind, calls.onPress].map((call) => call.mock.calls)).toEqual([[[overdue]], [[overdue]], [[overdue]]]);

    const paid = invoice('paid', '2024-03-01');
    // "Share" is not offered on an overdue pending invoice, so a paid one is needed to reach
    // `onShare`.
    view.rerender(<InvoiceItem item={paid} {...calls} />);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(calls.onShare).toHaveBeenCalledWith(paid);
  });

  it('is opened by its number, a button beside its pill and actions rather than around them', () => {
    const onPress = jest.fn();
    const item = invoice('pending', '2024-03-01');
    renderWithProviders(<InvoiceItem item={item} onPress={onPress} />);
    // Nested buttons are hard to reach for assistive technology, so the card's opener has to sit
    // beside the other buttons and not contain them.
    expect(buttonsInsideButtons()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '#INV1042' }));
    expect(onPress).toHaveBeenCalledWith(item);
  });
});

describe('InvoiceDate', () => {
  it('draws one box without a second label, and is inert in a preview', () => {
    const onPressSale = jest.fn();
    // Leaving out `secondLabel` is what removes the second box.
    const view = renderWithProviders(<InvoiceDate heading="Request Date" firstLabel="Requested on" saleDate="05 Mar, 2024" icon="calendar-day" onPressSale={onPressSale} />);
    expect(screen.queryByTestId('invoice-date-second')).toBeNull();
    fireEvent.press(screen.getByText('05 Mar, 2024'));
    expect(onPressSale).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByProps({ name: 'calendar-day' })).toBeTruthy();

    view.rerender(
      <InvoiceDate
        heading="Invoice Date"
        firstLabel="Sale Date"
        saleDate="05 Mar, 2024"
        secondLabel="Due Date"
        dueDate="20 Mar, 2024"
        icon="calendar-day"
        type="Preview"
        onPressSale={onPressSale}
      />,
    );
    expect(screen.getByText('Due Date')).toBeTruthy();
    expect(buttons()).toEqual([]);
    // The calendar glyph goes away in a preview, although `icon` is still passed.
    expect(screen.UNSAFE_queryByProps({ name: 'calendar-day' })).toBeNull();
    fireEvent.press(screen.getByText('05 Mar, 2024'));
    // The count is still the one from the editable render, so the press in the preview added
    // nothing.
    expect(onPressSale).toHaveBeenCalledTimes(1);
  });
});

describe('InvoiceSelectedCustomer', () => {
  it('shows a customer without a company in two lines, with the pen', () => {
    const onEdit = jest.fn();
    const showCustomerModal = jest.fn();
    renderWithProviders(
      <InvoiceSelectedCustomer
        heading="Create Invoice for"
        item={{ customer: { first_name: 'Ada Brook', company: '', email: 'ada@example.com' } }}
        onEdit={onEdit}
        showCustomerModal={showCustomerModal}
      />,
    );
    // The "A" is the initial drawn in place of a picture. The empty company must leave no text
    // behind, hence exactly four entries.
    expect(within(screen.getByTestId('selected-customer')).getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Create Invoice for',
      'A',
      'Ada Brook',
      'ada@example.com',
    ]);
    // The pen sits inside the pressable block. Had its press also reached the block, the modal spy
    // would count two calls after the next press, not one.
    fireEvent.press(screen.getByTestId('selected-customer-edit'));
    fireEvent.press(screen.getByText('Ada Brook'));
    expect([onEdit.mock.calls.length, showCustomerModal.mock.calls.length]).toEqual([1, 1]);
  });

  it('offers "Select or Add Customer" without one, and does nothing in a preview', () => {
    const showCustomerModal = jest.fn();
    const view = renderWithProviders(<InvoiceSelectedCustomer heading="Create Quote for" item={{}} showCustomerModal={showCustomerModal} />);
    // The button and the block around it share one handler, so the single call expected below also
    // rules out a double report.
    fireEvent.press(screen.getByText('Select or Add Customer'));
    expect(showCustomerModal).toHaveBeenCalledTimes(1);

    view.rerender(
      <InvoiceSelectedCustomer heading="Create Quote for" type="Preview" item={{ customer: { first_name: 'Ada' } }} showCustomerModal={showCustomerModal} />,
    );
    expect(screen.queryByTestId('selected-customer-edit')).toBeNull();
    // The name is still drawn in the preview, but no handler surrounds it, so the count stays at
    // one.
    fireEvent.press(screen.getByText('Ada'));
    expect(showCustomerModal).toHaveBeenCalledTimes(1);
  });
});
