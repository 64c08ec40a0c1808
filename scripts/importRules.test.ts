/*
 * Writes small source trees into temporary folders and runs checkImports on them, so the rules are
 * tested on real files without depending on the app's own source. The tests start from SOUND,
 * which must have no faults itself, and spread changed files over it, so that a reported fault
 * comes from the change. The table covers the forbidden imports one by one; the tests after it
 * cover the permitted uses of the HTTP client and the difference between static and lazy cycles.
 * Folders are removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkImports } from './importRules';

/** A small source tree that keeps every rule: a registry naming an area's screen, which uses a shared view. */
const SOUND: Record<string, string> = {
  'resources/Routes.ts': "export const Routes = { Jobs: 'Jobs' };\n",
  'services/api/jobs.ts': "import { Routes } from '../../resources/Routes';\nexport const route = Routes.Jobs;\n",
  'components/kit/Card.tsx': "import { route } from '../../services/api/jobs';\nexport const Card = () => route;\n",
  'screens/jobs/JobList.tsx': "import { Card } from '../../components/kit/Card';\nexport const JobList = Card;\n",
  'screens/jobs/JobDetails.tsx': "import { JobList } from './JobList';\nexport const JobDetails = JobList;\n",
  'screens/customers/CustomerList.tsx': "import type { Job } from '../../services/types/Job';\nexport type Row = Job;\n",
  'services/types/Job.ts': "import type { Money } from './Money';\nexport type Job = { total: Money };\n",
  'services/types/Money.ts': 'export type Money = number;\n',
  'platform/contacts.ts': "import type { Job } from '../services/types/Job';\nexport type Contact = Job;\n",
  'navigation/screenRegistry.ts':
    "import { JobList } from '../screens/jobs/JobList';\nexport const lazyCustomers = () => import('../screens/customers/CustomerList');\nexport const built = { JobList };\n",
  'navigation/AppNavigator.tsx': "import { built } from './screenRegistry';\nexport const App = built;\n",
};

/**
 * Folders made during the running test; `tree` adds to the list and the hook below empties it.
 */
let roots: string[] = [];
/**
 * Writes the given files, keyed by path relative to the root, into a new folder and returns that
 * folder for checkImports. The contents are only text to be read for imports: nothing here
 * compiles or runs them, so they need just enough code to hold an import.
 */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'import-rules-'));
  // Noted before any file is written, so that a tree whose writing fails halfway is still removed.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // `recursive` makes the missing parent folders and also accepts one that an earlier file of
    // the same tree has made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}
afterEach(() => {
  roots.forEach((root) => rmSync(root, { recursive: true, force: true }));
  roots = [];
});

it('a tree that keeps the rules has no faults; every layer may name the records\' types', () => {
  // The count is that of SOUND's entries, so adding a file there means raising it. It includes
  // CustomerList.tsx, which the registry reaches only through import(), and files that hold
  // nothing but types, such as Money.ts.
  expect(checkImports(tree(SOUND))).toEqual({ modules: 11, faults: [] });
});

// Each row holds the case's name, the files to lay over SOUND, and the start of the expected
// fault. A path SOUND already has replaces that file, a new path adds one: the Geocoder row adds
// both the client and its caller, while the Card row adds the client and rewrites the card.
it.each<[string, Record<string, string>, string]>([
  [
    'navigation importing a screen outside the registry',
    { 'navigation/DashboardTabs.tsx': "import { JobList } from '../screens/jobs/JobList';\nexport const Tabs = JobList;\n" },
    'registry: navigation/DashboardTabs.tsx imports screens/jobs/JobList.tsx',
  ],
  [
    'navigation loading a screen lazily outside the registry',
    { 'navigation/QuickCreate.ts': "export const open = () => import('../screens/jobs/JobDetails');\n" },
    'registry: navigation/QuickCreate.ts imports screens/jobs/JobDetails.tsx',
  ],
  [
    'one area importing another area’s file',
    { 'screens/customers/CustomerJobs.tsx': "import { JobList } from '../jobs/JobList';\nexport const CustomerJobs = JobList;\n" },
    'area: screens/customers/CustomerJobs.tsx imports screens/jobs/JobList.tsx',
  ],
  [
    'a layer pointing upward',
    { 'services/api/jobs.ts': "import { Card } from '../../components/kit/Card';\nexport const route = Card;\n" },
    'layer: services/api/jobs.ts imports components/kit/Card.tsx',
  ],
  [
    'a type-only import pointing upward',
    { 'resources/Routes.ts': "import type { JobParams } from '../navigation/jobParams';\nexport type Params = JobParams;\n", 'navigation/jobParams.ts': 'export type JobParams = { id: number };\n' },
    'layer: resources/Routes.ts imports navigation/jobParams.ts',
  ],
  [
    'a type-only import of another area’s file',
    { 'screens/customers/CustomerList.tsx': "import type { JobList } from '../jobs/JobList';\nexport type Row = typeof JobList;\n" },
    'area: screens/customers/CustomerList.tsx imports screens/jobs/JobList.tsx',
  ],
  [
    'a record type importing beyond the records’ types',
    { 'services/types/Job.ts': "import type { Routes } from '../../resources/Routes';\nexport type Job = { route: typeof Routes };\n" },
    "types: services/types/Job.ts imports resources/Routes.ts (the records' types import only one another)",
  ],
  [
    'a component calling the HTTP client itself',
    {
      'services/ApiClient.ts': 'export const ApiClient = {};\n',
      'components/kit/Card.tsx': "import { ApiClient } from '../../services/ApiClient';\nexport const Card = () => ApiClient;\n",
    },
    'http: components/kit/Card.tsx imports services/ApiClient.ts',
  ],
  [
    'a service outside the call modules calling the HTTP client',
    {
      'services/ApiClient.ts': 'export const ApiClient = {};\n',
      'services/Geocoder.ts': "import { ApiClient } from './ApiClient';\nexport const geocode = ApiClient;\n",
    },
    'http: services/Geocoder.ts imports services/ApiClient.ts',
  ],
  [
    'platform importing a service',
    {
      'services/Session.ts': 'export const session = 1;\n',
      'platform/maps.ts': "import { session } from '../services/Session';\nexport const open = session;\n",
    },
    'layer: platform/maps.ts imports services/Session.ts',
  ],
  [
    'a screen importing a test helper',
    {
      'test-utils/render.tsx': 'export const render = 1;\n',
      'screens/jobs/JobDetails.tsx': "import { render } from '../../test-utils/render';\nexport const JobDetails = render;\n",
    },
    'test: screens/jobs/JobDetails.tsx imports test-utils/render.tsx',
  ],
  [
    'navigation importing a folder off its list',
    {
      'test-utils/render.tsx': 'export const render = 1;\n',
      'navigation/AppNavigator.tsx': "import { render } from '../test-utils/render';\nexport const App = render;\n",
    },
    "layer: navigation/AppNavigator.tsx imports test-utils/render.tsx (not among navigation's imports)",
  ],
])('fails on %s', (_case, change, fault) => {
  const { faults } = checkImports(tree({ ...SOUND, ...change }));
  // One change can break several rules: when services/api/jobs.ts imports Card.tsx, which imports
  // jobs.ts in SOUND, the two also form a cycle. So the expected fault need only be among those
  // reported. Matching the start lets a row leave out an explanation at the end of the line; two
  // rows spell theirs out in parentheses.
  expect(faults.some((line) => line.startsWith(fault))).toBe(true);
});

// The counterpart of the `http:` and `test:` rows above. The same helper import that is a fault in
// JobDetails.tsx is accepted in JobList.bench.tsx, and the client import refused to
// services/Geocoder.ts is accepted under services/api and services/upload.
it('lets the call modules, the upload code and the test helpers import the HTTP client, and benches the helpers', () => {
  const root = tree({
    ...SOUND,
    'services/ApiClient.ts': 'export const ApiClient = {};\n',
    'services/api/jobs.ts': "import { ApiClient } from '../ApiClient';\nexport const route = ApiClient;\n",
    'services/upload/uploadObject.ts': "import { ApiClient } from '../ApiClient';\nexport const upload = ApiClient;\n",
    'test-utils/render.tsx': "import { ApiClient } from '../services/ApiClient';\nexport const render = ApiClient;\n",
    'screens/jobs/JobList.bench.tsx': "import { render } from '../../test-utils/render';\nexport const bench = render;\n",
  });
  expect(checkImports(root).faults).toEqual([]);
});

// A lazy import is left out of cycles only; the registry rule still counts it, as the QuickCreate
// row of the table shows.
it('reports a cycle of static imports, but not one closed by a lazy import', () => {
  const cycle = tree({
    ...SOUND,
    'services/api/jobs.ts': "import { Card } from './cards';\nexport const route = Card;\n",
    'services/api/cards.ts': "import { route } from './jobs';\nexport const Card = route;\n",
  });
  // `toContain` wants a whole entry equal to this text, so the module the cycle is told from
  // matters: it starts and ends with jobs.ts, not cards.ts.
  expect(checkImports(cycle).faults).toContain('cycle: services/api/jobs.ts → services/api/cards.ts → services/api/jobs.ts');
  // The details import the list; the list opens the details only lazily.
  const lazy = tree({ ...SOUND, 'screens/jobs/JobList.tsx': "export const JobList = () => import('./JobDetails');\n" });
  // An empty list rather than just no `cycle:` line: the lazy import between two files of the same
  // area must not break the area rule either.
  expect(checkImports(lazy).faults).toEqual([]);
});
