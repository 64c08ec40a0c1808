import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Routes } from '../resources/Routes';
import { RootStack } from './AppNavigator';
import { navigationRef, resetToDashboard } from './navigationRef';
import { MAIN_SCREEN_PAGES, ROOT_ROUTES } from './routeTable';

function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <RootStack />
    </NavigationContainer>,
  );
}

describe('route table', () => {
  it('registers 69 stack routes, Splash first, and every other name as a main-screen page', () => {
    expect(ROOT_ROUTES).toHaveLength(69);
    expect(ROOT_ROUTES[0]).toBe('Splash');
    expect(ROOT_ROUTES.slice(8, 13)).toEqual(['BusinessDetails', 'Dashboard', 'CreateJob', 'ServiceMaterial', 'CreationSuccess']);
    expect(ROOT_ROUTES[68]).toBe('SelectEmployee');
    expect(new Set(ROOT_ROUTES).size).toBe(69);
    const all = Object.values(Routes);
    expect(all).toHaveLength(75);
    expect([...ROOT_ROUTES, ...MAIN_SCREEN_PAGES].sort()).toEqual([...all].sort());
    Object.entries(Routes).forEach(([key, value]) => expect(value).toBe(key));
  });
});

describe('root stack', () => {
  it('opens on Splash', async () => {
    renderStack();
    expect(await screen.findByTestId('screen-Splash')).toBeTruthy();
  });

  it('resetToDashboard replaces the whole stack by a new main screen with the route on top', async () => {
    renderStack();
    await screen.findByTestId('screen-Splash');
    act(() => navigationRef.navigate(Routes.SignIn));
    act(() => navigationRef.navigate(Routes.Otp, { countryCode: '+91', mobile: '9876543210' }));
    act(() => resetToDashboard(Routes.CreationSuccess, { type: 'job' }));
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((route) => route.name)).toEqual(['Dashboard', 'CreationSuccess']);
    expect(state.index).toBe(1);
    expect(state.routes[1].params).toEqual({ type: 'job' });

    act(() => resetToDashboard());
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Dashboard']);
  });
});
