/*
 * Drives the customer's job screen through the whole app, with the two client calls it makes
 * replaced by an in-memory service. Each test fills that service, opens the screen on top of the
 * dashboard, acts on controls by their test ids, and then checks the query tails and delete bodies
 * the service recorded. Timers are fake, so every press that starts a request or an animation is
 * followed by a settle before anything is read. The user, the clock and the spies are set up again
 * for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FilterSheet } from '../../components/filter/FilterSheet';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { Dummy } from '../../resources/Dummy';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import type { ApiResult } from '../../services/types/ApiReply';
import type { Job } from '../../services/types/Job';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { failure, renderApp, reply, settle, shownNotice, stackNames } from '../../test-utils/appHarness';

/**
 * Months count from zero, so this is 7 March 2024, 10:00 local time. "Yesterday" in the day filter
 * therefore has to give 06/03/2024.
 */
const NOW = new Date(2024, 2, 7, 10, 0, 0);
const cusData = { customer: { id: 9, first_name: 'Anna' }, addresses: [] };
const jobOf = (id: number, name = 'Anna'): Job => ({ id, state: 'created', customer: { id: 9, first_name: name } });

/**
 * Puts the fake service behind the client and returns it live: a test can change jobs or
 * deleteResult later, and the next call uses the new value.
 */
function customerJobs(jobs: Job[]) {
  const service = { jobs, tails: [] as string[], deletes: [] as Record<string, unknown>[], deleteResult: null as ApiResult | null };
  jest.spyOn(ApiClient, 'httpGet').mockImplementation(async (endpoint: string, tail?: string) => {
    // Only the job list is answered; any other read gets a failure, so just the job queries end up
    // in tails.
    if (endpoint !== ApiEndpoints.ALL_JOB) return failure();
    service.tails.push(tail ?? '');
    return reply({ code: 200, data: { jobs_data: service.jobs, job_count: service.jobs.length } });
  });
  jest.spyOn(ApiClient, 'httpDelete').mockImplementation(async (_endpoint: string, body: Record<string, unknown>) => {
    service.deletes.push(body);
    // A delete is recorded but leaves service.jobs as it was, so a row that disappears was taken
    // out by the screen itself and not by a reload.
    return service.deleteResult ?? reply({ code: 200 });
  });
  return service;
}

async function openList() {
  // The dashboard lies beneath the screen in the stack, as it would after real navigation.
  renderApp([{ name: 'Dashboard' }, { name: 'JobsCus', params: { cusData } }]);
  await settle();
}

beforeEach(() => {
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe("a customer's jobs", () => {
  it('loads them all at once for the customer, counts them, and offers a new job', async () => {
    const service = customerJobs([jobOf(1), jobOf(2), jobOf(3, 'Ann Lee')]);
    await openList();
    // Comparing the whole array also proves that opening sends exactly one request, and one
    // without limit or offset.
    expect(service.tails).toEqual(['&customers_id=9']);
    expect(screen.getByText('All Jobs (3)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-search'));
    await settle(100);
    // Of Anna, Anna and Ann Lee only the last contains "lee", so the tab label falls from 3 to 1:
    // it counts the shown jobs, not the loaded ones.
    fireEvent.changeText(screen.getByTestId('search-input'), 'lee');
    await settle(100);
    expect(screen.getByText('All Jobs (1)')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), 'zzz');
    await settle(100);
    expect(screen.getByText('No Jobs Yet')).toBeTruthy();
    fireEvent.press(screen.getByText('New Job'));
    await settle();
    expect(stackNames().at(-1)).toBe('CreateJob');
  });

  it('"Yesterday" by creation follows the customer; the sheet sends empty days where none was chosen and no customers', async () => {
    const service = customerJobs([jobOf(1)]);
    await openList();
    fireEvent.press(screen.getByTestId('header-date-filter'));
    await settle(300);
    fireEvent.press(screen.getByTestId('filter-kind-Creation'));
    fireEvent.press(screen.getByTestId('filter-day-Yesterday'));
    fireEvent.press(within(screen.getByTestId('date-filter-modal')).getByText('Save'));
    await settle(300);
    expect(service.tails.at(-1)).toBe('&customers_id=9&start_date=06/03/2024&end_date=06/03/2024');

    const sheet = screen.UNSAFE_getByType(FilterSheet);
    expect(sheet.props.showType).toBe('Customer');
    // Calls the sheet's callback directly with customer 4, users 7 and 8, no start day and an end
    // day. The tail must keep customer 9, leave start_date empty and turn 05 Mar, 2024 into
    // 2024-03-05.
    act(() => sheet.props.onApply([{ customer: { id: 4 } }], [{ id: 7 }, { id: 8 }], '', '05 Mar, 2024', Dummy.jobStatusList[1]));
    await settle(300);
    expect(service.tails.at(-1)).toBe('&customers_id=9&start_date=&end_date=2024-03-05&user_id=7,8&status=job_created');
  });

  it('deletes from the action sheet at once and in silence, and keeps the job when refused', async () => {
    const service = customerJobs([jobOf(1), jobOf(2)]);
    await openList();
    // The first delete is refused and the second goes through, both for job 1. The label stays at
    // 2 after the refusal and drops to 1 only after the second.
    service.deleteResult = reply({ code: 400, message: 'No' });
    fireEvent.press(within(screen.getByTestId('job-item-1')).getByTestId('job-item-action'));
    await settle(300);
    fireEvent.press(screen.getByTestId('action-item-3'));
    await settle(300);
    expect(screen.getByText('All Jobs (2)')).toBeTruthy();
    service.deleteResult = null;
    fireEvent.press(within(screen.getByTestId('job-item-1')).getByTestId('job-item-action'));
    await settle(300);
    fireEvent.press(screen.getByTestId('action-item-3'));
    await settle(300);
    expect(service.deletes).toEqual([
      { job_ids: [1], auth_token: 'tok-1' },
      { job_ids: [1], auth_token: 'tok-1' },
    ]);
    expect(screen.getByText('All Jobs (1)')).toBeTruthy();
    // Neither the refusal nor the success may have left a notice behind.
    expect(shownNotice()).toBeNull();
  });
});
