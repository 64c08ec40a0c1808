/**
 * The captions of the discount and tax rows of a job's lines block. A value counts once it is above
 * 0 when written with two decimals.
 */
import { Constant } from '../../resources/Constant';
import { formatedNumber } from '../../services/utils/money';

const ADD_DISCOUNT = 'Add Discount';
const ADD_TAX = 'Add Tax';

function named(name: unknown, fallback: string): string {
  return typeof name === 'string' && name.trim() !== '' ? name : fallback;
}

/** "Spring ($5.00)", "Discount (5.00%)"; without a discount "Add Discount", or "Discount" read-only. */
export function jobDiscountCaption(discount: unknown, type: unknown, name: unknown, readOnly: boolean): string {
  const value = formatedNumber(discount);
  if (!(Number(value) > 0)) return readOnly ? Constant.DISCOUNT : ADD_DISCOUNT;
  const label = named(name, Constant.DISCOUNT);
  return type === Constant.CONSTANT ? `${label} ($${value})` : `${label} (${value}%)`;
}

/** "VAT (8.50%)", "Tax (5.00%)"; without a rate "Add Tax", or "Tax" read-only. */
export function jobTaxCaption(rate: unknown, name: unknown, readOnly: boolean): string {
  const value = formatedNumber(rate);
  if (!(Number(value) > 0)) return readOnly ? Constant.TAX : ADD_TAX;
  return `${named(name, Constant.TAX)} (${value}%)`;
}
