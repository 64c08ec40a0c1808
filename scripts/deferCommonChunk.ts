/**
 * Runs after each web export (scripts/export-web.sh). The bundler puts what two lazy chunks share
 * into a common chunk and has index.html load it at start, although nothing at start needs it (the
 * start-up bundle holds its own modules). This takes that script out of the page and leaves a meta
 * element naming it in its place (not a prefetch link: the browser would fetch it before the first
 * paint), which the app reads to fetch the common chunk together with the first lazy chunk that
 * opens (src/platform/commonChunk.web.ts).
 *
 *   npx tsx scripts/deferCommonChunk.ts OUTDIR
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { COMMON_CHUNK_LINK_ID } from '../src/platform/commonChunk.web';

const COMMON_SCRIPT = /<script src="(\/[^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with the common chunk's script turned into a meta element naming it; unchanged without one. */
export function deferCommonChunk(html: string): string {
  return html.replace(COMMON_SCRIPT, (_, src: string) => `<meta name="${COMMON_CHUNK_LINK_ID}" content="${src}" id="${COMMON_CHUNK_LINK_ID}" />`);
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: deferCommonChunk.ts OUTDIR');
  const page = join(outDir, 'index.html');
  writeFileSync(page, deferCommonChunk(readFileSync(page, 'utf8')));
}
