/*
 * Renders the employee page inside the whole app with ApiClient.httpGet replaced by a spy, then
 * checks the requests, links and routes that result. Each test hands its record and reply to
 * openPage, which mounts the page and lets it settle, and then presses controls and reads the
 * screen or the navigation stack. The shared httpGet variable is filled again before each test,
 * after the session user and the fake timers are in place. Afterwards the timers and spies are put
 * back, so no canned reply reaches the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import type { ApiResult } from '../../services/types/ApiReply';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import type { Job } from '../../services/types/Job';
import { initialSessionUser } from '../../services/types/SessionUser';
import { failure, renderApp, reply, settle, stackNames, topRoute } from '../../test-utils/appHarness';

const EMPLOYEE: EmployeeRecord = {
  id: 12,
  first_name: 'Asha Rao',
  role: 'office_staff',
  phone: '+919876543210',
  secondary_phone: '+14155550100',
  email: 'asha@example.com',
};
/**
 * The id runs through the customer name and the street, so job(8) is "Customer 8" at "8 Hill Rd".
 * Two calls with the same id give separate but equal objects, which is enough for the
 * toMatchObject check on the opened job.
 */
const job = (id: number): Job => ({
  id,
  state: 'scheduled',
  schedule_start_date: '2025-03-01',
  customer: { id: 5, first_name: `Customer ${id}`, address: { street: `${id} Hill Rd` } },
  users: [{ id: 12, first_name: 'Asha Rao' }],
});

let httpGet: jest.SpyInstance;

/**
 * The reply has to be set before rendering, because the page asks for its jobs as soon as it
 * mounts. Dashboard lies below it in the stack, as it would when the page is opened from there.
 */
async function openPage(record: EmployeeRecord, result: ApiResult) {
  httpGet.mockResolvedValue(result);
  renderApp([{ name: 'Dashboard' }, { name: 'EmployeeDetails', params: { empData: record } }]);
  await settle();
}
const jobsReply = (jobs: Job[]) => reply({ code: 200, data: { jobs_data: jobs } });

beforeEach(() => {
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
  jest.useFakeTimers();
  httpGet = jest.spyOn(ApiClient, 'httpGet');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the jobs', () => {
  // All three outcomes must look the same: the page ignores a failed load and its list starts
  // empty, so a refusal and an empty reply both end in the empty state.
  it.each<[string, ApiResult]>([
    ['no jobs', jobsReply([])],
    ['a refused load', reply({ code: 400, message: 'User not found' })],
    ['a failed load', failure()],
  ])('with %s: "No Jobs Yet", no "Add Job", and "New Job" opens the job form with the employee', async (_case, result) => {
    await openPage(EMPLOYEE, result);
    expect(httpGet).toHaveBeenCalledWith(ApiEndpoints.ALL_JOB, '&user_id=12');
    expect(screen.getByText('No Jobs Yet')).toBeTruthy();
    expect(screen.getByText('Please create a Job to take more actions.')).toBeTruthy();
    expect(screen.queryByText('Add Job')).toBeNull();
    // The tab's label carries a count, so a pattern is used here; the exact text "All Jobs" would
    // not match "All Jobs (3)" and the check would pass by mistake.
    expect(screen.queryByText(/All Jobs/)).toBeNull();
    fireEvent.press(screen.getByText('New Job'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'CreateJob', params: { empData: EMPLOYEE } });
  });

  it('three jobs come in one reply: "All Jobs (3)", three cards opening the job, and "Add Job"; no reload on return', async () => {
    await openPage(EMPLOYEE, jobsReply([job(7), job(8), job(9)]));
    expect(screen.getByText('All Jobs (3)')).toBeTruthy();
    // The pattern asks for digits up to the end, which keeps the "job-item-action" elements inside
    // the cards out of the count.
    expect(screen.getAllByTestId(/^job-item-\d+$/)).toHaveLength(3);
    // Neither the tab nor a card's action element may navigate, so the stack still holds the same
    // two pages after both presses.
    fireEvent.press(screen.getByText('All Jobs (3)'));
    fireEvent.press(screen.getAllByTestId('job-item-action')[0]);
    await settle();
    expect(stackNames()).toEqual(['Dashboard', 'EmployeeDetails']);

    fireEvent.press(screen.getByTestId('job-item-8'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'JobDetails', params: { jobData: job(8) } });
    // This call comes from outside the rendered tree, so act is needed for React to apply the
    // resulting updates before the checks.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('All Jobs (3)')).toBeTruthy();
    // The job details read their job; the employee's jobs are not read again.
    expect(httpGet.mock.calls.filter(([endpoint]) => endpoint === ApiEndpoints.ALL_JOB)).toHaveLength(1);

    fireEvent.press(screen.getByText('Add Job'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'CreateJob', params: { empData: EMPLOYEE } });
  });

  it('an id that is not a whole number is never sent', async () => {
    // The cast gets text past the number type. Put into the query as it stands, this id would add
    // a second parameter, "limit=1". The reply holds one job, so "No Jobs Yet" also shows that the
    // reply was never used.
    await openPage({ ...EMPLOYEE, id: '12&limit=1' as unknown as number }, jobsReply([job(7)]));
    expect(httpGet).not.toHaveBeenCalled();
    expect(screen.getByText('No Jobs Yet')).toBeTruthy();
  });
});

describe('the employee', () => {
  it('shows the record; the pencil opens the editor with the same record', async () => {
    await openPage(EMPLOYEE, jobsReply([]));
    expect(screen.getByText('Employee Info')).toBeTruthy();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('Staff')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emp-info-edit'));
    await settle();
    expect(topRoute()?.name).toBe('EditEmployeeInfo');
    // toBe compares identity, not content: the editor must receive the very object this page draws
    // from, otherwise its changes would not show here on return.
    expect((topRoute()?.params as { empData: EmployeeRecord }).empData).toBe(EMPLOYEE);
  });

  it('calls either number and mails the address', async () => {
    // spyOn returns the existing mock when openURL is already mocked, so mockClear drops calls
    // counted earlier that would spoil the comparison of the whole call list.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // The address has a blank on both sides, while the mail link expected below has none.
    await openPage({ ...EMPLOYEE, email: ' asha@example.com ' }, jobsReply([]));
    fireEvent.press(screen.getByTestId('contact-emp-call-primary'));
    fireEvent.press(screen.getByTestId('contact-emp-call-secondary'));
    fireEvent.press(screen.getByTestId('contact-emp-email'));
    await settle(100);
    expect(open.mock.calls.map(([link]) => link)).toEqual([
      'tel:+919876543210',
      'tel:+14155550100',
      'mailto:asha@example.com?subject=&body=',
    ]);
  });

  it.each(['a@b.co?cc=x@y.co', 'a@b.co&bcc=x@y.co', 'a%40b@c.co', 'a b@c.co'])('opens no mail for "%s"', async (email) => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openPage({ ...EMPLOYEE, email }, jobsReply([]));
    fireEvent.press(screen.getByTestId('contact-emp-email'));
    await settle(100);
    expect(open).not.toHaveBeenCalled();
  });
});
