/*
 * Checks the back button's registration by capturing the listener and calling it by hand, with the
 * real exit replaced.
 */
import { BackHandler } from 'react-native';
import { closeAppOnHardwareBack } from './hardwareBack';

it('every press closes the app and is consumed until the removal is called', () => {
  const remove = jest.fn();
  let handler: (() => boolean | null | undefined) | undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, listener) => {
    expect(event).toBe('hardwareBackPress');
    handler = listener;
    return { remove };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

  const stop = closeAppOnHardwareBack();
  // Returning true marks the press as handled; the second press shows that the listener stays
  // active.
  expect(handler?.()).toBe(true);
  expect(handler?.()).toBe(true);
  expect(exitApp).toHaveBeenCalledTimes(2);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
