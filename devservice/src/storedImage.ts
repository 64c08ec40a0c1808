import { readFile } from 'node:fs/promises';
import type { Store } from './store';
import { objectPath } from './routes/uploads';

/** The picture types a PDF can carry. */
const PDF_IMAGE_TYPES = new Set(['image/png', 'image/jpeg']);
const STORE_PATH = /^\/s3\/([^/]+)\/(.+)$/;

/**
 * The bytes of a picture that the stand-in's own upload store holds, found by its public address
 * (".../s3/<bucket>/<key>"). Any other address is never fetched: a document only shows a picture
 * that was uploaded to this store. Undefined when the address is not one of the store's, the
 * object is missing, or it is not a PNG or JPEG picture.
 */
export async function storedImage(store: Store, uploadDir: string, address: string | null | undefined): Promise<Buffer | undefined> {
  if (!address) return undefined;
  let pathname: string;
  try {
    pathname = new URL(address).pathname;
  } catch {
    return undefined;
  }
  const match = STORE_PATH.exec(pathname);
  if (!match) return undefined;
  let bucket: string;
  let key: string;
  try {
    bucket = decodeURIComponent(match[1]);
    key = match[2].split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
  const target = objectPath(uploadDir, bucket, key);
  const record = target ? store.accounts.objectFor(bucket, key) : undefined;
  if (!target || !record || !PDF_IMAGE_TYPES.has(record.content_type.split(';')[0].trim().toLowerCase())) return undefined;
  try {
    return await readFile(target);
  } catch {
    return undefined;
  }
}
