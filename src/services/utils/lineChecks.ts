/** The checks of the sheets that edit one line's counts and price, before the owner takes them. */
import { Constant } from '../../resources/Constant';
import { readDecimal } from './decimal';

/**
 * True when a field holds no count or price: nothing, blanks only, a text that starts with no
 * number ("." or "abc"), or a value that reads as 0 ("0", "0.00"). A text that starts with a
 * number reads as that number ("2.5 h" is 2.5).
 */
export function lacksFigure(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' && value.trim() === '') return true;
  const figure = readDecimal(value);
  return !Number.isFinite(figure) || figure === 0;
}

type CountedLine = { personnel?: unknown; quantity?: unknown; unit_price?: unknown };

/**
 * The Save checks of the unit-and-price sheet, in order: a service's personnel (its quantity is not
 * checked), any other kind's quantity, then the price. The first failing check's message, or null.
 */
export function unitPriceRefusal(line: CountedLine | null | undefined, isService: boolean): string | null {
  if (isService) {
    if (lacksFigure(line?.personnel)) return Constant.PLEASE_ENTER_PERSONNEL_COUNT;
  } else if (lacksFigure(line?.quantity)) {
    return Constant.PLEASE_ENTER_ITEM_QUANTITY;
  }
  if (lacksFigure(line?.unit_price)) return Constant.PLEASE_ENTER_ITEM_PRICE;
  return null;
}

/** The check of the price sheet: the message for an empty, zero or unreadable price, or null. */
export function priceRefusal(price: unknown): string | null {
  return lacksFigure(price) ? Constant.PLEASE_ENTER_ITEM_PRICE : null;
}
