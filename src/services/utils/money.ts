/**
 * The money rules of jobs, quotes and invoices. Every figure is read as a decimal number; none of
 * these rules rounds what it computes: two decimals appear only in `formatedNumber`, for display.
 * A rule that refuses its input says so in its result, and the caller shows the message.
 */
import { Constant } from '../../resources/Constant';
import type {
  CostedItem,
  DiscountResult,
  MarkupResult,
  MoneyValue,
  PricedLine,
  ServiceFeeResult,
  TaxResult,
} from '../types/Money';
import { decimalOr, isBlankOrZero, readDecimal, readStrictNumber } from './decimal';

type Input = MoneyValue | null | undefined;

/** Personnel left empty on a line counts as the one person a line starts with. */
function personnelOf(line: PricedLine): number {
  const { personnel } = line;
  if (personnel === undefined || personnel === null) return 1;
  if (typeof personnel === 'string' && personnel.trim() === '') return 1;
  return decimalOr(personnel, 1);
}

/**
 * The amount of one line: quantity × unit price, times its personnel on a service line. A quantity
 * or price that does not read as a number counts 0, so a line never makes a total unreadable.
 */
export function lineAmount(line: PricedLine | null | undefined, withPersonnel = true): number {
  if (!line) return 0;
  const amount = decimalOr(line.quantity, 0) * decimalOr(line.unit_price, 0);
  return withPersonnel ? amount * personnelOf(line) : amount;
}

/** The subtotal: each service line counts its personnel, each material line does not. */
export function calculateAmount(
  services: readonly PricedLine[] | null | undefined,
  materials: readonly PricedLine[] | null | undefined,
): number {
  let total = 0;
  for (const line of services ?? []) total += lineAmount(line, true);
  for (const line of materials ?? []) total += lineAmount(line, false);
  return total;
}

/** Tolerance for comparing an amount with a computed total (0.7 × 3 is 2.0999999999999996). */
function notAbove(asked: number, limit: number): boolean {
  return asked <= limit + 1e-9 * Math.max(1, Math.abs(limit));
}

type AmountCheck = { ok: true; amount: number } | { ok: false; message: string };

/** A fee or a discount: a constant amount not above `total`, or a percentage not above 100. */
function checkAmount(
  total: Input,
  value: Input,
  type: string,
  aboveTotal: string,
  above100: string,
): AmountCheck {
  // An empty or missing value counts 0; a value that is not wholly a number is refused.
  const asked = value === undefined || value === null ? 0 : readStrictNumber(value);
  const base = decimalOr(total, 0);
  if (type === Constant.CONSTANT) {
    if (!Number.isFinite(asked) || !notAbove(asked, base)) return { ok: false, message: aboveTotal };
    return { ok: true, amount: asked };
  }
  if (!Number.isFinite(asked) || asked > 100) return { ok: false, message: above100 };
  return { ok: true, amount: (base * asked) / 100 };
}

export function calculateServiceFee(total: Input, value: Input, type: string): ServiceFeeResult {
  const check = checkAmount(
    total,
    value,
    type,
    Constant.SERVICE_AMOUNT_MUST_NOT_BE_GREATER_THEN_TOTAL_AMOUNT,
    Constant.SERVICE_MUST_NOT_BE_GREATER_THAN_100,
  );
  if (!check.ok) return { success: false, serviceType: 'constant', message: check.message };
  return { success: true, serviceFee: value ?? '', serviceType: type, serviceAmount: check.amount };
}

export function calculateDiscount(total: Input, value: Input, type: string): DiscountResult {
  const check = checkAmount(
    total,
    value,
    type,
    Constant.DISCOUNT_AMOUNT_MUST_NOT_BE_GREATER_THEN_TOTAL_AMOUNT,
    Constant.DISCOUNT_MUST_NOT_BE_GREATER_THAN_100,
  );
  if (!check.ok) return { success: false, discountType: 'constant', message: check.message };
  return { success: true, discount: value ?? '', discountType: type, discountAmount: check.amount };
}

/** The tax on `amount` at `rate` percent; an empty rate gives 0, a rate above 100 is refused. */
export function calculateTax(rate: Input, amount: Input): TaxResult {
  const percent = rate === undefined || rate === null ? 0 : readStrictNumber(rate);
  if (!Number.isFinite(percent) || percent > 100) {
    return { success: false, message: Constant.TAX_RATE_NOT_BE_GREATER_THAN_100 };
  }
  return { success: true, taxAmount: (decimalOr(amount, 0) * percent) / 100 };
}

/** Shifts the decimal point of a finite number by `places` without the error of multiplying. */
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Rounds to two decimals, an exact half away from zero, on the number as written (1.005 → 1.01). */
function roundCents(value: number): number {
  const rounded = shift(Math.round(shift(Math.abs(value), 2)), -2);
  return value < 0 ? -rounded : rounded;
}

/** The money text with two decimals; a value that is zero, empty or not a number gives "0.00". */
export function formatedNumber(value: unknown): string {
  const number = typeof value === 'number' || typeof value === 'string' ? readDecimal(value) : NaN;
  if (!Number.isFinite(number) || number === 0) return '0.00';
  const rounded = roundCents(number);
  return (rounded === 0 ? 0 : rounded).toFixed(2);
}

const NO_FIGURES: MarkupResult = { markup: '0', grossMargin: '0', grossMarginPercent: '0' };

/**
 * The figures of a catalogue item from its selling price P and cost C: markup (P − C) / C × 100,
 * gross margin P − C and gross-margin percentage (P − C) / P × 100. `field` names the field just
 * changed, `value` its new content; the other figure comes from `item`. A figure that cannot be
 * computed (a division by zero, a value that is not a number) is "0.00".
 */
export function calculateMarkup(field: string, value: Input, item: CostedItem | null | undefined): MarkupResult {
  const record = item ?? {};
  let price: Input;
  let cost: Input;
  if (field === 'price' && !isBlankOrZero(record.cost)) {
    price = value;
    cost = record.cost;
  } else if (field === 'cost' && !isBlankOrZero(record.price)) {
    price = record.price;
    cost = value;
  } else {
    return { ...NO_FIGURES };
  }
  const p = readDecimal(price);
  const c = readDecimal(cost);
  const margin = p - c;
  return {
    markup: formatedNumber(c === 0 ? NaN : (margin / c) * 100),
    grossMargin: formatedNumber(margin),
    grossMarginPercent: formatedNumber(p === 0 ? NaN : (margin / p) * 100),
  };
}

/** The amounts a document view adds up; each in dollars, as the owner computed it. */
export type DocumentAmounts = {
  totalAmount?: MoneyValue | null;
  serviceAmount?: MoneyValue | null;
  discountAmount?: MoneyValue | null;
  taxAmount?: MoneyValue | null;
};

/** The grand total: subtotal + tax − discount + fee, a missing or unreadable amount counting 0. */
export function grandTotal({ totalAmount, serviceAmount, discountAmount, taxAmount }: DocumentAmounts): number {
  return (
    decimalOr(totalAmount, 0) + decimalOr(taxAmount, 0) - decimalOr(discountAmount, 0) + decimalOr(serviceAmount, 0)
  );
}
