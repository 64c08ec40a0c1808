/*
 * Renders the app with Dashboard and the customer summary on the stack and replaces the HTTP
 * client's get and put, so that screen, services and navigation run together. Each test fixes the
 * replies with service(), opens the summary and then presses what a user would press, waiting with
 * settle() between steps. Outcomes are read from the recorded client calls, the rendered labels,
 * the notice on show and the top route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { noticeStore } from '../../services/utils/noticeStore';
import { Linking } from 'react-native';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import type { ApiResult } from '../../services/types/ApiReply';
import type { CustomerEntry } from '../../services/types/Customer';
import { initialSessionUser } from '../../services/types/SessionUser';
import { failure, renderApp, reply, settle, shownNotice, topRoute } from '../../test-utils/appHarness';

/**
 * Address 71 is the billing one and has a full position. Address 72 has latitude 0, which the
 * screen counts as no position although its longitude is 73.9.
 */
const cusData: CustomerEntry = {
  customer: { id: 7, first_name: 'Maya Rao', company: 'Rao & Sons', email: 'maya@example.com', phone: '+919812345678' },
  addresses: [
    { id: 71, street: '1 Bay Road', city: 'Pune', zip_code: '411001', latitude: 18.5, longitude: 73.8, billing_address: true, address_type: 'home' },
    { id: 72, street: '2 Hill Road', city: 'Pune', zip_code: '411002', latitude: 0, longitude: 73.9, billing_address: false, address_type: 'work' },
  ],
};

/**
 * Answers the customer GET with the given counts and any other GET with a failure. The put reply
 * defaults to success, so tests that save nothing pass the counts alone. Both spies are returned
 * for reading their calls.
 */
function service(counts: ApiResult, put: ApiResult = reply({ code: 200, message: 'Customer updated successfully' })) {
  const gets = jest.spyOn(ApiClient, 'httpGet').mockImplementation(async (endpoint: string) =>
    endpoint === ApiEndpoints.CUSTOMER_URL ? counts : failure(),
  );
  const puts = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(put);
  return { gets, puts };
}

const countOf = (label: string) => screen.getByLabelText(label);

/**
 * Waits for the count load to end, so that a test looks at the summary with its final numbers.
 */
async function openSummary() {
  renderApp([{ name: 'Dashboard' }, { name: 'CustomerInfo', params: { cusData } }]);
  await settle();
}

/**
 * Labels of the address rows on the summary itself, such as '1 Bay Road, Pune, 411001'. The
 * sheet's rows have ids like address-item-72 and don't mix in.
 */
const billingLines = () => screen.queryAllByTestId('address-info-item').map((item) => item.props.accessibilityLabel);

// The user and the notice store are module-wide, so both are reset here; a notice left by an
// earlier test would otherwise be taken for this one's.
beforeEach(() => {
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
  jest.useFakeTimers();
  noticeStore.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the customer summary', () => {
  it('loads the counts once and shows them; each card opens its list with the customer', async () => {
    const { gets } = service(reply({ code: 200, data: { job_count: 3, invoice_count: 0, quote_count: '2', request_count: 5 } }));
    await openSummary();
    // Comparing the full list of calls checks the query and the number of requests at once.
    expect(gets.mock.calls).toEqual([[ApiEndpoints.CUSTOMER_URL, '&customer_id=7']]);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    for (const [label, route] of [
      ['Jobs', 'JobsCus'],
      ['Invoices', 'InvoiceCus'],
      ['Quotes', 'QuoteCus'],
    ]) {
      fireEvent.press(countOf(label));
      await settle();
      expect(topRoute()).toMatchObject({ name: route, params: { cusData } });
      act(() => navigationRef.goBack());
      await settle();
    }
    // Each goBack() returns to the summary that is still mounted, so its load has run once even
    // after three visits to lists.
    expect(gets.mock.calls.filter(([endpoint]) => endpoint === ApiEndpoints.CUSTOMER_URL)).toHaveLength(1);
  });

  it.each([
    ['a refusal', reply({ code: 404, message: 'Customer not found' })],
    ['a failed transfer', failure()],
  ])('after %s the counts stay 0, in silence', async (_case, result) => {
    service(result);
    await openSummary();
    // Four zeros, one for each card: the starting counts are still in place because the failure is
    // ignored.
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(shownNotice()).toBeNull();
  });

  it('a billing address with a position opens the map by a comma; one at latitude 0 gives the notice', async () => {
    service(failure());
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn gives back that same mock with its recorded calls.
    // Clearing it lets the exact comparison below start from an empty list.
    openURL.mockClear();
    await openSummary();
    fireEvent.press(screen.getAllByTestId('address-info-item')[0]);
    await settle(100);
    expect(openURL.mock.calls).toEqual([['google.navigation:q=18.5,73.8']]);

    // The second address becomes the billing one; its latitude is 0.
    fireEvent.press(screen.getByText('View More'));
    await settle(100);
    fireEvent.press(screen.getByTestId('address-item-72'));
    await settle(2000);
    fireEvent.press(screen.getAllByTestId('address-info-item')[0]);
    await settle(100);
    // Still the single call of the first press: latitude 0 fails the position check, so the second
    // press ends in the notice.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(shownNotice()).toBe("Your address doesn't contain latitude & longitude");
  });

  it("a chosen billing address puts the customer's id and whole list with the new flags", async () => {
    const { puts } = service(failure());
    await openSummary();
    fireEvent.press(screen.getByText('View More'));
    await settle(100);
    fireEvent.press(screen.getByTestId('address-item-72'));
    await settle(300);
    // One address was pressed, yet the whole list goes out with both flags switched: 71 to false
    // and 72 to true. The customer id stands in the body and in the query.
    expect(puts.mock.calls).toEqual([
      [
        ApiEndpoints.CUSTOMER_URL,
        {
          customer_id: 7,
          addresses: [
            { ...cusData.addresses![0], billing_address: false },
            { ...cusData.addresses![1], billing_address: true },
          ],
        },
        '&customer_id=7',
      ],
    ]);
    expect(billingLines()).toEqual(['2 Hill Road, Pune, 411002']);
    expect(shownNotice()).toBe('Information updated successfully');
  });

  // Both kinds of failure lead to the same rollback, so address 71 is the billing row again. Only
  // the notice differs: a refusal brings the service's message, a failed transfer the general
  // text.
  it.each([
    ['a refusal shows its message', reply({ code: 400, message: 'Address not found' }), 'Address not found'],
    ['a failed transfer shows the general notice', failure(), 'Something went wrong, please try again later'],
  ])('a failed billing change restores the former billing address: %s', async (_case, result, notice) => {
    service(failure(), result);
    await openSummary();
    fireEvent.press(screen.getByText('View More'));
    await settle(100);
    fireEvent.press(screen.getByTestId('address-item-72'));
    await settle(300);
    expect(billingLines()).toEqual(['1 Bay Road, Pune, 411001']);
    expect(shownNotice()).toBe(notice);
  });

  it('the pen opens the editor, whose hand-back becomes the summary without loading the counts again', async () => {
    const { gets } = service(failure());
    await openSummary();
    fireEvent.press(screen.getByTestId('header-done'));
    await settle();
    const editor = topRoute();
    expect(editor?.name).toBe('EditCustomerInfo');
    // The callback is taken from the editor's route params and called directly, which tests the
    // summary's side of the hand-back without filling in the form.
    const handBack = (editor?.params as { getDataFromEditCustomerInfo: (entry: CustomerEntry) => void }).getDataFromEditCustomerInfo;
    act(() => handBack({ customer: { ...cusData.customer, first_name: 'Maya R. Rao' }, addresses: [] }));
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('Maya R. Rao')).toBeTruthy();
    // The load is tied to mounting and not to the customer data, so a new record causes no second
    // GET.
    expect(gets).toHaveBeenCalledTimes(1);
  });
});
