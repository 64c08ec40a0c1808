type WithId = { id?: number | string | null };

/** True when `list` holds a record with the same `id` as `item`; a record without an id never counts. */
export function isChosen(list: readonly WithId[] | null | undefined, item: WithId | null | undefined): boolean {
  const id = item?.id;
  if (id === undefined || id === null || !Array.isArray(list)) return false;
  return list.some((entry) => entry?.id !== undefined && entry?.id !== null && String(entry.id) === String(id));
}

/** A field as shown on a row: the empty text for a missing one, never "undefined". */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
