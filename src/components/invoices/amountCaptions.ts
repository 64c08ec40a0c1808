/**
 * The captions of the fee, discount and tax rows of a document's totals. Each value is first
 * written with two decimals, and the test for "greater than zero" is made on that text, so a fee of
 * a few thousandths counts as none.
 */
import { Constant } from '../../resources/Constant';
import { formatedNumber } from '../../services/utils/money';

const ADD_SERVICE_FEE = 'Add Service Fee';
const ADD_DISCOUNT = 'Add Discount';
const ADD_TAX = 'Add Tax';

function positive(text: string): boolean {
  return Number(text) > 0;
}

function named(name: unknown): name is string {
  return typeof name === 'string' && name.trim() !== '';
}

export function serviceFeeCaption(fee: unknown, type: unknown, readOnly: boolean): string {
  const value = formatedNumber(fee);
  if (!positive(value)) return readOnly ? Constant.SERVICE_FEE : ADD_SERVICE_FEE;
  return type === Constant.CONSTANT ? `${Constant.SERVICE_FEE} (${value})` : `${Constant.SERVICE_FEE} (${value}%)`;
}

export function discountCaption(discount: unknown, type: unknown, name: unknown, readOnly: boolean): string {
  const value = formatedNumber(discount);
  if (!positive(value)) return readOnly ? Constant.DISCOUNT : ADD_DISCOUNT;
  if (type === Constant.CONSTANT) return named(name) ? `${name} (${value})` : `${Constant.DISCOUNT} ($${value})`;
  return named(name) ? `${name} (${value}%)` : `${Constant.DISCOUNT} (${value}%)`;
}

export function taxCaption(rate: unknown, name: unknown, readOnly: boolean): string {
  const value = formatedNumber(rate);
  if (!positive(value)) return readOnly ? Constant.TAX : ADD_TAX;
  return named(name) ? `${name} (${value}%)` : `${Constant.TAX} (${value}%)`;
}
