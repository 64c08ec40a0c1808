/**
 * The key under which a file is stored: the prefix, a part unique to this upload, "/" and the
 * file's name reduced to letters, digits, ".", "-" and "_", so that two files of the same name
 * never overwrite each other and no name can reach outside its folder.
 */
const MAX_NAME_LENGTH = 100;

export function safeFileName(name: string | null | undefined): string {
  const cleaned = (name ?? '').replace(/[^A-Za-z0-9._-]+/g, '_').slice(-MAX_NAME_LENGTH);
  return /^[._-]*$/.test(cleaned) ? 'file' : cleaned;
}

export function objectKey(
  prefix: string,
  name: string | null | undefined,
  now: () => number = Date.now,
  random: () => number = Math.random,
): string {
  const unique = `${now().toString(36)}-${Math.floor(random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0')}`;
  return `${prefix}${unique}/${safeFileName(name)}`;
}
