import type { DetailsRow, LineRow } from './documentStore';

/** An amount as the documents print it: "$" and two decimals. */
export const money = (value: number): string => `$${value.toFixed(2)}`;

/** The day of a stored date or date-time, "YYYY-MM-DD"; empty when there is none. */
export const day = (value: string | null | undefined): string => (value ? value.slice(0, 10) : '');

type Charges = Pick<DetailsRow, 'service_fee' | 'service_fee_type' | 'discount' | 'discount_type' | 'tax_rate'>;

/** The fee, discount and tax of a document, chained as the app computes them. */
export function amountsOf(subtotal: number, d: Charges): { fee: number; discount: number; tax: number } {
  const fee = d.service_fee_type === 'percentage' ? (subtotal * d.service_fee) / 100 : d.service_fee;
  const discountBase = subtotal + fee;
  const discount = d.discount_type === 'percentage' ? (discountBase * d.discount) / 100 : d.discount;
  const tax = ((subtotal - discount + fee) * (d.tax_rate ?? 0)) / 100;
  return { fee, discount, tax };
}

/** A line's kind: "material" when stored so, else "service". */
export const lineKindOf = (line: Pick<LineRow, 'item_type'>): 'service' | 'material' => (line.item_type === 'material' ? 'material' : 'service');

/** A line's amount: quantity × unit price × personnel. */
export const lineAmount = (line: Pick<LineRow, 'quantity' | 'unit_price' | 'personnel'>): number => line.quantity * line.unit_price * line.personnel;

const rateText = (value: number) => value.toFixed(2);

/** A fee or a discount as the app labels it: "(10.00%)" for a percentage, "($5.00)" for a constant. */
const valueText = (value: number, type: string) => (type === 'percentage' ? `(${rateText(value)}%)` : `(${money(value)})`);

export interface TotalRow {
  label: string;
  value: string;
}

/**
 * A document's totals in the order and words its PDF prints them: the subtotal, the fee, the
 * discount on its base, the tax with its rate on its base, the tax number when there is one, and
 * the total, always last.
 */
export function totalRows(details: DetailsRow, amount: number): TotalRow[] {
  const subtotal = details.total_cost;
  const { fee, discount, tax } = amountsOf(subtotal, details);
  const rows: TotalRow[] = [{ label: 'Subtotal', value: money(subtotal) }];
  rows.push({ label: details.service_fee > 0 ? `Service fee ${valueText(details.service_fee, details.service_fee_type)}` : 'Service fee', value: money(fee) });
  if (details.discount > 0) {
    const name = details.discount_name ? `Discount ${details.discount_name}` : 'Discount';
    rows.push({ label: `${name} ${valueText(details.discount, details.discount_type)} on ${money(subtotal + fee)}`, value: money(discount) });
  } else {
    rows.push({ label: 'Discount', value: money(0) });
  }
  const rate = details.tax_rate ?? 0;
  if (rate > 0) {
    const name = details.tax_name ? `Tax ${details.tax_name}` : 'Tax';
    rows.push({ label: `${name} (${rateText(rate)}%) on ${money(subtotal - discount + fee)}`, value: money(tax) });
  } else {
    rows.push({ label: 'Tax', value: money(0) });
  }
  if (details.tax_number) rows.push({ label: 'Tax number', value: details.tax_number });
  rows.push({ label: 'Total', value: money(amount) });
  return rows;
}
