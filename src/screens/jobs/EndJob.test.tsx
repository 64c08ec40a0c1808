/*
 * Runs the job ending screen inside the rendered app, with the API client's calls replaced by
 * spies. Each test opens a three-screen stack, presses or types, lets the work settle, and then
 * checks the request bodies, the notices and the remaining stack. The PUT of the job and the later
 * state post are spied on separately, which lets a test fail either one alone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { JobTimerParams } from '../../services/types/jobParams';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import type { ApiResult } from '../../services/types/ApiReply';
import type { Job } from '../../services/types/Job';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { failed, fakeGets, ok, refused } from '../../test-utils/apiFake';
import { deferred, renderApp, settle, shownNotice, stackNames } from '../../test-utils/appHarness';

/**
 * It has no `notes`, so the form starts with a null note; its picture and tag show that untouched
 * content is sent along.
 */
const JOB: Job = {
  id: 7,
  state: 'start',
  customer: { id: 5, first_name: 'Rhea' },
  attachments: ['https://uploads.example/a.png'],
  tags: ['roof'],
};

let put: jest.SpyInstance;
let post: jest.SpyInstance;
let shown: jest.SpyInstance;

/** The end of the job, over its details, over the main screen. */
async function open(params: Partial<JobTimerParams> = {}) {
  // Each GET gets the same job, which also serves the details screen lying under the form.
  fakeGets(() => ok({ job_data: JOB }));
  // `params` is spread last, so a test can override the times or add `type`. The default 612.5 has
  // a fraction on purpose of the rounding check.
  renderApp([
    { name: 'Dashboard' },
    { name: 'JobDetails', params: { jobData: JOB } },
    { name: 'EndJob', params: { jobData: JOB, jobTime: 612.5, navTime: 300, ...params } },
  ]);
  await settle();
}
/**
 * The second argument of `httpUpdate` is the body.
 */
const putBodies = () => put.mock.calls.map(([, body]) => body as Record<string, unknown>);
/**
 * Filtered by endpoint, so other posts made by the app do not count.
 */
const statePosts = () => post.mock.calls.filter(([endpoint]) => endpoint === ApiEndpoints.JOB_STATE);

// The fake clock and the signed-in user must be in place before the app renders; the token set
// here is the `auth_token` expected in the PUT body. Both writes succeed unless a test says
// otherwise.
beforeEach(() => {
  jest.useFakeTimers();
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
  put = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(ok({}));
  post = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(ok({}));
  shown = jest.spyOn(noticeStore, 'show');
});

// The notice store is shared by the tests, so a notice left in it would reach the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('the ending form', () => {
  // 612.5 seconds become 612, shown as 00:10:12, and 300 shows as 00:05:00. The total sent is 300
  // + 612 = 912.
  it('shows whole seconds and sends them: 300 commute and 912 in all, notes holding null', async () => {
    await open();
    expect(within(screen.getByTestId('header2')).getByText('End Job')).toBeTruthy();
    expect(screen.getByText('00:05:00')).toBeTruthy();
    expect(screen.getByText('00:10:12')).toBeTruthy();
    expect(screen.getByText("You won't be able to reopen job after ending.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('end-job-button'));
    await settle();
    expect(put).toHaveBeenCalledTimes(1);
    // Comparing the serialised text fixes the order of the keys and rules out extra ones, which an
    // object match would let through.
    expect(JSON.stringify(putBodies()[0])).toBe(
      '{"job_id":7,"auth_token":"tok-1","attachments":["https://uploads.example/a.png"],"notes":[null],"total_commute_time":300,"total_time_taken":912,"state":"finish","tags":["roof"]}',
    );
    expect(statePosts()[0][1]).toMatchObject({ job_id: 7, states: { state: 'finish', notification_flag: false } });
  });

  it('success lands on the main screen, not the details, with one notice after both requests', async () => {
    await open({ jobTime: 60, navTime: 0 });
    fireEvent.changeText(screen.getByTestId('notes-input'), 'Done, gate locked');
    fireEvent.press(screen.getByTestId('end-job-button'));
    await settle();
    expect(putBodies()[0]).toMatchObject({ notes: ['Done, gate locked'], total_commute_time: 0, total_time_taken: 60 });
    expect(stackNames()).toEqual(['Dashboard']);
    // Comparing the full call list proves that there was one notice only; a success passes no
    // second argument, a failure passes 'error'.
    expect(shown.mock.calls).toEqual([['Job status updated successfully', undefined]]);
  });

  // The state post depends on the PUT: a refusal by the server and a failed request must both stop
  // the sequence and leave the stack as it was.
  it.each<[string, ApiResult]>([
    ['refused', refused('Job not found')],
    ['failed', failed()],
  ])('a %s PUT sends no state post and stays', async (_case, result) => {
    put.mockResolvedValue(result);
    await open();
    fireEvent.press(screen.getByTestId('end-job-button'));
    await settle();
    expect(statePosts()).toHaveLength(0);
    expect(shownNotice()).toBe('Job status updated failed');
    expect(stackNames()).toEqual(['Dashboard', 'JobDetails', 'EndJob']);
  });

  it('a PUT taken and a state post refused: one red notice, and "End Job" sends both again', async () => {
    // Only the first post is refused; the next one falls back to the success set in `beforeEach`.
    post.mockResolvedValueOnce(refused('No'));
    await open();
    fireEvent.press(screen.getByTestId('end-job-button'));
    await settle();
    expect(shown.mock.calls).toEqual([['Job status updated failed', 'error']]);
    expect(stackNames()).toEqual(['Dashboard', 'JobDetails', 'EndJob']);
    fireEvent.press(screen.getByTestId('end-job-button'));
    await settle();
    expect(put).toHaveBeenCalledTimes(2);
    expect(statePosts()).toHaveLength(2);
    // The retry is the same "finish" (its time of the first tap) under the same key.
    const [first, second] = post.mock.calls.filter(([endpoint]) => endpoint === ApiEndpoints.JOB_STATE);
    // The whole body is compared, its time included, and the third argument is the key.
    expect(second[1]).toEqual(first[1]);
    expect(second[2]).toBe(first[2]);
    expect(stackNames()).toEqual(['Dashboard']);
  });

  it('a second press while the end runs does nothing', async () => {
    const held = deferred<ApiResult>();
    // The PUT stays pending until `held` resolves, so the second press surely lands while the
    // first end is still running.
    put.mockReturnValueOnce(held.promise);
    await open();
    fireEvent.press(screen.getByTestId('end-job-button'));
    fireEvent.press(screen.getByTestId('end-job-button'));
    await settle(100);
    held.resolve(ok({}));
    await settle();
    expect(put).toHaveBeenCalledTimes(1);
    expect(statePosts()).toHaveLength(1);
  });
});

describe('the summary form', () => {
  // 600 seconds read 00:10:00 and 4800 read 01:20:00. Times missing from the parameters count as
  // zero, hence the casts, and both durations then show the same text, which is why `getAllByText`
  // is used.
  it.each<[string, Partial<JobTimerParams>, string, string]>([
    ['stored times', { jobTime: 4800, navTime: 600 }, '00:10:00', '01:20:00'],
    ['no stored times', { jobTime: undefined as unknown as number, navTime: undefined as unknown as number }, '00:00:00', '00:00:00'],
  ])('with %s: "Summary", the times, nothing to save', async (_case, params, commute, work) => {
    await open({ ...params, type: 'Summary' });
    expect(within(screen.getByTestId('header2')).getByText('Summary')).toBeTruthy();
    expect(screen.getAllByText(commute).length).toBeGreaterThan(0);
    expect(screen.getAllByText(work).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('end-job-button')).toBeNull();
    expect(screen.queryByText("You won't be able to reopen job after ending.")).toBeNull();
    // An edit followed by going back shows that leaving the summary writes nothing.
    fireEvent.changeText(screen.getByTestId('notes-input'), 'edited');
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(put).not.toHaveBeenCalled();
  });
});
