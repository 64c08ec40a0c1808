/*
 * Checks the start-up measurements against a tiny web export written to a temporary folder. The
 * fixture pairs each script with a source map holding just a `sources` list, and the tests compare
 * sizes, module names and package groups with values worked out from the same text. The on-demand
 * check is also fed hand-made module lists, as it needs no files.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { byPackage, measureStartup, onDemandAtStartup, startupModules } from './startupSize';

/** A small export: a runtime script of two prelude lines, an entry of three modules and a later chunk. */
function fixture(): string {
  const dir = mkdtempSync(join(tmpdir(), 'korvana-size-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<html><body><script src="/_expo/static/js/web/runtime.js" defer></script>' +
      '<script src="/_expo/static/js/web/index.js" defer></script></body></html>',
  );
  const maps = (name: string, sources: string[]) => writeFileSync(join(js, `${name}.map`), JSON.stringify({ sources }));
  // The trailing `//#` lines are there to be left out: the expected size covers just the two code
  // lines, without a final line break.
  writeFileSync(join(js, 'runtime.js'), 'var a=1;\n!function(){}();\n//# sourceMappingURL=/runtime.js.map\n//# debugId=1');
  maps('runtime.js', ['__prelude__', '/node_modules/metro-runtime/require.js']);
  // The `__d` calls stand in the same order as the sources listed for index.js below, which is how
  // each module gets its name. The closing `__r(0)` is no module and must not take a name.
  const entry = [
    `__d(function(){${'x'.repeat(100)}},0,[1,2]);`,
    '__d(function(){/*',
    ' * a comment that spans lines',
    ' */},1,[]);',
    `__d(function(){e.exports={v:"5.9.0",p:"${'A'.repeat(300)}"}},2,[]);`,
    '__r(0);',
    '//# sourceMappingURL=/index.js.map',
  ].join('\n');
  writeFileSync(join(js, 'index.js'), entry);
  maps('index.js', ['/src/AppEntry.ts', '/node_modules/@scope/pkg/lib/index.js', '/src/assets/animations/Logo.json']);
  // No script tag in index.html names this chunk, so its 5000 characters must stay out of the
  // totals.
  writeFileSync(join(js, 'later.js'), 'x'.repeat(5000));
  return dir;
}

describe('start-up size', () => {
  it('counts only the scripts that index.html loads, as served without source maps', () => {
    const dir = fixture();
    const size = measureStartup(dir);
    expect(size.scripts.map((script) => script.path)).toEqual(['_expo/static/js/web/runtime.js', '_expo/static/js/web/index.js']);
    const runtime = 'var a=1;\n!function(){}();';
    expect(size.scripts[0]).toEqual({ path: '_expo/static/js/web/runtime.js', raw: runtime.length, gzip: gzipSync(runtime).length });
    expect(size.raw).toBe(size.scripts[0].raw + size.scripts[1].raw);
  });

  it('names every module by its place in the source map, a data module and one spanning lines too', () => {
    const modules = startupModules(fixture());
    // Largest first, not in script order: the data module holds 300 filler characters, the entry
    // 100, and the package module is 60 long in all.
    expect(modules.map((module) => module.source)).toEqual([
      '/src/assets/animations/Logo.json',
      '/src/AppEntry.ts',
      '/node_modules/@scope/pkg/lib/index.js',
      '(runtime of runtime.js)',
    ]);
    expect(modules[2].raw).toBe('__d(function(){/*\n * a comment that spans lines\n */},1,[]);\n'.length);
    // Files under node_modules group by package, a scoped name keeping both its parts, while the
    // app's own files group by folder.
    expect(byPackage(modules).map((row) => row.source)).toEqual(['src/assets/animations/', 'src/', '@scope/pkg', '(runtime of runtime.js)']);
  });

  it('finds an on-demand library among the start-up modules by its package, not by a look-alike name', () => {
    // The size plays no part in this check, so any number will do.
    const module = (source: string) => ({ source, raw: 1 });
    expect(
      onDemandAtStartup([
        module('/node_modules/react/index.js'),
        module('/node_modules/@lottiefiles/dotlottie-react/dist/browser/index.js'),
        module('/node_modules/exceljs-lite/index.js'),
        module('/src/services/exceljs/reader.ts'),
        module('/node_modules/@aws-sdk/client-s3/dist-es/index.js'),
      ]),
    ).toEqual(['@lottiefiles/dotlottie-react', '@aws-sdk/client-s3']);
    expect(onDemandAtStartup(startupModules(fixture()))).toEqual([]);
  });
});
