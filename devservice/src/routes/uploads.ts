/*
 * Takes S3-style form uploads, keeps the files on disk under the upload folder and serves them
 * back. A POST goes through readForm and checkPost, then the final key is built and turned into a
 * path by objectPath, storeFile writes the bytes, and only then is the object recorded in the
 * store. A GET needs both the path and the record. Failures are answered as S3 error XML, and a
 * hook adds the cross-origin headers.
 */
import { createHash, randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { policyHeader, UPLOAD_POLICY } from '../csp';
import { checkPost, encodeKeyPath, keyProblem, MAX_UPLOAD_BYTES, s3ErrorXml, xmlEscape } from '../s3Post';

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const CONTENT_TYPE = /^[a-z0-9!#$&^_.+-]{1,64}\/[a-z0-9!#$&^_.+-]{1,64}(\s*;[ -~]{0,100})?$/i;
/** Types that may show in the browser; anything else is served as a download. */
const INLINE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/heic',
  'image/heif',
  'application/pdf',
]);

interface BucketParams {
  bucket: string;
}
interface ObjectParams extends BucketParams {
  '*': string;
}

function s3Error(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply.code(status).type('application/xml').send(s3ErrorXml(code, message));
}

/** Lets a page served from another loopback port use the store. */
async function loopbackCors(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  // Sent whether or not the origin matches, because the headers depend on Origin and a cache must
  // not reuse one origin's answer for another.
  reply.header('Vary', 'Origin');
  const origin = request.headers.origin;
  if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)) {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Expose-Headers', 'ETag, Location');
  }
}

function preflight(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  // The requested header names are echoed only when made of letters, digits, hyphens, commas and
  // spaces, at most 500 characters; otherwise just Content-Type is allowed. The allowed origin
  // itself comes from the loopbackCors hook.
  const asked = request.headers['access-control-request-headers'];
  const allowed = typeof asked === 'string' && /^[A-Za-z0-9\-, ]{1,500}$/.test(asked) ? asked : 'Content-Type';
  return reply
    .code(204)
    .header('Access-Control-Allow-Methods', 'GET, HEAD, POST')
    .header('Access-Control-Allow-Headers', allowed)
    .header('Access-Control-Max-Age', '600')
    .send();
}

interface Upload {
  buffer: Buffer;
  filename: string;
  mimetype: string;
}

type FormRead = { ok: true; fields: Map<string, string>; file: Upload | undefined } | { ok: false; code: string; message: string };

/** The form fields up to the file, and the file; S3 ignores what follows the file. */
async function readForm(request: FastifyRequest): Promise<FormRead> {
  const fields = new Map<string, string>();
  let file: Upload | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (file || part.fieldname.toLowerCase() !== 'file') {
          // An unread file stream would hold up the parser, so an unwanted file is drained before
          // going on.
          part.file.resume();
          continue;
        }
        const buffer = await part.toBuffer();
        file = { buffer, filename: part.filename, mimetype: part.mimetype };
      } else if (!file) {
        if (part.valueTruncated) return { ok: false, code: 'InvalidArgument', message: `Field ${part.fieldname} is too long.` };
        // Names are lower-cased for the later lookups, so Content-Type and content-type are one
        // field, and a repeated field keeps its last value.
        fields.set(part.fieldname.toLowerCase(), String(part.value));
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      return { ok: false, code: 'EntityTooLarge', message: 'Your proposed upload exceeds the maximum allowed size.' };
    }
    return { ok: false, code: 'MalformedPOSTRequest', message: 'The body of your POST request is not well-formed multipart/form-data.' };
  }
  return { ok: true, fields, file };
}

/** The file of an object, only when it lies inside the bucket's folder. */
export function objectPath(root: string, bucket: string, key: string): string | undefined {
  // A bucket name has 3 to 63 characters: a lower-case letter or digit at each end and 1 to 61
  // characters between, where dots and hyphens may also stand.
  if (keyProblem(key) || !/^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/.test(bucket)) return undefined;
  const bucketDir = path.resolve(root, 'objects', bucket);
  const target = path.resolve(bucketDir, ...key.split('/'));
  const relative = path.relative(bucketDir, target);
  // A key that resolves one level above the bucket's folder gives a relative path such as '../x'
  // and is refused. An empty result is the folder itself, and an absolute one can arise on Windows
  // between drives.
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return target;
}

/**
 * Writes to a random temporary name and renames it into place, so a reader of target does not meet
 * a half-written file; both paths lie under root, which normally keeps the rename on one file
 * system. A failure removes the temporary file, if there is one, and gives false.
 */
async function storeFile(root: string, target: string, data: Buffer): Promise<boolean> {
  const incoming = path.join(root, 'incoming');
  const temp = path.join(incoming, randomBytes(12).toString('hex'));
  try {
    await mkdir(incoming, { recursive: true });
    await writeFile(temp, data);
    await mkdir(path.dirname(target), { recursive: true });
    await rename(temp, target);
    return true;
  } catch {
    await rm(temp, { force: true });
    return false;
  }
}

/** The upload store: S3 presigned POST uploads (path style) and reads of stored objects. */
export async function uploadRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.korvana;
  // A field above 64 KiB arrives cut off with valueTruncated set, which readForm refuses;
  // throwFileSizeLimit makes toBuffer throw on an oversized file, which readForm reports as
  // EntityTooLarge.
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 40, fieldSize: 64 * 1024, parts: 42 },
    throwFileSizeLimit: true,
  });
  app.addHook('onRequest', loopbackCors);
  app.setErrorHandler((error, _request, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status < 500) return s3Error(reply, 400, 'InvalidArgument', 'The request could not be read.');
    return s3Error(reply, 500, 'InternalError', 'We encountered an internal error. Please try again.');
  });
  app.setNotFoundHandler((_request, reply) => s3Error(reply, 404, 'NoSuchKey', 'The specified key does not exist.'));

  app.options('/:bucket', preflight);
  app.options('/:bucket/*', preflight);

  const post = async (request: FastifyRequest<{ Params: BucketParams }>, reply: FastifyReply) => {
    const settings = ctx.s3;
    if (!settings) return s3Error(reply, 403, 'AccessDenied', 'The upload store has no access key configured.');
    const { bucket } = request.params;
    if (bucket !== settings.bucket) return s3Error(reply, 404, 'NoSuchBucket', 'The specified bucket does not exist.');
    if (!request.isMultipart()) {
      return s3Error(reply, 400, 'InvalidArgument', 'The request must be multipart/form-data.');
    }
    const form = await readForm(request);
    if (!form.ok) return s3Error(reply, 400, form.code, form.message);
    if (!form.file) return s3Error(reply, 400, 'InvalidArgument', 'POST requires exactly one file upload per request.');

    const check = checkPost({
      fields: form.fields,
      bucket,
      fileSize: form.file.buffer.length,
      accessKey: settings.accessKey,
      secretKey: settings.secretKey,
      now: ctx.now(),
    });
    if (!check.ok) return s3Error(reply, check.status, check.code, check.message);

    // '${filename}' is literal text here, not a template. split and join replace each occurrence
    // and insert the name as it is: key 'a/${filename}' with file 'C:\pics\x.png' gives 'a/x.png',
    // since backslashes become slashes before basename.
    const key = check.key.split('${filename}').join(path.basename(form.file.filename.replace(/\\/g, '/')));
    // The key is judged after the file name has been put in, because the name can change whether
    // the key is allowed.
    const problem = keyProblem(key);
    const target = objectPath(ctx.uploadDir, bucket, key);
    if (problem || !target) return s3Error(reply, 400, 'InvalidArgument', problem ?? 'The key is not allowed.');
    const contentType = form.fields.get('content-type') || form.file.mimetype || 'application/octet-stream';
    if (!CONTENT_TYPE.test(contentType)) return s3Error(reply, 400, 'InvalidArgument', 'Invalid Content-Type.');

    // For example, with object 'a' stored as a file, key 'a/b' needs a folder at the same place
    // and fails.
    if (!(await storeFile(ctx.uploadDir, target, form.file.buffer))) {
      return s3Error(reply, 400, 'InvalidArgument', 'The key conflicts with a stored object.');
    }
    const etag = createHash('md5').update(form.file.buffer).digest('hex');
    // Recorded after the file is in place, so a new key is not listed before its bytes can be
    // read.
    ctx.store.accounts.putObject({
      bucket,
      object_key: key,
      content_type: contentType,
      etag,
      size: form.file.buffer.length,
      stored_at: new Date(ctx.now()).toISOString(),
    });

    // The /s3 prefix is written out here while the routes are declared without it, so it must
    // agree with where these routes are mounted.
    const location = `${request.protocol}://${request.host}/s3/${encodeURIComponent(bucket)}/${encodeKeyPath(key)}`;
    reply.header('ETag', `"${etag}"`).header('Location', location);
    // 201 asks for the XML answer and 200 for an empty 200; a missing or other value gives 204.
    const status = form.fields.get('success_action_status');
    if (status === '201') {
      return reply
        .code(201)
        .type('application/xml')
        .send(
          '<?xml version="1.0" encoding="UTF-8"?><PostResponse>' +
            `<Location>${xmlEscape(location)}</Location><Bucket>${xmlEscape(bucket)}</Bucket>` +
            `<Key>${xmlEscape(key)}</Key><ETag>"${etag}"</ETag></PostResponse>`,
        );
    }
    return reply.code(status === '200' ? 200 : 204).send();
  };
  app.post('/:bucket', post);
  app.post('/:bucket/', post);

  app.get<{ Params: ObjectParams }>('/:bucket/*', async (request, reply) => {
    const { bucket } = request.params;
    const key = request.params['*'];
    const target = objectPath(ctx.uploadDir, bucket, key);
    const record = target ? ctx.store.accounts.objectFor(bucket, key) : undefined;
    if (!target || !record) return s3Error(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    // Parameters and case are dropped for the inline test alone: 'Image/PNG; a=1' becomes
    // 'image/png', while the header keeps the stored type.
    const baseType = record.content_type.split(';')[0].trim().toLowerCase();
    // A type outside the inline list, such as text/html, is sent as an attachment, and nosniff
    // keeps the browser from guessing another type.
    reply
      .header('Content-Type', record.content_type)
      .header('Content-Length', String(record.size))
      .header('ETag', `"${record.etag}"`)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', policyHeader(UPLOAD_POLICY))
      .header('Content-Disposition', INLINE_TYPES.has(baseType) ? 'inline' : 'attachment');
    return reply.send(createReadStream(target));
  });
}
