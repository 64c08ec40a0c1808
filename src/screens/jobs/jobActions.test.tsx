/*
 * Checks that a job's actions are bound to their names and not to their place in the sheet. The
 * first test drives the rendered app with the sheet's list reversed and watches the resulting
 * routes, the dialled link and the delete request. The other two call the handler tables directly:
 * one compares navigation, removal and beforeLeave for each action, the other checks the name
 * passed to the shared handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { Dummy, type JobActionId } from '../../resources/Dummy';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import type { Job } from '../../services/types/Job';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { fakeGets, ok } from '../../test-utils/apiFake';
import { renderApp, settle, stackNames, topRoute } from '../../test-utils/appHarness';
import { jobActions, jobActionsBy } from './jobActions';

// The job's sheet in the opposite order: each row must still do its own action.
jest.mock('../../resources/Dummy', () => {
  // The real module is kept apart from the reversed list. The spread copies the array first, since
  // reverse works in place and would otherwise change the real one.
  const actual = jest.requireActual('../../resources/Dummy');
  return { ...actual, Dummy: { ...actual.Dummy, jobActionList: [...actual.Dummy.jobActionList].reverse() } };
});

const JOB: Job = {
  id: 7,
  state: 'scheduled',
  schedule_start_date: '2025-03-01',
  customer: { id: 5, first_name: 'Rhea', phone: '+14155550100', address: { street: '12 Hill Rd' } },
  job_items: [],
};

afterEach(() => {
  // Real timers come back first, so the fake clock of the first test does not reach the others.
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('the job actions', () => {
  it('the reordered sheet of the job details still acts by name', async () => {
    jest.useFakeTimers({ now: Date.parse('2025-03-01T10:00:00.000Z') });
    UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
    jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(ok({}));
    const remove = jest.spyOn(ApiClient, 'httpDelete').mockResolvedValue(ok({}));
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Answers the app's reads with the same job, so a details screen that loads it again still
    // shows id 7.
    fakeGets(() => ok({ job_data: JOB }));
    renderApp([{ name: 'Dashboard' }, { name: 'JobDetails', params: { jobData: JOB } }]);
    await settle();
    // Proves the mock took hold: without the reversal the rest of the test would say nothing about
    // order.
    expect(Dummy.jobActionList[0].label).toBe('Delete Job');

    // Opens the sheet from the header, lets 500 ms pass on the fake clock, then presses the row by
    // its label, so the row's position plays no part.
    const choose = async (label: string) => {
      fireEvent.press(screen.getByTestId('header-done'));
      await settle(500);
      fireEvent.press(screen.getByText(label));
      await settle();
    };
    const back = async () => {
      act(() => navigationRef.goBack());
      await settle();
    };
    await choose('Duplicate Job');
    // The details screen adds its clocks to the parameters, here both 0; a caller without
    // duplicateParams sends the job alone, as the table below expects.
    expect(topRoute()).toMatchObject({ name: 'DuplicateJob', params: { jobTime: 0, navTime: 0, type: '' } });
    await back();
    await choose('Convert to Invoice');
    expect(topRoute()).toMatchObject({ name: 'ConvertToInvoice', params: { jobData: { id: 7 } } });
    await back();
    await choose('Call Customer');
    expect(dial).toHaveBeenCalledWith('tel:+14155550100');
    // Checked before the delete is chosen, so a removal by one of the three earlier rows cannot
    // hide behind the expected one.
    expect(remove).not.toHaveBeenCalled();
    await choose('Delete Job');
    expect(remove).toHaveBeenCalledWith(ApiEndpoints.JOB, { job_ids: [7], auth_token: 'tok-1' });
    // A finished delete also leaves the details screen, so the list screen alone remains.
    expect(stackNames()).toEqual(['Dashboard']);
  });

  // Columns: the action, the route it opens or null, whether it calls remove, and whether
  // beforeLeave runs. The last is true exactly where a route is given.
  it.each<[JobActionId, string | null, boolean, boolean]>([
    ['convertToInvoice', 'ConvertToInvoice', false, true],
    ['callCustomer', null, false, false],
    ['duplicate', 'DuplicateJob', false, true],
    ['delete', null, true, false],
  ])('%s opens %s, deletes: %s, leaves the list first: %s', (action, route, deletes, leaves) => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigate = jest.fn();
    const remove = jest.fn();
    const beforeLeave = jest.fn();
    jobActions({ navigation: { navigate }, job: JOB, remove, beforeLeave })[action]();
    // Compares the whole call list, so a second navigation or an extra parameter fails; a null
    // route expects no call at all.
    expect(navigate.mock.calls).toEqual(route ? [[route, { jobData: JOB }]] : []);
    expect(remove).toHaveBeenCalledTimes(deletes ? 1 : 0);
    expect(beforeLeave).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it('the table of one handler gives each action its own name', () => {
    const run = jest.fn();
    const actions = jobActionsBy(run);
    for (const row of Dummy.jobActionList) actions[row.id]();
    // Both sides follow the same list, so its order does not matter, while two swapped handlers
    // would show up as names out of place.
    expect(run.mock.calls).toEqual(Dummy.jobActionList.map((row) => [row.id]));
  });
});
