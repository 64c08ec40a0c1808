/*
 * Drives the payment screen through the app harness with the clock frozen and the API calls
 * stubbed, then looks at the posted body, the notice shown and the navigation stack. The helpers
 * open the screen over a dashboard, pick a mode and press save, and each waits for the app to
 * settle before the test goes on. Posts succeed by default, so a test that needs a refusal queues
 * one itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { Logger } from '../../platform/Logger';
import { UserData } from '../../services/UserData';
import type { Invoice } from '../../services/types/Invoice';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { failure, renderApp, reply, settle, shownNotice, stackNames, topRoute } from '../../test-utils/appHarness';
import { drawTransactionId } from './RecordPayment';

const NOW = new Date(2030, 0, 10, 9, 30);
const INVOICE: Invoice = { id: 41, status: 'pending', amount: 120.5, due_date: '2030-01-20', customer: { first_name: 'Maya Rao' } };

let httpPost: jest.SpyInstance;
/**
 * Keeps the bodies posted to the payment endpoint, in call order, so index 0 is the first save
 * that got past the checks. It reads the spy anew at each call.
 */
const sent = () => httpPost.mock.calls.filter(([to]) => to === ApiEndpoints.INVOICE_PAYMENT).map(([, body]) => body as Record<string, unknown>);

async function openPayment(invoiceData: Invoice = INVOICE) {
  renderApp([{ name: 'Dashboard' }, { name: 'RecordPayment', params: { invoiceData } }]);
  await settle();
}

async function chooseMode(label: string) {
  fireEvent.press(screen.getByTestId('payment-mode'));
  fireEvent.press(screen.getByRole('option', { name: label }));
  await settle(100);
}

async function save() {
  fireEvent.press(screen.getByTestId('payment-save'));
  await settle();
}

beforeEach(() => {
  // The frozen clock is set before the screen mounts, because the payment date takes its first
  // value at mount; the expected 2030-01-10 comes from here.
  jest.useFakeTimers({ now: NOW });
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(failure());
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(reply({ code: 200, message: 'Payment recorded successfully', data: {} }));
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

it('draws a transaction id from 0 up to one billion', () => {
  // The two draws stand for the ends of the random range: 0 gives 0, and 0.999999999 times one
  // billion gives 999999999, still nine digits.
  expect([drawTransactionId(() => 0), drawTransactionId(() => 0.999999999)]).toEqual([0, 999999999]);
});

it('saves Cash never chosen with no transaction id, and opens the paid invoice over a new main screen', async () => {
  await openPayment();
  expect(screen.getByText('# INV41')).toBeTruthy();
  expect(screen.getByTestId('payment-amount').props.value).toBe('120.50');
  expect(screen.queryByTestId('payment-transaction')).toBeNull();
  await save();
  // No mode was picked, so no transaction id was ever drawn and the field goes out as an empty
  // string.
  expect(sent()).toEqual([
    expect.objectContaining({
      invoice_payment_id: '',
      auth_token: 'tok-1',
      invoice_id: 41,
      amount: 120.5,
      payment_mode: 'cash',
      payment_date: '2030-01-10',
      cheque_no: '',
      txn_id: '',
    }),
  ]);
  expect(shownNotice()).toBe('Payment recorded successfully');
  expect(stackNames()).toEqual(['Dashboard', 'InvoicePDFView']);
  // The reply carries empty data, so the paid status comes from the screen's own copy of the
  // invoice.
  expect(topRoute()?.params).toEqual({ invoiceData: { ...INVOICE, status: 'paid' } });
});

it('asks for the cheque number, logs each choice, and sends what the chosen mode shows', async () => {
  await openPayment();
  await chooseMode('Cheque');
  expect(Logger.log).toHaveBeenCalledWith('Item >> ', { label: 'Cheque', value: '2' });
  // The id is random, so it is read off the field here and compared with the posted number further
  // down.
  const shown = screen.getByTestId('payment-transaction').props.value as string;
  expect(shown).toMatch(/^\d{1,9}$/);
  await save();
  expect(shownNotice()).toBe('Please enter cheque number');
  expect(sent()).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('payment-cheque'), '000123');
  // Fails just the next post; the Cash save at the end gets the default success again.
  httpPost.mockResolvedValueOnce(failure());
  await save();
  expect(shownNotice()).toBe('Something went wrong, please try again later');
  expect(sent()[0]).toMatchObject({ payment_mode: 'cheque', cheque_no: '000123', txn_id: Number(shown) });
  expect(topRoute()?.name).toBe('RecordPayment');

  // Bank Transfer, then Cash: the hidden id and the cheque number stay out.
  await chooseMode('Bank Transfer');
  await chooseMode('Cash');
  await save();
  // The cheque number typed earlier is still in the form's state, and choosing Cash drew another
  // id, yet neither may reach the body.
  expect(sent()[1]).toMatchObject({ payment_mode: 'cash', cheque_no: '', txn_id: '' });
});

it('shows an amount stored with a float error to the cent and sends it as stored', async () => {
  // The field is read-only and shows a formatted copy, so rounding for display must not leak into
  // the posted amount.
  const amount = 202.31099999999998;
  await openPayment({ ...INVOICE, amount });
  expect(screen.getByTestId('payment-amount').props.value).toBe('202.31');
  await save();
  expect(sent()[0]).toMatchObject({ amount });
});

it('refuses an invoice of amount 0', async () => {
  await openPayment({ ...INVOICE, amount: 0 });
  await save();
  expect(shownNotice()).toBe('Please enter amount');
  expect(sent()).toHaveLength(0);
});
