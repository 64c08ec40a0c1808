/*
 * Drives the success screen inside the whole rendered app and checks where each way out of it
 * leads: the timer, the two buttons and going back. The clock is faked, so time passes only when a
 * test advances it and the 4000 ms wait can be checked to the millisecond. A job starts from a
 * two-route stack, a request from a five-route one, because its return must also close the screens
 * between. Moves are read from the navigation state, through `stackNames` and `shownPage`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../resources/ApiEndpoints';
import { Constant } from '../resources/Constant';
import { Routes } from '../resources/Routes';
import { ApiClient } from '../services/ApiClient';
import { recordLine } from './CreationSuccess';
import type { CreationSuccessParams } from '../services/types/creationSuccessParams';
import { fakeGets } from '../test-utils/apiFake';
import { renderApp, settle, shownPage, stackNames } from '../test-utils/appHarness';
import { navigationRef, resetToDashboard } from './navigationRef';

// Jest hoists this call above the imports, so app code that imports Google sign-in gets the stub
// when the harness loads it.
jest.mock('../platform/googleSignIn', () => ({ googleSignOut: jest.fn(async () => undefined) }));

/**
 * `screenType` decides both texts and destinations: with `Routes.Dashboard`, id 41 reads "Job #41"
 * and the record link opens the job details.
 */
const job: CreationSuccessParams = { data: { id: 41, title: 'Gutter clean' }, screenType: Routes.Dashboard };
const request: CreationSuccessParams = { data: { id: 7, notes: 'Leak' }, screenType: Routes.Requests };

// The screens beneath and after the success screen load their lists; the service answers none
// (the main screen's invoices and filter lists never come, so nothing changes after a test's act).
let fake: ReturnType<typeof fakeGets>;
// The clock is faked before a test renders, so the timeout the screen sets on mounting lands on
// it.
beforeEach(() => {
  jest.useFakeTimers();
  fake = fakeGets(() => 'hold');
});
// `restoreAllMocks` also undoes the `httpGet` spy that the job details test sets, which would
// otherwise answer later tests.
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const cusData = { customer: { id: 5, first_name: 'Maya' }, addresses: [] };

/**
 * `act` applies the state updates of the timers that fire, so the stack can be read on the next
 * line.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A job form's ending: a new main screen with the success screen on top. */
function openJobSuccess() {
  renderApp();
  act(() => resetToDashboard(Routes.CreationSuccess, job));
}

/** A request form's ending: the success screen pushed over the form, opened from a customer's requests. */
async function openRequestSuccess() {
  renderApp();
  // Builds Dashboard, CustomerInfo, RequestCus, RequestCreate, CreationSuccess, one route per
  // `act`, so each screen is mounted before the next covers it.
  act(() => resetToDashboard(Routes.CustomerInfo, { cusData }));
  act(() => navigationRef.navigate(Routes.RequestCus, { cusData }));
  act(() => navigationRef.navigate(Routes.RequestCreate));
  act(() => navigationRef.navigate(Routes.CreationSuccess, request));
  await flushLoads();
}

/** The screens opened send their loads, without the clock moving. */
async function flushLoads() {
  await act(async () => {
    // Each await gives queued promise callbacks one turn, so short chains finish while the success
    // screen's 4000 ms stay untouched.
    for (let tick = 0; tick < 20; tick += 1) await Promise.resolve();
  });
}

describe('creation-success screen', () => {
  it.each([
    [job, Constant.JOB_CREATED_SUCCESSFULLY, 'Job #41', Constant.VIEW_ALL_JOBS],
    [request, Constant.REQUEST_CREATED_SUCCESSFULLY, 'Request #7', Constant.VIEW_ALL_REQUESTS],
  ])('names what was created (%#)', (params, title, line, button) => {
    renderApp();
    act(() => resetToDashboard(Routes.CreationSuccess, params));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('writes the record line from the kind and the id', () => {
    expect(recordLine(Routes.Dashboard, 12)).toBe('Job #12');
    expect(recordLine(Routes.Requests, '9')).toBe('Request #9');
  });

  it('without a touch, a job gives way after 4000 ms to the main screen on its Invoices tab', () => {
    openJobSuccess();
    // At 3999 ms the screen must still be there; the one further millisecond fires the timer.
    wait(3999);
    expect(stackNames()).toEqual(['Dashboard', 'CreationSuccess']);
    wait(1);
    expect(stackNames()).toEqual(['Dashboard']);
    expect(shownPage()).toBe('Dashboard/Invoices');
  });

  it('the record line at 3 s opens the job details on a new main screen, and nothing happens at 4 s', () => {
    // The details read the job once they open.
    jest
      .spyOn(ApiClient, 'httpGet')
      .mockImplementation((endpoint) =>
        endpoint.startsWith(ApiEndpoints.JOB) && !endpoint.startsWith(ApiEndpoints.JOB_STATE)
          ? Promise.resolve([{ code: 200, data: { job_data: job.data } }])
          : new Promise(() => undefined),
      );
    // Opened after the spy is set, so the details' read gets the job. Job-state endpoints are held
    // even where they share the job prefix.
    openJobSuccess();
    wait(3000);
    fireEvent.press(screen.getByTestId('creation-success-record'));
    expect(stackNames()).toEqual(['Dashboard', 'JobDetails']);
    expect(navigationRef.getRootState()?.routes[1].params).toEqual({ jobData: job.data });
    // This takes the clock to 8000 ms. The press has already cleared the timer; a late move would
    // pop the details off the stack.
    wait(5000);
    expect(stackNames()).toEqual(['Dashboard', 'JobDetails']);
  });

  it('the button wins over the timer: a screen opened after it stays past 4 s', () => {
    openJobSuccess();
    wait(1000);
    fireEvent.press(screen.getByTestId('creation-success-list'));
    expect(stackNames()).toEqual(['Dashboard']);
    // Profile stands where a leftover timer would show: returning to the main screen at 4000 ms
    // would close it.
    act(() => navigationRef.navigate(Routes.Profile));
    wait(5000);
    expect(stackNames()).toEqual(['Dashboard', 'Profile']);
  });

  it('a second press after the first move does nothing', () => {
    openJobSuccess();
    // Both buttons are looked up before the first press, since the screen that holds them leaves
    // the stack with it.
    const record = screen.getByTestId('creation-success-record');
    const list = screen.getByTestId('creation-success-list');
    fireEvent.press(list);
    fireEvent.press(record);
    expect(stackNames()).toEqual(['Dashboard']);
  });

  it('"View all requests" shows the requests page of the main screen and closes the screens between', async () => {
    await openRequestSuccess();
    fireEvent.press(screen.getByText(Constant.VIEW_ALL_REQUESTS));
    await settle();
    // One `popTo` removes the four routes above the main screen and hands it the requests page to
    // show.
    expect(stackNames()).toEqual(['Dashboard']);
    expect(shownPage()).toBe('Requests');
  });

  it('the timer leads a request to the requests page too', async () => {
    await openRequestSuccess();
    wait(4000);
    await settle();
    expect(stackNames()).toEqual(['Dashboard']);
    expect(shownPage()).toBe('Requests');
  });

  it('the record line of a request opens it on a new main screen', async () => {
    await openRequestSuccess();
    fireEvent.press(screen.getByTestId('creation-success-record'));
    await flushLoads();
    // The record link resets the whole stack, so the customer's screens and the form are gone,
    // unlike a plain push.
    expect(stackNames()).toEqual(['Dashboard', 'RequestUpdate']);
    expect(navigationRef.getRootState()?.routes[1].params).toEqual({ requestDetails: request.data });
  });

  it('going back returns to the request form, and no move follows', async () => {
    await openRequestSuccess();
    wait(2000);
    // Going back removes the screen, which cancels its timer at 2000 ms. Otherwise the move at
    // 4000 ms would close the form the user returned to.
    act(() => navigationRef.goBack());
    wait(5000);
    expect(stackNames()).toEqual(['Dashboard', 'CustomerInfo', 'RequestCus', 'RequestCreate']);
  });
});
