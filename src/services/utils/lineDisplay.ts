/** How the line-item views write a line's name and amount. */
import type { PricedLine } from '../types/Money';
import { formatedNumber, lineAmount } from './money';

/**
 * The name split at single blanks, each word's first character upper-cased and the rest kept:
 * "deep cleaning" shows as "Deep Cleaning", "USB cable" as "USB Cable". Nothing for no name.
 */
export function displayName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name
    .split(' ')
    .map((word) => (word.length > 0 ? word.charAt(0).toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/**
 * "$" and unit price × quantity × personnel with two decimals, for every kind. It is the line
 * rule of the totals, so a row never disagrees with the subtotal it counts in.
 */
export function rowAmountText(line: PricedLine | null | undefined): string {
  return `$${formatedNumber(lineAmount(line, true))}`;
}

/** "$" and a price with two decimals ("$12.50"). */
export function priceText(price: unknown): string {
  return `$${formatedNumber(price)}`;
}

/** A stored figure or text as it stands; nothing for a missing one. */
export function asStored(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}
