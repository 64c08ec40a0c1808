/**
 * Checks the app's import graph: no cycles between modules, and each layer points only downward
 * (screens → components → services → resources; navigation holds the navigators; platform is the
 * thin layer under all of them). Type-only imports are not counted. Prints each fault; exits 1 on any.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const ROOT = join(__dirname, '..', 'src');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx'];

/** The folders a layer may not import from. */
const FORBIDDEN: Record<string, string[]> = {
  resources: ['services', 'components', 'screens', 'navigation'],
  services: ['components', 'screens', 'navigation'],
  platform: ['components', 'screens', 'navigation'],
  components: ['screens', 'navigation'],
};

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

const IMPORT = /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"](\.[^'"]+)['"]/g;

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const match of text.matchAll(IMPORT)) {
    if (match[1]) continue;
    const target = resolve(file, match[2]);
    if (target && /\.tsx?$/.test(target)) found.push(target);
  }
  return found;
}

const layerOf = (file: string) => relative(ROOT, file).split(/[\\/]/)[0];

const files = sourceFiles(ROOT);
const graph = new Map(files.map((file) => [file, importsOf(file)]));
const faults: string[] = [];

for (const [file, targets] of graph) {
  const forbidden = FORBIDDEN[layerOf(file)] ?? [];
  for (const target of targets) {
    if (forbidden.includes(layerOf(target))) {
      faults.push(`layer: ${relative(ROOT, file)} imports ${relative(ROOT, target)}`);
    }
  }
}

const state = new Map<string, 'open' | 'done'>();
const path: string[] = [];
function visit(file: string): void {
  state.set(file, 'open');
  path.push(file);
  for (const target of graph.get(file) ?? []) {
    if (state.get(target) === 'open') {
      const cycle = path.slice(path.indexOf(target)).concat(target);
      faults.push(`cycle: ${cycle.map((f) => relative(ROOT, f)).join(' → ')}`);
    } else if (!state.has(target) && graph.has(target)) {
      visit(target);
    }
  }
  path.pop();
  state.set(file, 'done');
}
for (const file of files) if (!state.has(file)) visit(file);

if (faults.length > 0) {
  console.error(faults.join('\n'));
  console.error(`import check: ${faults.length} fault(s)`);
  process.exit(1);
}
console.log(`import check: ${files.length} modules, no cycles, layers point downward`);
