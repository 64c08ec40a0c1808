/** A field's value as the text its input shows: nothing for absent or null, a number's decimal text. */
export function shownText(value: string | number | null | undefined): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

/**
 * Whether a field counts as filled for its floating hint: absent, the empty text and the number 0
 * leave the hint inside the input as its placeholder.
 */
export function hasValue(value: string | number | null | undefined): boolean {
  return !(value === undefined || value === null || value === '' || value === 0);
}
