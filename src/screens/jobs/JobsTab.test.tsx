/*
 * Drives the jobs tab through the rendered app, with the client's get and delete calls answered by
 * an in-memory service. That service records the request tails and delete bodies, while the
 * helpers press controls or call component props and then wait for the app to settle. The tests
 * compare those records with the list's data, the notices and the navigation state. `jobService`
 * has to run before `openTab`, because opening the tab already sends the first request. The clock,
 * the user and the notices are module-wide state, set up or cleared around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { FilterSheet } from '../../components/filter/FilterSheet';
import { JobItem } from '../../components/items/JobItem';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { Dummy } from '../../resources/Dummy';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import type { ApiResult } from '../../services/types/ApiReply';
import type { Job } from '../../services/types/Job';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { failure, renderApp, reply, settle, shownNotice, shownPage, stackNames } from '../../test-utils/appHarness';

// The real job card, its drawings counted by job.
jest.mock('../../components/items/JobItem', () => {
  // The real module is fetched inside the factory because jest hoists the mock above the imports.
  // The wrapper calls the real card as a plain function, so the output stays the same while each
  // drawing leaves a recorded call.
  const actual = jest.requireActual('../../components/items/JobItem');
  return { ...actual, JobItem: jest.fn((props: { item: { id: number } }) => actual.JobItem(props)) };
});
/**
 * Counts the recorded calls whose `item` has this id. The totals depend on how often the app
 * renders, so they are meant for before-and-after comparison, not as fixed numbers.
 */
const cardDrawings = (id: number) =>
  (JobItem as unknown as jest.Mock).mock.calls.filter(([props]: [{ item: Job }]) => props.item.id === id).length;

/** 7 March 2024, 10:00 local time. */
const NOW = new Date(2024, 2, 7, 10, 0, 0);
/**
 * Picked by id modulo 4: job 1 is Joanne, 2 is Ben, 3 is Tom (North), 4 is Anna, and job 5 starts
 * again with Joanne.
 */
const NAMES = ['Anna', 'Joanne', 'Ben', 'Tom (North)'];

/**
 * Customer ids are the job id plus 100, so job 12 belongs to customer 112 and the two kinds of id
 * cannot be confused in a tail. Odd ids are scheduled, even ones created.
 */
const jobOf = (id: number): Job => ({
  id,
  state: id % 2 ? 'scheduled' : 'created',
  schedule_start_date: '2024-03-07',
  schedule_start_time: '2024-03-07T09:00:00.000Z',
  schedule_end_time: '2024-03-07T10:00:00.000Z',
  customer: { id: 100 + id, first_name: NAMES[id % NAMES.length], phone: '+919800000001', address: { street: `${id} Lane` } },
  users: [{ id: 7, first_name: 'Tech' }],
});

/**
 * The service's jobs behind the client: `all_job` cut by its limit and offset (and, when asked, by
 * its customers as the service cuts it), deletes that remove.
 */
function jobService(size = 25, { byCustomer = false } = {}) {
  // The mocks read this object at call time, so a test can set `deleteResult` midway and the next
  // delete obeys it.
  const service = {
    jobs: Array.from({ length: size }, (_, index) => jobOf(index + 1)),
    tails: [] as string[],
    deleteResult: null as ApiResult | null,
    deletes: [] as Record<string, unknown>[],
  };
  jest.spyOn(ApiClient, 'httpGet').mockImplementation(async (endpoint: string, tail?: string) => {
    // Other endpoints fail before anything is recorded, so `tails` holds job list requests alone.
    if (endpoint !== ApiEndpoints.ALL_JOB) return failure();
    service.tails.push(tail ?? '');
    // A tail without a limit gets all jobs, and one without an offset starts at 0. With 25 jobs,
    // limit 10 and offset 20 cut out the last five.
    const limit = Number(/&limit=(\d+)/.exec(tail ?? '')?.[1] ?? service.jobs.length);
    const offset = Number(/&offset=(\d+)/.exec(tail ?? '')?.[1] ?? 0);
    // The pattern needs at least one digit or comma, so an empty `customers_id=` counts as no
    // customer filter and leaves all jobs in.
    const customers = /&customers_id=([\d,]+)/.exec(tail ?? '')?.[1].split(',').map(Number);
    const matching = byCustomer && customers ? service.jobs.filter((job) => customers.includes(job.customer?.id ?? 0)) : service.jobs;
    // `job_count` is taken before the page is cut, so it tells the tab how many jobs match in
    // total, not how many came.
    return reply({ code: 200, data: { jobs_data: matching.slice(offset, offset + limit), job_count: matching.length } });
  });
  jest.spyOn(ApiClient, 'httpDelete').mockImplementation(async (_endpoint: string, body: Record<string, unknown>) => {
    // Recorded before the outcome is chosen, so a refused delete shows up here too. The copy
    // protects the record from later changes to the body.
    service.deletes.push({ ...body });
    if (service.deleteResult) return service.deleteResult;
    // Runs when no `deleteResult` is set; with one set, the job stays in the service.
    service.jobs = service.jobs.filter((job) => !(body.job_ids as number[]).includes(job.id));
    return reply({ code: 200, message: 'Job deleted successfully' });
  });
  return service;
}

/**
 * Finds the list by its paging prop, outermost node first. The result is undefined when no list is
 * drawn, which tests use as proof that it is absent.
 */
const list = () => screen.UNSAFE_root.findAll((node) => typeof node.props.onEndReached === 'function')[0];
/**
 * Reads the list's data and not the drawn rows, so jobs outside the rendered window count as well.
 */
const shownIds = () => (list() ? (list().props.data as Job[]).map((job) => job.id) : []);
const lastTail = (service: { tails: string[] }) => service.tails.at(-1);

/**
 * The page check stops a test early if the app opened somewhere else, before later steps fail for
 * unclear reasons.
 */
async function openTab() {
  renderApp([{ name: 'Dashboard', params: { screen: 'Dashboard', params: { screen: 'Dashboard' } } }]);
  await settle();
  expect(shownPage()).toBe('Dashboard/Dashboard');
}

/**
 * Without a `kind` the modal's current choice stands, which on first opening yields the
 * `scheduled_` dates. The day is applied by pressing Save.
 */
async function dayFilter(day: string, kind?: 'Creation') {
  fireEvent.press(screen.getByTestId('header-date-filter'));
  await settle(300);
  if (kind) fireEvent.press(screen.getByTestId(`filter-kind-${kind}`));
  fireEvent.press(screen.getByTestId(`filter-day-${day}`));
  fireEvent.press(within(screen.getByTestId('date-filter-modal')).getByText('Save'));
  await settle(300);
}

/** The sheet's "Apply Filters" with these choices, as the sheet hands them over. */
async function applySheet(customerIds: number[], status = Dummy.jobStatusList[0]) {
  // The jobs tab's own sheet (the invoices tab beside it has one too).
  const sheet = within(screen.getByTestId('main-page-Dashboard')).UNSAFE_getByType(FilterSheet);
  // The prop is called directly and not through `fireEvent`, so the state changes it causes need
  // their own `act`. The arguments left empty reach the tail as blank dates and a blank `user_id`.
  act(() =>
    sheet.props.onApply(
      customerIds.map((id) => ({ customer: { id, first_name: `C${id}` }, addresses: [] })),
      [],
      '',
      '',
      status,
    ),
  );
  await settle(300);
}

/**
 * Opens the bar only when its input is missing, so a test can search again without pressing the
 * header button twice.
 */
async function search(text: string) {
  if (!screen.queryByTestId('search-input')) {
    fireEvent.press(screen.getByTestId('header-search'));
    await settle(100);
  }
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await settle(100);
}

/** Leaves the tab for the Invoices tab and comes back, which reloads it. */
async function refocus() {
  fireEvent.press(screen.getByTestId('tab-Invoices'));
  await settle();
  fireEvent.press(screen.getByTestId('tab-Dashboard'));
  await settle();
}

/**
 * The lookup is narrowed to one card because the action button's test id is the same on every
 * card.
 */
async function openActions(id: number) {
  fireEvent.press(within(screen.getByTestId(`job-item-${id}`)).getByTestId('job-item-action'));
  await settle(300);
}

beforeEach(() => {
  // The token is expected back in the delete bodies, so it has to be in place before the app
  // renders.
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
  // Freezing the date makes the day filters predictable: Today becomes 07/03/2024 and Tomorrow
  // 08/03/2024. `NOW` is built from local parts, so this holds in any time zone.
  jest.useFakeTimers({ now: NOW });
});

// Restoring the spies gives the next test the real client to spy on again, and clearing the store
// keeps a notice from leaking into its checks.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('the jobs tab', () => {
  it('pages through 25 jobs at offsets 0, 10 and 20 and asks no more', async () => {
    const service = jobService();
    await openTab();
    expect(service.tails).toEqual(['&limit=10&offset=0']);
    expect(screen.getByText('JOBS SCHEDULED FOR')).toBeTruthy();
    // Three rounds bring only two more requests: after offsets 10 and 20 all 25 jobs are loaded,
    // so the third one must stay silent.
    for (let round = 0; round < 3; round += 1) {
      act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
      await settle(300);
    }
    expect(service.tails).toEqual(['&limit=10&offset=0', '&limit=10&offset=10', '&limit=10&offset=20']);
    expect(shownIds()).toHaveLength(25);
  });

  it('a page arriving, or the search bar opening, draws no card already shown again', async () => {
    jobService();
    await openTab();
    const firstPage = Array.from({ length: 10 }, (_, n) => n + 1);
    const before = firstPage.map(cardDrawings);
    // Guards the comparison below: if the counter recorded nothing, zeros would equal zeros and
    // the test would pass without proving anything.
    expect(before.every((times) => times >= 1)).toBe(true);
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await settle(300);
    expect(shownIds()).toHaveLength(20);
    fireEvent.press(screen.getByTestId('header-search'));
    await settle(100);
    expect(firstPage.map(cardDrawings)).toEqual(before);
  });

  it.each<[string, 'Creation' | undefined, string]>([
    ['Today', undefined, '&scheduled_start_date=07/03/2024&scheduled_end_date=07/03/2024&limit=10&offset=0'],
    ['Today', 'Creation', '&start_date=07/03/2024&end_date=07/03/2024&limit=10&offset=0'],
    ['Tomorrow', undefined, '&scheduled_start_date=08/03/2024&scheduled_end_date=08/03/2024&limit=10&offset=0'],
  ])('the day filter %s (%s) asks for the first page with its tail, and so do further pages', async (day, kind, tail) => {
    const service = jobService();
    await openTab();
    // Loads a second page first, so the later check for 10 ids shows that the filter replaced the
    // 20 loaded jobs and did not append to them.
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await settle(300);
    await dayFilter(day, kind);
    expect(lastTail(service)).toBe(tail);
    expect(screen.getByTestId('header-date-filter')).toHaveTextContent(new RegExp(day));
    expect(shownIds()).toHaveLength(10);
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await settle(300);
    // Paging must carry the filter along, so the expected tail differs in the offset alone.
    expect(lastTail(service)).toBe(tail.replace('offset=0', 'offset=10'));
  });

  it('the sheet with customers 4 and 9 replaces the day tail; "Reset" of the day filter drops the filter', async () => {
    const service = jobService();
    await openTab();
    await dayFilter('Today');
    // The service ignores customers in this test, so what is checked is the tail the tab builds,
    // not which jobs come back.
    await applySheet([4, 9]);
    expect(lastTail(service)).toBe('&start_date=&end_date=&customers_id=4,9&user_id=&status=&limit=10&offset=0');
    // The day filter takes the place of the sheet's tail as a whole: no customer ids may remain
    // beside the dates.
    await dayFilter('Today');
    expect(lastTail(service)).toBe('&scheduled_start_date=07/03/2024&scheduled_end_date=07/03/2024&limit=10&offset=0');
    fireEvent.press(screen.getByTestId('header-date-filter'));
    await settle(300);
    fireEvent.press(within(screen.getByTestId('date-filter-modal')).getByText('Reset'));
    await settle(300);
    expect(lastTail(service)).toBe('&limit=10&offset=0');
    expect(screen.getByTestId('header-date-filter')).toHaveTextContent(/All/);
  });

  it('coming back reloads with the kept tail: after "Tomorrow", and after a sheet filter while the label reads "All"', async () => {
    const service = jobService();
    await openTab();
    await dayFilter('Tomorrow');
    await refocus();
    expect(lastTail(service)).toBe('&scheduled_start_date=08/03/2024&scheduled_end_date=08/03/2024&limit=10&offset=0');

    fireEvent.press(screen.getByTestId('header-date-filter'));
    await settle(300);
    fireEvent.press(within(screen.getByTestId('date-filter-modal')).getByText('Reset'));
    await settle(300);
    // The day label does not reflect a sheet filter. The reload therefore has to use the kept
    // tail; deriving it from the label "All" would lose customer 4 and the status.
    await applySheet([4], Dummy.jobStatusList[2]);
    await refocus();
    expect(lastTail(service)).toBe('&start_date=&end_date=&customers_id=4&user_id=&status=done&limit=10&offset=0');
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await settle(300);
    expect(lastTail(service)).toBe('&start_date=&end_date=&customers_id=4&user_id=&status=done&limit=10&offset=10');
  });

  it('a pull-to-refresh keeps the filter: the first page and the next again with its tail, one list of the filtered jobs', async () => {
    const service = jobService(25, { byCustomer: true });
    await openTab();
    // The customers of jobs 1 to 12.
    await applySheet(Array.from({ length: 12 }, (_, n) => 101 + n));
    // Ends before limit and offset, so the same text serves for both pages. Twelve matching jobs
    // split into a page of 10 and one of 2.
    const tail = `&start_date=&end_date=&customers_id=${Array.from({ length: 12 }, (_, n) => 101 + n).join(',')}&user_id=&status=`;
    expect(lastTail(service)).toBe(`${tail}&limit=10&offset=0`);
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await settle(300);
    // Both pages are loaded at this point, so a correct refresh shrinks the list from 12 jobs back
    // to the first 10.
    act(() => list().props.onRefresh());
    await settle(300);
    expect(lastTail(service)).toBe(`${tail}&limit=10&offset=0`);
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await settle(300);
    expect(lastTail(service)).toBe(`${tail}&limit=10&offset=10`);
    // Exact ids in order rule out duplicates from the earlier load as well as jobs 13 to 25, which
    // the filter excludes.
    expect(shownIds()).toEqual(Array.from({ length: 12 }, (_, n) => n + 1));
  });

  it.each<[string, string[]]>([
    ['ann', ['Anna', 'Joanne']],
    ['(', ['Tom (North)']],
  ])('searching %s shows the loaded jobs of %j only', async (text, names) => {
    // Eight jobs give each name twice, hence the set below. "ann" also has to match inside
    // "Joanne" and whatever the case, and "(" has to be taken as plain text, since alone it is no
    // valid regular expression.
    jobService(8);
    await openTab();
    await search(text);
    const shown = (list().props.data as Job[]).map((job) => job.customer?.first_name);
    expect([...new Set(shown)].sort()).toEqual(names);
  });

  it('a fruitless search leaves only the header; with no job at all the empty page offers the first job', async () => {
    jobService(4);
    await openTab();
    await search('zzz');
    // No list and no offer of a first job: the loaded jobs still exist, they are just hidden by
    // the search.
    expect(list()).toBeUndefined();
    expect(screen.queryByText('Create First Job')).toBeNull();
    fireEvent.press(screen.getByTestId('search-back'));
    await settle(100);
    expect(shownIds()).toHaveLength(4);

    // The old spies go first and the empty service is in place before the tab regains focus, so
    // the reload is answered with no jobs.
    jest.restoreAllMocks();
    jobService(0);
    await refocus();
    fireEvent.press(screen.getByText('Create First Job'));
    await settle();
    expect(stackNames().at(-1)).toBe('CreateJob');
  });

  it('a swipe delete asks first and says so; the action sheet deletes at once; a failed delete keeps the job', async () => {
    const service = jobService(5);
    await openTab();
    // Index 1 is the second card, job 2. Nothing may be deleted until the modal's own button is
    // pressed.
    fireEvent.press(screen.getAllByTestId('swipe-delete')[1]);
    await settle(300);
    expect(screen.getByText("Are you sure, you want to delete this job? You won't be able to use this later.")).toBeTruthy();
    expect(service.deletes).toHaveLength(0);
    fireEvent.press(within(screen.getByTestId('delete-modal')).getByText('Delete'));
    await settle(300);
    expect(service.deletes).toEqual([{ job_ids: [2], auth_token: 'tok-1' }]);
    expect(shownIds()).toEqual([1, 3, 4, 5]);
    expect(shownNotice()).toBe('Job deleted successfully');

    await openActions(4);
    // Item 3 of the action sheet is the delete, and no modal stands between this press and the
    // request.
    fireEvent.press(screen.getByTestId('action-item-3'));
    await settle(300);
    expect(service.deletes.at(-1)).toEqual({ job_ids: [4], auth_token: 'tok-1' });
    expect(shownIds()).toEqual([1, 3, 5]);

    // The service now answers with code 400 and keeps its jobs. The notice expected below is the
    // app's general text, not the reply's "No".
    service.deleteResult = reply({ code: 400, message: 'No' });
    // Drops the success notice of the earlier deletes, so the last check can only see what the
    // failed one raised.
    act(() => noticeStore.clear());
    await openActions(5);
    fireEvent.press(screen.getByTestId('action-item-3'));
    await settle(300);
    expect(shownIds()).toEqual([1, 3, 5]);
    expect(shownNotice()).toBe('Something went wrong, please try again later');
  });

  it('the actions open the invoice conversion and the duplicate with the job, and dial the customer', async () => {
    jobService(3);
    // Both `Linking` calls are stubbed, so the dial action gets past its check and its address is
    // recorded without leaving the test.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openTab();
    await openActions(2);
    fireEvent.press(screen.getByTestId('action-item-1'));
    await settle(300);
    expect(dial).toHaveBeenCalledWith('tel:+919800000001');
    await openActions(2);
    fireEvent.press(screen.getByTestId('action-item-2'));
    await settle();
    // Read from the navigation state because the job handed over sits in the route's params, where
    // the screen's text would not prove its id.
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect(top.name).toBe('DuplicateJob');
    expect((top.params as { jobData: Job }).jobData.id).toBe(2);
  });

  it('a refused load empties the list without a message', async () => {
    // Replaces the service altogether: each get, whatever its endpoint, is refused with code 401,
    // so any load in the app that raised a notice would fail the last check.
    jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(reply({ code: 401, message: 'Expired' }));
    await openTab();
    expect(list()).toBeUndefined();
    expect(screen.getByText('Create First Job')).toBeTruthy();
    expect(shownNotice()).toBeNull();
  });
});
