/*
 * Exercises both pickers through the real navigation stack, with the service's replies faked and
 * time driven by fake timers. Each test opens a picker above a dashboard, acts as a user would,
 * and checks the screen or the selection handed to the caller's callback. Tests needing another
 * reply restore the shared fake and install their own before opening the picker. After each press
 * or reply the test must settle before it reads the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ImportedItems, ImportedLine, LineItemSelection } from '../../services/types/lineItemParams';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { UserData } from '../../services/UserData';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { renderApp, settle, shownNotice, stackNames, topRoute } from '../../test-utils/appHarness';
import { fakeGets, refused, withoutMainScreen } from '../../test-utils/apiFake';
import { PIPE, TAP, itemsReply } from './catalogueFixture.testing';

/**
 * Held outside the tests so that one can restore it and put another in its place.
 */
let service: ReturnType<typeof fakeGets>;

// The session user is set before anything renders.
beforeEach(() => {
  jest.useFakeTimers();
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  service = fakeGets(() => itemsReply([TAP, PIPE]));
  // The catalogue reply goes to the diagnostic log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

/**
 * A line the editor already had. It adds up to 2 × 40 × 1 person = 80, the "$80.00" expected
 * below. The extra field is there to show that unknown fields survive the round trip.
 */
const CALLER = { id: 11, item_name: 'Tap repair', quantity: 2, unit_price: 40, personnel: 1, job_item_type: 'service', note: 'kept' };

/**
 * Puts the dashboard beneath the picker so there is a screen to go back to. The returned mock
 * stands for the editor's callback.
 */
async function openPicker(route: 'ServiceMaterial' | 'SMByIndustry' = 'ServiceMaterial', slist: object[] = [CALLER]) {
  const updateData = jest.fn<void, [LineItemSelection]>();
  renderApp([
    { name: 'Dashboard' },
    { name: route, params: { updateData, slist, mlist: [], industry: { id: 1, name: 'Plumbing' } } },
  ]);
  await settle();
  return updateData;
}

const rows = () => screen.queryAllByTestId('sm-item');
/**
 * The index picks among rows of the same name: 0 is the first shown, which is the caller's line
 * when there is one, and 1 is then the catalogue row.
 */
const rowNamed = (name: string, nth = 0) => rows().filter((row) => within(row).queryByText(name, { exact: true }))[nth];

describe('the line-item picker', () => {
  it('loads the first 100 items once; the caller entry shows first and again among the catalogue rows', async () => {
    await openPicker();
    // Comparing the whole list of calls proves that there was one load, not merely that one of
    // them matched.
    expect(withoutMainScreen(service.calls)).toEqual([{ endpoint: ApiEndpoints.USER_SERVICES, tail: '&limit=100&offset=0' }]);
    // Takes the first text of each row, its title. Stored as "Tap repair", it is shown as "Tap
    // Repair".
    expect(rows().map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual(['Tap Repair', 'Tap Repair']);
    expect(screen.getByText('SERVICES')).toBeTruthy();
    expect(screen.getByText('1 Items Added')).toBeTruthy();
    expect(screen.getByText('$80.00')).toBeTruthy();
    expect(screen.getByTestId('floating-btn')).toBeTruthy();
  });

  it('a refused load shows the empty state without tabs or floating button, and the caller entry can go back', async () => {
    // The standard fake is undone first so that the refusing one replaces it rather than stacking
    // on top.
    service.restore();
    service = fakeGets(() => refused());
    const updateData = await openPicker();
    expect(screen.getByText('No item found')).toBeTruthy();
    expect(screen.queryByText('SERVICES')).toBeNull();
    expect(screen.queryByTestId('floating-btn')).toBeNull();
    expect(shownNotice()).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(updateData).toHaveBeenCalledTimes(1);
    // The line must come back equal in every field, even though the catalogue never arrived.
    expect(updateData.mock.calls[0][0]).toEqual({ serviceList: [CALLER], materialList: [] });
  });

  it('"Add" opens the unit-and-price sheet; its checks stop a save; "Continue" hands the cart back once', async () => {
    const updateData = await openPicker('ServiceMaterial', []);
    fireEvent.press(within(rowNamed('Tap Repair')).getByText('Add'));
    await settle(100);
    // A count of "0" is refused with a notice and the sheet stays open, so the next change is made
    // in the same field.
    fireEvent.changeText(screen.getByTestId('unit-price-personnel'), '0');
    fireEvent.press(screen.getByTestId('unit-price-save'));
    await settle(100);
    expect(shownNotice()).toBe('Please enter personnel count');
    fireEvent.changeText(screen.getByTestId('unit-price-personnel'), '3');
    fireEvent.press(screen.getByTestId('unit-price-save'));
    await settle(100);
    // One unit at 40 with 3 people: 1 × 40 × 3 = 120.
    expect(screen.getByText('$120.00')).toBeTruthy();
    // The element is kept and pressed twice before settling, so both presses happen while the
    // picker is still there. The callback must still run once.
    const cont = screen.getByText('Continue');
    fireEvent.press(cont);
    fireEvent.press(cont);
    await settle();
    expect(updateData).toHaveBeenCalledTimes(1);
    // The personnel count comes back as the typed text "3", not as a number.
    expect(updateData.mock.calls[0][0].serviceList).toEqual([
      expect.objectContaining({ id: 11, item_name: 'Tap repair', quantity: 1, personnel: '3', unit_price: 40, unit_of_measure: 'Hours' }),
    ]);
    expect(stackNames()).toEqual(['Dashboard']);
  });

  it('imported lines come back into the cart: the bar counts and totals them, "Continue" hands them back', async () => {
    const updateData = await openPicker('ServiceMaterial', []);
    fireEvent.press(screen.getByTestId('floating-btn'));
    await settle(100);
    fireEvent.press(screen.getByTestId('fab-import'));
    await settle();
    expect(stackNames()).toEqual(['Dashboard', 'ServiceMaterial', 'BulkUpload']);
    const boiler: ImportedLine = { item_name: 'Boiler check', description: '', unit_price: 80, quantity: 1, unit_cost: 0, personnel: 1, update_service: true, invoice_item_type: 'service', unit_of_measure: 'Hours' };
    const valve: ImportedLine = { ...boiler, item_name: 'Valve', unit_price: '12.5', invoice_item_type: 'material', unit_of_measure: 'Box' };
    // The import callback is taken from the top route's params and called directly, standing in
    // for the import screen. It needs act because it changes the picker's state outside a user
    // event.
    act(() => {
      (topRoute()?.params as { getBulkData: (items: ImportedItems) => void }).getBulkData({ sList: [boiler], mList: [valve] });
      navigationRef.goBack();
    });
    await settle();
    expect(screen.getByText('2 Items Added')).toBeTruthy();
    // 80 + 12.5 = 92.50, so a price given as text is added as a number.
    expect(screen.getByText('$92.50')).toBeTruthy();
    expect(within(rowNamed('Boiler Check')).getByText('Remove')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    // The imported lines are handed back as they came, with the valve's price still the text
    // "12.5".
    expect(updateData.mock.calls[0][0]).toEqual({ serviceList: [boiler], materialList: [valve] });
  });

  it('the back arrow hands nothing back, whatever was picked', async () => {
    const updateData = await openPicker();
    // Index 1 is the catalogue row, as the caller's line comes first.
    fireEvent.press(within(rowNamed('Tap Repair', 1)).getByText('Add'));
    await settle(100);
    fireEvent.press(screen.getAllByLabelText('Back')[0]);
    await settle();
    expect(updateData).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Dashboard']);
  });

  it('a search with no match says so; the clear icon brings every row back', async () => {
    await openPicker('ServiceMaterial', []);
    fireEvent.press(screen.getByLabelText('Search'));
    await settle(100);
    fireEvent.changeText(screen.getByTestId('search-input'), 'zzz');
    await settle(100);
    expect(screen.getByText('No Result Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-clear'));
    await settle(100);
    // Two items are in the reply but one row is expected, because this picker splits them between
    // its tabs.
    expect(rows()).toHaveLength(1);
  });
});

describe('the industry picker', () => {
  it('names the industry in its empty state', async () => {
    service.restore();
    service = fakeGets(() => itemsReply([]));
    await openPicker('SMByIndustry', []);
    expect(screen.getByText('No Items Added yet for Plumbing')).toBeTruthy();
  });

  // The same item is added on each tab, and each add must give a separate line carrying that tab's
  // type. The absent save button shows that the unit sheet is not mounted here.
  it('adds without a sheet, on both tabs apart; the count reads "01"', async () => {
    const updateData = await openPicker('SMByIndustry', []);
    fireEvent.press(within(rowNamed('Tap Repair')).getByText('Add'));
    await settle(100);
    expect(screen.queryByTestId('unit-price-save')).toBeNull();
    expect(screen.getByText('01 Items Added')).toBeTruthy();
    fireEvent.press(screen.getByText('MATERIALS'));
    await settle(100);
    fireEvent.press(within(rowNamed('Tap Repair')).getByText('Add'));
    await settle(100);
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    const { serviceList, materialList } = updateData.mock.calls[0][0];
    expect(serviceList).toEqual([expect.objectContaining({ id: 11, job_item_type: 'service', quantity: 1 })]);
    expect(materialList).toEqual([expect.objectContaining({ id: 11, job_item_type: 'material', quantity: 1 })]);
  });
});
