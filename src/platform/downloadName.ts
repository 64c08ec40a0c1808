/** A name the downloads folder keeps: one plain file name, no folder part, no leading dot. */
const NAME = /^[A-Za-z0-9][A-Za-z0-9 ._-]{0,120}$/;

export function isDownloadName(name: unknown): name is string {
  return typeof name === 'string' && NAME.test(name) && !name.includes('..');
}
