/** The rules of the assignment wizard: which quote lines are open, the selections, the address line. */
import type { AssignmentCustomer, AssignmentLine, WizardServiceLine } from '../types/Assignment';

type WithId = { id?: number | string | null };

const kindOf = (line: AssignmentLine): string => (typeof line?.quote_item_type === 'string' ? line.quote_item_type : '');

/**
 * The quote's service lines split by `status`: "unassigned" or empty (none at all counts as
 * empty) is unassigned, "assigned" assigned. Materials and any other status are in neither group.
 */
export function splitQuoteLines(lines: readonly AssignmentLine[] | null | undefined): {
  unassigned: AssignmentLine[];
  assigned: AssignmentLine[];
} {
  const unassigned: AssignmentLine[] = [];
  const assigned: AssignmentLine[] = [];
  for (const line of Array.isArray(lines) ? lines : []) {
    if (!line || kindOf(line) !== 'service') continue;
    const status = line.status ?? '';
    if (status === '' || status === 'unassigned') unassigned.push(line);
    else if (status === 'assigned') assigned.push(line);
  }
  return { unassigned, assigned };
}

/** The quote's material lines. */
export function quoteMaterials(lines: readonly AssignmentLine[] | null | undefined): AssignmentLine[] {
  return (Array.isArray(lines) ? lines : []).filter((line) => line && kindOf(line) === 'material');
}

const sameId = (a: WithId, b: WithId): boolean =>
  a?.id !== undefined && a?.id !== null && b?.id !== undefined && b?.id !== null && String(a.id) === String(b.id);

/**
 * A tick on a selection: the record is added when no entry has its `id`, else that entry is taken
 * out. The result is a new list; a record without an `id` matches nothing and is always added.
 */
export function toggleById<T extends WithId>(list: readonly T[], item: T): T[] {
  return list.some((entry) => sameId(entry, item)) ? list.filter((entry) => !sameId(entry, item)) : [...list, item];
}

/** The material step's own copies of the service lines: no materials yet, unfolded. */
export function wizardServices(lines: readonly AssignmentLine[] | null | undefined): WizardServiceLine[] {
  return (Array.isArray(lines) ? lines : []).map((line) => ({ ...line, materialList: [], expanded: true }));
}

/**
 * The service address as one line: the street, ", " and the zip code, either alone when the other
 * is empty; null when the customer has no address or both are empty.
 */
export function serviceAddressLine(customer: AssignmentCustomer | null | undefined): string | null {
  const address = customer?.address;
  if (!address || typeof address !== 'object') return null;
  const parts = [address.street, address.zip_code].filter((part): part is string => typeof part === 'string' && part.trim() !== '');
  return parts.length > 0 ? parts.join(', ') : null;
}
