/**
 * The checks an editor makes when the fee sheet, the discount sheet or the tax modal is saved,
 * before the values reach the totals chain. A check only says whether the values may go on; it
 * changes nothing.
 */
import { Constant } from '../../resources/Constant';
import type { MoneyValue } from '../types/Money';
import type { DiscountRules, EntryCheck } from '../types/Totals';
import { readStrictNumber } from './decimal';

const PASS: EntryCheck = Object.freeze({ ok: true });
const refuse = (message: string): EntryCheck => ({ ok: false, message });

type Figure = MoneyValue | null | undefined;

/** Nothing but blanks, or nothing at all. */
function blank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/**
 * A typed figure the service cannot take: one that is not wholly a decimal number ("7,5", "5%",
 * "abc") or is below zero. ".5" is 0.5. Nothing typed is not such a figure.
 */
function unreadableOrNegative(value: Figure): boolean {
  if (blank(value)) return false;
  const read = readStrictNumber(value);
  return !Number.isFinite(read) || read < 0;
}

/**
 * The fee sheet: nothing typed is refused, and so is a fee still standing at the 0 the sheet was
 * given (the field shows empty then), one below zero or one that is not a number. A typed "0" goes on.
 */
export function checkServiceFeeValidation(_type: string | null | undefined, value: Figure): EntryCheck {
  if (blank(value) || value === 0 || unreadableOrNegative(value)) return refuse(Constant.PLEASE_ENTER_SERVICE_PRICE);
  return PASS;
}

/** The new-invoice and job editors ask for a value only. */
export const VALUE_ONLY: Readonly<DiscountRules> = Object.freeze({ value: true, description: false });
/** The stored-invoice editor, the quote editor and the job duplicate also ask for a description. */
export const VALUE_AND_DESCRIPTION: Readonly<DiscountRules> = Object.freeze({ value: true, description: true });
/** The new quote, the job from a quote and the job to invoice check nothing: an empty value is no discount. */
export const NO_DISCOUNT_CHECK: Readonly<DiscountRules> = Object.freeze({ value: false, description: false });

/**
 * The discount sheet, by the editor's rules: the value first, then the description. Whatever the
 * rules, a value below zero or one that is not a number is refused with the value's message, as
 * the service would refuse it at the save.
 */
export function checkDiscountValidation(
  _type: string | null | undefined,
  value: Figure,
  description: string | null | undefined,
  rules: DiscountRules = VALUE_ONLY,
): EntryCheck {
  if ((rules.value && blank(value)) || unreadableOrNegative(value)) return refuse(Constant.PLEASE_ENTER_DISCOUNT_PRICE);
  if (rules.description && blank(description)) return refuse(Constant.PLEASE_ENTER_DISCOUNT_DESCRIPTION);
  return PASS;
}

/**
 * The tax modal: a name, then a rate that is wholly a number above zero ("0", "0.0", "7,5", "5%"
 * and "-3" are refused; ".5" is 0.5). The number is optional.
 */
export function checkTaxValidation(name: string | null | undefined, rate: Figure, _number?: string | null): EntryCheck {
  if (blank(name)) return refuse(Constant.PLEASE_ENTER_NAME_OF_TAX);
  if (blank(rate) || unreadableOrNegative(rate) || readStrictNumber(rate) === 0) return refuse(Constant.PLEASE_ENTER_TAX_RATE);
  return PASS;
}
