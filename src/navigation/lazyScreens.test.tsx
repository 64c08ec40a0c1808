/*
 * Runs lazily loaded screens inside a real stack navigator, with a chunk load whose promise the
 * test resolves or rejects itself. That lets a test look at the loader before the chunk arrives
 * and at the screen or failure text afterwards. The last block checks which screens the registry
 * hands out directly.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { Splash } from '../screens/account/Splash';
import { SnackHost } from '../services/SnackView';
import { noticeStore } from '../services/utils/noticeStore';
import { act, renderWithProviders, screen } from '../test-utils/render';
import { DashboardShell } from './DashboardShell';
import { lazyScreens, preloadScreen, type ScreenModule } from './lazyScreens';
import { screenFor } from './screenRegistry';

type Name = 'First' | 'Second';

/** A chunk load that the test settles by hand. */
function chunkLoad() {
  // One entry is added per fetch, in call order, so `calls[0]` settles the first fetch and the
  // last entry the latest retry.
  const calls: { resolve: (module: ScreenModule<Name>) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenModule<Name>>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const MODULE: ScreenModule<Name> = {
  First: () => <Text>first screen</Text>,
  Second: () => <Text>second screen</Text>,
};

const Stack = createStackNavigator();
const stack = createNavigationContainerRef<Record<'Home' | Name, undefined>>();

/**
 * Registering the screens on every render gives each test a chunk of its own, not yet fetched.
 */
function renderStack(load: () => Promise<ScreenModule<Name>>) {
  const screens = lazyScreens(load, ['First', 'Second']);
  function Home() {
    return <Text>home</Text>;
  }
  return renderWithProviders(
    <>
      <NavigationContainer ref={stack}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="First" component={screens.First} />
          <Stack.Screen name="Second" component={screens.Second} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackHost root />
    </>,
  );
}

const open = (name: Name) => act(() => stack.navigate(name));

/**
 * The module passes through several chained promises before React can draw it, so one microtask
 * turn is not enough; ten are run inside `act`.
 */
async function settle() {
  await act(async () => {
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  });
}

// The notice store outlives a test, so a failure notice left in it would show up in the next one.
afterEach(() => {
  jest.useRealTimers();
  noticeStore.clear();
});

describe('a lazy screen', () => {
  it('shows the loader while its chunk comes in, then the screen; the chunk is fetched once', async () => {
    const { load, calls } = chunkLoad();
    renderStack(load);
    // Registering and mounting the navigator must not fetch; only opening a screen does.
    expect(load).not.toHaveBeenCalled();

    open('First');
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('first screen')).toBeNull();
    calls[0].resolve(MODULE);
    await settle();
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();

    // Another screen of the same chunk draws at once.
    open('Second');
    expect(screen.getByText('second screen')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen fetched ahead draws at once on its first opening; its chunk is fetched once', async () => {
    const load = jest.fn(async () => MODULE);
    const screens = lazyScreens(load, ['First', 'Second']);
    // Both preloads share the chunk's one pending promise, hence the single `load` call expected
    // below.
    await act(async () => {
      await Promise.all([preloadScreen(screens.First), preloadScreen(screens.Second)]);
    });
    expect(load).toHaveBeenCalledTimes(1);
    const { First } = screens;
    renderWithProviders(<First />);
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each([
    ['its chunk cannot be fetched', 'rejects'],
    ['the bundler throws at once for a missing module', 'throws'],
  ] as const)('shows the general failure notice when %s, and tries again on the next opening', async (_, failure) => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = chunkLoad();
    if (failure === 'throws') {
      // This throw comes before any promise is made, so `calls` stays empty for the first opening.
      load.mockImplementationOnce(() => {
        throw new Error('Requiring unknown module "1248".');
      });
    }
    renderStack(load);

    open('First');
    if (failure === 'rejects') calls[0].reject(new Error('chunk failed'));
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(noticeStore.getState().current).toMatchObject({
      text: 'Something went wrong, please try again later',
      kind: 'error',
    });
    expect(screen.getByTestId('snack-bar')).toBeTruthy();

    // Going back unmounts the failed screen. The component it drew is held in state, so only a new
    // mount picks up the fresh lazy component that fetches again.
    act(() => stack.goBack());
    open('First');
    expect(load).toHaveBeenCalledTimes(2);
    // The retry is the last entry in either case: index 1 after a rejection, index 0 after a
    // throw.
    calls[calls.length - 1].resolve(MODULE);
    await settle();
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});

describe('the screen registry', () => {
  it('keeps the start-up screens in the start-up bundle: Splash and the main screen draw without a chunk', () => {
    // Identity is compared because a lazy wrapper would be a different component even if it drew
    // the same screen.
    expect(screenFor('Splash')).toBe(Splash);
    expect(screenFor('Dashboard')).toBe(DashboardShell);
    expect(screenFor('SignIn')).not.toBe(Splash);
  });
});
