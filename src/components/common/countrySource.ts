import countries from 'world-countries';

/** What the country picker keeps of each country. */
export type SlimCountry = { cca2: string; name: string; flag: string; idd: { root: string; suffixes: string[] } };

/** The slim table, derived from the full world-countries table (used by the build script and its test). */
export function slimCountries(): SlimCountry[] {
  return countries.map((country) => ({
    cca2: country.cca2,
    name: country.name.common,
    flag: country.flag,
    idd: { root: country.idd.root ?? '', suffixes: country.idd.suffixes ?? [] },
  }));
}
