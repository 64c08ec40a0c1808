/*
 * Runs the job details screen inside the whole app on fake time, with GETs answered by a fake and
 * posts by a spy, and checks what it shows, sends and opens. `open` puts a job over the main
 * screen: the record travels in the route, `reply` answers the opening read, and some tests let
 * the two differ on purpose. Expected clock values are counted from `NOW` plus the time a test
 * lets pass; the figures work out with a bare `settle()` passing about one second. The top-level
 * `beforeEach` sets the time, the session user and a post that succeeds unless a test replaces its
 * reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import type { ApiResult } from '../../services/types/ApiReply';
import type { Job } from '../../services/types/Job';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { failed, fakeGets, ok, refused, type HeldReply } from '../../test-utils/apiFake';
import { renderApp, settle, shownNotice, stackNames, topRoute } from '../../test-utils/appHarness';

/**
 * Expected clocks are counted to this instant: work started at 09:20:00 has run 2430 s, and a
 * commute begun at 09:59:00 has run 90 s.
 */
const NOW = Date.parse('2025-03-01T10:00:30.000Z');
const at = (time: string) => `2025-03-01T${time}.000Z`;
const state = (name: string, time: string) => ({ state: name, published_at: at(time), notification_flag: false });

/**
 * A scheduled job with one service line, 2 × 50 = 100. `over` replaces top-level fields whole, so
 * a customer passed there loses the default phone and email.
 */
const job = (over: Partial<Job> = {}): Job => ({
  id: 7,
  state: 'scheduled',
  schedule_start_date: '2025-03-01',
  schedule_start_time: at('09:00:00'),
  schedule_end_time: at('11:00:00'),
  customer: { id: 5, first_name: 'Rhea', email: 'rhea@example.com', phone: '+14155550100', address: { street: '12 Hill Rd' } },
  users: [{ id: 3, first_name: 'Asha', phone: '+919876543210' }],
  job_items: [{ id: 1, item_name: 'pipe fitting', quantity: 2, unit_price: 50, personnel: 1, job_item_type: 'service' }],
  total_cost: 100,
  notes: ['Side gate'],
  ...over,
});

let httpPost: jest.SpyInstance;
let gets: ReturnType<typeof fakeGets>;

/** Opens the job's details over the main screen; the job's GET answers `reply` (or is held). */
async function open(record: Job, reply: ApiResult | 'hold') {
  // Only the GET with this job's id gets `reply`; any other GET succeeds with an empty body.
  gets = fakeGets((call) => (call.endpoint === `${ApiEndpoints.JOB}/${record.id}` ? reply : ok({})));
  renderApp([{ name: 'Dashboard' }, { name: 'JobDetails', params: { jobData: record } }]);
  await settle();
}
/**
 * The answer is built from the default job, not from the record that was opened. A field left out
 * here takes the default, so `fetched({})` answers with the state 'scheduled'.
 */
const fetched = (record: Partial<Job>) => ok({ job_data: { ...job(), ...record } });

/** The clock on the strip, in seconds. */
function shownClock(): number {
  // Just one text of this shape may be on the screen, since `getByText` throws on two matches.
  // "00:40:31" gives 40 × 60 + 31 = 2431.
  const text = screen.getByText(/^\d{2,}:\d{2}:\d{2}$/).props.children as string;
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}
/** The state label under the header's title. */
const headerState = () => within(screen.getByTestId('header3')).queryByText(/^(Scheduled|En Route|In Progress|Completed|Unscheduled)$/)?.props.children;
/**
 * The bodies of the state posts in the order they were sent; posts to other endpoints are left
 * out.
 */
const stateBodies = () => httpPost.mock.calls.filter(([endpoint]) => endpoint === ApiEndpoints.JOB_STATE).map(([, body]) => body);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(ok({}));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Notices sit in a store outside the rendered app, so one left over could satisfy `shownNotice`
  // in the next test.
  noticeStore.clear();
});

describe('the clocks', () => {
  it('restores the work clock from the history, gains 1 a second, and shows a jump of the system time', async () => {
    // The commute from 09:00 to 09:20 is 1200 s. The work clock from 09:20:00 to 10:00:30 is 2430
    // s, and `open` has let about one more second pass, hence the range below.
    await open(job({ state: 'start' }), fetched({ state: 'start', states: [state('on_my_way', '09:00:00'), state('start', '09:20:00')] }));
    expect(screen.getByText('End Job')).toBeTruthy();
    const first = shownClock();
    expect(first).toBeGreaterThanOrEqual(2430);
    expect(first).toBeLessThanOrEqual(2432);
    await settle(1000);
    expect(shownClock()).toBe(first + 1);
    // Moving the system time fires no timer; the next tick reads the new time. That makes 1 + 600
    // + 1 = 602 s more than `first`.
    act(() => jest.setSystemTime(Date.now() + 600_000));
    await settle(1000);
    expect(shownClock()).toBe(first + 602);

    // The end takes the whole seconds at the tap, with the commute between the two entries.
    fireEvent.press(screen.getByText('End Job'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'EndJob', params: { jobTime: first + 602, navTime: 1200 } });
    // The end of a job is opened without a type, which tells it apart from the summary of a
    // finished job.
    expect((topRoute()?.params as { type?: string }).type).toBeUndefined();
    // Back without ending: the clock shows the time since its stored start.
    act(() => jest.setSystemTime(Date.now() + 60_000));
    fireEvent.press(screen.getByTestId('header-back'));
    await settle(1000);
    // 602 at the tap, 1 for the settle after it, 60 for the jump and 1 for the last settle make
    // 664.
    expect(shownClock()).toBe(first + 664);
  });

  it('a commute started in the modal before the history came goes on from the earlier stored entry, 1 a second', async () => {
    await open(job({ state: 'on_my_way' }), 'hold');
    // The record says 'on_my_way', but with the read still held there are no entries, so the clock
    // is at rest and this tap opens the modal instead of posting a start.
    fireEvent.press(screen.getByText('Start Job'));
    fireEvent.press(screen.getByText('Navigate to Service Location'));
    await settle(2000);
    expect(shownClock()).toBe(2);
    const held = gets.held[0] as HeldReply;
    // The late answer carries an entry at 09:55:30, while the one posted here is from just after
    // 10:00:30; the clock has to move back to the earlier one. The async `act` lets the screen
    // take in the answer before the test goes on.
    await act(async () => held.answer(fetched({ state: 'on_my_way', states: [state('on_my_way', '09:55:30')] })));
    await settle(1000);
    const restored = shownClock();
    // 09:55:30 to the instant: 300 s and the 4 s the test has let pass.
    expect(restored).toBe(304);
    await settle(1000);
    expect(shownClock()).toBe(restored + 1);
  });

  it('"Navigate to Service Location" posts on_my_way; the button then posts start and on 200 runs the work clock from 0', async () => {
    await open(job(), fetched({ states: [] }));
    expect(shownClock()).toBe(0);
    fireEvent.press(screen.getByText('Start Job'));
    expect(screen.getByText('Start the Job')).toBeTruthy();
    // Fake time stands still between here and the tap, so the posted time can be compared to the
    // millisecond.
    const navigateAt = new Date(Date.now()).toISOString();
    fireEvent.press(screen.getByText('Navigate to Service Location'));
    await settle();
    // Compared as text, so the order of the keys is pinned as well as their values.
    expect(JSON.stringify(stateBodies()[0])).toBe(
      `{"auth_token":"tok-1","job_id":7,"states":{"notification_flag":false,"published_at":"${navigateAt}","state":"on_my_way"}}`,
    );
    expect(shownNotice()).toBe('Job status updated successfully');
    // En route the button still reads "Start Job"; its next tap posts the start of the work
    // without showing the modal again.
    expect(screen.getByText('Start Job')).toBeTruthy();
    // The header follows the state the service now holds.
    expect(headerState()).toBe('En Route');
    await settle(3000);
    expect(shownClock()).toBe(4);

    fireEvent.press(screen.getByText('Start Job'));
    await settle();
    expect(stateBodies()[1]).toMatchObject({ job_id: 7, states: { state: 'start' } });
    expect(screen.getByText('End Job')).toBeTruthy();
    // The settle after the tap lets about a second go by, so the work clock may already read 1.
    expect(shownClock()).toBeLessThanOrEqual(1);
    expect(headerState()).toBe('In Progress');
  });

  it('the header shows the state of the opening read over the record\'s; a post not taken leaves it', async () => {
    await open(job({ state: 'scheduled' }), fetched({ state: 'on_my_way', states: [state('on_my_way', '10:00:00')] }));
    expect(headerState()).toBe('En Route');
    httpPost.mockResolvedValue(refused('No'));
    // The commute already runs, so this tap posts 'start' directly. The refused reply adds no
    // entry, and the label keeps the read's state.
    fireEvent.press(screen.getByText('Start Job'));
    await settle();
    expect(headerState()).toBe('En Route');

    // A job the service holds as finished shows its summary, and no pencil.
    await open(job({ state: 'start' }), fetched({ state: 'finish', states: [] }));
    expect(headerState()).toBe('Completed');
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.queryByText('End Job')).toBeNull();
  });

  it.each<[string, ApiResult]>([
    ['refused', refused('No')],
    ['failed', failed()],
  ])('a %s start in the commute phase keeps the commute running', async (_case, result) => {
    await open(job({ state: 'on_my_way' }), fetched({ state: 'on_my_way', states: [state('on_my_way', '10:00:00')] }));
    httpPost.mockResolvedValue(result);
    fireEvent.press(screen.getByText('Start Job'));
    await settle();
    // A refusal by the service and a failed call end in the same notice; the service's own text is
    // not shown.
    expect(shownNotice()).toBe('Job status updated failed');
    expect(screen.getByText('Start Job')).toBeTruthy();
    const commute = shownClock();
    await settle(1000);
    expect(shownClock()).toBe(commute + 1);
  });

  it.each([
    ['Navigate to Service Location', 'Start Job'],
    ['Start job at Service Location', 'End Job'],
  ])('a failed "%s" leaves the clock at rest; the same tap sends the same change, whose time the clock reads', async (choice, button) => {
    httpPost.mockResolvedValue(failed());
    // The opening read fails too, so the state falls back to the record's 'scheduled' and the
    // strip is still there to tap.
    await open(job(), failed());
    expect(shownNotice()).toBe('Something went wrong, please try again later');
    // More than two seconds pass before the retry, so a retry stamped with its own time would not
    // match this one.
    const tappedAt = new Date(Date.now()).toISOString();
    fireEvent.press(screen.getByText('Start Job'));
    fireEvent.press(screen.getByText(choice));
    await settle(2000);
    expect(shownNotice()).toBe('Job status updated failed');
    expect(screen.getByText('Start Job')).toBeTruthy();
    expect(shownClock()).toBe(0);

    httpPost.mockResolvedValue(ok({}));
    fireEvent.press(screen.getByText('Start Job'));
    fireEvent.press(screen.getByText(choice));
    await settle();
    const posts = httpPost.mock.calls.filter(([endpoint]) => endpoint === ApiEndpoints.JOB_STATE);
    expect(posts).toHaveLength(2);
    // The second post must equal the first in full, including its time; the third argument is
    // compared further down and must be the same value as well.
    expect(posts[1][1]).toEqual(posts[0][1]);
    expect((posts[1][1] as { states: { published_at: string } }).states.published_at).toBe(tappedAt);
    expect(posts[1][2]).toBe(posts[0][2]);
    expect(screen.getByText(button)).toBeTruthy();
    // The clock runs from the first tap, as the stored entry has it.
    expect(shownClock()).toBe(Math.floor((Date.now() - Date.parse(tappedAt)) / 1000));
    // Rules out a clock that began at the second tap, which would read about 1 here.
    expect(shownClock()).toBeGreaterThanOrEqual(2);
  });

  it('the clock stops when the screen closes', async () => {
    const clear = jest.spyOn(global, 'clearInterval');
    await open(job({ state: 'start' }), fetched({ state: 'start', states: [state('start', '10:00:00')] }));
    // The strip has redrawn and taken in the history by now without clearing its interval; it is
    // set up once and lasts until the screen goes.
    expect(clear).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(stackNames()).toEqual(['Dashboard']);
    expect(clear).toHaveBeenCalled();
  });
});

describe('by state', () => {
  // 'created' is the one state with neither the strip nor the summary, yet it can still be edited.
  it.each([
    ['created', 'Unscheduled', false, false, true],
    ['scheduled', 'Scheduled', true, false, true],
    ['on_my_way', 'En Route', true, false, true],
    ['start', 'In Progress', true, false, true],
    ['finish', 'Completed', false, true, false],
    ['invoice', 'Invoiced', false, true, false],
    ['paid', 'Paid', false, true, false],
  ])('%s (%s): strip %p, summary %p, pencil %p', async (value, label, strip, summary, pencil) => {
    await open(job({ state: value }), fetched({ state: value, states: [] }));
    expect(screen.getByText(label)).toBeTruthy();
    // The history is empty, so the clock is at rest and the button reads "Start Job" even for a
    // job in the state 'start'.
    expect(screen.queryByText('Start Job') !== null).toBe(strip);
    expect(screen.queryByText('Summary') !== null).toBe(summary);
    expect(screen.queryByTestId('header-edit') !== null).toBe(pencil);
  });

  it('a finished job shows its stored times and "Summary" opens the summary with them', async () => {
    // The answer has no times, so these come from the opened record: 5400 − 600 = 4800 s of work,
    // shown as 80 min, and 600 s of commute, shown as 10 min.
    await open(job({ state: 'finish', total_time_taken: 5400, total_commute_time: 600 }), fetched({ state: 'finish' }));
    expect(screen.getByText('10 min 0 sec')).toBeTruthy();
    expect(screen.getByText('80 min 0 sec')).toBeTruthy();
    fireEvent.press(screen.getByText('Summary'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'EndJob', params: { jobTime: 4800, navTime: 600, type: 'Summary' } });
  });

  it('the pencil opens the job editor with the clocks, no type', async () => {
    await open(job({ state: 'on_my_way' }), fetched({ state: 'on_my_way', states: [state('on_my_way', '09:59:00')] }));
    fireEvent.press(screen.getByTestId('header-edit'));
    await settle();
    const route = topRoute();
    // 90 s from 09:59:00 to `NOW`, and one more that `open` let pass.
    expect(route).toMatchObject({ name: 'UpdateJob', params: { jobTime: 0, navTime: 91 } });
    expect(route?.params).not.toHaveProperty('type');
  });
});

describe('the record', () => {
  it('shows the customer, schedule, employees, all lines as services, the note and the total', async () => {
    // One service and one material, which must both appear in the single list. 2 × 50 × 2 + 3 × 10
    // = 230, the `total_cost` passed below.
    const lines = [
      { id: 1, item_name: 'pipe fitting', quantity: 2, unit_price: 50, personnel: 2, job_item_type: 'service' },
      { id: 2, item_name: 'tape', quantity: 3, unit_price: 10, job_item_type: 'material' },
    ];
    // The answer holds the default job's single line; the screen must go on showing the lines of
    // the opened record.
    await open(job({ job_items: lines, total_cost: 230, discount: 10, discount_type: 'percentage', tax_rate: 10 }), fetched({}));
    expect(screen.getByText('Job #7')).toBeTruthy();
    expect(screen.getByText('Rhea')).toBeTruthy();
    expect(screen.getByText('12 Hill Rd')).toBeTruthy();
    expect(screen.getByText('Services and Materials')).toBeTruthy();
    expect(screen.getByText('Pipe Fitting')).toBeTruthy();
    expect(screen.getByText('Tape')).toBeTruthy();
    expect(screen.getByText('Employees')).toBeTruthy();
    expect(screen.getByDisplayValue('Side gate')).toBeTruthy();
    // 230 − 23 + 10 % of (230 − 23)
    expect(screen.getAllByText('$ 227.70').length).toBeGreaterThan(0);
    expect(screen.getByTestId('slider-bottom')).toBeTruthy();
  });

  it('a job without lines has no total bar', async () => {
    await open(job({ job_items: [] }), fetched({}));
    expect(screen.queryByTestId('slider-bottom')).toBeNull();
  });
});

describe('actions', () => {
  // Opens the job's action sheet from the header, gives it 500 ms to come up and presses one of
  // its entries. The underscore keeps it apart from the library's `act`.
  async function act_(label: string) {
    fireEvent.press(screen.getByTestId('header-done'));
    await settle(500);
    fireEvent.press(screen.getByText(label));
    await settle();
  }

  it('deletes at once, shows "Job deleted successfully" and goes back', async () => {
    const remove = jest.spyOn(ApiClient, 'httpDelete').mockResolvedValue(ok({}));
    await open(job(), fetched({}));
    await act_('Delete Job');
    // The single id goes out in a list, and the sheet's entry leads straight to the call with no
    // question in between.
    expect(remove).toHaveBeenCalledWith(ApiEndpoints.JOB, { job_ids: [7], auth_token: 'tok-1' });
    expect(shownNotice()).toBe('Job deleted successfully');
    expect(stackNames()).toEqual(['Dashboard']);
  });

  it('a refused delete shows the general failure text and stays', async () => {
    jest.spyOn(ApiClient, 'httpDelete').mockResolvedValue(refused('Job not found'));
    await open(job(), fetched({}));
    await act_('Delete Job');
    expect(shownNotice()).toBe('Something went wrong, please try again later');
    expect(stackNames()).toEqual(['Dashboard', 'JobDetails']);
  });

  it('duplicates with an empty type, converts with the job, and calls the customer', async () => {
    // `spyOn` hands back an existing mock together with its recorded calls, so they are cleared
    // before this test counts its own.
    const dial = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await open(job(), fetched({}));
    await act_('Duplicate Job');
    expect(topRoute()).toMatchObject({ name: 'DuplicateJob', params: { jobTime: 0, navTime: 0, type: '' } });
    // The action sheet belongs to the details screen, so the test returns there before choosing
    // the next action.
    act(() => navigationRef.goBack());
    await settle();
    await act_('Convert to Invoice');
    expect(topRoute()).toMatchObject({ name: 'ConvertToInvoice', params: { jobData: { id: 7 } } });
    act(() => navigationRef.goBack());
    await settle();
    await act_('Call Customer');
    expect(dial).toHaveBeenCalledWith('tel:+14155550100');
  });

  // `Number('')` and `Number(null)` are both 0, which is a real coordinate; the last two rows make
  // sure such values count as none.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['coordinates', { street: '12 Hill Rd', latitude: 12.5, longitude: 77.25 }, 'google.navigation:q=12.5,77.25'],
    ['no coordinates', { street: '12 Hill Rd' }, null],
    ['an empty latitude', { street: '12 Hill Rd', latitude: '', longitude: 77.25 }, null],
    ['a null longitude', { street: '12 Hill Rd', latitude: 12.5, longitude: null }, null],
  ])('the street with %s', async (_case, address, link) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await open(job({ customer: { id: 5, first_name: 'Rhea', address } }), fetched({}));
    fireEvent.press(screen.getByTestId('customer-details-map'));
    await settle(100);
    if (link) expect(openURL).toHaveBeenCalledWith(link);
    else {
      expect(openURL).not.toHaveBeenCalled();
      expect(shownNotice()).toBe("Your address doesn't contain latitude & longitude");
    }
  });
});
