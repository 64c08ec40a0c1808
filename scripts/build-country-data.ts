/**
 * Writes the slim country table the country picker ships with: name, flag and dialling code of
 * each country, taken from the world-countries package (whose full table, with translations and
 * borders, would be most of the app's bundle). Run again after updating that package:
 *   npx tsx scripts/build-country-data.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { slimCountries } from '../src/components/common/countrySource';

const target = join(__dirname, '..', 'src', 'components', 'common', 'countryData.json');
writeFileSync(target, `${JSON.stringify(slimCountries(), null, 0)}\n`);
console.log(`wrote ${target}`);
