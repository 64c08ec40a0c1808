import type { TotalsState } from '../../services/types/Totals';
import type { InvoiceSMProps } from './InvoiceSM';

export type LinesBlockTotals = Pick<
  InvoiceSMProps,
  'totalAmount' | 'serviceFee' | 'serviceFeeType' | 'serviceAmount' | 'discount' | 'discountType' | 'discountName' | 'discountAmount' | 'taxRate' | 'taxName' | 'taxAmount'
>;

/** The subtotal, fee, discount and tax props of a document's lines block, from a run of its totals. */
export function linesBlockTotals(totals: TotalsState): LinesBlockTotals {
  const { held } = totals;
  return {
    totalAmount: totals.subtotal,
    serviceFee: held.serviceFee,
    serviceFeeType: held.serviceFeeType,
    serviceAmount: totals.serviceAmount,
    discount: held.discount,
    discountType: held.discountType,
    discountName: held.discountName,
    discountAmount: totals.discountAmount,
    taxRate: held.taxRate,
    taxName: held.taxName,
    taxAmount: totals.taxAmount,
  };
}
