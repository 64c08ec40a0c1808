/** A figure as a form holds it: a number, or the text typed into a field. */
export type MoneyValue = number | string;

/** "constant" for an amount of money; anything else (as a rule "percentage") for a percentage. */
export type AmountType = string;

export type ServiceFeeResult =
  | { success: true; serviceFee: MoneyValue; serviceType: AmountType; serviceAmount: number }
  | { success: false; serviceType: 'constant'; message: string };

export type DiscountResult =
  | { success: true; discount: MoneyValue; discountType: AmountType; discountAmount: number }
  | { success: false; discountType: 'constant'; message: string };

export type TaxResult = { success: true; taxAmount: number } | { success: false; message: string };

/** The three catalogue-item figures, each a text with two decimals ("0" when not computed). */
export type MarkupResult = { markup: string; grossMargin: string; grossMarginPercent: string };

/** The fields of a line item that the money rules read. */
export type PricedLine = {
  quantity?: MoneyValue | null;
  unit_price?: MoneyValue | null;
  personnel?: MoneyValue | null;
};

/** The catalogue item being edited, as the markup rule reads it. */
export type CostedItem = { price?: MoneyValue | null; cost?: MoneyValue | null };
