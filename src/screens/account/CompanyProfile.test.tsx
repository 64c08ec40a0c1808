/*
 * Exercises the company profile page from its opening load to its saves, with the HTTP client
 * replaced by spies. What the load returns decides the path: a record with an id is updated with
 * PUT, while no record leads to a POST whose returned id turns the next save into an update. The
 * spies echo the sent body as the saved record, so consecutive saves behave as they would against
 * a service that stores them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { AppUtils } from '../../services/AppUtils';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import type { Company } from '../../services/types/Company';
import { initialSessionUser } from '../../services/types/SessionUser';
import { isContactNumberText } from './CompanyProfile';
import { deferred, failure, renderApp, reply, settle, shownNotice, topRoute } from '../../test-utils/appHarness';
import { SaveKey } from '../../services/SaveKey';

/**
 * The calling code is stored without its plus sign, so '91' here is '+91' on the page. The set-up
 * phone equals the contact number, so tests that tell the two apart override them.
 */
const COMPANY: Company = {
  id: 3,
  name: 'Acme Plumbing',
  img_url: null,
  address: '12 High Street, Pune',
  city: 'Pune',
  latitude: 18.5,
  longitude: 73.8,
  phone_number: '9876543210',
  phone_country_code: '91',
  website_url: 'acme.example',
  category: null,
  phone: '9876543210',
};

const found = (company: Company) => reply({ code: 200, status: 1, data: { company } });

let httpGet: jest.SpyInstance;
let httpPost: jest.SpyInstance;
let httpUpdate: jest.SpyInstance;

const field = (testID: string) => screen.getByTestId(testID);
const update = () => fireEvent.press(screen.getByText('Update Information'));

/**
 * The page loads its record on opening, so the reply has to be in place before rendering.
 */
async function openPage(result: ApiResult) {
  httpGet.mockResolvedValue(result);
  renderApp([{ name: 'CompanyProfile' }]);
  await settle();
}

beforeEach(() => {
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  jest.useFakeTimers();
  // No reply is set here, and a bare spy calls the real method; a test that renders the page must
  // therefore supply one first.
  httpGet = jest.spyOn(ApiClient, 'httpGet');
  // A created company gets id 4, different from the fixture's 3, so a later update can be traced
  // back to this POST.
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockImplementation(async (_url, body) => found({ ...body, id: 4 } as Company));
  httpUpdate = jest.spyOn(ApiClient, 'httpUpdate').mockImplementation(async (_url, body) => found({ ...COMPANY, ...body } as Company));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('the contact number rule', () => {
  it.each([
    ['98765', true],
    ['98.765', true],
    ['', true],
    ['   ', true],
    [' 42 ', true],
    ['9876a', false],
    ['1.2.3', true],
    ['1.2.3.4', false],
    ['+91', true],
    ['98-76', false],
  ])('"%s" is taken: %s', (text, taken) => {
    expect(isContactNumberText(text)).toBe(taken);
  });
});

describe('a business with a company', () => {
  it('opens filled and updates it with PUT and the company id', async () => {
    await openPage(found(COMPANY));
    expect(httpGet).toHaveBeenCalledWith(ApiEndpoints.COMPANY_URL);
    expect(field('company-name').props.value).toBe('Acme Plumbing');
    expect(screen.getByText('12 High Street, Pune')).toBeTruthy();
    expect(screen.getByText('+91')).toBeTruthy();
    fireEvent.changeText(field('company-website'), 'https://acme.example');
    update();
    await settle();
    expect(httpPost).not.toHaveBeenCalled();
    // Only the identifying fields and the edit are pinned, since the update carries the rest of
    // the form too.
    expect(httpUpdate).toHaveBeenCalledWith(
      ApiEndpoints.COMPANY_URL,
      expect.objectContaining({ user_id: 12, auth_token: 'tok-1', company_id: 3, website_url: 'https://acme.example' }),
    );
    expect(shownNotice()).toBe('Information updated successfully');
  });

  it.each<[string, ApiResult, string]>([
    ['the service message', reply({ code: 400, message: 'Invalid latitude' }), 'Invalid latitude'],
    ['the general text when the service cannot be reached', failure(), 'Something went wrong, please try again later'],
  ])('a refused save shows %s and keeps the edits', async (_case, result, text) => {
    httpUpdate.mockResolvedValue(result);
    await openPage(found(COMPANY));
    fireEvent.changeText(field('company-name'), 'Acme Pipes');
    update();
    await settle();
    // The edit must survive the refusal, so that the user can press save again without retyping.
    expect(shownNotice()).toBe(text);
    expect(field('company-name').props.value).toBe('Acme Pipes');
  });
});

describe('the number typed at set-up', () => {
  // Each row gives the record's overrides, the number shown and the calling code shown. A national
  // number stays whole beside the default '+1'. '+919812345678' splits into '+91' and
  // '9812345678', and an empty contact number counts as none, just like null. In the last row the
  // contact number is present, so the set-up phone is not used for it.
  it.each<[string, Partial<Company>, string, string]>([
    ['a national number', { phone_number: null, phone_country_code: null, phone: '9812345678' }, '9812345678', '+1'],
    ['an international number', { phone_number: '', phone_country_code: null, phone: '+919812345678' }, '9812345678', '+91'],
    ['beside a contact number, which wins', { phone_number: '2025550143', phone: '+919812345678' }, '2025550143', '+91'],
  ])('%s shows as the contact number and is saved as one', async (_name, fields, shown, code) => {
    await openPage(found({ ...COMPANY, ...fields }));
    expect(field('company-phone').props.value).toBe(shown);
    expect(screen.getByText(code)).toBeTruthy();
    // Nothing is edited before this save: the number taken over from set-up is sent as
    // phone_number simply because the form shows it.
    update();
    await settle();
    expect(httpUpdate.mock.calls[0][1]).toMatchObject({ phone_number: shown });
  });
});

describe('a business without a company', () => {
  // The page treats a missing company, a refusal and an unreachable service alike: an empty form
  // and no notice.
  it.each([
    ['a reply with status 0', reply({ code: 200, status: 0, data: {} })],
    ['a refused load', reply({ code: 401, message: 'Invalid token' })],
    ['a failed load', failure()],
  ])('after %s the form is empty, silently; the first save creates it and the next one updates it', async (_case, result) => {
    await openPage(result);
    expect(field('company-name').props.value).toBe('');
    expect(shownNotice()).toBeNull();
    expect(screen.getByText('+1')).toBeTruthy();

    fireEvent.changeText(field('company-name'), 'Acme');
    update();
    await settle();
    // Fields left blank are not sent with a value; the body holds just the user, the token and the
    // name. A creation also carries a SaveKey.
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.COMPANY_URL, { user_id: 12, auth_token: 'tok-1', name: 'Acme' }, expect.any(SaveKey));
    expect(shownNotice()).toBe('Information updated successfully');

    // Pressing again without an edit is enough: the page has kept id 4 from the first reply, so
    // this save is a PUT.
    update();
    await settle();
    expect(httpUpdate).toHaveBeenCalledWith(ApiEndpoints.COMPANY_URL, expect.objectContaining({ company_id: 4, name: 'Acme' }));
  });
});

it.each([
  ['an empty form', {}],
  ['a cleared name', COMPANY],
])('saving %s shows "Please enter your company name" and sends nothing', async (_case, company) => {
  await openPage(found(company));
  // Changes nothing on the form that opened empty; on the filled one it removes the loaded name.
  fireEvent.changeText(field('company-name'), '');
  update();
  await settle();
  expect(shownNotice()).toBe('Please enter your company name');
  expect(httpPost).not.toHaveBeenCalled();
  expect(httpUpdate).not.toHaveBeenCalled();
});

it('the contact number ignores a letter and takes digits with one full stop as typed', async () => {
  await openPage(found(COMPANY));
  // A refused text is dropped whole, not stripped of its letter: the field keeps '9876543210' and
  // does not become '98765'.
  fireEvent.changeText(field('company-phone'), '98765x');
  expect(field('company-phone').props.value).toBe('9876543210');
  fireEvent.changeText(field('company-phone'), '98.76');
  expect(field('company-phone').props.value).toBe('98.76');
});

// The '+1' is only a display default. Sending it would store a country that the user never chose,
// so the key stays out of the body until a pick.
it('a record without a calling code shows "+1" and sends none until a country is picked', async () => {
  await openPage(found({ ...COMPANY, phone_country_code: null }));
  expect(screen.getByText('+1')).toBeTruthy();
  update();
  await settle();
  expect(httpUpdate.mock.calls[0][1]).not.toHaveProperty('phone_country_code');

  fireEvent.press(field('company-phone-country'));
  fireEvent.changeText(screen.getByTestId('country-search'), 'United Kingdom');
  fireEvent.press(screen.getByTestId('country-GB'));
  update();
  await settle();
  // Index 1 is the second save, after the pick; the code is sent without the plus sign.
  expect(httpUpdate.mock.calls[1][1]).toMatchObject({ phone_country_code: '44' });
});

it('the address screen hands back the street, city and position', async () => {
  await openPage(found({ ...COMPANY, address: null }));
  expect(screen.getByText('Location')).toBeTruthy();
  fireEvent.press(field('company-address'));
  await settle();
  const route = topRoute();
  expect(route?.name).toBe('Address');
  // The address screen returns its result through a callback in the route params, so the test can
  // call it directly in place of that screen.
  const params = route?.params as { addressData: object; getDataFromAddress: (address: object) => void };
  // With a null address the other screen starts from nothing, although this record still has a
  // city and a position.
  expect(params.addressData).toEqual({});
  // The callback sets state on a mounted screen from outside any event, so act() is needed to
  // flush the update before the checks.
  act(() => {
    params.getDataFromAddress({ street: '5 Mill Road, Pune', city: 'Pune', latitude: 18.52, longitude: 73.85, state: 'MH' });
    navigationRef.goBack();
  });
  await settle();
  expect(screen.getByText('5 Mill Road, Pune')).toBeTruthy();
  expect(screen.getByText('Address')).toBeTruthy();
  expect(screen.queryByText('Location')).toBeNull();
  update();
  await settle();
  expect(httpUpdate.mock.calls[0][1]).toMatchObject({ address: '5 Mill Road, Pune', city: 'Pune', latitude: 18.52, longitude: 73.85 });
  // The callback also passed a state, which the page must not forward with the street, city and
  // position.
  expect(httpUpdate.mock.calls[0][1]).not.toHaveProperty('state');
});

it('an uploaded logo is sent; a failed upload shows "Failed to upload image to S3"', async () => {
  const LOGO = 'http://localhost:8080/s3/korvana-uploads/uploads/logo.png';
  jest.spyOn(AppUtils, 'pickImages').mockResolvedValue([{ realPath: '/tmp/a.png', fileName: 'a.png', mime: 'image/png' }]);
  // The first upload fails and the same spy is given a good reply below, which shows that the logo
  // can be picked again after a failure.
  const upload = jest.spyOn(AppUtils, 'selectAttachment').mockResolvedValue({ result: false, data: [] });
  await openPage(found(COMPANY));
  fireEvent.press(field('company-logo'));
  await settle();
  expect(shownNotice()).toBe('Failed to upload image to S3');

  upload.mockResolvedValue({ result: true, data: [LOGO] });
  fireEvent.press(field('company-logo'));
  await settle();
  update();
  await settle();
  expect(httpUpdate.mock.calls[0][1]).toMatchObject({ img_url: LOGO });
});

it('a second press while saving does nothing, and a late opening load does not replace the saved record', async () => {
  // Two replies are held open so that the test decides their order: the save finishes first, and
  // the opening load arrives after it.
  const load = deferred<ApiResult>();
  const saving = deferred<ApiResult>();
  httpGet.mockReturnValue(load.promise);
  httpPost.mockReturnValue(saving.promise);
  renderApp([{ name: 'CompanyProfile' }]);
  await settle();
  fireEvent.changeText(field('company-name'), 'Acme');
  // No record has loaded yet, so there is no company id and the save goes out as a POST; the
  // second press falls while it is pending.
  update();
  update();
  await settle();
  expect(httpPost).toHaveBeenCalledTimes(1);
  saving.resolve(found({ id: 9, name: 'Acme' }));
  await settle();
  // The late reply carries 'Acme Plumbing'. If the page applied it, the name just saved would be
  // overwritten.
  load.resolve(found(COMPANY));
  await settle();
  expect(field('company-name').props.value).toBe('Acme');
});
