import countryData from './countryData.json';
import type { SlimCountry } from './countrySource';

// The picker ships a slim table made from the world-countries package by
// scripts/build-country-data.ts; a test checks it still matches the installed package.
const countries = countryData as SlimCountry[];

/** A country as the country picker hands it to its owner. */
export interface CountryRecord {
  /** The two-letter ISO 3166-1 code, which owners keep to show the flag. */
  cca2: string;
  /** The common English name. */
  name: string;
  /** The emoji flag. */
  flag: string;
  /** Calling codes as digit texts without "+"; empty for a country without one. */
  callingCode: string[];
}

interface DialCode {
  root: string;
  suffixes: string[];
}

/** Only the shared zones +1 and +7 have a one-digit calling code. */
const SHARED_ZONE_ROOTS = ['1', '7'];

/**
 * The calling codes of a country from its dialling root and suffixes. In the shared zones (+1, +7)
 * a country with several suffixes lists area codes or number ranges, so its calling code is the
 * root alone; otherwise each suffix completes the root.
 */
export function callingCodesOf(idd: DialCode): string[] {
  const root = idd.root.replace(/\D/g, '');
  if (root === '') return [];
  if (idd.suffixes.length === 0) return [root];
  if (idd.suffixes.length > 1 && SHARED_ZONE_ROOTS.includes(root)) return [root];
  return idd.suffixes.map((suffix) => root + suffix);
}

/** Every country, sorted by name. */
export const COUNTRY_LIST: readonly CountryRecord[] = countries
  .map((country) => ({
    cca2: country.cca2,
    name: country.name,
    flag: country.flag,
    callingCode: callingCodesOf(country.idd),
  }))
  .sort((a, b) => a.name.localeCompare(b.name));

/** The code shown beside a country: "+" and its first calling code, or nothing. */
export function displayCallingCode(country: CountryRecord): string {
  return country.callingCode.length > 0 ? `+${country.callingCode[0]}` : '';
}

/**
 * The countries whose name contains the typed text, or one of whose calling codes contains the
 * typed digits (a leading "+" is ignored); plain text, without regard to case. An empty text
 * gives the whole list.
 */
export function searchCountries(text: string, list: readonly CountryRecord[] = COUNTRY_LIST): readonly CountryRecord[] {
  const query = text.trim().toLowerCase();
  if (query === '') return list;
  const code = query.startsWith('+') ? query.slice(1).trim() : query;
  const isCode = code !== '' && /^\d+$/.test(code);
  return list.filter(
    (country) =>
      country.name.toLowerCase().includes(query) || (isCode && country.callingCode.some((c) => c.includes(code))),
  );
}
