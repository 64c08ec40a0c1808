/*
 * Checks the pure address functions on plain state objects and path strings, without a browser or
 * a mounted navigator.
 */
import { addressOf, mayReturnTo, routeOfAddress } from './browserHistory.web';

describe('the browser history of the stack', () => {
  it.each([
    ['start-up', { index: 0, routes: [{ name: 'Splash', key: 's' }] }, '/'],
    ['a screen over the main screen', { index: 1, routes: [{ name: 'Dashboard', key: 'd' }, { name: 'InvoiceCreate', key: 'i', params: { id: 7 } }] }, '/InvoiceCreate'],
    [
      'a tab of the main screen',
      {
        index: 0,
        routes: [{ name: 'Dashboard', key: 'd', state: { index: 0, routes: [{ name: 'Dashboard', key: 't', state: { index: 1, routes: [{ name: 'Dashboard', key: 'j' }, { name: 'Quotes', key: 'q' }] } }] } }],
      },
      '/Quotes',
    ],
  ])('the address of %s names its focused route, never its parameters', (_case, state, address) => {
    // The tab case nests three navigators; the innermost has index 1, so the result is `/Quotes`,
    // not the outer `Dashboard`.
    expect(addressOf(state as never)).toBe(address);
  });

  // A step is allowed when the route's group matches the session: `/Otp/` passes signed out, while
  // `/InvoiceDetails` does not.
  it.each([
    ['/', true, false],
    ['/', false, true],
    ['/SignIn', true, false],
    ['/Otp/', false, true],
    ['/Invoices', true, true],
    ['/InvoiceDetails', false, false],
    ['/BusinessDetails', true, true],
  ])('%s may be returned to when signed in is %p: %p', (address, signedIn, allowed) => {
    expect(mayReturnTo(address, signedIn)).toBe(allowed);
  });

  // Slashes are stripped at both ends, so `/` leaves nothing and falls back to `Splash`.
  it('reads the route an address names', () => {
    expect(['/', '/JobDetails', '//Quotes/'].map(routeOfAddress)).toEqual(['Splash', 'JobDetails', 'Quotes']);
  });
});
