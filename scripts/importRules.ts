/**
 * The rules of the app's import graph, checked over a source folder (the app's `src`):
 * - no cycles between modules (static imports; a lazy `import()` loads later and cannot loop);
 * - each layer points only downward (screens → components → services → resources; navigation holds
 *   the navigators and imports only the layers listed in `NAVIGATION_IMPORTS`; platform is the thin
 *   layer under all of them, the logger included, and imports resources at most);
 * - nothing but test code (tests, `*.testing.*` fixtures, benches and the helpers themselves)
 *   imports the test helpers in `test-utils`;
 * - navigation reaches screens only through the screen registry;
 * - no screen area imports another area's files: what two areas share moves down to components
 *   or services;
 * - only the call modules (`services/api/`) and the upload code import the HTTP client;
 * - the records' types (`services/types/`) import nothing but one another, so that every layer may
 *   name them (the route table its routes' parameters, platform the records it hands up).
 * Type-only imports count like any other. Test files and test helpers (`*.test.*`, `*.testing.*`)
 * are left out.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx'];

/** The folders a layer may not import from. */
const FORBIDDEN: Record<string, string[]> = {
  resources: ['services', 'components', 'screens', 'navigation'],
  services: ['components', 'screens', 'navigation'],
  platform: ['services', 'components', 'screens', 'navigation'],
  components: ['screens', 'navigation'],
};

/** The records' types: plain types over one another, below every layer. */
export const RECORD_TYPES = 'services/types/';

/**
 * What navigation may import: the navigators are drawn from components over services, resources
 * and platform, show the app's manifest, and reach screens through the registry (below).
 */
export const NAVIGATION_IMPORTS = ['navigation', 'components', 'services', 'resources', 'platform', 'AppManifest.ts', 'screens'];

/** The test helpers, for test code only. */
const TEST_HELPERS = 'test-utils';
const isTestCode = (file: string) => file.startsWith(`${TEST_HELPERS}/`) || /\.bench\.tsx?$/.test(file);

/** The navigation modules that may name screens: the screen registry (stack routes and pages). */
export const SCREEN_REGISTRY = ['navigation/screenRegistry.ts', 'navigation/pageRegistry.ts'];

/** The HTTP client, and the folders whose modules may import it (the test helpers stand in for its replies). */
export const HTTP_CLIENT = 'services/ApiClient.ts';
const HTTP_CLIENT_USERS = ['services/api/', 'services/upload/', 'test-utils/'];

type Edge = { target: string; lazy: boolean };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.includes('.testing.') ? [path] : [];
  });
}

function resolve(from: string, spec: string): string | null {
  const base = normalize(join(dirname(from), spec));
  for (const candidate of [base, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => join(base, `index${ext}`))]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const STATIC_IMPORT = /(?:^|\n)\s*(?:import|export)\s+(?:[^'"]*?\sfrom\s+)?['"](\.[^'"]+)['"]/g;
const LAZY_IMPORT = /\bimport\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function importsOf(file: string): Edge[] {
  const text = readFileSync(file, 'utf8');
  const found: Edge[] = [];
  const add = (spec: string, lazy: boolean) => {
    const target = resolve(file, spec);
    if (target && /\.tsx?$/.test(target)) found.push({ target, lazy });
  };
  for (const match of text.matchAll(STATIC_IMPORT)) add(match[1], false);
  for (const match of text.matchAll(LAZY_IMPORT)) add(match[1], true);
  return found;
}

/** The faults of the import graph under `root`, one line each; none when the graph keeps the rules. */
export function checkImports(root: string): { modules: number; faults: string[] } {
  const name = (file: string) => relative(root, file).split(/[\\/]/).join('/');
  const layerOf = (file: string) => name(file).split('/')[0];
  const areaOf = (file: string) => {
    const [layer, area] = name(file).split('/');
    return layer === 'screens' && area !== undefined && !area.includes('.') ? area : null;
  };

  const files = sourceFiles(root);
  const graph = new Map(files.map((file) => [file, importsOf(file)]));
  const faults: string[] = [];

  for (const [file, edges] of graph) {
    const forbidden = FORBIDDEN[layerOf(file)] ?? [];
    for (const { target } of edges) {
      const line = `${name(file)} imports ${name(target)}`;
      const recordTypes = name(target).startsWith(RECORD_TYPES);
      if (forbidden.includes(layerOf(target)) && !recordTypes) faults.push(`layer: ${line}`);
      if (name(file).startsWith(RECORD_TYPES) && !recordTypes) faults.push(`types: ${line} (the records' types import only one another)`);
      if (layerOf(file) === 'navigation' && !NAVIGATION_IMPORTS.includes(layerOf(target))) faults.push(`layer: ${line} (not among navigation's imports)`);
      if (layerOf(target) === TEST_HELPERS && !isTestCode(name(file))) faults.push(`test: ${line} (the test helpers are for tests only)`);
      if (layerOf(file) === 'navigation' && layerOf(target) === 'screens' && !SCREEN_REGISTRY.includes(name(file))) {
        faults.push(`registry: ${line} (navigation reaches screens only through the screen registry)`);
      }
      if (name(target) === HTTP_CLIENT && !HTTP_CLIENT_USERS.some((folder) => name(file).startsWith(folder))) {
        faults.push(`http: ${line} (requests are made in services/api)`);
      }
      const [from, to] = [areaOf(file), areaOf(target)];
      if (from !== null && to !== null && from !== to) {
        faults.push(`area: ${line} (shared pieces belong in components or services)`);
      }
    }
  }

  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string): void => {
    state.set(file, 'open');
    path.push(file);
    for (const { target, lazy } of graph.get(file) ?? []) {
      if (lazy) continue;
      if (state.get(target) === 'open') {
        const cycle = path.slice(path.indexOf(target)).concat(target);
        faults.push(`cycle: ${cycle.map(name).join(' → ')}`);
      } else if (!state.has(target) && graph.has(target)) {
        visit(target);
      }
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of files) if (!state.has(file)) visit(file);

  return { modules: files.length, faults };
}
