/** What a person's name is read from: a staff member, the owner, a chosen employee. */
export type NamedPerson = { first_name?: unknown; phone?: unknown } | null | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/**
 * The name a row or card shows for a person: the first name, or the phone number for a person who
 * has none yet (an owner signed up by SMS code); the empty text when neither is known.
 */
export function personName(person: NamedPerson): string {
  return text(person?.first_name) || text(person?.phone);
}
