/**
 * The start-up JavaScript of a web export: the script files that index.html loads before the first
 * screen draws (chunks fetched later, on demand, are not counted), raw and gzip, and the modules
 * they are made of, read from the export's source maps.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The budget of the start-up JavaScript, gzip, in bytes: about 4 % above its figure once the start
 * animation's documents left it for the player's chunk, the splash drawing a picture of their first
 * frame meanwhile (549 592 bytes), and below 1.3 times the bare baseline app's (440 443 bytes,
 * `npm run bench` on the development machine). The test command fails above it.
 */
export const STARTUP_GZIP_BUDGET = 570_000;

/**
 * The heavy libraries that come only with the screen that uses them (README, "Screens and heavy
 * libraries load on demand"); the size check fails when one of them is in the start-up set, whatever
 * the total.
 */
export const ON_DEMAND_PACKAGES = [
  '@lottiefiles/dotlottie-react',
  '@lottiefiles/dotlottie-web',
  'exceljs',
  '@aws-sdk/client-s3',
  '@aws-sdk/s3-presigned-post',
  'react-native-big-calendar',
];

export type ScriptSize = { path: string; raw: number; gzip: number };
export type StartupSize = { scripts: ScriptSize[]; raw: number; gzip: number };
export type ModuleSize = { source: string; raw: number };

/** The comment lines an export with source maps adds at the end of each script. */
const MAP_COMMENT = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

/** A script's text as served without source maps. */
function scriptText(outDir: string, path: string): string {
  return readFileSync(join(outDir, path), 'utf8').replace(MAP_COMMENT, '');
}

/** The scripts that index.html loads, as paths inside the export, in page order. */
export function startupScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`no script in ${join(outDir, 'index.html')}`);
  return scripts;
}

export function measureStartup(outDir: string): StartupSize {
  return measureScripts(outDir, startupScripts(outDir));
}

/** The size of these scripts of the export (paths inside it), raw and gzip. */
export function measureScripts(outDir: string, paths: readonly string[]): StartupSize {
  const scripts = paths.map((path) => {
    const bytes = Buffer.from(scriptText(outDir, path));
    return { path, raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  return {
    scripts,
    raw: scripts.reduce((sum, script) => sum + script.raw, 0),
    gzip: scripts.reduce((sum, script) => sum + script.gzip, 0),
  };
}

/**
 * The modules of the start-up scripts with their minified size, largest first. The bundler writes
 * one module per `__d(` line and lists the modules' sources in the same order at the end of the
 * source map, after those of the runtime's own lines (modules of JSON data carry no mappings, so
 * their place in that order is what names them).
 */
export function startupModules(outDir: string): ModuleSize[] {
  const modules: ModuleSize[] = [];
  for (const path of startupScripts(outDir)) {
    const mapFile = join(outDir, `${path}.map`);
    if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: export with --source-maps`);
    const { sources } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
    const lines = scriptText(outDir, path).split('\n');
    const defined = lines.filter((line) => line.startsWith('__d(')).length;
    const runtime: ModuleSize = { source: `(runtime of ${path.split('/').pop()})`, raw: 0 };
    let current = runtime;
    let index = sources.length - defined;
    for (const line of lines) {
      if (line.startsWith('__d(')) {
        current = { source: sources[index++] ?? '(unnamed)', raw: 0 };
        modules.push(current);
      }
      current.raw += line.length + 1;
    }
    if (runtime.raw > 0) modules.push(runtime);
  }
  return modules.sort((a, b) => b.raw - a.raw);
}

/** The package a module belongs to, or its folder in the app. */
export function packageOf(source: string): string {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  return source.replace(/^\/+/, '').replace(/\/[^/]+$/, '/');
}

/** The modules' sizes summed by package, largest first. */
export function byPackage(modules: ModuleSize[]): ModuleSize[] {
  const sums = new Map<string, number>();
  for (const module of modules) sums.set(packageOf(module.source), (sums.get(packageOf(module.source)) ?? 0) + module.raw);
  return [...sums].map(([source, raw]) => ({ source, raw })).sort((a, b) => b.raw - a.raw);
}

/** The on-demand libraries found among the start-up modules, in the list's order. */
export function onDemandAtStartup(modules: ModuleSize[]): string[] {
  const present = new Set(modules.map((module) => packageOf(module.source)));
  return ON_DEMAND_PACKAGES.filter((name) => present.has(name));
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
