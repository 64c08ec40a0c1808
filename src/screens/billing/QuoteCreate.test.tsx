/*
 * Runs the new-quote screen inside the rendered app, with the HTTP client spied on and the clock
 * faked. GETs are answered by endpoint, while a POST fails unless a test has queued a reply for
 * it. Where a picker or sheet would hand back input, several steps call the callback it was given
 * instead of working its controls. The first test depends on its order: industry, line, discount
 * and customer build up one form, which is then posted. The other tests start from a fresh render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TaxModal } from '../../components/modals/TaxModal';
import { DiscountSheet } from '../../components/sheets/DiscountSheet';
import type { LineItemSelection } from '../../services/types/lineItemParams';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { Logger } from '../../platform/Logger';
import { UserData } from '../../services/UserData';
import type { CustomerEntry } from '../../services/types/Customer';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { ok } from '../../test-utils/apiFake';
import { failure, renderApp, reply, settle, shownNotice, stackNames, topRoute } from '../../test-utils/appHarness';

/**
 * The expected dates follow from this moment: 15 days of validity turn 10 January into 25 January,
 * and 09:30 UTC carries over into both posted timestamps.
 */
const NOW = new Date(Date.UTC(2030, 0, 10, 9, 30));
const MAYA: CustomerEntry = { customer: { id: 31, first_name: 'Maya Rao' }, addresses: [{ id: 7, street: '9 Bay St' }] };
const PICKED = { id: 11, item_name: 'deep cleaning', unit_price: 20, quantity: 1, personnel: 1, unit_of_measure: 'Hours', job_item_type: 'service' };

let httpPost: jest.SpyInstance;

/**
 * Returns the bodies in call order, so the first entry is the earliest POST to that endpoint.
 * POSTs to other endpoints, such as the industry save, drop out.
 */
const postsTo = (endpoint: string) => httpPost.mock.calls.filter(([to]) => to === endpoint).map(([, body]) => body as Record<string, unknown>);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  jest.spyOn(ApiClient, 'httpGet').mockImplementation(async (endpoint: string) => {
    if (endpoint === ApiEndpoints.INDUSTRY_INFO) return ok({ user_industries: [] });
    if (endpoint === ApiEndpoints.GET_INDUSTRY_URL) return ok({ industries: [{ id: 4, name: 'Cleaning' }] });
    if (endpoint === ApiEndpoints.CUSTOMER_LIST) return ok({ customers: [MAYA] });
    return failure();
  });
  // Failure is the default answer, so a test has to queue a success for each POST it wants
  // accepted.
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(failure());
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The store outlives a render, so a notice left behind could satisfy shownNotice() in the next
  // test.
  noticeStore.clear();
});

it('passes the industry sheet to the industry picker, saves a draft without its number, and opens its PDF view', async () => {
  // A fixed random value makes the shown number predictable, which lets the test look for 484 on
  // the screen and later for its absence in the posted body.
  jest.spyOn(Math, 'random').mockReturnValue(0.4271);
  renderApp([{ name: 'Dashboard' }, { name: 'QuoteCreate' }]);
  await settle();
  expect(screen.getByText('Quote #484')).toBeTruthy();
  expect(screen.getByText('25 Jan, 2030')).toBeTruthy();

  // A business without industries: the industry sheet, then the industry picker for the new one.
  fireEvent.press(screen.getByTestId('invoice-add-items'));
  await settle(400);
  fireEvent.press(screen.getByTestId('industry-sheet-choice'));
  await settle(400);
  fireEvent.press(screen.getByText('Cleaning'));
  await settle(400);
  // A once-reply goes to the next POST whatever its endpoint, so it is queued right before the
  // press that sends one.
  httpPost.mockResolvedValueOnce(reply({ code: 200, data: {} }));
  fireEvent.press(screen.getByTestId('industry-sheet-save'));
  await settle();
  expect(topRoute()?.name).toBe('SMByIndustry');
  const params = topRoute()?.params as { updateData: (s: LineItemSelection) => void; slist: unknown[]; mlist: unknown[]; industry: unknown };
  expect(params).toMatchObject({ slist: [], mlist: [], industry: { id: 4, name: 'Cleaning' } });
  // The picker's callback runs while the picker is still on top, then the picker is popped; the
  // form underneath stays mounted and takes the line.
  act(() => {
    params.updateData({ serviceList: [PICKED], materialList: [] });
    navigationRef.goBack();
  });
  await settle();

  // The discount sheet is not checked: an empty value counts 0.
  await act(async () => screen.UNSAFE_getByType(DiscountSheet).props.onSubmit('constant', '', 'Spring'));
  await settle(100);

  // A line and a discount are already in place at this point, so the missing customer is what
  // stops this save.
  fireEvent.press(screen.getByTestId('billing-overview-save'));
  await settle(100);
  expect(shownNotice()).toBe('Please select a customer');
  fireEvent.press(screen.getByTestId('select-customer'));
  await settle(400);
  fireEvent.press(screen.getByText('Maya Rao'));
  await settle(400);

  const stored = { id: 901, status: 'draft', amount: 20, customer: { first_name: 'Maya Rao' } };
  httpPost.mockResolvedValueOnce(ok({ quote_data: stored }));
  fireEvent.press(screen.getByTestId('billing-overview-save'));
  await settle();
  // The refused press above must not have posted: its body would come first here and would lack
  // customer 31.
  const [body] = postsTo(ApiEndpoints.CREATE_QUOTE_URL);
  expect(body).toMatchObject({
    create_date: '2030-01-10T09:30:00.000Z',
    valid_till_date: '2030-01-25T09:30:00.000Z',
    customer_id: 31,
    customer_address_id: 7,
    discount: 0,
    discount_name: 'Spring',
    tax_rate: 0,
    status: 'draft',
  });
  expect(JSON.stringify(body)).not.toContain('484');
  // The industry picker's entry carries its kind in job_item_type; the quote line keeps it.
  expect((body.quote_details as Record<string, unknown>[])[0]).toMatchObject({ item_type: 'service', quote_item_type: 'service' });
  // The session set up in beforeEach holds a token, so this shows the parameters being logged
  // without it.
  expect(Logger.log).toHaveBeenCalledWith('Params >> ', expect.not.objectContaining({ auth_token: expect.anything() }));
  // The create screen has left the stack, so going back from the PDF leads to the dashboard and
  // not to the filled form.
  expect(stackNames()).toEqual(['Dashboard', 'QuotePDFView']);
  expect(topRoute()?.params).toEqual({ quoteData: stored, afterCreation: true });
});

it('opens the customer editor from the pen and takes the edited customer back', async () => {
  renderApp([{ name: 'Dashboard' }, { name: 'QuoteCreate' }]);
  await settle();
  fireEvent.press(screen.getByTestId('select-customer'));
  await settle(400);
  fireEvent.press(screen.getByText('Maya Rao'));
  await settle(400);
  fireEvent.press(screen.getByTestId('selected-customer-edit'));
  await settle();
  expect(topRoute()?.name).toBe('EditCustomerInfo');
  const params = topRoute()?.params as { cusData: CustomerEntry; getDataFromEditCustomerInfo: (entry: CustomerEntry) => void };
  expect(params.cusData).toEqual(MAYA);
  act(() => {
    // Only the name differs from MAYA, so finding the new name on the screen proves that the
    // returned entry was taken over.
    params.getDataFromEditCustomerInfo({ ...MAYA, customer: { ...MAYA.customer, first_name: 'Maya Iyer' } });
    navigationRef.goBack();
  });
  await settle();
  expect(screen.getByText('Maya Iyer')).toBeTruthy();
});

it.each([
  ['a discount of "-3"', 'discount', '-3', 'Please enter discount price'],
  ['a tax rate of "7,5"', 'tax', '7,5', 'Please enter tax rate'],
  ['a tax rate of "5%"', 'tax', '5%', 'Please enter tax rate'],
  ['a tax rate of "-3"', 'tax', '-3', 'Please enter tax rate'],
])('refuses %s with the field message before anything is taken', async (_label, sheet, typed, message) => {
  renderApp([{ name: 'Dashboard' }, { name: 'QuoteCreate' }]);
  await settle();
  // The submit handlers get the raw text directly, so the check behind them is what gets tested. A
  // lenient parse would not do: parseFloat reads "7,5" as 7 and "5%" as 5, yet both must be
  // refused.
  await act(async () => {
    if (sheet === 'discount') screen.UNSAFE_getByType(DiscountSheet).props.onSubmit('constant', typed, 'Spring');
    else screen.UNSAFE_getByType(TaxModal).props.onSubmit('VAT', typed, '');
  });
  await settle(100);
  expect(shownNotice()).toBe(message);
});
