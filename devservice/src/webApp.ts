import { ReadStream } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A year: files whose name carries their content's hash never change under that name. */
export const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
/** Everything else is checked with the server on every use (index.html, the player's file). */
export const UNHASHED_FILE_CACHE = 'no-cache';

/**
 * The export names its scripts "index-<hash>.js" and its fonts and pictures
 * "name.<hash>.png" (also "name.<hash>@2x.png"), the hash being 32 hexadecimal digits.
 */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const COMPRESSIBLE_TYPE = /^(text\/|application\/(javascript|json|wasm)|font\/|image\/svg)/;
/** The brotli quality @fastify/compress uses too: quick, and close to the best on scripts. */
const BROTLI_QUALITY = 4;

type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The Cache-Control header of a file of the exported web app. */
export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? HASHED_FILE_CACHE : UNHASHED_FILE_CACHE;
}

/** Brotli when the request accepts it, else gzip when it does, else none. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const accepted = new Set<string>();
  for (const item of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return undefined;
}

/**
 * Brotli or gzip, whichever the browser prefers, for every reply of the routes registered after
 * this: register it before them.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
}

/**
 * The exported web app under '/', each file with the caching its name allows and the app's
 * Content-Security-Policy. A hashed file never
 * changes, so it is compressed once per encoding and then sent from memory: compressing the
 * scripts anew for every load would cost each cold start more than the smaller transfer saves.
 */
export async function registerWebApp(app: FastifyInstance, webRoot: string, policy: string): Promise<void> {
  const compressed = new Map<string, Promise<Buffer>>();

  const sendCompressed = async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (reply.statusCode !== 200 || request.headers.range || !(payload instanceof ReadStream)) return payload;
    const file = String(payload.path);
    if (!file.startsWith(`${webRoot}${path.sep}`)) return payload;
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    const type = String(reply.getHeader('content-type') ?? '');
    if (!encoding || !HASHED_NAME.test(path.basename(file)) || !COMPRESSIBLE_TYPE.test(type)) return payload;
    const key = `${encoding}:${file}`;
    let body = compressed.get(key);
    if (!body) {
      body = readFile(file).then((raw) =>
        encoding === 'br' ? brotli(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } }) : gzipAsync(raw),
      );
      compressed.set(key, body);
      body.catch(() => compressed.delete(key));
    }
    const bytes = await body;
    payload.destroy();
    reply.header('Content-Encoding', encoding).header('Vary', 'accept-encoding').removeHeader('content-length');
    return bytes;
  };

  app.addHook('onSend', sendCompressed);
  await app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (res, filePath) => {
      res.setHeader('Cache-Control', cacheControlFor(filePath));
      res.setHeader('Content-Security-Policy', policy);
    },
  });
}
