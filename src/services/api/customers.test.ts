import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { UserData } from '../UserData';
import type { ApiResult } from '../types/ApiReply';
import { initialSessionUser } from '../types/SessionUser';
import { createCustomer, customerUpdateBody, deleteCustomer, newCustomerBody, updateCustomer, type NewCustomer } from './customers';
import { SaveKey } from '../SaveKey';

const reply = (record: Record<string, unknown>): ApiResult => [record];
const failure = (): ApiResult => ['0', {}];

/**
 * The address expected in the body when the form has none with a street. It is marked as the
 * billing address, and its coordinates are null, not 0, which would be a real place.
 */
const PLACEHOLDER = { state: '', city: '', zip_code: '', street: '', billing_address: true, latitude: null, longitude: null };
const MARINE = { street: '14 Marine Drive, Mumbai', city: 'Mumbai', zip_code: '400020', latitude: 18.93, longitude: 72.82, billing_address: true, address_type: 'work' };
/**
 * The smallest form the cases start from; each one overrides the parts it is about. The empty
 * `mobile` is why the expected phone is often the bare '+91'.
 */
const FORM: NewCustomer = { fields: { first_name: 'Maya' }, address: {}, countryCode: '91', mobile: '' };
const ENTRY = { customer: { id: 7, first_name: 'Maya' }, addresses: [{ id: 3, street: '' }] };

let httpPost: jest.SpyInstance;
let httpUpdate: jest.SpyInstance;
let httpDelete: jest.SpyInstance;
// Accepting replies are the default, so a test that expects a failure must either set another
// reply or show that no request was made.
beforeEach(() => {
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(reply({ code: 200, data: ENTRY }));
  httpUpdate = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(reply({ code: 200, data: ENTRY }));
  httpDelete = jest.spyOn(ApiClient, 'httpDelete').mockResolvedValue(reply({ code: 200 }));
});
afterEach(() => jest.restoreAllMocks());

describe('the new-customer body', () => {
  it.each<[string, Partial<NewCustomer>, Record<string, unknown>]>([
    [
      'only the fields set, then token, tags, created_by, one placeholder address and "+91"',
      {},
      { first_name: 'Maya', token: 'tok-1', tags: [], created_by: 'self', addresses: [PLACEHOLDER], phone: '+91' },
    ],
    [
      'a field typed and cleared is sent empty, in the service order',
      { fields: { secondary_phone: '', email: 'm@x.io', first_name: '  ', company: '' } },
      { first_name: '  ', company: '', email: 'm@x.io', secondary_phone: '', token: 'tok-1', tags: [], created_by: 'self', addresses: [PLACEHOLDER], phone: '+91' },
    ],
    [
      'an address with a street goes as it is; the code and the digits make the phone',
      { address: MARINE, countryCode: '44', mobile: '7700900123' },
      { first_name: 'Maya', token: 'tok-1', tags: [], created_by: 'self', addresses: [MARINE], phone: '+447700900123' },
    ],
    [
      'an address without a street gives the placeholder',
      { address: { street: '', city: 'Pune', billing_address: false } },
      { first_name: 'Maya', token: 'tok-1', tags: [], created_by: 'self', addresses: [PLACEHOLDER], phone: '+91' },
    ],
  ])('%s', (_case, change, body) => {
    // The merge is shallow: a case that gives `fields` replaces the whole object, so 'Maya' is not
    // carried into the second case.
    const sent = newCustomerBody('tok-1', { ...FORM, ...change });
    // Comparing entries checks the order as well. In the second case `secondary_phone` is given
    // first but has to come out after `first_name`, `company` and `email`. The blank first name
    // stays untrimmed, and '+', '44' and '7700900123' join to '+447700900123'.
    expect(Object.entries(sent)).toEqual(Object.entries(body));
  });

  it.each<[string, ApiResult, unknown]>([
    ['the created entry', reply({ code: 200, data: ENTRY }), { ok: true, value: ENTRY }],
    ['200 without a customer', reply({ code: 200, data: { addresses: [] } }), { ok: false, message: undefined }],
    ['400 with its reason', reply({ code: 400, message: 'Please enter a valid mobile number' }), { ok: false, message: 'Please enter a valid mobile number' }],
    ['another refusal: the general notice', reply({ code: 500, message: 'Internal error' }), { ok: false, message: undefined }],
    ['a failed transfer', failure(), { ok: false, message: undefined }],
  ])('createCustomer: %s', async (_case, result, outcome) => {
    httpPost.mockResolvedValue(result);
    await expect(createCustomer(FORM)).resolves.toEqual(outcome);
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.CUSTOMER_URL, expect.objectContaining({ token: 'tok-1' }), undefined);
  });
});

describe('the update', () => {
  // Holds `display_name` and `secondary_phone`, which must not be sent, and no `last_name`, which
  // has to go out as an empty string. The second address has no id, unlike the stored one with id
  // 3.
  const UPDATE = {
    customer: { id: 7, first_name: 'Maya', company: 'Rao', job_title: 'Owner', email: '  maya@x.io ', img_url: 'https://x/p.png', display_name: 'M', secondary_phone: '1' },
    phone: '+919812345678',
    addresses: [{ id: 3, street: 'A', billing_address: true }, { street: 'New' }],
    removedAddressIds: [5],
  };

  it('sends the fields in order, the e-mail trimmed, no token, no display name or other number', async () => {
    expect(Object.entries(customerUpdateBody(UPDATE))).toEqual([
      ['customer_id', 7],
      ['first_name', 'Maya'],
      ['last_name', ''],
      ['phone', '+919812345678'],
      ['company', 'Rao'],
      ['job_title', 'Owner'],
      ['email', 'maya@x.io'],
      ['img_url', 'https://x/p.png'],
      ['addresses', UPDATE.addresses],
      ['remove_address_id', [5]],
    ]);
    httpUpdate.mockResolvedValue(reply({ code: 200, data: { customer: {}, addresses: [{ id: 3 }, { id: 9 }] } }));
    const key = new SaveKey();
    await expect(updateCustomer(UPDATE, key)).resolves.toEqual({ ok: true, value: { addresses: [{ id: 3 }, { id: 9 }] } });
    expect(httpUpdate).toHaveBeenCalledWith(ApiEndpoints.CUSTOMER_URL, expect.any(Object), '&customer_id=7', key);
  });

  // An accepted update without a list is a success with `addresses` null, whereas a creation
  // without a customer fails. The message of a 404 is kept here, though creation drops that of a
  // 500.
  it.each<[string, ApiResult, unknown]>([
    ['200 without a list', reply({ code: 200 }), { ok: true, value: { addresses: null } }],
    ['a refusal with its message', reply({ code: 404, message: 'Customer not found' }), { ok: false, message: 'Customer not found' }],
    ['a failed transfer', failure(), { ok: false, message: undefined }],
  ])('updateCustomer: %s', async (_case, result, outcome) => {
    httpUpdate.mockResolvedValue(result);
    await expect(updateCustomer(UPDATE)).resolves.toEqual(outcome);
  });

  // The id becomes part of the query text, so '7&limit=1' would add a parameter of its own. The
  // cast lets such values past the declared number type.
  it.each([[0], ['7&limit=1'], [undefined]])('an id unfit for the query (%j) is not sent', async (id) => {
    await expect(updateCustomer({ ...UPDATE, customer: { ...UPDATE.customer, id: id as number } })).resolves.toEqual({ ok: false, message: undefined });
    await expect(deleteCustomer(id)).resolves.toEqual({ ok: false, message: undefined });
    // The default replies would have accepted both requests, so the failures above can only come
    // from the check made before sending.
    expect(httpUpdate).not.toHaveBeenCalled();
    expect(httpDelete).not.toHaveBeenCalled();
  });
});

// A refused delete loses its message, although the same 404 on an update is shown to the user.
it.each<[string, ApiResult, unknown]>([
  ['an accepted delete', reply({ code: 200 }), { ok: true, value: true }],
  ['a refusal shows the general notice', reply({ code: 404, message: 'Customer not found' }), { ok: false, message: undefined }],
])('deleteCustomer: %s', async (_case, result, outcome) => {
  httpDelete.mockResolvedValue(result);
  await expect(deleteCustomer(7)).resolves.toEqual(outcome);
  // Unlike the catalogue's delete, which wraps its id in a list, this body carries the bare id 7.
  expect(httpDelete).toHaveBeenCalledWith(ApiEndpoints.CUSTOMER_URL, { auth_token: 'tok-1', customer_id: 7 });
});
