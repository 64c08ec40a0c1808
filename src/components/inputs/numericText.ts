import { Constant } from '../../resources/Constant';

/**
 * What a numeric field accepts: `digits` takes whole numbers (days, codes, counts), `decimal`
 * takes digits with at most one decimal point (amounts, rates), `phone` takes a phone number's
 * digits, its formatting left out (a mobile field is one).
 */
export type NumberKind = 'digits' | 'decimal' | 'phone';

/** The notice for a text that is not a plain number, by the kind of field. */
export const NOT_A_NUMBER = Constant.PLEASE_ENTER_A_PLAIN_NUMBER_SUCH_AS_12_50;
export const NOT_A_WHOLE_NUMBER = Constant.PLEASE_ENTER_A_WHOLE_NUMBER_SUCH_AS_12;
export const tooLong = (length: number) => `${Constant.AT_MOST}${length}${Constant.DIGITS_FIT_HERE}`;

/** What a numeric field does with a new text: takes it (as `text`), or refuses it whole. */
export type NumericEntry = { ok: true; text: string } | { ok: false; message: string };

const WHOLE = /^\d*$/;
const DECIMAL = /^\d*\.?\d*$/;

/**
 * The new text of a numeric field (`typed`, as the input reports it: the whole field after a key
 * or a paste) against what the field holds (`held`). A number is taken as it stands or refused as
 * a whole, never turned into another: a minus, an exponent, a letter, a second separator or, in a
 * whole-number field, a decimal point refuses the text, and the field keeps what it had. Blanks
 * are left out ("482 913" is a code pasted with its grouping). In a decimal field a "," stands for
 * the decimal point while the field has none yet, as many phones' numeric keyboards offer ",".
 */
export function numericEntry(typed: string, kind: Exclude<NumberKind, 'phone'>, held: string, length?: number): NumericEntry {
  let text = typed.replace(/\s+/g, '');
  if (kind === 'decimal' && !held.includes('.') && !text.includes('.') && text.split(',').length === 2) {
    text = text.replace(',', '.');
  }
  if (!(kind === 'digits' ? WHOLE : DECIMAL).test(text)) {
    return { ok: false, message: kind === 'digits' ? NOT_A_WHOLE_NUMBER : NOT_A_NUMBER };
  }
  if (length !== undefined && text.length > length) return { ok: false, message: tooLong(length) };
  return { ok: true, text };
}

/**
 * A phone number typed or pasted into a mobile field, with everything but its digits left out:
 * blanks, dashes, brackets and a leading "+" are the number's formatting, not part of it.
 */
export function phoneDigits(text: string): string {
  let out = '';
  for (const ch of text) if (ch >= '0' && ch <= '9') out += ch;
  return out;
}
