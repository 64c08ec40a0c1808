/*
 * Checks the request calls from the query or body they build to the outcome they return. List
 * queries run against `fakeGets`, which records endpoint and tail; creating, updating and deleting
 * run against spies on `ApiClient`. The body tests share the `form` builder and call `requestBody`
 * directly. Calls that send the token read it from `UserData.User`, so those tests set it first.
 */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { UserData } from '../UserData';
import { initialSessionUser } from '../types/SessionUser';
import type { RequestForm } from '../types/Request';
import { fakeGets, ok } from '../../test-utils/apiFake';
import { createRequest, deleteRequest, requestBody, requestFilterTail, requestPage, updateRequest } from './requests';

// This puts back spied methods only; a user assigned to `UserData.User` stays until another test
// replaces it.
afterEach(() => jest.restoreAllMocks());

const customer = (id: number) => ({ customer: { id, first_name: `C${id}` }, addresses: [] });
const employee = (id: number) => ({ id, first_name: `E${id}` });

describe('the request list query', () => {
  // The customer id leads, paging follows and the filter tail comes last, so "&status=" closes
  // both queries.
  it.each([
    ['the business list', undefined, '&limit=10&offset=20'],
    ["a customer's list, its id first", 7, '&customers_id=7&limit=10&offset=20'],
  ])('%s', async (_case, customerId, head) => {
    const fake = fakeGets(() => ok({ requests_data: [], requests_count: 0 }));
    await requestPage({ limit: 10, offset: 20, tail: '&status=' }, customerId);
    expect(fake.calls).toEqual([{ endpoint: ApiEndpoints.GET_REQUEST_URL, tail: `${head}&status=` }]);
  });

  // "7&limit=1" would add a parameter of its own to the query. It fails the digits-only check, so
  // the call is refused before any request is made, which the empty `calls` proves.
  it('sends no id unfit for a query', async () => {
    const fake = fakeGets(() => ok({}));
    expect(await requestPage({ limit: 10, offset: 0, tail: '' }, '7&limit=1')).toEqual({ ok: false, message: undefined });
    expect(fake.calls).toEqual([]);
  });

  // Filters that were not chosen keep their name with an empty value. Several ids are joined with
  // commas, as in "4,9", and a day such as "05 Mar, 2025" becomes "2025-03-05".
  it.each([
    ['only a status: empty days', [], [], '', '', 'done', '&start_date=&end_date=&customers_id=&user_id=&status=done'],
    [
      'everything, in the service order',
      [customer(4), customer(9)],
      [employee(2), employee(3)],
      '05 Mar, 2025',
      '07 Mar, 2025',
      '',
      '&start_date=2025-03-05&end_date=2025-03-07&customers_id=4,9&user_id=2,3&status=',
    ],
  ])('the filter tail: %s', (_case, customers, employees, start, end, status, tail) => {
    expect(requestFilterTail(customers, employees, start, end, status)).toBe(tail);
  });

  // The 5 comes from the page's own customer and the 8 from the filter; the two are neither merged
  // nor replaced.
  it("a customer's list filtered by customers names customers_id twice, its own first", async () => {
    const fake = fakeGets(() => ok({ requests_data: [], requests_count: 0 }));
    await requestPage({ limit: 10, offset: 0, tail: requestFilterTail([customer(8)], [], '', '', '') }, 5);
    expect(fake.calls[0].tail).toBe('&customers_id=5&limit=10&offset=0&start_date=&end_date=&customers_id=8&user_id=&status=');
  });
});

/**
 * `changes` replaces whole top-level fields, so a test that passes `customer` must give its
 * addresses too. No `requestId` is set, which makes this a new request unless a test adds one.
 */
const form = (changes: Partial<RequestForm> = {}): RequestForm => ({
  requestDate: '01 Mar, 2025',
  customer: { customer: { id: 3, first_name: 'Maya' }, addresses: [{ id: 31, street: '1 Bay' }, { id: 32 }] },
  info: { title: 'Tap', description: 'Leaks', arrivalDay: '05 Mar, 2025', alternateArrivalDay: '', selectedTimeList: ['Evening', 'Morning'] },
  assessment: { selectedEmpList: [employee(6), employee(2)], instruction: 'Ladder', startDate: '06 Mar, 2025', endDate: '04 Mar, 2025', scheduleLater: true },
  notes: 'Gate 12',
  attachments: ['https://pics.example/a.jpg'],
  onSiteAssessmentRequired: true,
  ...changes,
});

describe('the request body', () => {
  it('holds the fields in the service order, with an empty alternate day and the times as chosen', () => {
    const body = requestBody(form(), 'tok');
    // Comparing the key list pins the order as well as the names, and shows that `request_id` is
    // absent for a form without one.
    expect(Object.keys(body)).toEqual([
      'auth_token',
      'schedule_start_date',
      'alternate_date',
      'assesment_start_date',
      'assesment_end_date',
      'assesment_start_time',
      'assesment_end_time',
      'attachments',
      'customer_address_id',
      'customer_id',
      'description',
      'instructions',
      'on_site_assessment_required',
      'preferred_arrival_time',
      'request_date',
      'schedule_later',
      'title',
      'notes',
      'user_id',
    ]);
    // Times and employees keep the order in which they were chosen: [6, 2] is not sorted. The
    // address id is 31, the first of the two.
    expect(body).toMatchObject({
      alternate_date: '',
      assesment_start_time: '',
      preferred_arrival_time: ['Evening', 'Morning'],
      customer_address_id: 31,
      customer_id: 3,
      schedule_later: false,
      user_id: [6, 2],
      request_date: '01 Mar, 2025',
    });
  });

  // Without a usable first address the id is sent as an empty string, so the key stays in the
  // body. The null row covers a customer whose address list is not an array.
  it.each([
    ['a customer with addresses: its first', [{ id: 44 }, { id: 45 }], 44],
    ['a customer without addresses', [], ''],
    ['a customer without an address list', null, ''],
  ])('the address id of %s', (_case, addresses, id) => {
    const body = requestBody(form({ customer: { customer: { id: 9 }, addresses } }), 'tok');
    expect([body.customer_id, body.customer_address_id]).toEqual([9, id]);
  });

  it('an update puts the request id first; a new request never sends a number', async () => {
    UserData.User = { ...initialSessionUser(), auth_token: 'tok' };
    // Creating needs a `request_data` record in the reply to succeed, whereas the update below
    // accepts an empty one.
    const post = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(ok({ request_data: { id: 812 } }));
    const put = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(ok({}));
    expect(await createRequest({ ...form(), requestId: 555 })).toEqual({ ok: true, value: { id: 812 } });
    // The form carried 555, but creating clears `requestId` before the body is built. Index [0][1]
    // is the body of the first call.
    expect(post.mock.calls[0][1]).not.toHaveProperty('request_id');
    expect(await updateRequest(form({ requestId: 12 }))).toEqual({ ok: true, value: true });
    expect(Object.keys(put.mock.calls[0][1])[0]).toBe('request_id');
    expect(put.mock.calls[0][1]).toMatchObject({ request_id: 12, auth_token: 'tok', alternate_date: '' });
  });

  it('deletes one request by its id with the token', async () => {
    UserData.User = { ...initialSessionUser(), auth_token: 'tok' };
    const remove = jest.spyOn(ApiClient, 'httpDelete').mockResolvedValue(ok({}));
    expect(await deleteRequest(4)).toEqual({ ok: true, value: true });
    expect(await deleteRequest('4,5')).toEqual({ ok: false, message: undefined });
    // Comparing the whole call list shows that "4,5" sent nothing: only the delete for 4 reached
    // the client, with its id wrapped in an array.
    expect(remove.mock.calls).toEqual([[ApiEndpoints.REQUEST_URL, { request_ids: [4], auth_token: 'tok' }]]);
  });
});
