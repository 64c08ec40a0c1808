/*
 * Drives the employee page through the rendered app while an in-memory team stands in for the
 * service behind the HTTP client. A test sets up that team first, then opens the page, and acts
 * through gestures on the swipe list, the search box or the delete dialog. It then compares the
 * shown ids, the offsets asked for and the delete bodies sent. Requests can be held and answered
 * by hand, which is how overlapping loads are put in a chosen order. The team, the signed-in user
 * and the mocks are set up anew for a test, so paging and deletes don't carry over.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { initialSessionUser } from '../../services/types/SessionUser';
import { failure, renderApp, reply, settle, shownPage, stackNames, topRoute } from '../../test-utils/appHarness';
import { endReached, range, search, shownRowIds, swipeList as list } from '../../test-utils/listScreen';

/** The signed-in owner is the first of the team. */
const OWNER_ID = 1;
/**
 * These names serve the search tests: 3 has a dot, 7 has parentheses, and 12 shares "Ravi" with 7
 * but sits on the second page. The generated names, such as "Person 04", contain none of these.
 */
const NAME_OF: Record<number, string> = { 3: 'A. Kumar', 7: 'Ravi (North)', 12: 'Ravina' };
const person = (id: number): EmployeeRecord => ({
  id,
  first_name: NAME_OF[id] ?? `Person ${String(id).padStart(2, '0')}`,
  phone: `+9198000000${String(id).padStart(2, '0')}`,
  role: id === OWNER_ID ? 'admin' : 'field_work',
});

/**
 * `answer` is the resolve function of a request still waiting, so calling it delivers the reply to
 * the page.
 */
type Held = { offset: number; answer: (result: ApiResult) => void };

/**
 * The service's team behind the client: pages of `user/list` as the service cuts them, and deletes
 * that take a member out. A page may be held to answer it later.
 */
function teamService(size = 25) {
  // Tests change this object while the page runs, and the mocks read it at call time. Read the
  // team as `service.team`, because a delete replaces the array.
  const service = {
    team: Array.from({ length: size }, (_, index) => person(index + 1)),
    offsets: [] as number[],
    held: [] as Held[],
    hold: false,
    deleteResult: null as ApiResult | null,
    deletes: [] as Record<string, unknown>[],
  };
  // Rows and total both come from the team as it stands now, so a delete shifts later offsets.
  // With 25 members, offset 20 and limit 10 give five rows.
  const page = (offset: number, limit: number) =>
    reply({ code: 200, data: { employees: service.team.slice(offset, offset + limit), total_size: service.team.length } });
  jest.spyOn(ApiClient, 'httpGet').mockImplementation(async (endpoint: string, tail?: string) => {
    // The screens opened from the page load their own records; they get no answer here.
    if (endpoint !== ApiEndpoints.EMPLOYEE_LIST) return failure();
    // The whole tail must have this form. With any other, the offset is recorded as NaN and the
    // comparisons of `offsets` fail.
    const [, limit, offset] = /^&limit=(\d+)&offset=(\d+)$/.exec(tail ?? '') ?? [];
    // Recorded before the hold is looked at, so a request still waiting for its answer counts as
    // asked.
    service.offsets.push(Number(offset));
    if (!service.hold) return page(Number(offset), Number(limit));
    // The promise stays pending until a test calls `answer`. Turning `hold` off later affects new
    // requests but doesn't release this one.
    return new Promise<ApiResult>((answer) => service.held.push({ offset: Number(offset), answer }));
  });
  jest.spyOn(ApiClient, 'httpDelete').mockImplementation(async (_endpoint: string, body: Record<string, unknown>) => {
    // The body is copied and recorded before the outcome is chosen, so a refused delete also shows
    // up in `deletes`.
    service.deletes.push({ ...body });
    if (service.deleteResult) return service.deleteResult;
    service.team = service.team.filter((employee) => employee.id !== body.user_id);
    return reply({ code: 200, message: 'Employee deleted successfully' });
  });
  return { service, page };
}

/** The swipe list of the page: its rows are the shown list. */
const shownIds = () => shownRowIds<EmployeeRecord>((employee) => employee.id);

/**
 * Call `teamService` first, since the page asks for its first ten as soon as it comes into view.
 */
async function openPage() {
  renderApp([{ name: 'Dashboard', params: { screen: 'Employee' } }]);
  await settle();
  expect(shownPage()).toBe('Employee');
}

/** Presses the delete action of the shown row of employee `id`. */
async function swipeAway(id: number) {
  // The position among the shown ids picks the delete button, so this relies on rows and buttons
  // being in the same order. An id that isn't shown gives -1 and stops at the check below.
  const index = shownIds().indexOf(id);
  expect(index).toBeGreaterThanOrEqual(0);
  fireEvent.press(screen.getAllByTestId('swipe-delete')[index]);
  await settle(300);
}

beforeEach(() => {
  // The id makes row 1 the user's own, which the page refuses to delete, and the token is expected
  // back in the delete body.
  UserData.User = { ...initialSessionUser(), id: OWNER_ID, auth_token: 'tok-1' };
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Notices live in a shared store. One left behind would break a later test that expects no
  // message.
  noticeStore.clear();
});

describe('paging through 25 employees', () => {
  it('shows the skeleton until the first ten arrive, then 20 and 25 as the list ends; a further end asks nothing', async () => {
    const { service } = teamService();
    service.hold = true;
    await openPage();
    expect(screen.getByTestId('loader-img')).toBeTruthy();
    expect(screen.queryByText('No Employee Found')).toBeNull();
    // The first request is still held and is answered by hand below, while the following pages get
    // their reply at once.
    service.hold = false;
    act(() => service.held[0].answer(reply({ code: 200, data: { employees: service.team.slice(0, 10), total_size: 25 } })));
    await settle(300);
    expect(screen.queryByTestId('loader-img')).toBeNull();
    expect(shownIds()).toEqual(range(1, 10));
    expect(screen.getByTestId('floating-btn')).toBeTruthy();

    // Each step pairs the ids shown after an end signal with the offsets asked so far. Ten loaded
    // asks for 10, twenty asks for 20, and with 25 of 25 loaded the third signal adds no offset.
    const steps: [number[], number[]][] = [
      [range(1, 20), [0, 10]],
      [range(1, 25), [0, 10, 20]],
      [range(1, 25), [0, 10, 20]],
    ];
    for (const [ids, offsets] of steps) {
      await endReached();
      expect(shownIds()).toEqual(ids);
      expect(service.offsets).toEqual(offsets);
    }
  });

  it('coming back to the page starts again from the first ten', async () => {
    const { service } = teamService();
    await openPage();
    await endReached();
    expect(shownIds()).toHaveLength(20);
    act(() => navigationRef.dispatch(CommonActions.navigate('Inventory')));
    await settle();
    act(() => navigationRef.dispatch(CommonActions.navigate('Employee')));
    await settle();
    expect(shownIds()).toEqual(range(1, 10));
    expect(service.offsets).toEqual([0, 10, 0]);
  });

  it('two end signals while a page is out ask for it once, and no page is asked for while a reload is out', async () => {
    const { service } = teamService();
    await openPage();
    service.hold = true;
    // Both signals come in one `act`, before the page can draw again. The guard must therefore
    // take effect at once, as the page's ref does; a state value would still read as idle at the
    // second signal.
    act(() => {
      list().props.onEndReached({ distanceFromEnd: 0 });
      list().props.onEndReached({ distanceFromEnd: 0 });
    });
    await settle(300);
    expect(service.offsets).toEqual([0, 10]);
    act(() => service.held[0].answer(reply({ code: 200, data: { employees: service.team.slice(10, 20), total_size: 25 } })));
    await settle(300);
    expect(shownIds()).toEqual(range(1, 20));

    // `hold` is still on, so this reload stays unanswered and the end signal that follows must be
    // ignored.
    act(() => list().props.onRefresh());
    await settle(300);
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await settle(300);
    expect(service.offsets).toEqual([0, 10, 0]);
  });

  it('a reply whose load a newer one replaced is dropped', async () => {
    const { service } = teamService();
    await openPage();
    await endReached();
    service.hold = true;
    act(() => list().props.onRefresh());
    act(() => list().props.onRefresh());
    await settle(300);
    // Held requests stand in the order they were made, so the first belongs to the reload that was
    // replaced.
    const [older, newer] = service.held;
    act(() => newer.answer(reply({ code: 200, data: { employees: service.team.slice(0, 10), total_size: 25 } })));
    await settle(300);
    // Person 99 is in no page of the team, so accepting this late reply would visibly replace the
    // ten rows.
    act(() => older.answer(reply({ code: 200, data: { employees: [person(99)], total_size: 1 } })));
    await settle(300);
    expect(shownIds()).toEqual(range(1, 10));
  });

  it('a failed reload keeps the list and shows nothing', async () => {
    const { service } = teamService();
    await openPage();
    service.hold = true;
    act(() => list().props.onRefresh());
    await settle(300);
    act(() => service.held[0].answer(failure()));
    await settle(300);
    expect(shownIds()).toEqual(range(1, 10));
    expect(noticeStore.getState().current).toBeNull();
  });
});

describe('searching the loaded employees', () => {
  // As a regular expression "(" would be invalid and "." would match everyone, so these cases pin
  // plain text matching. "RAVI" finds 7 alone because 12 is not loaded yet, and an empty search
  // shows the ten loaded.
  it.each([
    ['(', [7]],
    ['.', [3]],
    ['RAVI', [7]],
    ['', range(1, 10)],
  ])('"%s" matches as plain text, without regard to case', async (text, ids) => {
    teamService();
    await openPage();
    await search(text);
    expect(shownIds()).toEqual(ids);
  });

  it('a search that matches nobody shows the empty state, whose button opens the form', async () => {
    teamService();
    await openPage();
    await search('zzz');
    expect(screen.getByText('No Employee Found')).toBeTruthy();
    expect(screen.getByText('Please add an employee to take more actions.')).toBeTruthy();
    expect(screen.queryByTestId('floating-btn')).toBeNull();
    fireEvent.press(screen.getByText('New Employee'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'CreateEmployee', params: { searchTxt: '', page: 'Save' } });
  });

  it('the next pages join the list under the search; clearing and the back arrow show everyone loaded', async () => {
    const { service } = teamService();
    await openPage();
    await search('ravi');
    expect(shownIds()).toEqual([7]);
    await endReached();
    // The next offset counts the ten loaded employees, not the one row the search shows. Counting
    // shown rows would ask for offset 1 and bring loaded people again.
    expect(service.offsets).toEqual([0, 10]);
    expect(shownIds()).toEqual([7, 12]);
    fireEvent.press(screen.getByTestId('search-clear'));
    await settle(100);
    expect(shownIds()).toEqual(range(1, 20));
    await search('ravin');
    fireEvent.press(screen.getByTestId('search-back'));
    await settle(100);
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(shownIds()).toEqual(range(1, 20));
  });

  it('a reload under a search shows the search over the new first page', async () => {
    const { service } = teamService();
    await openPage();
    await endReached();
    await search('ravi');
    expect(shownIds()).toEqual([7, 12]);
    act(() => list().props.onRefresh());
    await settle(300);
    expect(service.offsets).toEqual([0, 10, 0]);
    // The reload cuts the list back to the first ten, so 12 is no longer loaded and drops out of
    // the result.
    expect(shownIds()).toEqual([7]);
  });
});

describe('deleting an employee', () => {
  it('the signed-in user\'s own row shows "Can\'t Delete" with "Ok" and sends nothing', async () => {
    const { service } = teamService(1);
    await openPage();
    await swipeAway(OWNER_ID);
    const dialog = within(screen.getByTestId('delete-modal'));
    expect(dialog.getByText("Can't Delete")).toBeTruthy();
    expect(dialog.getByText("You are logged in with this account, so you can't delete this employee.")).toBeTruthy();
    // A string query matches the whole text, so the title "Can't Delete" doesn't count as a
    // "Delete" button here.
    expect(dialog.queryByText('Delete')).toBeNull();
    fireEvent.press(dialog.getByText('Ok'));
    await settle(300);
    expect(screen.queryByTestId('delete-modal')).toBeNull();
    expect(service.deletes).toEqual([]);
    expect(shownIds()).toEqual([OWNER_ID]);
  });

  it('asks first; "Cancel" keeps the row, "Delete" sends the id and the token and takes the row out', async () => {
    const { service } = teamService();
    await openPage();
    await swipeAway(4);
    const dialog = within(screen.getByTestId('delete-modal'));
    expect(dialog.getByText('Delete Employee')).toBeTruthy();
    expect(dialog.getByText("Are you sure, you want to delete this employee? You won't be able to use this later.")).toBeTruthy();
    fireEvent.press(dialog.getByText('Cancel'));
    await settle(300);
    expect(service.deletes).toEqual([]);

    await swipeAway(4);
    fireEvent.press(within(screen.getByTestId('delete-modal')).getByText('Delete'));
    await settle(300);
    expect(service.deletes).toEqual([{ user_id: 4, auth_token: 'tok-1' }]);
    // The row leaves the loaded list without a new page, so nine remain and 11 isn't pulled up to
    // fill the gap.
    expect(shownIds()).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each<[string, ApiResult]>([
    ['a refusal', reply({ code: 400, message: 'Only an admin can delete employees' })],
    ['a failed transfer', failure()],
  ])('after %s the row stays, without a message', async (_case, result) => {
    const { service } = teamService();
    service.deleteResult = result;
    await openPage();
    await swipeAway(4);
    fireEvent.press(within(screen.getByTestId('delete-modal')).getByText('Delete'));
    await settle(300);
    // Proves the request went out, so the row stayed because of the reply and not because the page
    // held the delete back.
    expect(service.deletes).toHaveLength(1);
    expect(shownIds()).toEqual(range(1, 10));
    expect(noticeStore.getState().current).toBeNull();
  });

  it('an employee deleted during a search does not come back when the search is cleared', async () => {
    teamService();
    await openPage();
    await search('ravi');
    await swipeAway(7);
    fireEvent.press(within(screen.getByTestId('delete-modal')).getByText('Delete'));
    await settle(300);
    expect(shownIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('search-clear'));
    await settle(100);
    // The delete must reach the full loaded list. Taking 7 out of the search result alone would
    // bring it back here.
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 8, 9, 10]);
  });

  it('after a delete, scrolling on shows everyone else exactly once, and then asks no more', async () => {
    const { service } = teamService();
    await openPage();
    await swipeAway(5);
    fireEvent.press(within(screen.getByTestId('delete-modal')).getByText('Delete'));
    await settle(300);
    await endReached();
    await endReached();
    await endReached();
    // The delete leaves 9 loaded of 24, so the next offset is 9 and brings 11 to 20. That makes
    // 19, and offset 19 brings the last five. With 24 of 24 the third signal asks nothing. Had the
    // page asked for offset 10, employee 11 would have been skipped.
    expect(service.offsets).toEqual([0, 9, 19]);
    expect(shownIds()).toEqual(range(1, 25).filter((id) => id !== 5));
  });
});

describe('a row', () => {
  it('opens the employee details with the record, and its phone calls the number', async () => {
    // The stub keeps the press from reaching the platform's dialler, and `mockClear` drops calls
    // recorded earlier.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    teamService();
    await openPage();
    // Index 2 is the third row, employee 3, whose padded id ends the number expected below.
    fireEvent.press(screen.getAllByTestId('employee-card-call')[2]);
    expect(open).toHaveBeenCalledWith('tel:+919800000003');
    fireEvent.press(screen.getByTestId('employee-card-7'));
    await settle();
    expect(stackNames()).toEqual(['Dashboard', 'EmployeeDetails']);
    expect(topRoute()?.params).toEqual({ empData: person(7) });
  });

  it('the floating button opens the stand-alone employee form', async () => {
    teamService();
    await openPage();
    fireEvent.press(screen.getByTestId('floating-btn'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'CreateEmployee', params: { searchTxt: '', page: 'Save' } });
  });
});
