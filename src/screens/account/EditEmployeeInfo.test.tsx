/*
 * Drives the employee edit form through the rendered app, with the HTTP layer replaced by spies,
 * and checks what is sent, what notice appears and what happens to the record. A test opens a
 * three-screen stack, edits fields by test id, presses the save button and then reads the request
 * body from the update spy. The same record object is handed to the details page and to the form,
 * so the tests can tell edits held on the form's copy from edits written back after an accepted
 * save. The spies and the signed-in user are set up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { initialSessionUser } from '../../services/types/SessionUser';
import { failure, renderApp, reply, settle, shownNotice, stackNames } from '../../test-utils/appHarness';

/**
 * Builds a new record on each call, grants included, which matters because an accepted save writes
 * into the object it was given. The grant ids (501, 502) differ from the permission ids (1, 2) so
 * that a mix-up of the two shows in the sent body.
 */
const staff = (extra: Partial<EmployeeRecord> = {}): EmployeeRecord => ({
  id: 12,
  first_name: 'Asha Rao',
  email: 'asha@example.com',
  phone: '+919876543210',
  role: 'office_staff',
  img_url: 'https://example.com/asha.png',
  login_allowed: true,
  permissons: [
    { id: 501, permission_list_id: 1, permission_name: 'Jobs', status: true, note: 'x' },
    { id: 502, permission_list_id: 2, permission_name: 'Quotes', status: false },
  ],
  ...extra,
});

/**
 * Assigned anew in beforeEach; a test that needs another answer overrides it before it presses
 * save.
 */
let httpUpdate: jest.SpyInstance;

/**
 * Passes one object to both routes, as the details page does when it opens the form. With two
 * copies, the checks on what the details page shows after a save would prove nothing.
 */
async function openForm(record: EmployeeRecord) {
  renderApp([
    { name: 'Dashboard' },
    { name: 'EmployeeDetails', params: { empData: record } },
    { name: 'EditEmployeeInfo', params: { empData: record } },
  ]);
  await settle();
}

const field = (testID: string) => screen.getByTestId(testID);
const update = async () => {
  fireEvent.press(screen.getByText('Update Employee Info'));
  await settle();
};
/**
 * The body is the second argument of the spied call, and calls count from 0, so sentBody(1) is the
 * second save of a test.
 */
const sentBody = (call = 0) => httpUpdate.mock.calls[call][1] as Record<string, unknown>;
const roleChips = () => screen.queryAllByTestId(/^role-/).map((chip) => chip.props.accessibilityLabel);

// The token set here is the auth_token expected in the body. Every httpGet answers with a failure,
// so a test depends only on the record it passes in and on the update's reply.
beforeEach(() => {
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
  jest.useFakeTimers();
  jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(failure());
  httpUpdate = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(reply({ code: 200, message: 'Information updated successfully' }));
});

// Clearing the notices keeps one test's message from satisfying the next test's shownNotice check.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

it('sends the record in the service\'s order, each grant by its permission\'s id', async () => {
  await openForm(staff());
  // The stored "+919876543210" is split when the form opens: "+91" goes to the country part and
  // "9876543210" to the input.
  expect(screen.getByText('+91')).toBeTruthy();
  expect(field('employee-mobile').props.value).toBe('9876543210');
  expect(screen.queryByTestId('employee-password')).toBeNull();
  expect(screen.getByText('Quotes')).toBeTruthy();
  await update();
  expect(httpUpdate).toHaveBeenCalledWith(ApiEndpoints.EMPLOYEE_URL, expect.anything());
  const body = sentBody();
  // The order of the keys needs its own check, because toEqual on the whole body below ignores it.
  expect(Object.keys(body)).toEqual([
    'user_id',
    'auth_token',
    'first_name',
    'last_name',
    'phone',
    'email',
    'login_allowed',
    'role',
    'permissions',
    'img_url',
  ]);
  // Each grant goes out under its permission_list_id (1 and 2, not 501 and 502), without its name,
  // and with a note just where the record has one.
  expect(body).toEqual({
    user_id: 12,
    auth_token: 'tok-1',
    first_name: 'Asha Rao',
    last_name: '',
    phone: '+919876543210',
    email: 'asha@example.com',
    login_allowed: true,
    role: 'office_staff',
    permissions: [
      { id: 1, status: true, note: 'x' },
      { id: 2, status: false },
    ],
    img_url: 'https://example.com/asha.png',
  });
  expect(shownNotice()).toBe('Information updated successfully');
});

it('a record without grants shows no permission rows and sends an empty list', async () => {
  // The explicit undefined overrides the fixture's two grants when the objects are spread
  // together.
  await openForm(staff({ permissons: undefined }));
  expect(screen.queryByText('What features can this employee access?')).toBeNull();
  await update();
  expect(sentBody().permissions).toEqual([]);
});

it('edits stay on the form until the service takes them: name, e-mail, sign-in and grants', async () => {
  const record = staff();
  // A deep snapshot is needed: comparing the record with itself would pass even if the form had
  // changed it in place.
  const before = JSON.parse(JSON.stringify(record));
  await openForm(record);
  fireEvent.changeText(field('employee-name'), 'Asha R');
  fireEvent.changeText(field('employee-email'), 'asha.r@example.com');
  fireEvent.press(field('employee-login'));
  // Rows are numbered from 0, so this is "Quotes", which goes from false to true.
  fireEvent.press(field('employee-permission-1'));
  expect(record).toEqual(before);
  expect(field('employee-login').props.accessibilityState.checked).toBe(false);
  await update();
  expect(sentBody()).toMatchObject({ first_name: 'Asha R', login_allowed: false, permissions: [{ id: 1 }, { id: 2, status: true }] });
  expect(record).toMatchObject({ first_name: 'Asha R', email: 'asha.r@example.com', login_allowed: false });
  expect(record.permissons?.[1].status).toBe(true);
});

it('edits left unsaved never reach the details page, nor a refused save', async () => {
  // Refuses the first save only; later calls would get the default success from beforeEach.
  httpUpdate.mockResolvedValueOnce(reply({ code: 400, message: 'No' }));
  const record = staff();
  await openForm(record);
  fireEvent.changeText(field('employee-name'), 'Asha R');
  await update();
  act(() => navigationRef.goBack());
  await settle();
  expect(record.first_name).toBe(staff().first_name);
  expect(screen.queryByText('Asha R')).toBeNull();
  expect(screen.getByText(String(staff().first_name))).toBeTruthy();
});

describe('the role', () => {
  it('an administrator gets one fixed "Admin" chip and always sends "admin"', async () => {
    await openForm(staff({ role: 'admin' }));
    expect(roleChips()).toEqual(['Admin']);
    // The pinned chip has no press handler, so this press must change nothing in the role that is
    // sent.
    fireEvent.press(field('role-Admin'));
    await update();
    expect(sentBody().role).toBe('admin');
  });

  it.each([
    ['Admin', 'admin'],
    ['Staff', 'office_staff'],
    ['Technician', 'field_work'],
  ])('a Staff member may be given %s', async (label, role) => {
    await openForm(staff());
    expect(roleChips()).toEqual(['Admin', 'Staff', 'Technician']);
    fireEvent.press(field(`role-${label}`));
    await update();
    expect(sentBody().role).toBe(role);
  });
});

describe('the checks', () => {
  it('a stored phone that cannot be read opens as "+91" with no number, so saving asks for one', async () => {
    await openForm(staff({ phone: 'not a number' }));
    expect(screen.getByText('+91')).toBeTruthy();
    expect(field('employee-mobile').props.value).toBe('');
    await update();
    // The name is checked before the number and the e-mail after it, so a record with a valid name
    // and no number stops at this message.
    expect(shownNotice()).toBe('Please enter mobile number');
    expect(httpUpdate).not.toHaveBeenCalled();
  });

  // Each case spoils one field of an otherwise valid record, so the message can come from that
  // check alone. A null e-mail is tested as an empty string.
  it.each([
    ['an empty name', { first_name: '' }, 'Please enter first name'],
    ['an e-mail with a trailing blank', { email: 'asha@example.com ' }, 'Please enter a valid email'],
    ['no e-mail', { email: null }, 'Please enter a valid email'],
  ])('%s is refused', async (_case, extra, message) => {
    await openForm(staff(extra));
    await update();
    expect(shownNotice()).toBe(message);
    expect(httpUpdate).not.toHaveBeenCalled();
  });
});

// Only code 400 lets the service's own text through; code 500 and a failed transfer both end in
// the general message. In all three cases the form stays open and the record is untouched.
it.each<[string, ApiResult, string]>([
  ['code 400 shows the service message', reply({ code: 400, message: 'A user with this number already exists' }), 'A user with this number already exists'],
  ['another refusal shows the general text', reply({ code: 500, message: 'Internal error' }), 'Something went wrong, please try again later'],
  ['a failed transfer shows the general text', failure(), 'Something went wrong, please try again later'],
])('%s, and the record keeps its phone', async (_case, result, notice) => {
  httpUpdate.mockResolvedValue(result);
  const record = staff();
  await openForm(record);
  fireEvent.changeText(field('employee-mobile'), '9000000001');
  await update();
  expect(shownNotice()).toBe(notice);
  expect(record.phone).toBe('+919876543210');
  expect(stackNames()).toEqual(['Dashboard', 'EmployeeDetails', 'EditEmployeeInfo']);
});

it('a country without a calling code gives "91"', async () => {
  await openForm(staff({ phone: '+447700900123' }));
  expect(screen.getByText('+44')).toBeTruthy();
  fireEvent.press(field('employee-mobile-country'));
  await settle(300);
  fireEvent.changeText(screen.getByTestId('country-search'), 'Antarctica');
  fireEvent.press(screen.getByTestId('country-AQ'));
  await settle(300);
  await update();
  // Antarctica has an empty calling code list, so the fallback "91" replaces "44" while the typed
  // part stays: "+44" and "7700900123" become "+917700900123".
  expect(sentBody().phone).toBe('+917700900123');
});

it('after a saved phone, the details page shows the edits, and opening the form again shows the phone just saved', async () => {
  const record = staff();
  await openForm(record);
  fireEvent.changeText(field('employee-name'), 'Asha Rao-Iyer');
  fireEvent.changeText(field('employee-mobile'), '9000000001');
  await update();
  expect(record.phone).toBe('+919000000001');

  // A successful save leaves the form open, so the test has to go back itself.
  act(() => navigationRef.goBack());
  await settle();
  expect(screen.getByText('Asha Rao-Iyer')).toBeTruthy();
  expect(screen.getByText('(+91) 9000000001 (Primary)')).toBeTruthy();
  // Opening the form again mounts a new one, which splits the phone from the record once more. The
  // number shown therefore proves that the save reached the shared record.
  fireEvent.press(screen.getByTestId('emp-info-edit'));
  await settle();
  expect(stackNames()).toEqual(['Dashboard', 'EmployeeDetails', 'EditEmployeeInfo']);
  expect(field('employee-mobile').props.value).toBe('9000000001');
  await update();
  // Saving without edits must rebuild the same phone: "+91" and "9000000001" join to
  // "+919000000001" again.
  expect(sentBody(1).phone).toBe('+919000000001');
});
