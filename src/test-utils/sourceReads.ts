import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SRC = join(__dirname, '..');
const SOURCE = /\.tsx?$/;
const TEST = /\.(test|bench)\.tsx?$/;

function appSources(dir: string = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-utils' ? [] : appSources(path);
    return SOURCE.test(entry.name) && !TEST.test(entry.name) ? [path] : [];
  });
}

/**
 * The properties the app's own code (tests left out) reads from the table named `table`, as
 * `table.NAME`, each with the first file that reads it, relative to src/.
 */
export function propertiesRead(table: string): Map<string, string> {
  const read = new RegExp(`\\b${table}\\.([A-Za-z_$][\\w$]*)`, 'g');
  const found = new Map<string, string>();
  for (const file of appSources()) {
    for (const match of readFileSync(file, 'utf8').matchAll(read)) {
      if (!found.has(match[1])) found.set(match[1], file.slice(SRC.length + 1));
    }
  }
  return found;
}

/** The properties read from `table` that it does not hold, as "NAME (file)". */
export function missingProperties(table: string, holds: object): string[] {
  return [...propertiesRead(table)].filter(([name]) => !Object.hasOwn(holds, name)).map(([name, file]) => `${name} (${file})`);
}
