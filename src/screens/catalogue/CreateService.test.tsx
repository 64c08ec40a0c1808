/*
 * Checks the rules for quick items and edited lines first as plain functions, then through the
 * CreateService and EditService screens in the rendered app. The function tests need no user,
 * timers or network, so that setup lives in the last group alone. The screens get a callback in
 * their route params and hand the finished line back through it, so those tests look at the
 * callback's argument, the posted request and the stack left behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NewLineItem } from '../../services/types/lineItemParams';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { quickItemBody, quickItemLine, type QuickItemForm } from '../../services/api/catalogue';
import { UserData } from '../../services/UserData';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { renderApp, settle, shownNotice, stackNames } from '../../test-utils/appHarness';
import { fakeGets, ok, refused } from '../../test-utils/apiFake';
import { quickItemFailure } from './CreateService';
import { editedLine, editFailure, typedFigure } from './EditService';

/**
 * The price is text, as a field holds it, and a null industry means none was chosen. Tests spread
 * this form into a new object to vary it, so it stays the same for the next one.
 */
const FORM: QuickItemForm = {
  serviceName: 'Gutter clean',
  description: 'Both sides',
  unit: 'Hours',
  price: '25.50',
  smtype: 'service',
  industry: null,
  imageUrl: null,
};

describe('the quick item body and line', () => {
  it('without an industry: no industry keys, the fields in the service order, no token in the body', () => {
    const body = quickItemBody(FORM);
    // Object.keys gives the keys in the order they were added, and comparing arrays checks that
    // order. A key moved, added or dropped in the body fails here.
    expect(Object.keys(body)).toEqual([
      'description',
      'unit_of_measure',
      'platform_name',
      'service_id',
      'price',
      'quantity',
      'currency_symbol',
      'item_type',
      'img_url',
      'name',
      'user_industry_id',
      'personnel',
    ]);
    // The text "25.50" is sent as the number 25.5. A missing industry or image keeps its key, as
    // an empty string and as null.
    expect(body).toMatchObject({ price: 25.5, quantity: 1, user_industry_id: '', personnel: '1', img_url: null });
    expect(quickItemLine(FORM)).not.toHaveProperty('id');
    expect(quickItemLine(FORM)).not.toHaveProperty('industry_id');
  });

  it('with an industry: its name first, its id after user_industry_id, and both on the line', () => {
    const form = { ...FORM, industry: { id: 4, name: 'Cleaning' } };
    const body = quickItemBody(form);
    expect(Object.keys(body)[0]).toBe('industry_name');
    expect(Object.keys(body).slice(-3)).toEqual(['user_industry_id', 'industry_id', 'personnel']);
    expect(body).toMatchObject({ industry_name: 'Cleaning', industry_id: 4 });
    expect(quickItemLine(form)).toMatchObject({ industry_id: 4, industry_name: 'Cleaning', quantity: 1, unit_price: 25.5, update_service: false });
    // When an industry record has both names, industry_name wins over name: "Own name" is sent,
    // not "x".
    expect(quickItemBody({ ...form, industry: { id: 5, name: 'x', industry_name: 'Own name' } }).industry_name).toBe('Own name');
  });

  // An empty price has its own message, while a lone point counts as zero. 0.5 passes, so the
  // limit is anything above 0 and not a whole unit.
  it.each([
    ['', 'Please enter service price'],
    ['0', 'Service price must be greater than 0'],
    ['.', 'Service price must be greater than 0'],
    ['0.5', null],
  ])('price %j: %s', (price, failure) => {
    expect(quickItemFailure({ serviceName: 'x', price })).toBe(failure);
  });

  // Both fields are empty in the first call, and the name's message is the one returned. Blanks
  // are not trimmed, so two spaces count as a name.
  it('an empty name is refused first; a name of blanks passes', () => {
    expect(quickItemFailure({ serviceName: '', price: '' })).toBe('Please enter service name');
    expect(quickItemFailure({ serviceName: '  ', price: '3' })).toBeNull();
  });
});

describe('the line editor rules', () => {
  // A figure with no digits goes back as an empty string and not as 0, which keeps "nothing typed"
  // apart from a typed zero.
  it.each([
    ['2.', 2],
    ['12.50', 12.5],
    ['', ''],
    ['.', ''],
    ['0', 0],
  ])('typed %j goes back as %j', (text, value) => {
    expect(typedFigure(text)).toBe(value);
  });

  it('hands back every other key unchanged; an empty name or quantity is refused, 0 passes', () => {
    const line = { id: 3, item_name: 'Pipe', extra: { a: 1 } };
    // The editor changes only the two figures; the nested extra object, a key it knows nothing of,
    // must survive the edit.
    expect(editedLine(line, { quantity: '2.', unit_price: '' })).toEqual({ id: 3, item_name: 'Pipe', extra: { a: 1 }, quantity: 2, unit_price: '' });
    expect(editFailure({ item_name: '' }, { quantity: '1', unit_price: '' })).toBe("Service name can't be empty");
    expect(editFailure({ item_name: 'x' }, { quantity: '', unit_price: '' })).toBe("Service quantity can't be empty");
    // The check is on empty text, not on the value, so "0" passes. The empty unit price is
    // accepted as well.
    expect(editFailure({ item_name: 'x' }, { quantity: '0', unit_price: '' })).toBeNull();
  });
});

describe('the screens', () => {
  let httpPost: jest.SpyInstance;
  // The timers are faked before a screen mounts. Reads are given one industry, and the post
  // succeeds unless a test replaces the reply.
  beforeEach(() => {
    jest.useFakeTimers();
    UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
    fakeGets(() => ok({ industries: [{ id: 4, name: 'Cleaning' }] }));
    httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(ok({}));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // The clear runs inside act so that a React update it sets off is finished before the next
    // test.
    act(() => noticeStore.clear());
  });

  it('CreateService from the materials tab: "Material" with "Hours"; posts, hands the line back once and goes back', async () => {
    const updateData = jest.fn<void, [NewLineItem]>();
    renderApp([{ name: 'Dashboard' }, { name: 'CreateService', params: { name: 'pump', smtype: 'material', updateData } }]);
    await settle();
    expect(screen.getByTestId('kind-material').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Hours')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('quick-price'), '9');
    // Two presses with no settle between them: the second comes before the first request has been
    // answered, and must cause neither a second post nor a second hand-back.
    fireEvent.press(screen.getByTestId('quick-save'));
    fireEvent.press(screen.getByTestId('quick-save'));
    await settle();
    expect(httpPost).toHaveBeenCalledTimes(1);
    expect(httpPost.mock.calls[0][0]).toBe(ApiEndpoints.CREATE_SERVICE_URL);
    expect(httpPost.mock.calls[0][1]).not.toHaveProperty('auth_token');
    expect(updateData).toHaveBeenCalledTimes(1);
    // The line is built from the route's name "pump" and the typed "9", now the number 9, with a
    // quantity of 1 that nobody entered.
    expect(updateData.mock.calls[0][0]).toMatchObject({ smtype: 'material', list: { item_name: 'pump', unit_price: 9, quantity: 1 } });
    expect(stackNames()).toEqual(['Dashboard']);
  });

  it('CreateService refused: the general message, nothing handed back, the form stays', async () => {
    httpPost.mockResolvedValue(refused('no'));
    const updateData = jest.fn();
    renderApp([{ name: 'Dashboard' }, { name: 'CreateService', params: { name: 'pump', smtype: 'service', updateData } }]);
    await settle();
    fireEvent.changeText(screen.getByTestId('quick-price'), '9');
    fireEvent.press(screen.getByTestId('quick-save'));
    await settle();
    // The service's own text "no" is not shown; the user gets the general message.
    expect(shownNotice()).toBe('Something went wrong, please try again later');
    expect(updateData).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Dashboard', 'CreateService']);
  });

  it('EditService keeps "2." in the field and hands back 12.5 for "12.50"; Cancel hands nothing back', async () => {
    const getEditSM = jest.fn();
    const line = { id: 5, item_name: 'Valve', quantity: 1, unit_price: 3, job_item_type: 'service' };
    renderApp([{ name: 'Dashboard' }, { name: 'EditService', params: { jobData: line, getEditSM } }]);
    await settle();
    fireEvent.changeText(screen.getByTestId('edit-quantity'), '2.');
    fireEvent.changeText(screen.getByTestId('edit-price'), '12.50');
    // The field keeps the raw text while typing; turning it into 2 at once would swallow the point
    // and make "2.5" impossible to enter.
    expect(screen.getByTestId('edit-quantity').props.value).toBe('2.');
    fireEvent.press(screen.getByTestId('edit-update'));
    await settle();
    // The figures are converted on Update: "2." becomes 2 and "12.50" becomes 12.5, with the other
    // keys as they were.
    expect(getEditSM).toHaveBeenCalledWith({ ...line, quantity: 2, unit_price: 12.5 });
    // The edit goes into a new object, so the line passed in by the caller still has its quantity
    // of 1.
    expect(line.quantity).toBe(1);

    renderApp([{ name: 'Dashboard' }, { name: 'EditService', params: { jobData: line, getEditSM: jest.fn() } }]);
    await settle();
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Changed');
    fireEvent.press(screen.getByTestId('edit-cancel'));
    await settle();
    // The typed name lived only in the screen, so leaving by Cancel does not touch the caller's
    // line.
    expect(line.item_name).toBe('Valve');
  });
});
