/*
 * Checks the catalogue calls without a network, by spying on the `ApiClient` methods and comparing
 * what they were given. The first group hands made-up replies straight to the decoders; the second
 * runs the calls themselves, so a reply also passes through `outcomeOf`. The calls read their
 * token from the shared `UserData.User`, which is set anew before each test.
 */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { UserData } from '../UserData';
import type { ApiResult } from '../types/ApiReply';
import { initialSessionUser } from '../types/SessionUser';
import {
  catalogueItemBody,
  catalogueItemsOf,
  createCategory,
  createdCategoryOf,
  deleteCatalogueItem,
  getIndustryInformation,
  industriesOf,
  listCatalogue,
  listCategoryItems,
  saveCatalogueItem,
} from './catalogue';

const reply = (record: Record<string, unknown>): ApiResult => [record];
/**
 * The pair starts with a string where a reply has its record, so the decoders have to reject it
 * before reading `data`.
 */
const failure = (): ApiResult => ['0', {}];

beforeEach(() => {
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
});
// Spying again on a method that is still spied gives back the old spy, so without this restore
// `mock.calls[0]` could be a call from an earlier test.
afterEach(() => jest.restoreAllMocks());

describe('reply decoding', () => {
  // Entries that are not records are dropped, so four entries with 'x' and null among them give
  // two items. An empty list has to stay [] and not become null, because `outcomeOf` turns null
  // into a failure.
  it.each<[string, ApiResult, unknown]>([
    ['a list', reply({ code: 200, data: { user_services: [{ id: 1 }, 'x', null, { id: 2 }] } }), [{ id: 1 }, { id: 2 }]],
    ['an empty list', reply({ code: '200', data: { user_services: [] } }), []],
    ['no list', reply({ code: 200, data: {} }), null],
    ['a refusal', reply({ code: 401, data: { user_services: [{ id: 1 }] } }), null],
    ['the failure pair', failure(), null],
  ])('the items of %s', (_case, result, expected) => {
    expect(catalogueItemsOf(result)).toEqual(expected);
  });

  it('reads the business industries from `user_industries`', () => {
    expect(industriesOf(reply({ code: 200, data: { user_industries: [{ id: 3, industry_name: 'Plumbing' }] } }))).toEqual([
      { id: 3, industry_name: 'Plumbing' },
    ]);
    expect(industriesOf(reply({ code: 200, data: { industries: [] } }))).toBeNull();
  });

  // An unusable id gives {} and not null, so `createCategory` still reports success when the
  // category was accepted but its id can't be read. The text '41' becomes the number 41.
  it.each<[unknown, object]>([
    [{ id: 41, name: 'Drains' }, { id: 41 }],
    [{ id: '41' }, { id: 41 }],
    [{ id: 0 }, {}],
    [{ id: '4&x=1' }, {}],
    [null, {}],
  ])('a created category %p gives %p', (data, expected) => {
    expect(createdCategoryOf(reply({ code: 200, data }))).toEqual(expected);
  });
});

describe('what the catalogue calls send', () => {
  it.each<[string, () => Promise<unknown>, string, string | undefined]>([
    ['the catalogue page', () => listCatalogue(), ApiEndpoints.USER_SERVICES, '&limit=100&offset=0'],
    ['a category', () => listCategoryItems(7), ApiEndpoints.USER_SERVICES, '&limit=35&user_category_id=7'],
    ['the industries', () => getIndustryInformation(), ApiEndpoints.INDUSTRY_INFO, undefined],
  ])('%s is a GET with its tail', async (_case, call, endpoint, tail) => {
    // A failed transfer is reply enough here, as just the request is compared.
    const httpGet = jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(failure());
    await call();
    expect(httpGet.mock.calls).toEqual([tail === undefined ? [endpoint] : [endpoint, tail]]);
  });

  // The id is pasted into the query text, so '7&limit=1000' would add a second limit after the 35
  // of `categoryTail`.
  it.each([[0], [-3], ['7&limit=1000'], [' 7'], [undefined], [null], [1.5]])(
    'an id unfit for a query (%p) sends nothing and fails',
    async (id) => {
      // No reply is set on these spies: the id check returns before the client is reached.
      const httpGet = jest.spyOn(ApiClient, 'httpGet');
      const httpDelete = jest.spyOn(ApiClient, 'httpDelete');
      expect(await listCategoryItems(id)).toEqual({ ok: false });
      expect(await deleteCatalogueItem(id)).toEqual({ ok: false });
      expect(httpGet).not.toHaveBeenCalled();
      expect(httpDelete).not.toHaveBeenCalled();
    },
  );

  it('a delete sends the token and a list with the one id; only 200 counts', async () => {
    const httpDelete = jest.spyOn(ApiClient, 'httpDelete').mockResolvedValue(reply({ code: 200 }));
    expect(await deleteCatalogueItem(9)).toEqual({ ok: true, value: true });
    expect(httpDelete).toHaveBeenCalledWith(ApiEndpoints.CREATE_SERVICE_URL, { auth_token: 'tok-1', user_service_id: [9] });
    // The same spy now answers 404, and `outcomeOf` passes on the message without running the
    // decoder.
    httpDelete.mockResolvedValue(reply({ code: 404, message: 'Item not found' }));
    expect(await deleteCatalogueItem(9)).toEqual({ ok: false, message: 'Item not found' });
  });

  it('a new category sends the token, the name as typed and the industry id, in that order', async () => {
    const httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(reply({ code: 200, data: { id: 5 } }));
    expect(await createCategory(' Drains', 3)).toEqual({ ok: true, value: { id: 5 } });
    const body = httpPost.mock.calls[0][1];
    expect(httpPost.mock.calls[0][0]).toBe(ApiEndpoints.USER_CATEGORY);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(body)).toEqual([
      ['auth_token', 'tok-1'],
      ['name', ' Drains'],
      ['user_industry_id', 3],
    ]);
  });

  // In the stored item `currency_symbol` and `taxable` keep their early places although their
  // values are replaced: writing to a key that the spread has already set doesn't move it. '€' and
  // true therefore go out as '$' and false.
  it.each([
    [
      'a new item: the fields set, then the token, "$" and not taxable',
      { job_item_type: 'service', name: 'Tap', price: '0', unit_of_measure: 'Hours' },
      ['job_item_type', 'name', 'price', 'unit_of_measure', 'auth_token', 'currency_symbol', 'taxable'],
    ],
    [
      'a stored item: all its fields, then its id as `user_service_id`',
      { id: 4, name: 'Tap', price: 12, currency_symbol: '€', taxable: true },
      ['id', 'name', 'price', 'currency_symbol', 'taxable', 'auth_token', 'user_service_id'],
    ],
  ])('%s', (_case, record, keys) => {
    const body = catalogueItemBody('tok-1', record);
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ auth_token: 'tok-1', currency_symbol: '$', taxable: false });
    if ('id' in record) expect(body.user_service_id).toBe(4);
  });

  it('saves a new item with POST and a stored one with PUT, and logs the body without the token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(reply({ code: 200 }));
    // The update is answered with a refusal and the create with a success, so each outcome shows
    // which of the two methods was used.
    const httpUpdate = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(reply({ code: 500, message: 'x' }));
    expect(await saveCatalogueItem({ name: 'Tap', price: '10' })).toEqual({ ok: true, value: true });
    expect(await saveCatalogueItem({ id: 4, name: 'Tap' })).toEqual({ ok: false, message: 'x' });
    // The trailing undefined is the save key, which this caller leaves out; an update is sent
    // without that argument.
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.CREATE_SERVICE_URL, expect.objectContaining({ price: '10' }), undefined);
    expect(httpUpdate).toHaveBeenCalledWith(ApiEndpoints.CREATE_SERVICE_URL, expect.objectContaining({ user_service_id: 4 }));
    expect(log.mock.calls[0][0]).toBe('Params >> ');
    // `saveCatalogueItem` hands the logger the whole body, token included, so the token has to be
    // taken out on the logging side.
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-1');
  });
});
