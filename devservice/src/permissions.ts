/** The stand-in's own permission list: what an employee may be given access to. Fixed; ids never change. */
export interface PermissionEntry {
  id: number;
  name: string;
  created_at: string;
  updated_at: string;
}

const LISTED_AT = '2024-01-01T00:00:00.000Z';

export const PERMISSION_LIST: readonly PermissionEntry[] = Object.freeze(
  ['Jobs', 'Quotes', 'Invoices', 'Customers', 'Service requests', 'Catalogue', 'Reports'].map((name, index) =>
    Object.freeze({ id: index + 1, name, created_at: LISTED_AT, updated_at: LISTED_AT }),
  ),
);

const BY_ID = new Map(PERMISSION_LIST.map((entry) => [entry.id, entry]));

/** The entry with this id, if the list has one. */
export function permissionById(id: number): PermissionEntry | undefined {
  return BY_ID.get(id);
}
