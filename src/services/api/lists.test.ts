/*
 * Checks the customer and employee list calls from both ends: the endpoint and query tail they ask
 * for, and the value they make of a reply. `fakeGets` records the calls and hands back the reply a
 * test chose, so it is set up before the call under test. The last block needs no fake, as it only
 * checks how grants become a body.
 */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { failed, fakeGets, ok, refused } from '../../test-utils/apiFake';
import { getCustomerEntries, listCustomers } from './customers';
import { grantsBody, listEmployees } from './employees';

let fake: ReturnType<typeof fakeGets>;
afterEach(() => fake?.restore());

describe('the list calls', () => {
  // An undefined tail means no filter, while an empty name still sends "&name=". Names are
  // percent-encoded so that they cannot end the parameter: "a&b" goes out as "a%26b".
  it.each([
    ['the whole customer list', () => getCustomerEntries(), ApiEndpoints.CUSTOMER_LIST, undefined],
    ['the customer list without a name', () => listCustomers(), ApiEndpoints.CUSTOMER_LIST_DB, undefined],
    ['the customer list with an empty name', () => listCustomers(''), ApiEndpoints.CUSTOMER_LIST_DB, '&name='],
    ['the customer list by name', () => listCustomers('Rao & Sons #1+2=3'), ApiEndpoints.CUSTOMER_LIST_DB, '&name=Rao%20%26%20Sons%20%231%2B2%3D3'],
    ['the employee list', () => listEmployees(), ApiEndpoints.EMPLOYEE_LIST, undefined],
    ['the employee list by name', () => listEmployees('a&b'), ApiEndpoints.EMPLOYEE_LIST, '&name=a%26b'],
  ])('%s asks for %s with its tail', async (_case, call, endpoint, tail) => {
    fake = fakeGets(() => ok({ customers: [], employees: [] }));
    await call();
    expect(fake.calls).toEqual([{ endpoint, tail }]);
  });

  // Null stands for no usable list and [] for an empty one. Entries that are not objects (null,
  // 'x', 7) are dropped without failing the rest.
  it.each([
    ['a list', ok({ customers: [{ customer: { id: 1 } }, null, 'x'], employees: [{ id: 2 }, 7] }), [{ customer: { id: 1 } }], [{ id: 2 }]],
    ['an empty list', ok({ customers: [], employees: [] }), [], []],
    ['a refusal', refused(), null, null],
    ['a failed transfer', failed(), null, null],
    ['a reply without a list', ok({ customers: 'none' }), null, null],
    ['a reply without data', [{ code: 200 }] as never, null, null],
  ])('a reply with %s', async (_case, result, customers, employees) => {
    fake = fakeGets(() => result);
    expect(await getCustomerEntries()).toEqual(customers);
    expect(await listEmployees()).toEqual(employees);
  });
});

describe('grantsBody', () => {
  it('sends the grants read under `permissons` as `permissions`, a copy, empty when there are none', () => {
    const grants = [{ id: 3, permission_list_id: 1, permission_name: 'Jobs', status: true }];
    const body = grantsBody(grants);
    expect(body).toEqual({ permissions: grants });
    // `toEqual` would also pass for the same array, so identity is checked separately.
    expect(body.permissions).not.toBe(grants);
    expect(grantsBody(undefined)).toEqual({ permissions: [] });
  });
});
