/**
 * Checks the app's import graph against the rules of scripts/importRules.ts: no cycles, layers
 * point downward, navigation reaches screens only through the screen registry, and no screen area
 * imports another area's files, and only the call modules and the upload code import the HTTP client. Prints each fault; exits 1 on any.
 */
import { join } from 'node:path';
import { checkImports } from './importRules';

const { modules, faults } = checkImports(join(__dirname, '..', 'src'));

if (faults.length > 0) {
  console.error(faults.join('\n'));
  console.error(`import check: ${faults.length} fault(s)`);
  process.exit(1);
}
console.log(`import check: ${modules} modules, no cycles, layers point downward, screens only through the registry, areas apart, HTTP only in the call modules`);
