import type { MoneyValue } from '../../services/types/Money';

/** The discount and tax values a lines block shows under its subtotal, with their amounts. */
export type DiscountTaxProps = {
  discount?: MoneyValue | null;
  discountType?: string | null;
  discountName?: string | null;
  discountAmount?: MoneyValue | null;
  taxRate?: MoneyValue | null;
  taxName?: string | null;
  taxAmount?: MoneyValue | null;
};
