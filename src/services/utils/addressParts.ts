/**
 * The parts of an address as the address texts show them, each once. A street taken from a place
 * search often holds its city, region and country already ("221B Baker Street, London, England,
 * United Kingdom"); a later part that an earlier one already shows, as whole words and without
 * regard to case, is left out. An absent part stays an empty text in its place.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether `shown` holds `part` as whole words (letters and digits around it do not count as a match). */
export function showsPart(shown: string, part: string): boolean {
  const wanted = part.trim();
  if (wanted === '') return false;
  return new RegExp(`(^|[^\\p{L}\\p{N}])${escaped(wanted)}($|[^\\p{L}\\p{N}])`, 'iu').test(shown);
}

/** The parts as texts, in order, without each part that an earlier one already shows. */
export function partsShownOnce(parts: readonly unknown[]): string[] {
  const shown: string[] = [];
  for (const part of parts) {
    const value = text(part);
    if (!showsPart(shown.join('\n'), value)) shown.push(value);
  }
  return shown;
}
