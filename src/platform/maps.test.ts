/*
 * Covers the path from raw coordinates to an opened link: validation first, then the link texts,
 * then the phone and browser openers run through the same case.
 */
import { Linking } from 'react-native';
import { directionsAddress, mapPosition, navigationLink } from './mapLinks';
import { openMapNavigation } from './maps';
import * as web from './maps.web';

afterEach(() => jest.restoreAllMocks());

describe('mapPosition', () => {
  // Zero is a valid coordinate, yet an empty text is refused, although Number('') would also give
  // 0. The limits are 90 and 180, so 91 and 181 fail. '1&x=2' is not a number and so cannot add a
  // parameter to the link.
  it.each([
    [18.92, 72.83, { latitude: 18.92, longitude: 72.83 }],
    ['18.92', '-72.83', { latitude: 18.92, longitude: -72.83 }],
    [0, 0, { latitude: 0, longitude: 0 }],
    [null, 72.83, null],
    ['', 72.83, null],
    [18.92, 'east', null],
    [Number.NaN, 1, null],
    [Infinity, 1, null],
    [91, 1, null],
    [1, 181, null],
    ['1&x=2', 1, null],
  ])('%p, %p gives %p', (lat, lng, expected) => {
    expect(mapPosition(lat, lng)).toEqual(expected);
  });
});

describe('the links', () => {
  const position = { latitude: 18.92, longitude: 72.83 };
  it('joins the phone link by the given separator and the browser page by a comma', () => {
    expect(navigationLink(position, '+')).toBe('google.navigation:q=18.92+72.83');
    expect(navigationLink(position, ',')).toBe('google.navigation:q=18.92,72.83');
    expect(directionsAddress(position)).toBe('https://www.google.com/maps/dir/?api=1&destination=18.92,72.83');
  });

  it.each([
    ['the phone', openMapNavigation, 'google.navigation:q=18.92+72.83'],
    ['the browser', web.openMapNavigation, 'https://www.google.com/maps/dir/?api=1&destination=18.92,72.83'],
  ])('on %s opens its link, and nothing without a position', async (_where, open, link) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await expect(open(18.92, 72.83, '+')).resolves.toBe(true);
    await expect(open(18.92, null, '+')).resolves.toBe(false);
    // One recorded call for two attempts shows that the null longitude opened nothing. The browser
    // link keeps its comma although '+' was passed.
    expect(openURL.mock.calls).toEqual([[link]]);
  });
});
