/*
 * Checks how the employee and job calls turn replies into values, and which requests they refuse
 * to send. The decoders are given hand-built replies directly, while the calls run against spies
 * on ApiClient, so a test picks the reply and can inspect the arguments. The session user is set
 * before each test because the request bodies take their token from it.
 */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { failed, ok, refused } from '../../test-utils/apiFake';
import { ApiClient } from '../ApiClient';
import { UserData } from '../UserData';
import type { ApiResult } from '../types/ApiReply';
import { initialSessionUser } from '../types/SessionUser';
import { createEmployee, deleteEmployee, employeePageOf, permissionsOf, updateEmployee } from './employees';
import { employeeJobs, jobsOf } from './jobs';

beforeEach(() => {
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
});
afterEach(() => jest.restoreAllMocks());

describe('reading the replies', () => {
  // The null entry is dropped from the list, yet the total stays 25, since it is read from the
  // reply and not counted from the page. A missing total becomes NaN and -1 fails the range check,
  // so both give null for the whole page instead of a guessed count.
  it.each<[string, ApiResult, unknown]>([
    ['a page', ok({ employees: [{ id: 2 }, null], total_size: 25 }), { employees: [{ id: 2 }], total: 25 }],
    ['a total as text', ok({ employees: [], total_size: '3' }), { employees: [], total: 3 }],
    ['no total', ok({ employees: [{ id: 2 }] }), null],
    ['a total that is no count', ok({ employees: [], total_size: -1 }), null],
    ['no list', ok({ total_size: 3 }), null],
    ['a refusal', refused(), null],
  ])('user/list with %s', (_case, result, page) => {
    expect(employeePageOf(result)).toEqual(page);
  });

  // The entry with status false comes back true because the status is written after the entry's
  // own fields are spread; the text 'x' is no record and is left out.
  it.each<[string, ApiResult, unknown]>([
    ['a list', ok({ permission_list: [{ id: 1, name: 'Jobs' }, 'x', { id: 2, name: 'Quotes', status: false }] }), [
      { id: 1, name: 'Jobs', status: true },
      { id: 2, name: 'Quotes', status: true },
    ]],
    ['no list', ok({}), null],
    ['a failed transfer', failed(), null],
  ])('permission/list with %s: every entry granted', (_case, result, list) => {
    expect(permissionsOf(result)).toEqual(list);
  });

  it.each<[string, ApiResult, unknown]>([
    ['jobs', ok({ jobs_data: [{ id: 7 }, 3] }), [{ id: 7 }]],
    ['no jobs', ok({ jobs_data: [] }), []],
    ['no list', ok({ jobs: [] }), null],
  ])('all_job with %s', (_case, result, jobs) => {
    expect(jobsOf(result)).toEqual(jobs);
  });
});

describe('the employee forms see the service reason only for code 400', () => {
  const NEW = {
    first_name: 'Asha',
    phone: '98765',
    phone_country_code: '91',
    email: 'a@b.co',
    password: '',
    login_allowed: true,
    roleLabel: 'Admin',
    permissions: [],
    img_url: null,
  };
  // Creating and updating share one outcome rule, so one table serves both. The 401 has a message
  // too, but it must not reach the form.
  it.each<[string, ApiResult, unknown]>([
    ['code 400', [{ code: 400, message: 'Taken' }], { ok: false, message: 'Taken' }],
    ['code 401', [{ code: 401, message: 'Invalid token' }], { ok: false }],
    ['a failed transfer', failed(), { ok: false }],
  ])('%s', async (_case, result, outcome) => {
    jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(result);
    jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(result);
    expect(await createEmployee(NEW)).toEqual(outcome);
    expect(await updateEmployee({ id: 3 }, '+9198765', 'Staff')).toEqual(outcome);
  });
});

describe('ids are checked before they are sent', () => {
  // The job list puts the id straight into its query tail, so '12&limit=1' would add a parameter
  // of its own there.
  it.each([['12&limit=1'], [-3], [1.5], [undefined]])('%j goes nowhere', async (id) => {
    const sent = [jest.spyOn(ApiClient, 'httpDelete'), jest.spyOn(ApiClient, 'httpGet'), jest.spyOn(ApiClient, 'httpUpdate')];
    expect(await deleteEmployee(id)).toEqual({ ok: false });
    expect(await employeeJobs(id)).toEqual({ ok: false });
    expect(await updateEmployee({ id: id as number }, '+9198765', 'Staff')).toEqual({ ok: false });
    sent.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('a delete sends the id and the token', async () => {
    const spy = jest.spyOn(ApiClient, 'httpDelete').mockResolvedValue(ok({}));
    expect(await deleteEmployee(9)).toEqual({ ok: true, value: true });
    expect(spy).toHaveBeenCalledWith(ApiEndpoints.EMPLOYEE_URL, { user_id: 9, auth_token: 'tok-1' });
  });
});
