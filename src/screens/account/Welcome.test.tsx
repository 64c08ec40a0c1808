/*
 * Checks the timing of the welcome slides against a fake clock: which slide shows, when the
 * sign-in opens and whether the first-login marker is written. Each test starts from freshly
 * opened slides and empty storage, and moves forward with at, whose times count from the opening
 * and must increase from call to call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { CommonInfo } from '../../services/CommonInfo';
import { LocalStorage } from '../../services/LocalStorage';
import { renderApp, settle, stackNames } from '../../test-utils/appHarness';

// The slides stay in the stack under the sign-in, hidden; a quick second tap can still reach them.
const hidden = { includeHiddenElements: true };
/**
 * The pattern wants a single digit at the end, and getByTestId throws unless exactly one element
 * fits, so this also proves that one slide is present.
 */
const shownSlide = () => screen.getByTestId(/^slide-welcome\d$/, hidden).props.testID.replace('slide-', '');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
const marker = () => LocalStorage.getRaw(CommonInfo.FIRST_LOGIN);

/** Moves the clock to `at` ms after the slides opened. */
let now = 0;
/**
 * After at(3900) now is 3920, so at(4100) settles for 180 ms: the 20 ms are counted as spent by
 * the previous step.
 */
async function at(ms: number) {
  await settle(ms - now);
  now = ms + 20;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  now = 0;
  renderApp([{ name: 'Welcome' }]);
});

afterEach(() => {
  jest.useRealTimers();
});

it('left alone, the slides change at 4, 8 and 12 s and the sign-in opens at 16 s', async () => {
  expect(shownSlide()).toBe('welcome1');
  expect(screen.queryByTestId('welcome-back')).toBeNull();
  await at(3900);
  expect(shownSlide()).toBe('welcome1');
  await at(4100);
  expect(shownSlide()).toBe('welcome2');
  await at(8100);
  expect(shownSlide()).toBe('welcome3');
  await at(12100);
  expect(shownSlide()).toBe('welcome4');
  await at(15900);
  expect(stackNames()).toEqual(['Welcome']);
  await at(16100);
  expect(stackNames()).toEqual(['Welcome', 'SignIn']);
  expect(await marker()).toBe('No');
});

it('next at 2 s shows the second slide at once; the later slides keep their times', async () => {
  await at(2000);
  press('welcome-next');
  expect(shownSlide()).toBe('welcome2');
  // The 4 s mark has passed without a second advance; welcome2 stays until the 8 s one.
  await at(7900);
  expect(shownSlide()).toBe('welcome2');
  await at(8100);
  expect(shownSlide()).toBe('welcome3');
  await at(16100);
  expect(stackNames()).toEqual(['Welcome', 'SignIn']);
});

it('back on the last slide cancels the move to the sign-in', async () => {
  await at(12100);
  press('welcome-back');
  expect(shownSlide()).toBe('welcome3');
  await at(20000);
  expect(shownSlide()).toBe('welcome3');
  expect(stackNames()).toEqual(['Welcome']);
  expect(await marker()).toBeNull();
});

it('back on the second slide returns to the first until the 12 s timer shows the last', async () => {
  await at(4100);
  press('welcome-back');
  expect(shownSlide()).toBe('welcome1');
  // The 8 s mark has gone by without effect, while the timer at 12 s goes straight to welcome4
  // instead of advancing by one.
  await at(11900);
  expect(shownSlide()).toBe('welcome1');
  await at(12100);
  expect(shownSlide()).toBe('welcome4');
});

it('next on the last slide leaves for the sign-in', async () => {
  await at(12100);
  press('welcome-next');
  expect(stackNames()).toEqual(['Welcome', 'SignIn']);
  expect(await marker()).toBe('No');
});

it('SKIP writes the marker and opens the sign-in once; nothing of the slides happens afterwards', async () => {
  await at(1000);
  press('welcome-skip');
  // The second tap reaches the slide that now lies hidden under the sign-in; it must not push the
  // route again.
  press('welcome-skip');
  expect(stackNames()).toEqual(['Welcome', 'SignIn']);
  expect(await marker()).toBe('No');
  await at(20000);
  expect(stackNames()).toEqual(['Welcome', 'SignIn']);
  expect(shownSlide()).toBe('welcome1');
});
