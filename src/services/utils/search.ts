/**
 * Searching a list already loaded on the device: a record matches when its name contains the typed
 * text as a plain substring, both compared in lower case. No character of the text has a special
 * meaning. An empty text gives the list itself.
 */

function contains(field: unknown, needle: string): boolean {
  return typeof field === 'string' && field.toLowerCase().includes(needle);
}

function filterBy<T>(text: unknown, list: readonly T[] | null | undefined, field: (record: T) => unknown): T[] {
  const records = Array.isArray(list) ? list : [];
  if (typeof text !== 'string' || text === '') return records as T[];
  const needle = text.toLowerCase();
  return records.filter((record) => contains(field(record), needle));
}

type Named = { first_name?: unknown } | null | undefined;

export function searchEmployee<T extends Named>(text: unknown, list: readonly T[] | null | undefined): T[] {
  return filterBy(text, list, (employee) => employee?.first_name);
}

/** Matches each entry's `customer.first_name`. */
export function searchCustomer<T extends { customer?: Named } | null | undefined>(
  text: unknown,
  list: readonly T[] | null | undefined,
): T[] {
  return filterBy(text, list, (entry) => entry?.customer?.first_name);
}

export function searchSMLineItem<T extends { item_name?: unknown } | null | undefined>(
  text: unknown,
  list: readonly T[] | null | undefined,
): T[] {
  return filterBy(text, list, (line) => line?.item_name);
}

type IndustryNamed = { name?: unknown; industry_name?: unknown } | null | undefined;

/**
 * The name an industry-list entry shows and is searched by: `industry_name` when the entry carries
 * that key (an industry the business took up), else `name` (a global industry or a category).
 */
export function industryDisplayName(entry: IndustryNamed): string {
  if (entry === null || typeof entry !== 'object') return '';
  const name = 'industry_name' in entry ? entry.industry_name : entry.name;
  return typeof name === 'string' ? name : '';
}

/** Matches each entry's display name (`industry_name`, else `name`). */
export function searchIndustry<T extends IndustryNamed>(text: unknown, list: readonly T[] | null | undefined): T[] {
  return filterBy(text, list, industryDisplayName);
}

/** Matches each catalogue item's `name` (the catalogue page's search). */
export function searchCatalogue<T extends { name?: unknown } | null | undefined>(text: unknown, list: readonly T[] | null | undefined): T[] {
  return filterBy(text, list, (item) => item?.name);
}

/** Matches each of the business's industries by its `industry_name` only (the categories screen). */
export function searchIndustryName<T extends { industry_name?: unknown } | null | undefined>(
  text: unknown,
  list: readonly T[] | null | undefined,
): T[] {
  return filterBy(text, list, (industry) => industry?.industry_name);
}
