/*
 * Exercises the main screen through the whole rendered app: tab page, drawer menu, quick-create
 * sheet and logout. Each test renders the app, resets the stack to the main screen, presses
 * controls by test id and then reads the result from the navigation state, where a tab page
 * appears as "Dashboard/<tab>" and a drawer page under its own name. The signed-in user, the
 * stored session and the navigation handle are shared module state, so the hooks set up the user,
 * the fake clock and the service stub before each test. With the clock faked, animations and the
 * logout delay move only when a test advances it.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../resources/Colors';
import { googleSignOut } from '../platform/googleSignIn';
import { Constant } from '../resources/Constant';
import { Routes } from '../resources/Routes';
import { ApiClient } from '../services/ApiClient';
import { CommonInfo } from '../services/CommonInfo';
import { LocalStorage } from '../services/LocalStorage';
import { storeSession } from '../services/Session';
import { UserData } from '../services/UserData';
import { initialSessionUser } from '../services/types/SessionUser';
import { drawerIsOpen, renderApp, settle, shownPage, stackNames } from '../test-utils/appHarness';
import { navigationRef, resetToDashboard } from './navigationRef';

jest.mock('../platform/googleSignIn', () => ({ googleSignOut: jest.fn(async () => undefined) }));

// One menu row that the drawer does not know, beside the real ones.
jest.mock('../resources/Dummy', () => {
  // The real module supplies everything but the menu list, which is copied with one row appended,
  // so the genuine rows keep their ids and order.
  const actual = jest.requireActual('../resources/Dummy');
  return {
    ...actual,
    Dummy: { ...actual.Dummy, menuList: [...actual.Dummy.menuList, { id: 77, name: 'Unknown', icon: 'question' }] },
  };
});

let httpGet: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // A fresh record for each test, because the logout test leaves the shared user in its initial,
  // signed-out state.
  UserData.User = { ...initialSessionUser(), first_name: 'Ana', phone: '+15551234567', auth_token: 'tok-1' };
  // The pages and forms that load from the service (the team page, the employee form) get no answer here.
  httpGet = jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(['0', {}]);
});
afterEach(() => {
  httpGet.mockRestore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A signed-in main screen, built by a reset of the stack as sign-in ends. */
async function openMainScreen() {
  renderApp();
  // The reset goes through the navigation handle, which needs a mounted container, so the app is
  // rendered first.
  act(() => resetToDashboard());
  await settle();
}

/**
 * The real rows only; the added row 77 is left out.
 */
const MENU_IDS = [1, 2, 3, 4, 8, 9];

async function pressMenu(id: number) {
  fireEvent.press(screen.getByTestId(`menu-item-${id}`));
  await settle();
}

/**
 * A row counts as highlighted only when both its background and its label colour are the selected
 * ones, so a half-applied highlight gives false.
 */
const highlighted = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`menu-item-${id}`).props.style).backgroundColor === Colors.primaryLightBg &&
  StyleSheet.flatten(within(screen.getByTestId(`menu-item-${id}`)).getByText(/./).props.style).color === Colors.primary;

describe('main screen', () => {
  it('opens on the Invoices tab, also after every new reset', async () => {
    await openMainScreen();
    expect(stackNames()).toEqual(['Dashboard']);
    expect(shownPage()).toBe('Dashboard/Invoices');
    expect(screen.getByTestId('tab-Invoices-indicator')).toBeTruthy();
    expect(screen.queryByTestId('tab-Dashboard-indicator')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-Quotes'));
    expect(shownPage()).toBe('Dashboard/Quotes');

    // The tabs stand on Quotes here. The reset builds a new main screen, so its initial tab
    // applies again instead of the last one used.
    act(() => resetToDashboard());
    await settle();
    expect(shownPage()).toBe('Dashboard/Invoices');
  });

  it('switches among the four list tabs, each showing its own page', async () => {
    await openMainScreen();
    // Invoices comes last because the tabs open on it; that way each press in the loop is a real
    // change of tab.
    for (const tab of [Routes.Dashboard, Routes.Quotes, Routes.Customer, Routes.Invoices]) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await settle();
      expect(shownPage()).toBe(`Dashboard/${tab}`);
      expect(screen.getByTestId(`tab-${tab}-indicator`)).toBeTruthy();
      expect(screen.getByTestId(`main-page-${tab}`)).toBeTruthy();
    }
  });

  it('opens the drawer from a page header\'s menu button', async () => {
    await openMainScreen();
    expect(drawerIsOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('header-drawer'));
    await settle();
    expect(drawerIsOpen()).toBe(true);
  });
});

describe('drawer menu', () => {
  // Rows 1, 4 and 8 lead to a tab inside the tab page, while 2, 3 and 9 lead to pages of the
  // drawer itself. Both kinds are nested in the main screen, so the root stack keeps its single
  // entry.
  it.each([
    [1, 'Dashboard/Invoices'],
    [2, 'Employee'],
    [3, 'Inventory'],
    [4, 'Dashboard/Quotes'],
    [8, 'Dashboard/Customer'],
    [9, 'Requests'],
  ])('row %i closes the drawer, opens %s and is highlighted', async (id, page) => {
    await openMainScreen();
    // Start away from the page the row leads to.
    fireEvent.press(screen.getByTestId('tab-Dashboard'));
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settle();

    pressMenu(id);
    expect(drawerIsOpen()).toBe(false);
    expect(shownPage()).toBe(page);
    expect(stackNames()).toEqual(['Dashboard']);
    expect(MENU_IDS.filter(highlighted)).toEqual([id]);
  });

  it('a row it does not know closes the drawer and opens nothing', async () => {
    await openMainScreen();
    fireEvent.press(screen.getByTestId('tab-Quotes'));
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settle();
    // The drawer closes before a target is looked up, so a row without one still closes it and
    // leaves the Quotes tab showing.
    await pressMenu(77);
    expect(drawerIsOpen()).toBe(false);
    expect(shownPage()).toBe('Dashboard/Quotes');
    expect(stackNames()).toEqual(['Dashboard']);
  });

  // The tab page is left on Customers, so going back to it without naming a tab would show
  // Customers again; the row has to ask for Invoices itself.
  it('"Invoices" after "Employees" returns to the tab page on its Invoices tab', async () => {
    await openMainScreen();
    fireEvent.press(screen.getByTestId('tab-Customer'));
    await pressMenu(2);
    expect(shownPage()).toBe('Employee');
    await pressMenu(1);
    expect(shownPage()).toBe('Dashboard/Invoices');
  });

  it('starts with no row highlighted, and a tab switch keeps the last chosen row', async () => {
    await openMainScreen();
    expect(MENU_IDS.filter(highlighted)).toEqual([]);
    await pressMenu(4);
    fireEvent.press(screen.getByTestId('tab-Customer'));
    await settle();
    // Customers has a menu row of its own, id 8, yet row 4 stays lit: the highlight follows the
    // last row pressed and not the page on show.
    expect(shownPage()).toBe('Dashboard/Customer');
    expect(MENU_IDS.filter(highlighted)).toEqual([4]);
  });

  it('the user card shows the signed-in user and opens the profile', async () => {
    await openMainScreen();
    expect(screen.getByText('+15551234567')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-header'));
    // The profile is a screen of the root stack, so it lies over the main screen instead of
    // replacing a drawer page.
    expect(stackNames()).toEqual(['Dashboard', 'Profile']);
  });
});

describe('quick-create sheet', () => {
  async function openSheet() {
    fireEvent.press(screen.getByTestId('tab-plus'));
    await settle();
    expect(screen.getByText(Constant.CREATE_A_NEW)).toBeTruthy();
  }

  it('opens from the plus button without changing the tab, and "Close" only closes it', async () => {
    await openMainScreen();
    fireEvent.press(screen.getByTestId('tab-Quotes'));
    await openSheet();
    expect(shownPage()).toBe('Dashboard/Quotes');

    fireEvent.press(screen.getByTestId('quick-create-close'));
    await settle();
    expect(screen.queryByText(Constant.CREATE_A_NEW)).toBeNull();
    expect(shownPage()).toBe('Dashboard/Quotes');
    expect(stackNames()).toEqual(['Dashboard']);
  });

  // Each row pairs a shortcut with the exact parameters its editor must get; undefined means none
  // at all. For the customer form, the page value "Save" makes it end on the Customers tab instead
  // of handing the customer back.
  it.each([
    [Routes.InvoiceCreate, undefined],
    [Routes.CreateJob, undefined],
    [Routes.QuoteCreate, undefined],
    [Routes.AddInventory, { inventoryData: {} }],
    [Routes.CreateCustomer, { searchTxt: '', page: 'Save' }],
    [Routes.CreateEmployee, { searchTxt: '', page: 'Save' }],
    [Routes.RequestCreate, undefined],
  ])('the %s shortcut closes the sheet and opens its editor', async (route, params) => {
    await openMainScreen();
    await openSheet();
    fireEvent.press(screen.getByTestId(`quick-create-${route}`));
    await settle();
    const state = navigationRef.getRootState();
    expect(stackNames()).toEqual(['Dashboard', route]);
    // Index 0 is the main screen, so the editor just opened is at index 1.
    expect(state?.routes[1].params).toEqual(params);
    expect(screen.queryByText(Constant.CREATE_A_NEW)).toBeNull();
  });
});

describe('logout', () => {
  async function askToLogOut() {
    fireEvent.press(screen.getByTestId('drawer-logout'));
    await settle(100);
    expect(screen.getByText(Constant.ARE_YOU_SURE_YOU_WANT_TO_LOGOUT_FROM_APPLICATION)).toBeTruthy();
  }

  it('cancelling the question leaves the session and the screen as they were', async () => {
    // The setup fills only the user in memory; storing it gives the storage check at the end a
    // record to find.
    storeSession(UserData.User);
    await openMainScreen();
    await askToLogOut();
    fireEvent.press(screen.getByText(Constant.CANCEL));
    await settle();
    expect(screen.queryByText(Constant.ARE_YOU_SURE_YOU_WANT_TO_LOGOUT_FROM_APPLICATION)).toBeNull();
    expect(UserData.User.auth_token).toBe('tok-1');
    expect(stackNames()).toEqual(['Dashboard']);
    await expect(LocalStorage.getData(CommonInfo.USER_DATA)).resolves.toEqual([expect.objectContaining({ auth_token: 'tok-1' })]);
    expect(googleSignOut).not.toHaveBeenCalled();
  });

  it('ends the session and, 300 ms later, leaves the sign-in screen alone in the stack', async () => {
    // A value outside the session, written so the end of the test can show that logging out clears
    // the user's record and keeps this one.
    LocalStorage.setData(CommonInfo.FIRST_LOGIN, 'No');
    storeSession(UserData.User);
    await openMainScreen();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await askToLogOut();
    fireEvent.press(screen.getByText(Constant.LOGOUT));

    expect(screen.queryByText(Constant.ARE_YOU_SURE_YOU_WANT_TO_LOGOUT_FROM_APPLICATION)).toBeNull();
    // Checked before the clock moves: the user in memory is reset at once on confirming, and only
    // the change of screen waits.
    expect(UserData.User).toEqual(initialSessionUser());
    expect(googleSignOut).toHaveBeenCalledTimes(1);
    // The two steps pin the delay exactly: at 299 ms the main screen still stands with its drawer
    // closed, and 1 ms more, at 300, brings the sign-in screen.
    act(() => jest.advanceTimersByTime(299));
    expect(stackNames()).toEqual(['Dashboard']);
    expect(drawerIsOpen()).toBe(false);

    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['SignIn']);
    // The stack was replaced, not added to, so no back step can return to the signed-out main
    // screen.
    expect(navigationRef.canGoBack()).toBe(false);
    await expect(LocalStorage.getData(CommonInfo.USER_DATA)).resolves.toEqual([]);
    await expect(LocalStorage.getRaw(CommonInfo.FIRST_LOGIN)).resolves.toBe('No');
  });
});
