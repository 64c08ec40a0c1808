/*
 * Drives the employee form inside the rendered app, with the HTTP client's get and post replaced
 * by spies. The hooks install a signed-in user, fake timers and successful replies, so a test
 * overrides just the answer it is about. A test then opens the form above the Dashboard, fills
 * fields by test id, presses the save button, and checks the posted body, the notice or the screen
 * stack. Permission answers have to be set before the form opens, because the list is requested on
 * opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigationRef } from '../../navigation/navigationRef';
import type { CreateEmployeeParams } from '../../services/types/routeParams';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import { ApiClient } from '../../services/ApiClient';
import { SaveKey } from '../../services/SaveKey';
import { AppUtils } from '../../services/AppUtils';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import { initialSessionUser } from '../../services/types/SessionUser';
import { deferred, failure, renderApp, reply, settle, shownNotice, shownPage, stackNames } from '../../test-utils/appHarness';

/**
 * Only the first entry has a `scope`, so the body test can show that it is carried over when
 * present. Neither has a `status`; the ticks seen after loading are added by the app.
 */
const PERMISSIONS = [
  { id: 1, name: 'Jobs', created_at: '2024-01-01', updated_at: '2024-01-02', scope: 'all' },
  { id: 2, name: 'Quotes', created_at: '2024-01-01', updated_at: '2024-01-02' },
];
/**
 * `note` sits beside `user` so that the picker test can tell the whole reply data from the user
 * alone.
 */
const CREATED = { user: { id: 40, first_name: 'Asha Rao', phone: '+919876543210' }, note: 'kept' };

let httpGet: jest.SpyInstance;
let httpPost: jest.SpyInstance;

/**
 * Any other GET gets a failure, so a request to a different endpoint would leave the form without
 * permission rows.
 */
function answerPermissions(result: ApiResult) {
  httpGet.mockImplementation(async (endpoint: string) => (endpoint === ApiEndpoints.PERMISSION_LIST ? result : failure()));
}

/**
 * The default params are the stand-alone case. Settling after the render lets the opening
 * permission load finish before a test touches the form.
 */
async function openForm(params: CreateEmployeeParams = { searchTxt: '', page: 'Save' }) {
  renderApp([{ name: 'Dashboard' }, { name: 'CreateEmployee', params }]);
  await settle();
}

const field = (testID: string) => screen.getByTestId(testID);
const save = async () => {
  fireEvent.press(screen.getByText('Save and Select Employee'));
  await settle();
};
/**
 * Fills just what the three checks ask for; sign-in, role, calling code and permissions keep their
 * starting values.
 */
async function fillValid() {
  fireEvent.changeText(field('employee-name'), 'Asha Rao');
  fireEvent.changeText(field('employee-mobile'), '9876543210');
  fireEvent.changeText(field('employee-email'), 'asha@example.com');
}
/**
 * Reads the body, the second argument of the first post. It throws when nothing was posted, so
 * call it after a save that passed the checks.
 */
const sentBody = () => httpPost.mock.calls[0][1] as Record<string, unknown>;
const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
/**
 * The chosen chip is recognised by its background colour. Flattening merges a style array into one
 * object first, and the result follows the order of this list, not the order of presses.
 */
const chosenRoles = () =>
  ['Admin', 'Staff', 'Technician'].filter(
    (label) => StyleSheet.flatten(screen.getByTestId(`role-${label}`).props.style).backgroundColor === Colors.blueLight,
  );

beforeEach(() => {
  // This token is what the body test expects back as `token`.
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
  jest.useFakeTimers();
  httpGet = jest.spyOn(ApiClient, 'httpGet');
  answerPermissions(reply({ code: 200, data: { permission_list: PERMISSIONS } }));
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(reply({ code: 200, data: CREATED }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The notice store outlives a render, so a message left here would be seen by `shownNotice()` in
  // the next test.
  noticeStore.clear();
});

describe('opening the form', () => {
  it('from the quick-create sheet: no name, "+91", sign-in ticked, "Admin" chosen, every permission ticked once loaded', async () => {
    // Holding the reply open keeps the load pending, which is the only time the loader can be
    // observed; resolving it later shows the loader going away.
    const permissions = deferred<ApiResult>();
    httpGet.mockImplementation(async () => permissions.promise);
    await openForm();
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => permissions.resolve(reply({ code: 200, data: { permission_list: PERMISSIONS } })));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(httpGet).toHaveBeenCalledWith(ApiEndpoints.PERMISSION_LIST);
    expect(field('employee-name').props.value).toBe('');
    expect(screen.getByText('+91')).toBeTruthy();
    expect(ticked('employee-login')).toBe(true);
    expect(chosenRoles()).toEqual(['Admin']);
    expect(screen.getByText('Jobs')).toBeTruthy();
    expect([ticked('employee-permission-0'), ticked('employee-permission-1')]).toEqual([true, true]);
    // No picture was picked, so the form shows its stock image, which has a web address.
    expect(screen.getByTestId('image-edit-picture').props.source).toEqual({ uri: expect.stringMatching(/^https?:/) });
  });

  it('from a picker: the name starts as the text typed there', async () => {
    await openForm({ searchTxt: 'Asha R', page: '', getEmployeeData: jest.fn() });
    expect(field('employee-name').props.value).toBe('Asha R');
  });

  // A refusing reply and a failed transfer are different results, but both must end in the same
  // silent, empty list. Saving still works because permissions are not among the checks.
  it.each<[string, ApiResult]>([
    ['refused', reply({ code: 401, message: 'Invalid token' })],
    ['unreachable', failure()],
  ])('with the permission list %s: no rows, no message, and the employee is sent with no permissions', async (_case, result) => {
    answerPermissions(result);
    await openForm();
    expect(screen.queryByTestId('employee-permission-0')).toBeNull();
    expect(shownNotice()).toBeNull();
    await fillValid();
    await save();
    expect(sentBody().permissions).toEqual([]);
  });
});

describe('the checks, in order', () => {
  // The "no number" row also has a bad e-mail, so getting the number's message proves that the
  // number is checked first.
  it.each([
    ['no name', { name: '', mobile: '98765', email: 'a@b.co' }, 'Please enter employee full name'],
    ['no number', { name: 'Asha', mobile: '', email: 'bad' }, 'Please enter mobile number'],
    ['an e-mail without a domain', { name: 'Asha', mobile: '98765', email: 'asha@' }, 'Please enter a valid email'],
    ['an empty e-mail', { name: 'Asha', mobile: '98765', email: '' }, 'Please enter a valid email'],
  ])('%s: "%s" and nothing sent', async (_case, form, message) => {
    await openForm();
    fireEvent.changeText(field('employee-name'), form.name);
    fireEvent.changeText(field('employee-mobile'), form.mobile);
    fireEvent.changeText(field('employee-email'), form.email);
    await save();
    expect(shownNotice()).toBe(message);
    expect(httpPost).not.toHaveBeenCalled();
  });

  it('an e-mail with a trailing blank passes and is sent with the blank', async () => {
    await openForm();
    await fillValid();
    // The check trims a copy of the text, while the form sends what was typed.
    fireEvent.changeText(field('employee-email'), 'asha@example.com ');
    await save();
    expect(sentBody().email).toBe('asha@example.com ');
  });
});

describe('the body', () => {
  it('carries the eleven fields in order: a Staff member with one permission unticked, no password, no picture', async () => {
    await openForm();
    await fillValid();
    fireEvent.press(screen.getByTestId('role-Staff'));
    fireEvent.press(screen.getByTestId('employee-permission-1'));
    // Sign-in starts ticked, so one press turns it off and the body carries `login_allowed:
    // false`.
    fireEvent.press(screen.getByTestId('employee-login'));
    await save();
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.EMPLOYEE_URL, expect.anything(), expect.any(SaveKey));
    const body = sentBody();
    // Comparing the key arrays pins the order of the fields; the object comparison below ignores
    // order and checks the values.
    expect(Object.keys(body)).toEqual([
      'token',
      'first_name',
      'last_name',
      'phone',
      'phone_country_code',
      'email',
      'password',
      'login_allowed',
      'role',
      'permissions',
      'img_url',
    ]);
    // The role label "Staff" goes out as `office_staff`, and each permission is cut down to id,
    // status and any scope. An unticked permission is still sent, with `status: false`, and a
    // missing picture is sent as null.
    expect(body).toEqual({
      token: 'tok-1',
      first_name: 'Asha Rao',
      last_name: '',
      phone: '9876543210',
      phone_country_code: '91',
      email: 'asha@example.com',
      password: '',
      login_allowed: false,
      role: 'office_staff',
      permissions: [
        { id: 1, scope: 'all', status: true },
        { id: 2, status: false },
      ],
      img_url: null,
    });
  });

  it('takes the picked country\'s first calling code, "672" for a country without one, the password and the uploaded picture', async () => {
    const PICTURE = 'http://localhost:8080/s3/korvana-uploads/uploads/asha.png';
    // Picking yields a local file and uploading yields a web address. The body must carry the
    // uploaded address, not `/tmp/a.png`.
    jest.spyOn(AppUtils, 'pickImages').mockResolvedValue([{ realPath: '/tmp/a.png', fileName: 'a.png', mime: 'image/png' }]);
    jest.spyOn(AppUtils, 'selectAttachment').mockResolvedValue({ result: true, data: [PICTURE] });
    await openForm();
    await fillValid();
    fireEvent.changeText(field('employee-password'), 'pa ss');
    fireEvent.press(field('employee-picture'));
    await settle();
    // Settling after each press lets the picker open before the search is typed, and close before
    // the next pick starts.
    const pick = async (name: string, code: string) => {
      fireEvent.press(field('employee-mobile-country'));
      await settle(300);
      fireEvent.changeText(screen.getByTestId('country-search'), name);
      fireEvent.press(screen.getByTestId(`country-${code}`));
      await settle(300);
    };
    await pick('United Kingdom', 'GB');
    expect(screen.getByText('+44')).toBeTruthy();
    // The second pick replaces the first: 44 is dropped and the fallback 672 is what gets sent.
    await pick('Antarctica', 'AQ');
    expect(screen.getByText('+672')).toBeTruthy();
    fireEvent.press(screen.getByTestId('role-Technician'));
    expect(chosenRoles()).toEqual(['Technician']);
    await save();
    expect(sentBody()).toMatchObject({ phone_country_code: '672', password: 'pa ss', img_url: PICTURE, role: 'field_work' });
  });
});

describe('after the service answers', () => {
  it('stand-alone, a created employee ends on the Employee page with every screen above the main screen closed', async () => {
    // An extra screen lies between the Dashboard and the form, so the test shows that it is closed
    // too, not just the form.
    renderApp([{ name: 'Dashboard' }, { name: 'EmployeeDetails', params: { empData: { id: 3 } } }, { name: 'CreateEmployee', params: { searchTxt: '', page: 'Save' } }]);
    await settle();
    await fillValid();
    await save();
    expect(stackNames()).toEqual(['Dashboard']);
    expect(shownPage()).toBe('Employee');
  });

  it('from a picker, the reply\'s data is handed back once and the form goes back', async () => {
    const getEmployeeData = jest.fn();
    // An empty `page` selects the hand-back ending, and the opener, `CreateJob`, must be on top
    // afterwards.
    renderApp([{ name: 'Dashboard' }, { name: 'CreateJob' }, { name: 'CreateEmployee', params: { searchTxt: '', page: '', getEmployeeData } }]);
    await settle();
    await fillValid();
    await save();
    expect(getEmployeeData).toHaveBeenCalledTimes(1);
    expect(getEmployeeData).toHaveBeenCalledWith(CREATED);
    expect(stackNames()).toEqual(['Dashboard', 'CreateJob']);
  });

  // The 500 row carries a message that must not be shown, so the code decides and not the presence
  // of a text. The last row shows that code 200 alone is not success: without a user in the data
  // it is treated as a failure.
  it.each<[string, ApiResult, string | null]>([
    ['code 400 shows the service message', reply({ code: 400, message: 'A user with this number already exists' }), 'A user with this number already exists'],
    ['another refusal stays silent', reply({ code: 500, message: 'Internal error' }), null],
    ['a failed transfer stays silent', failure(), null],
    ['code 200 without the new user stays silent', reply({ code: 200, data: {} }), null],
  ])('%s and keeps the form', async (_case, result, notice) => {
    httpPost.mockResolvedValue(result);
    const getEmployeeData = jest.fn();
    await openForm({ searchTxt: '', page: '', getEmployeeData });
    await fillValid();
    await save();
    expect(shownNotice()).toBe(notice);
    expect(getEmployeeData).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Dashboard', 'CreateEmployee']);
    // The typed name is still there and the loader is gone, so the user can correct the form and
    // save again.
    expect(field('employee-name').props.value).toBe('Asha Rao');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('a reply that comes after the form was left does nothing; a second press meanwhile sends nothing', async () => {
    // The unresolved post keeps the save running, so the second press falls within it and the form
    // can be left before the answer arrives.
    const late = deferred<ApiResult>();
    httpPost.mockReturnValue(late.promise);
    const getEmployeeData = jest.fn();
    await openForm({ searchTxt: '', page: '', getEmployeeData });
    await fillValid();
    fireEvent.press(screen.getByText('Save and Select Employee'));
    fireEvent.press(screen.getByText('Save and Select Employee'));
    await settle(300);
    expect(httpPost).toHaveBeenCalledTimes(1);
    act(() => navigationRef.goBack());
    await settle();
    act(() => late.resolve(reply({ code: 200, data: CREATED })));
    await settle();
    expect(getEmployeeData).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Dashboard']);
  });
});
