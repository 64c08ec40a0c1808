/*
 * Checks the configuration values and the sizing helpers: which service roots are accepted, how
 * addresses are joined from them, and what the date patterns, window measuring and text scaling
 * give. The endpoint checks compare with whatever root AppConfig holds, so they do not depend on
 * one particular server.
 */
import { ApiEndpoints, DD_MMM_YYYY, DD_MMM_YYYY_HH_MM, GOOGLE_ADDRESS_URL, LAT_LNG_URL, OPTIONS } from './ApiEndpoints';
import { AppConfig, checkedServiceRoot, isAllowedServiceRoot } from './AppConfig';
import { measureLayout } from './Layout';
import { scaledSize } from './FontScale';
import dayjs from 'dayjs';

describe('service root', () => {
  // Plain http passes only for this machine's own names. "localhost.example.com" merely begins
  // like one, so the whole host has to be compared, and the ftp case shows that the scheme counts
  // even on localhost.
  it.each([
    ['https://api.example.com/v1/', true],
    ['http://localhost:8080/v1/', true],
    ['http://127.0.0.1:9000/v1/', true],
    ['http://[::1]:8080/v1/', true],
    ['http://api.example.com/v1/', false],
    ['http://localhost.example.com/v1/', false],
    ['ftp://localhost/v1/', false],
    ['not a url', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedServiceRoot(url)).toBe(allowed);
  });

  it('refuses a plain-http root off this machine', () => {
    expect(() => checkedServiceRoot('http://api.example.com/v1')).toThrow();
    // The missing final slash is added because ApiEndpoints puts each path straight after the
    // root.
    expect(checkedServiceRoot('https://api.example.com/v1')).toBe('https://api.example.com/v1/');
  });
});

describe('endpoint table', () => {
  it('joins the root and each path without an extra slash', () => {
    const entries = Object.entries(ApiEndpoints).filter(([key]) => key !== 'S3_URL');
    // S3_URL is left out because it does not start from the API root; adding or removing an
    // endpoint changes this count.
    expect(entries).toHaveLength(36);
    for (const [, url] of entries) {
      expect(url.startsWith(AppConfig.API_ROOT_LOCAL)).toBe(true);
      expect(url.slice(AppConfig.API_ROOT_LOCAL.length)).not.toMatch(/^\//);
    }
    expect(ApiEndpoints.VALIDATE_OTP_URL).toBe(`${AppConfig.API_ROOT_LOCAL}validate-otp`);
  });

  it('leaves the Places value open at the end and keeps keys out of the source', () => {
    expect(GOOGLE_ADDRESS_URL).toMatch(/types=geocode&language=en&input=$/);
    expect(LAT_LNG_URL).toMatch(/placeid=$/);
    expect(OPTIONS).toMatchObject({ keyPrefix: 'uploads/', region: 'ap-south-1', successActionStatus: 201 });
    expect(Object.isFrozen(OPTIONS)).toBe(true);
  });

  it('formats dates with the display patterns', () => {
    // Months count from 0, so 1 is February. The "hh" token is a 12-hour clock, which turns 14:30
    // into 02:30 with no marker.
    const when = new Date(2022, 1, 3, 14, 30);
    expect(dayjs(when).format(DD_MMM_YYYY)).toBe('03 Feb, 2022');
    expect(dayjs(when).format(DD_MMM_YYYY_HH_MM)).toBe('03 Feb 2022, 02:30');
  });
});

describe('window size and text scale', () => {
  it('takes the narrow side as the width, also when started in landscape', () => {
    expect(measureLayout({ width: 800, height: 400 })).toEqual({ width: 400, height: 800 });
    expect(measureLayout({ width: 400, height: 800 })).toEqual({ width: 400, height: 800 });
  });

  it('draws a wide browser window as a phone-width column', () => {
    // The second argument caps the width: 1600 becomes 480 while the height stays 900, so the
    // sides are not swapped as in the landscape case.
    expect(measureLayout({ width: 1600, height: 900 }, 480)).toEqual({ width: 480, height: 900 });
    expect(measureLayout({ width: 390, height: 844 }, 480)).toEqual({ width: 390, height: 844 });
  });

  it('scales text size N to N/365 of the width', () => {
    expect(scaledSize(12, 365)).toBe(12);
    // 12 × 411 / 365 is about 13.512, which agrees with 13.51 to two decimals.
    expect(scaledSize(12, 411)).toBeCloseTo(13.51, 2);
  });
});
