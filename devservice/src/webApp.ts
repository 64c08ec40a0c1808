import path from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** A year: files whose name carries their content's hash never change under that name. */
export const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
/** Everything else is checked with the server on every use (index.html, the player's file). */
export const UNHASHED_FILE_CACHE = 'no-cache';

/**
 * The export names its scripts "index-<hash>.js" and its fonts and pictures
 * "name.<hash>.png" (also "name.<hash>@2x.png"), the hash being 32 hexadecimal digits.
 */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The Cache-Control header of a file of the exported web app. */
export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? HASHED_FILE_CACHE : UNHASHED_FILE_CACHE;
}

/**
 * Brotli or gzip, whichever the browser prefers, for every reply of the routes registered after
 * this: register it before them.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
}

/** The exported web app under '/', each file with the caching its name allows. */
export async function registerWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (res, filePath) => res.setHeader('Cache-Control', cacheControlFor(filePath)),
  });
}
