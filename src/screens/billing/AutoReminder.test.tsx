/*
 * Drives the reminder screen through the rendered app, with the three HTTP methods of the client
 * replaced, so that taps and typing are checked against row labels, notices and the bodies that
 * would be sent. Each test opens the screen with an invoice holding the reminders it needs, acts,
 * and lets the fake clock settle before it looks. Replies are successes by default; a test that
 * needs a refusal, a stored list or a call still in flight sets its own before the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import type { ApiResult } from '../../services/types/ApiReply';
import type { Invoice } from '../../services/types/Invoice';
import type { ReminderMail } from '../../services/types/Reminders';
import { initialSessionUser } from '../../services/types/SessionUser';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import { ok, refused } from '../../test-utils/apiFake';
import { deferred, renderApp, settle, shownNotice } from '../../test-utils/appHarness';

let post: jest.SpyInstance;
let remove: jest.SpyInstance;

// The time zone set here is the one the save is expected to send, and the token the one expected
// in the delete request.
beforeEach(() => {
  jest.useFakeTimers();
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1', timezone: 'Europe/Paris' };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  post = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(ok({}));
  remove = jest.spyOn(ApiClient, 'httpDelete').mockResolvedValue(ok({}));
  jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(ok({}));
});

// The notice store outlives a test, so it is emptied here; otherwise the next test could read an
// old message as its own.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

/**
 * A reminder as the service holds it: it has an id, which is what makes the screen send a request
 * when it is deleted. The days are text, as in the body of a save.
 */
const stored = (id: number, day_conjuction: string, days: string): ReminderMail => ({
  id,
  invoice_id: 41,
  active: true,
  scheduled_json: { data: [{ date_name: 'due_date', day_conjuction, days }] },
});

/**
 * Only the fields these tests need are filled in, hence the cast. The id and the customer's
 * address come back in the subject and recipient of a new reminder.
 */
const invoiceWith = (reminders: ReminderMail[]): Invoice =>
  ({ id: 41, status: 'pending', customer: { id: 5, first_name: 'Maya', email: 'maya@example.com' }, invoice_reminder_mail: reminders }) as Invoice;

/**
 * Dashboard lies under the reminder screen, so the screen is opened as the second one of the
 * stack.
 */
async function open(reminders: ReminderMail[] = []) {
  renderApp([{ name: 'Dashboard' }, { name: 'AutoReminder', params: { invoiceData: invoiceWith(reminders) } }]);
  await settle();
}

/**
 * The labels of the rows from top to bottom, so a comparison checks wording, order and number at
 * once.
 */
const rows = () => screen.queryAllByTestId('reminder-row').map((row) => row.props.accessibilityLabel);
const trash = (index: number) => fireEvent.press(screen.getAllByTestId('switch-trash')[index]);

/**
 * Adds a rule through the sheet as a user would, except that the dropdown's handler is called
 * directly with the entry of that label, without opening its list.
 */
function addReminder(days: string, option: string) {
  fireEvent.press(screen.getByTestId('reminder-add'));
  fireEvent.changeText(screen.getByTestId('reminder-days'), days);
  const dropdown = screen.UNSAFE_getByType(Dropdown);
  act(() => dropdown.props.onChange((dropdown.props.data as { label: string }[]).find((entry) => entry.label === option)));
  fireEvent.press(screen.getByTestId('reminder-save'));
}

/**
 * The body of the first save posted, or undefined when none went out, which is how a test shows
 * that nothing was saved.
 */
const savedBody = () => post.mock.calls.find(([endpoint]) => endpoint === ApiEndpoints.CREATE_REMINDER_MAILS)?.[1];

describe('the reminder list', () => {
  it('shows one row per reminder and saves nothing while the list is empty', async () => {
    await open([stored(1, 'before', '3'), stored(2, 'after', '7'), stored(3, 'on', '0')]);
    expect(screen.getByText('Auto Reminder')).toBeTruthy();
    expect(screen.getByText("Send Reminder Via'")).toBeTruthy();
    expect(rows()).toEqual(['Remind 3 days before due date', 'Remind 7 days overdue', 'Remind on due date']);

    // `screen` follows the latest render, so from here on the queries see the empty list and not
    // the three rows above.
    await open([]);
    fireEvent.press(screen.getByTestId('reminder-screen-save'));
    await settle(100);
    expect(shownNotice()).toBe('Please schedule a reminder');
    expect(savedBody()).toBeUndefined();
  });

  it('adds 7 days overdue after a message: the entry has no body, the save carries the message; a stored one switched off goes as off', async () => {
    await open([stored(1, 'before', '3')]);
    // The message is typed before the reminder is added, so it is already known when the entry is
    // made; the checks below show that it still goes only into the body of the whole save.
    fireEvent.changeText(screen.getByTestId('reminder-message'), 'Please pay');
    addReminder('7', 'Overdue');
    // The stored reminder starts as on, so one switch makes it off. It stays in the list and is
    // sent with `active: false`, not left out.
    fireEvent(screen.getAllByTestId('reminder-row')[0], 'valueChange', false);
    expect(rows()).toEqual(['Remind 3 days before due date', 'Remind 7 days overdue']);
    post.mockResolvedValue(ok({}) as ApiResult);
    fireEvent.press(screen.getByTestId('reminder-screen-save'));
    await settle(100);

    const body = savedBody();
    // The comparison covers the order of the keys as well as their names, so a reordered body
    // fails too.
    expect(Object.keys(body)).toEqual(['auth_token', 'invoice_id', 'invoice_params', 'reminder_type', 'scheduled_json', 'timezone']);
    expect(body.invoice_params.body).toBe('Please pay');
    expect(body.timezone).toBe('Europe/Paris');
    const [first, added] = body.scheduled_json.data;
    expect(first).toMatchObject({ id: 1, active: false });
    expect(added.invoice_params).toMatchObject({ body: '', subject: 'PAYMENT REMINDER FOR INVOICE #41', to: ['maya@example.com'] });
    expect(added.scheduled_json.data).toEqual([{ date_name: 'due_date', day_conjuction: 'after', days: '7' }]);
  });

  it('after a save takes the stored list, so that a delete of a new reminder reaches the service', async () => {
    await open([]);
    addReminder('3', 'Before due date');
    // The new reminder has no id until this reply replaces the list; the 9 given here is the id
    // the delete below must carry.
    post.mockResolvedValue([{ code: 200, message: 'Invoice reminders saved successfully', data: { invoice_reminder_mail: [stored(9, 'before', '3')] } }]);
    fireEvent.press(screen.getByTestId('reminder-screen-save'));
    await settle(100);
    expect(shownNotice()).toBe('Invoice reminders saved successfully');
    expect(rows()).toEqual(['Remind 3 days before due date']);

    // Without this the save's notice could still be showing when the delete's notice is checked.
    act(() => noticeStore.clear());
    trash(0);
    await settle(100);
    expect(remove).toHaveBeenCalledWith(ApiEndpoints.DELETE_REMINDER_MAILS, { auth_token: 'tok-1', invoice_id: 41, id: 9 });
    expect(shownNotice()).toBe('Invoice reminder deleted successfully');
    expect(rows()).toEqual([]);
  });

  it('an unsaved reminder leaves without a request; a refused delete keeps a stored one', async () => {
    await open([stored(1, 'before', '3')]);
    addReminder('2', 'On due date');
    // Row 1 is the reminder just added, which has no id, so it goes from the list without a call.
    trash(1);
    await settle(100);
    expect(remove).not.toHaveBeenCalled();
    expect(rows()).toEqual(['Remind 3 days before due date']);

    // The row may leave only after the service agrees; on a refusal it stays and the general error
    // shows.
    remove.mockResolvedValue(refused('No'));
    trash(0);
    await settle(100);
    expect(shownNotice()).toBe('Something went wrong, please try again later');
    expect(rows()).toEqual(['Remind 3 days before due date']);
  });

  it('a second press of Save or of a trash while its call is out does nothing', async () => {
    await open([stored(1, 'before', '3'), stored(2, 'after', '5')]);
    // Both calls are held open, so the second presses fall while the first ones are still out.
    const saving = deferred<ApiResult>();
    const deleting = deferred<ApiResult>();
    post.mockReturnValue(saving.promise);
    remove.mockReturnValue(deleting.promise);
    fireEvent.press(screen.getByTestId('reminder-screen-save'));
    fireEvent.press(screen.getByTestId('reminder-screen-save'));
    trash(0);
    // This is the other row's trash: one delete in flight holds back every further one, not just a
    // repeat for the same row.
    trash(1);
    await settle(100);
    expect(post).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The refused save leaves the list alone, while the delete takes out the first row only, so
      // the 5-day reminder remains.
      saving.resolve(refused());
      deleting.resolve(ok({}));
    });
    await settle(100);
    expect(rows()).toEqual(['Remind 5 days overdue']);
  });
});

describe('adding a reminder', () => {
  it('a double tap on the sheet\'s Save lists the rule once and stores it once; a rule already listed is not added again', async () => {
    await open([stored(1, 'before', '3')]);
    fireEvent.press(screen.getByTestId('reminder-add'));
    fireEvent.changeText(screen.getByTestId('reminder-days'), '7');
    // No option is picked in the dropdown, and the row reads as overdue: that is the sheet's
    // choice when left untouched.
    fireEvent.press(screen.getByTestId('reminder-save'));
    fireEvent.press(screen.getByTestId('reminder-save'));
    await settle(100);
    expect(rows()).toEqual(['Remind 3 days before due date', 'Remind 7 days overdue']);
    // Days are compared by value and not as typed: '03' before the due date is the same rule as
    // the stored '3', so the list stays at two rows.
    addReminder('03', 'Before due date');
    await settle(100);
    expect(rows()).toEqual(['Remind 3 days before due date', 'Remind 7 days overdue']);

    fireEvent.press(screen.getByTestId('reminder-screen-save'));
    await settle(100);
    expect(savedBody().scheduled_json.data).toHaveLength(2);
  });

  it('the days field takes whole numbers only: a decimal is refused with a notice, and the save sends the days typed', async () => {
    await open([]);
    fireEvent.press(screen.getByTestId('reminder-add'));
    fireEvent.changeText(screen.getByTestId('reminder-days'), '1');
    // The whole edit is refused, not trimmed: the field keeps the '1' it held before.
    fireEvent.changeText(screen.getByTestId('reminder-days'), '1.5');
    await settle(100);
    expect(shownNotice()).toBe('Please enter a whole number, such as 12');
    expect(screen.getByTestId('reminder-days').props.value).toBe('1');
    fireEvent.changeText(screen.getByTestId('reminder-days'), '15');
    fireEvent.press(screen.getByTestId('reminder-save'));
    await settle(100);
    fireEvent.press(screen.getByTestId('reminder-screen-save'));
    await settle(100);
    // The days arrive as the text '15', with nothing left of the refused '1.5'.
    expect(savedBody().scheduled_json.data[0].scheduled_json.data).toEqual([{ date_name: 'due_date', day_conjuction: 'after', days: '15' }]);
  });
});
