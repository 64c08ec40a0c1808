/**
 * What a numeric field accepts: `digits` takes whole numbers (codes, phone numbers, counts),
 * `decimal` takes digits with at most one decimal point (amounts, rates).
 */
export type NumberKind = 'digits' | 'decimal';

/**
 * The typed text with everything a numeric field does not accept left out: any character other
 * than a digit, and for `decimal` every decimal point after the first. A phone's numeric keyboard
 * offers little else, but a browser's or a hardware keyboard offers every key, and pasted text can
 * hold anything, so the field filters what it is given.
 */
export function filterNumericText(text: string, kind: NumberKind): string {
  let out = '';
  let pointSeen = false;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') {
      out += ch;
    } else if (ch === '.' && kind === 'decimal' && !pointSeen) {
      pointSeen = true;
      out += ch;
    }
  }
  return out;
}
