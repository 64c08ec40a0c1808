/**
 * Paging through a list of the service ten records at a time: where the next page starts, and how a
 * page's records join the records loaded so far.
 */

type WithId = { id?: unknown } | null | undefined;

/**
 * The records after a page arrived: the page itself for the first page (offset 0), else the loaded
 * records followed by those of the page that are not loaded yet (matched by `id`), so that a record
 * the list already holds never shows twice.
 */
export function applyPage<T extends WithId>(loaded: readonly T[], page: readonly T[], offset: number): T[] {
  if (offset === 0) return [...page];
  const known = new Set<unknown>();
  for (const record of loaded) known.add(record?.id);
  const added = page.filter((record) => record?.id === undefined || !known.has(record.id));
  return added.length === 0 ? [...loaded] : [...loaded, ...added];
}

/** True while fewer records are loaded than the service holds, so that a next page may be asked for. */
export function hasMore(loadedCount: number, total: number): boolean {
  return Number.isFinite(total) && loadedCount < total;
}
