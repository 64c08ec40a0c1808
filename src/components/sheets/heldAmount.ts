import type { MoneyValue } from '../../services/types/Money';
import { isBlankOrZero } from '../../services/utils/decimal';

/** An amount a sheet holds: the owner's value until the user types, then the typed text. */
export type HeldAmount = { value: MoneyValue; typed: boolean };

/** A starting value from the owner; a missing one is the empty text. */
export function heldAmount(value: MoneyValue | null | undefined): HeldAmount {
  return { value: value ?? '', typed: false };
}

/** What the field shows: the typed text as it stands; a starting value that is empty or 0 as nothing. */
export function shownAmount(amount: HeldAmount): string {
  if (amount.typed) return String(amount.value);
  return isBlankOrZero(amount.value) ? '' : String(amount.value);
}
