/*
 * Checks the calling codes, order and search of the country list against the shipped data, then
 * compares that data with the installed package it was derived from.
 */
import { callingCodesOf, COUNTRY_LIST, displayCallingCode, searchCountries } from './countryList';

/**
 * The "!" hides a missing country from the type checker; an unknown code gives undefined, and the
 * test then fails on reading it.
 */
const byCode = (cca2: string) => COUNTRY_LIST.find((country) => country.cca2 === cca2)!;

// JM shows that a lone suffix completes the root even in the +1 zone, while US and CA keep the
// root alone. AQ has no root, so it gets no code and an empty text.
describe('calling codes', () => {
  it.each([
    ['GB', ['44'], '+44'],
    ['IN', ['91'], '+91'],
    ['US', ['1'], '+1'],
    ['CA', ['1'], '+1'],
    ['RU', ['7'], '+7'],
    ['JM', ['1876'], '+1876'],
    ['AQ', [], ''],
  ])('%s has %p', (cca2, codes, shown) => {
    expect(byCode(cca2).callingCode).toEqual(codes);
    expect(displayCallingCode(byCode(cca2))).toBe(shown);
  });

  it('completes a root outside the shared zones with each suffix', () => {
    expect(callingCodesOf({ root: '+2', suffixes: ['90', '47'] })).toEqual(['290', '247']);
  });

  it('lists every country once, by name, each with its flag', () => {
    expect(new Set(COUNTRY_LIST.map((country) => country.cca2)).size).toBe(COUNTRY_LIST.length);
    const names = COUNTRY_LIST.map((country) => country.name);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...names].sort((a, b) => a.localeCompare(b))).toEqual(names);
    expect(byCode('FR').flag).toBe('🇫🇷');
  });
});

describe('searchCountries', () => {
  const names = (text: string) => searchCountries(text).map((country) => country.name);

  it('finds a country by part of its name, without regard to case', () => {
    expect(names('KINGD')).toEqual(['United Kingdom']);
    expect(names('india')).toContain('India');
  });

  it.each(['44', '+44', ' +44 '])('finds a country by its calling code %p', (text) => {
    expect(names(text)).toContain('United Kingdom');
    expect(names(text)).not.toContain('France');
  });

  it('gives the whole list for an empty text', () => {
    expect(searchCountries('  ')).toHaveLength(COUNTRY_LIST.length);
  });

  // The query is matched with includes, so characters special to regular expressions neither throw
  // nor act as wildcards.
  it('treats the typed text as plain text', () => {
    expect(names('(keel')).toEqual(['Cocos (Keeling) Islands']);
    ['.*', '[a-', '\\'].forEach((text) => expect(searchCountries(text)).toEqual([]));
  });
});

describe('shipped country table', () => {
  it('matches the installed world-countries package (run scripts/build-country-data.ts after updating it)', () => {
    // Required inside the test, so the full package table is loaded only when this check runs.
    const { slimCountries } = require('./countrySource') as typeof import('./countrySource');
    expect(require('./countryData.json')).toEqual(slimCountries());
  });
});
