/*
 * Renders the three quote views one at a time and checks the texts they draw, the buttons they
 * offer and the callbacks they run. Two helpers read the screen in drawing order, so an expected
 * list fixes the order as well as the content. The sample quote is built fresh for each call, and
 * a test overrides just the fields it is about.
 */
import dayjs from 'dayjs';
import type { Quote } from '../../services/types/Quote';
import { buttonsInsideButtons, fireEvent, renderWithProviders, screen, within } from '../../test-utils/render';
import { QuoteBottomView } from './QuoteBottomView';
import { QuoteItem } from './QuoteItem';
import { RequestChangeItem } from './RequestChangeItem';

/**
 * The pattern needs at least one character, so texts that are drawn empty are left out of the
 * list.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((text) => text.props.children);
/**
 * Names the buttons by accessibility label, and gives an empty list where there are none.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

const quote = (fields: Partial<Quote> = {}): Quote => ({
  id: 57,
  status: 'change_request',
  create_date: '2024-03-03T09:30:00',
  valid_till_date: '2024-03-18T09:30:00',
  amount: 120,
  customer: { first_name: 'Ada Brook' },
  ...fields,
});

describe('QuoteItem', () => {
  it('shows "#QUO57", the date, the customer, the status pill and "$120.00"', () => {
    renderWithProviders(<QuoteItem item={quote()} />);
    expect(texts('quote-item')).toEqual(['#QUO57', '03 Mar, 2024', 'Ada Brook', 'Changes requested', 'Valid till 18 Mar, 2024', '$120.00']);
  });

  // The three cases end in the same fallback, so a card with a bad creation date still shows a
  // date.
  it.each([
    ['empty', ''],
    ['unreadable', 'soon'],
    ['missing', undefined],
  ])("shows today's date for a creation date that is %s", (_name, createDate) => {
    renderWithProviders(<QuoteItem item={quote({ create_date: createDate })} />);
    expect(screen.getByText(dayjs().format('DD MMM, YYYY'))).toBeTruthy();
  });

  it('reports the quote on a tap of the card; the pill does nothing', () => {
    const onPress = jest.fn();
    // The amount is a string here, and it still comes out with two decimals.
    const item = quote({ status: 'approved', amount: '99.5' });
    renderWithProviders(<QuoteItem item={item} onPress={onPress} />);
    expect(screen.getByText('$99.50')).toBeTruthy();
    // A fired press looks upward for a handler, so this also shows that the pill keeps the press
    // from reaching the card around it.
    fireEvent.press(screen.getByText('Approved'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ada Brook'));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it('is opened by its number, a button beside the pill rather than around it', () => {
    const onPress = jest.fn();
    const item = quote();
    renderWithProviders(<QuoteItem item={item} onPress={onPress} />);
    // A button nested in another is hard to reach with a screen reader, which is why the number is
    // the button and not the whole card.
    expect(buttonsInsideButtons()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '#QUO57' }));
    expect(onPress).toHaveBeenCalledWith(item);
  });
});

describe('QuoteBottomView', () => {
  it('shows 200 + 20 − 10 + 21 as "$ 231.00"', () => {
    // The discount is passed as a positive 10 and subtracted: 200 + 20 - 10 + 21 = 231.
    renderWithProviders(<QuoteBottomView totalAmount={200} serviceAmount={20} discountAmount={10} taxAmount={21} status="draft" icon1="file-pdf" />);
    expect(screen.getByTestId('quote-bottom-total').props.children).toBe('$ 231.00');
    expect(screen.getByText('Total Amount')).toBeTruthy();
  });

  it.each([
    ['draft', ['VIEW']],
    ['approved', ['VIEW', 'Assign Employee']],
    ['change_request', ['VIEW', 'Resend Quote']],
    ['await_response', ['VIEW']],
    [undefined, ['VIEW']],
  ])('status %s offers %j', (status, actions) => {
    renderWithProviders(<QuoteBottomView totalAmount={100} status={status} icon1="file-pdf" />);
    // The whole list is compared, so an action offered under the wrong status fails as surely as a
    // missing one.
    expect(buttons()).toEqual(actions);
  });

  it('reports each action to its callback; missing amounts count 0', () => {
    const calls = { onPress1: jest.fn(), assignEmployee: jest.fn(), onResendQuote: jest.fn() };
    const view = renderWithProviders(<QuoteBottomView totalAmount={100} status="change_request" icon1="file-pdf" {...calls} />);
    expect(screen.getByTestId('quote-bottom-total').props.children).toBe('$ 100.00');
    expect(screen.UNSAFE_getByProps({ name: 'file-pdf' })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'paper-plane' })).toBeTruthy();
    fireEvent.press(screen.getByText('VIEW'));
    fireEvent.press(screen.getByText('Resend Quote'));
    // "Resend Quote" and "Assign Employee" belong to different statuses and are never on screen
    // together, so the third press needs a rerender.
    view.rerender(<QuoteBottomView totalAmount={100} status="approved" icon1="file-pdf" {...calls} />);
    fireEvent.press(screen.getByText('Assign Employee'));
    expect([calls.onPress1, calls.onResendQuote, calls.assignEmployee].map((call) => call.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('RequestChangeItem', () => {
  it('shows the customer, the date and the time at 14:05 as "14:05 PM", and the request', () => {
    const onCall = jest.fn();
    renderWithProviders(
      <RequestChangeItem
        quoteData={quote()}
        item={{ id: 4, created_at: '2024-03-03T14:05:00', description: 'Please add a second radiator.' }}
        index={0}
        onCall={onCall}
      />,
    );
    // The leading "A" is the customer's initial, drawn where there is no picture.
    expect(texts('request-change-item')).toEqual(['A', 'Ada Brook', '03 Mar, 2024', '14:05 PM', 'Please add a second radiator.']);
    fireEvent.press(screen.getByLabelText('Call'));
    expect(onCall).toHaveBeenCalledTimes(1);
  });

  // Unlike the card's creation date, an unreadable time falls back to a fixed value and not to the
  // current moment.
  it('shows "05:30 PM" for a time that cannot be read', () => {
    renderWithProviders(<RequestChangeItem quoteData={quote()} item={{ created_at: 'yesterday', description: '' }} />);
    expect(screen.getByText('05:30 PM')).toBeTruthy();
  });
});
