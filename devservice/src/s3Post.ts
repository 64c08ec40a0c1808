/*
 * Decides whether the form of a browser upload was signed with the store's secret key and keeps to
 * its signed policy, and words the failures that S3 would give. checkPost is the way in: it checks
 * that the fields are present, then the algorithm, the credential, the date and the signature, and
 * decodes the policy only after the signature has matched. Each policy condition then goes through
 * conditionProblem, and the first failure ends the check. checkPost does not call keyProblem, so
 * an ok result says nothing about the shape of the key. No state is kept between calls.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** Rules of an S3 presigned POST (signature version 4), as the upload store stand-in checks them. */

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const ALGORITHM = 'AWS4-HMAC-SHA256';

export interface S3Failure {
  status: number;
  code: string;
  message: string;
}

export interface PostCheckInput {
  /** Form fields before the file, names in lower case. */
  fields: ReadonlyMap<string, string>;
  bucket: string;
  fileSize: number;
  accessKey: string;
  secretKey: string;
  /**
   * Milliseconds since the epoch, because it is compared with the result of Date.parse.
   */
  now: number;
}

/**
 * Narrow on ok first: the key exists only on success, and status, code and message only on
 * failure.
 */
export type PostCheck = { ok: true; key: string } | ({ ok: false } & S3Failure);

const fail = (status: number, code: string, message: string): { ok: false } & S3Failure => ({
  ok: false,
  status,
  code,
  message,
});

/**
 * Returns the raw digest rather than hex, because signingKey feeds each digest in as the key of
 * the next step.
 */
function hmac(key: Buffer | string, data: string): Buffer {
  return createHmac('sha256', key).update(data, 'utf8').digest();
}

/** The SigV4 signing key of a day, region and service. */
export function signingKey(secretKey: string, date: string, region: string, service: string): Buffer {
  // Runs from the inside out: the secret signs the date, that digest signs the region, and so on.
  // Changing the order gives another key and so another signature.
  return hmac(hmac(hmac(hmac(`AWS4${secretKey}`, date), region), service), 'aws4_request');
}

/** The signature of a base64 policy text. */
export function signPolicy(policyBase64: string, secretKey: string, date: string, region: string): string {
  // Signs the base64 text as it was sent, not the decoded JSON, so re-encoding the policy would
  // break the match. The result is 64 lower-case hex digits.
  return hmac(signingKey(secretKey, date, region, 's3'), policyBase64).toString('hex');
}

interface Credential {
  accessKey: string;
  date: string;
  region: string;
}

function parseCredential(text: string): Credential | undefined {
  const parts = text.split('/');
  // "KEY/20240115/us-east-1/s3/aws4_request" gives exactly five parts; an access key with a slash
  // in it would give six and be refused.
  if (parts.length !== 5) return undefined;
  const [accessKey, date, region, service, terminator] = parts;
  if (!accessKey || !/^\d{8}$/.test(date) || !/^[a-z0-9-]{1,40}$/.test(region)) return undefined;
  if (service !== 's3' || terminator !== 'aws4_request') return undefined;
  return { accessKey, date, region };
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  // timingSafeEqual throws when the buffers differ in length, so the lengths are compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}

const MAX_SEGMENT_BYTES = 255;

/** Why a key cannot name a stored object, or undefined when it can. */
export function keyProblem(key: string): string | undefined {
  // The limit counts UTF-8 bytes, not characters: "é" takes two.
  if (key === '' || Buffer.byteLength(key, 'utf8') > 1024) return 'The key must be 1 to 1024 bytes long.';
  if (/[\u0000-\u001f\u007f\\]/.test(key)) return 'The key holds a character that is not allowed.';
  if (key.startsWith('/')) return 'The key must not begin with "/".';
  // Matches two dots anywhere, so "a..b.png" is refused as well as "../b.png".
  if (key.includes('..')) return 'The key must not hold "..".';
  const segments = key.split('/');
  // "a//b" and "a/" both split into a list with an empty segment, so doubled and trailing slashes
  // end here.
  if (segments.some((segment) => segment === '' || segment === '.')) return 'The key holds an empty segment.';
  // Each segment names a file or folder of the store, which the file system holds to 255 bytes.
  if (segments.some((segment) => Buffer.byteLength(segment, 'utf8') > MAX_SEGMENT_BYTES)) {
    return `The file name is too long: each part of the key may be at most ${MAX_SEGMENT_BYTES} bytes.`;
  }
  return undefined;
}

function fieldValue(input: PostCheckInput, name: string): string | undefined {
  // The bucket is the one given in the input, never the form's field of that name; checkPost
  // compares that field separately.
  return name === 'bucket' ? input.bucket : input.fields.get(name);
}

/** Checks one policy condition; undefined when it holds. */
function conditionProblem(condition: unknown, input: PostCheckInput): S3Failure | undefined {
  const denied = (): S3Failure => ({
    status: 403,
    code: 'AccessDenied',
    message: `Invalid according to Policy: Policy Condition failed: ${JSON.stringify(condition)}`,
  });
  // A condition comes in two shapes: a list of operator, name and value, or an object with one
  // entry that means equality.
  if (Array.isArray(condition)) {
    const [op, name, value] = condition as unknown[];
    if (op === 'content-length-range') {
      const min = Number(name);
      const max = Number(value);
      if (!Number.isFinite(min) || !Number.isFinite(max)) return undefined;
      // Both bounds are inclusive: with a range of 1 to 100, sizes 1 and 100 pass and 101 fails.
      return input.fileSize < min || input.fileSize > max
        ? { status: 400, code: 'EntityTooLarge', message: 'Your proposed upload is outside the allowed size.' }
        : undefined;
    }
    if ((op === 'eq' || op === 'starts-with') && typeof name === 'string' && name.startsWith('$')) {
      if (typeof value !== 'string') return invalidPolicy();
      // Drops the "$" and lowers the case to fit the map's names: "$Content-Type" looks up
      // "content-type".
      const actual = fieldValue(input, name.slice(1).toLowerCase());
      if (actual === undefined) return denied();
      const holds = op === 'eq' ? actual === value : actual.startsWith(value);
      return holds ? undefined : denied();
    }
    return invalidPolicy();
  }
  if (condition !== null && typeof condition === 'object') {
    const entries = Object.entries(condition as Record<string, unknown>);
    // { acl: 'private' } is one condition; an object with two entries is refused rather than
    // checked in part.
    if (entries.length !== 1 || typeof entries[0][1] !== 'string') return invalidPolicy();
    const [name, value] = entries[0];
    return fieldValue(input, name.toLowerCase()) === value ? undefined : denied();
  }
  return invalidPolicy();
}

function invalidPolicy(): S3Failure {
  return { status: 400, code: 'InvalidPolicyDocument', message: 'Invalid Policy: Invalid JSON.' };
}

/** Checks the signed fields of a presigned POST against the upload store's settings. */
export function checkPost(input: PostCheckInput): PostCheck {
  const f = input.fields;
  const required = ['key', 'policy', 'x-amz-algorithm', 'x-amz-credential', 'x-amz-date', 'x-amz-signature'];
  // An empty value counts as missing too. This check is what allows the casts to string further
  // down.
  const missing = required.find((name) => !f.get(name));
  if (missing) return fail(400, 'InvalidArgument', `Bucket POST must contain a field named '${missing}'.`);

  if (f.get('x-amz-algorithm') !== ALGORITHM) {
    return fail(400, 'InvalidArgument', `X-Amz-Algorithm only supports "${ALGORITHM}".`);
  }
  const credential = parseCredential(f.get('x-amz-credential') as string);
  if (!credential) return fail(400, 'InvalidArgument', 'Error parsing the X-Amz-Credential parameter.');
  if (!sameText(credential.accessKey, input.accessKey)) {
    return fail(403, 'InvalidAccessKeyId', 'The AWS Access Key Id you provided does not exist in our records.');
  }
  const amzDate = f.get('x-amz-date') as string;
  // For a credential date of 20240115, "20240115T093000Z" passes and "20240116T000000Z" does not.
  if (!/^\d{8}T\d{6}Z$/.test(amzDate) || amzDate.slice(0, 8) !== credential.date) {
    return fail(400, 'InvalidArgument', 'X-Amz-Date must be in the ISO8601 form of the credential date.');
  }

  const policyText = f.get('policy') as string;
  const expected = signPolicy(policyText, input.secretKey, credential.date, credential.region);
  // The expected signature is lower-case hex, so the sent one is lowered before the comparison.
  if (!sameText(expected, (f.get('x-amz-signature') as string).toLowerCase())) {
    return fail(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    );
  }

  let policy: unknown;
  try {
    // Decoding base64 skips characters it does not know instead of throwing, so it is JSON.parse
    // that leads to the catch.
    policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8'));
  } catch {
    return { ok: false, ...invalidPolicy() };
  }
  // The JSON text "null" parses without error but cannot be destructured; the empty object lets it
  // fail at the checks below.
  const { expiration, conditions } = (policy ?? {}) as { expiration?: unknown; conditions?: unknown };
  const expiresAt = typeof expiration === 'string' ? Date.parse(expiration) : NaN;
  if (!Number.isFinite(expiresAt) || !Array.isArray(conditions)) return { ok: false, ...invalidPolicy() };
  // A post at the very millisecond of the expiration still passes.
  if (input.now > expiresAt) return fail(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  for (const condition of conditions) {
    const problem = conditionProblem(condition, input);
    if (problem) return { ok: false, ...problem };
  }
  const formBucket = f.get('bucket');
  if (formBucket !== undefined && formBucket !== input.bucket) {
    return fail(403, 'AccessDenied', 'The bucket field does not match the bucket of the address.');
  }
  return { ok: true, key: f.get('key') as string };
}

export function xmlEscape(text: string): string {
  // Writes numeric references, so "<" becomes "&#60;".
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function s3ErrorXml(code: string, message: string): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    `<Error><Code>${xmlEscape(code)}</Code><Message>${xmlEscape(message)}</Message></Error>`
  );
}

export function encodeKeyPath(key: string): string {
  // Encodes each segment by itself to keep the slashes as separators: "a b/c.png" becomes
  // "a%20b/c.png".
  return key.split('/').map(encodeURIComponent).join('/');
}
