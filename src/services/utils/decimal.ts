/**
 * How the app reads a figure that a form holds: a number, or the text typed into a field.
 *
 * `readDecimal` takes the longest decimal number at the start of the text (after leading blanks),
 * so "12.50" and "12.50 h" both read 12.5; a text without one reads as NaN.
 * `readStrictNumber` accepts only a text that is wholly a number (blanks around it allowed); the
 * empty text reads 0.
 */

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;
const WHOLE_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_DECIMAL.exec(value);
  return match ? Number(match[1]) : NaN;
}

export function readStrictNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  if (value.trim() === '') return 0;
  return WHOLE_DECIMAL.test(value) ? Number(value) : NaN;
}

/** `readDecimal`, with anything that does not read as a finite number counting as `fallback`. */
export function decimalOr(value: unknown, fallback: number): number {
  const number = readDecimal(value);
  return Number.isFinite(number) ? number : fallback;
}

/** True for the empty text, a missing value and zero, the values a form holds for "nothing entered". */
export function isBlankOrZero(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '' || readStrictNumber(value) === 0;
  return value === 0;
}
