/*
 * Mounts the app on the calendar and checks that the strip of days and the three-day week view
 * move together, whichever of the two is tapped. A test goes through openCalendar first, then
 * reads the screen with the three small readers, which query afresh at each call and so serve both
 * before and after a press. The client's four request methods are spied on, which lets the first
 * test show that opening the calendar asks for nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiClient } from '../../services/ApiClient';
import { renderApp, settle } from '../../test-utils/appHarness';

let calls: jest.SpyInstance[];

beforeEach(() => {
  jest.useFakeTimers();
  // These spies only record. No result is mocked, so a call would still go through to the real
  // method.
  calls = (['httpGet', 'httpPost', 'httpUpdate', 'httpDelete'] as const).map((method) => jest.spyOn(ApiClient, method));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openCalendar() {
  renderApp([{ name: 'Dashboard' }, { name: 'Schedule' }]);
  await settle();
}

/**
 * The pattern takes labels such as "27 Apr, 2022" and so leaves out the back button. The order is
 * that of the screen, which the tests compare too.
 */
const headerTexts = () => screen.getAllByRole('button', { name: /^\d\d \w{3}, \d{4}$/ }).map((button) => button.props.accessibilityLabel);
const shownEvents = () => screen.queryAllByTestId('schedule-event').length;
/**
 * A list and not a single day, so that a second checked day would fail the comparison.
 */
const chosenDay = () => screen.getAllByRole('radio', { checked: true }).map((day) => day.props.accessibilityLabel);

describe('Schedule', () => {
  it('opens on 27 April 2022 with the two events of that day, and asks the service nothing', async () => {
    // The samples are local times; the tests run in one fixed zone (jest.config.js).
    expect(new Date(2022, 3, 27).getTimezoneOffset()).toBe(0);
    await openCalendar();
    expect(chosenDay()).toEqual(['Wednesday, 27 April 2022']);
    expect(headerTexts()).toEqual(['27 Apr, 2022', '28 Apr, 2022', '29 Apr, 2022']);
    expect(shownEvents()).toBe(2);
    expect(screen.getByText('Kitchen sink repair')).toBeTruthy();
    expect(screen.getByText('Bathroom faucet replacement')).toBeTruthy();
    expect(screen.getAllByText('221 Maple Avenue, Springfield')).toHaveLength(2);
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(screen.getByText('09:00')).toBeTruthy();
    expect(screen.getByText('23:00')).toBeTruthy();
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });

  it('choosing 26 May in the strip brings the week view to 26 to 28 May with the events of the 26th and 27th', async () => {
    await openCalendar();
    fireEvent.press(screen.getByRole('radio', { name: 'Thursday, 26 May 2022' }));
    await settle();
    expect(chosenDay()).toEqual(['Thursday, 26 May 2022']);
    expect(headerTexts()).toEqual(['26 May, 2022', '27 May, 2022', '28 May, 2022']);
    expect(shownEvents()).toBe(2);
    expect(screen.getByText('Sink drain unclogging')).toBeTruthy();
    expect(screen.getByText('Leaking faucet fix')).toBeTruthy();
    expect(screen.queryByText('Kitchen sink repair')).toBeNull();
  });

  it('a day tap in the week view makes it the active day, and the strip follows', async () => {
    await openCalendar();
    fireEvent.press(screen.getByRole('button', { name: '28 Apr, 2022' }));
    await settle();
    expect(chosenDay()).toEqual(['Thursday, 28 April 2022']);
    expect(headerTexts()).toEqual(['28 Apr, 2022', '29 Apr, 2022', '30 Apr, 2022']);
    // The shown days now start at the 28th, which puts both events of the 27th out of range.
    expect(shownEvents()).toBe(0);
  });
});
