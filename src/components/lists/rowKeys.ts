/** How the app's lists key their rows and how many they draw at a time. */

/** How a list keys its rows, given a row's item and index. */
export type RowKeyOf<T> = (item: T, index: number) => string;

type Identified = { id?: unknown; customer?: { id?: unknown } | null } | null | undefined;

/**
 * A row's key: its record's id (a customer entry's customer's), so that a row keeps its drawing
 * when rows before it come or go; a record without one is keyed by its position.
 */
export function recordRowKey(item: unknown, index: number): string {
  const record = item as Identified;
  const id = record?.id ?? record?.customer?.id;
  return typeof id === 'number' || typeof id === 'string' ? `id-${id}` : `at-${index}`;
}

/** Rows kept by position, for lists whose items have no id of their own. */
export const positionRowKey = (_item: unknown, index: number): string => `at-${index}`;

/** Rows drawn per batch as the list fills its window: a page of ten in one. */
export const ROWS_PER_BATCH = 10;

/** How many screens of rows a list keeps drawn around the one in view (the one in view included). */
export const WINDOW_SCREENS = 5;
