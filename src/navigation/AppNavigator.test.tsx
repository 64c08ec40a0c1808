/*
 * Checks the route table, the root stack, navigation by route name and the status-bar strip. The
 * stack tests render the whole app and drive it from outside through the shared `navigationRef`,
 * each call wrapped in `act`, then compare the names, order and parameters of the routes left in
 * the stack. The container has to be mounted before that ref is used, so each test first renders
 * the app.
 */
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { ROUTE_TABLE, Routes } from '../resources/Routes';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Colors } from '../resources/Colors';
import { ApiClient } from '../services/ApiClient';
import { TEST_METRICS } from '../test-utils/render';
import { AppStatusBar, BelowStatusBar } from './AppStatusBar';
import { renderApp, settle, shownPage, stackNames } from '../test-utils/appHarness';
import { navigationRef, resetToDashboard } from './navigationRef';
import { MAIN_SCREEN_PAGES, ROOT_ROUTES } from './routeTable';

describe('route table', () => {
  it('opens on Splash; every name equals its key and is a stack route or a main-screen page, each once', () => {
    expect(ROOT_ROUTES[0]).toBe('Splash');
    // A set drops duplicates, so equal sizes mean that no route is listed twice.
    expect(new Set(ROOT_ROUTES).size).toBe(ROOT_ROUTES.length);
    Object.entries(Routes).forEach(([key, value]) => expect(value).toBe(key));
    const pages = Object.keys(ROUTE_TABLE).filter((name) => 'page' in ROUTE_TABLE[name as keyof typeof ROUTE_TABLE]);
    // The main screen is a stack route and the jobs tab's page at once.
    expect(pages.sort()).toEqual([Routes.Dashboard, ...MAIN_SCREEN_PAGES].sort());
    // Dashboard is in both lists and the set merges it, so this compares plain coverage: no name
    // in `Routes` without a place, and no place without a name.
    expect(new Set([...ROOT_ROUTES, ...pages])).toEqual(new Set(Object.values(Routes)));
  });
});

describe('root stack', () => {
  it('opens on Splash', async () => {
    renderApp();
    // `findByTestId` retries, which matters because the app renders nothing until its fonts have
    // loaded or failed.
    expect(await screen.findByTestId('screen-Splash')).toBeTruthy();
  });

  it('resetToDashboard replaces the whole stack by a new main screen with the route on top', async () => {
    renderApp();
    await screen.findByTestId('screen-Splash');
    // Builds Splash, SignIn, Otp, three routes that the reset must discard.
    act(() => navigationRef.navigate(Routes.SignIn));
    act(() => navigationRef.navigate(Routes.Otp, { countryCode: '+91', mobile: '9876543210' }));
    act(() => resetToDashboard(Routes.CreationSuccess, { type: 'job' }));
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((route) => route.name)).toEqual(['Dashboard', 'CreationSuccess']);
    // Index 1 of two routes: CreationSuccess is in front and going back leads to Dashboard.
    expect(state.index).toBe(1);
    expect(state.routes[1].params).toEqual({ type: 'job' });

    act(() => resetToDashboard());
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Dashboard']);
  });
});

describe('opening routes by name', () => {
  let httpGet: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The pages that load from the service (the team page) get no answer here.
    httpGet = jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(['0', {}]);
  });
  afterEach(() => {
    httpGet.mockRestore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Starts from a stack without Splash, then opens the given routes in order: 'Schedule',
  // 'Downloads' gives Dashboard, Schedule, Downloads. Each has its own `act`, so it acts on the
  // stack the one before left.
  async function mainScreenWith(...above: ('Schedule' | 'Downloads')[]) {
    renderApp();
    act(() => resetToDashboard());
    await settle();
    above.forEach((name) => act(() => navigationRef.navigate(name)));
    await settle();
  }

  it('goes back to a route already in the stack, keeping its parameters', async () => {
    await mainScreenWith('Schedule');
    // The version page reads no parameters, so any it is given stand for an opener's own.
    const opened = { id: 3 } as never;
    act(() => navigationRef.navigate(Routes.AppVersion, opened));
    act(() => navigationRef.navigate(Routes.Downloads));
    // The stack is now Dashboard, Schedule, AppVersion, Downloads. Navigating to AppVersion drops
    // Downloads instead of adding a second AppVersion, and passing no parameters must leave `{ id:
    // 3 }` in place.
    act(() => navigationRef.navigate(Routes.AppVersion));
    await settle();
    expect(stackNames()).toEqual(['Dashboard', 'Schedule', 'AppVersion']);
    expect(navigationRef.getRootState()!.routes[2].params).toEqual({ id: 3 });
    act(() => navigationRef.navigate(Routes.Dashboard));
    await settle();
    expect(stackNames()).toEqual(['Dashboard']);
  });

  it.each([
    ['Invoices', 'Dashboard/Invoices'],
    ['Quotes', 'Dashboard/Quotes'],
    ['Customer', 'Dashboard/Customer'],
    ['Employee', 'Employee'],
    ['Requests', 'Requests'],
    ['Inventory', 'Inventory'],
  ])('a main-screen page %s brings the main screen back on that page', async (name, page) => {
    await mainScreenWith('Schedule', 'Downloads');
    // The names in the table are plain strings, so they go through a dispatched action, not the
    // typed `navigate`.
    act(() => navigationRef.dispatch(CommonActions.navigate(name)));
    await settle();
    // The page doesn't become a stack route: Schedule and Downloads are gone, and the page shows
    // within the main screen.
    expect(stackNames()).toEqual(['Dashboard']);
    expect(shownPage()).toBe(page);
  });
});

describe('status-bar strip', () => {
  it('is as high as the top inset in the dark brand colour, and a strip below it takes none', () => {
    // Copies the shared metrics and changes just the top inset, so other tests keep theirs.
    const metrics = { ...TEST_METRICS, insets: { ...TEST_METRICS.insets, top: 30 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppStatusBar />
        <BelowStatusBar>
          <View>
            <AppStatusBar />
          </View>
        </BelowStatusBar>
      </SafeAreaProvider>,
    );
    // Matches come in tree order, so the strip outside `BelowStatusBar` is first.
    const [outer, inner] = screen.getAllByTestId('app-status-bar').map((view) => StyleSheet.flatten(view.props.style));
    expect(outer).toEqual({ height: 30, backgroundColor: Colors.primaryDark });
    // The inset is spent once: 30 for the outer strip and 0 here, not 60 in total.
    expect(inner.height).toBe(0);
  });
});
