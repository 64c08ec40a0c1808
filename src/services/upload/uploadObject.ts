/**
 * The upload client of the storage service (Amazon S3, or a stand-in at `AppConfig.S3_ENDPOINT`).
 * Each file is sent as a browser-style POST: the form is signed on the device with the upload
 * key pair and the file follows as the last part. The answer is data: stored (with the object's
 * public address), refused (any status but the expected one), or failed (no answer in time).
 */
import type { UploadOptions } from '../../resources/ApiEndpoints';
import { AppConfig } from '../../resources/AppConfig';
import type { UploadFile, UploadOutcome } from '../types/Upload';
import { appendFilePart } from './filePart';
import { objectKey } from './objectKey';
import { signPost, type SignedPost } from './signPost';

export const UPLOAD_TIMEOUT_MS = 60_000;

export type UploadDeps = {
  fetchFn?: typeof fetch;
  /** The store's address; by default the deployment's `S3_ENDPOINT` ('' means Amazon S3). */
  endpoint?: string;
  timeoutMs?: number;
  now?: () => number;
  random?: () => number;
};

const XML_ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeXmlText(text: string): string {
  return text.replace(/&(?:#x([0-9a-f]{1,6})|#(\d{1,7})|(amp|lt|gt|quot|apos));/gi, (whole, hex?: string, dec?: string, name?: string) => {
    if (name) return XML_ENTITIES[name.toLowerCase()] ?? whole;
    const code = hex ? parseInt(hex, 16) : Number(dec);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** The stored object's address from S3's PostResponse document, when it is an http(s) address. */
export function parseLocation(xml: string): string | null {
  const match = /<Location>([^<]*)<\/Location>/.exec(xml);
  if (!match) return null;
  const location = decodeXmlText(match[1].trim());
  return /^https?:\/\/[^\s]+$/i.test(location) ? location : null;
}

export async function uploadObject(
  file: UploadFile,
  options: UploadOptions,
  deps: UploadDeps = {},
): Promise<UploadOutcome> {
  const fetchFn = deps.fetchFn ?? fetch;
  const endpoint = deps.endpoint ?? AppConfig.S3_ENDPOINT;
  const key = objectKey(options.keyPrefix, file.name, deps.now, deps.random);
  const expected = options.successActionStatus;

  let post: SignedPost;
  try {
    post = await signPost(options, endpoint, key, file.type);
  } catch {
    return { kind: 'failed', reason: 'signing' };
  }

  const form = new FormData();
  for (const [name, value] of Object.entries(post.fields)) form.append(name, value);
  try {
    await appendFilePart(form, 'file', file);
  } catch {
    return { kind: 'failed', reason: 'file' };
  }

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, deps.timeoutMs ?? UPLOAD_TIMEOUT_MS);
  try {
    const response = await fetchFn(post.url, { method: 'POST', body: form, signal: controller.signal });
    if (response.status !== expected) return { kind: 'refused', status: response.status };
    const location = parseLocation(await response.text());
    return location ? { kind: 'stored', status: response.status, location, key } : { kind: 'refused', status: response.status };
  } catch {
    return { kind: 'failed', reason: timedOut ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
  }
}
