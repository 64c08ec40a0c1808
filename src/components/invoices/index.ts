/*
 * Gathers the invoice views behind one import path. Five of them are imported first and exported
 * afterwards, because a direct re-export creates no local name and `InvoiceViews` needs one for
 * each of its entries. The remaining views are passed straight through and are not part of that
 * object.
 */
import { InvoiceDate } from './InvoiceDate';
import { InvoiceItem } from './InvoiceItem';
import { InvoiceSelectedCustomer } from './InvoiceSelectedCustomer';
import { InvoiceSM } from './InvoiceSM';
import { SliderBottom } from './SliderBottom';

export { CountView, type CountIndex, type CountViewProps } from './CountView';
export { CountViewItem, type CountViewItemProps } from './CountViewItem';
export { RBIdDetails, type RBIdDetailsProps } from './RBIdDetails';
export { InvoiceDate, InvoiceItem, InvoiceSelectedCustomer, InvoiceSM, SliderBottom };
export { InvoiceDueLine, type InvoiceDueLineProps } from './InvoiceDueLine';
export type { InvoiceDateProps } from './InvoiceDate';
export type { InvoiceItemProps } from './InvoiceItem';
export type { InvoiceSelectedCustomerProps } from './InvoiceSelectedCustomer';
export type { InvoiceSMProps } from './InvoiceSM';
export type { SliderBottomProps } from './SliderBottom';

/** The views the invoice and quote screens are built from. */
export const InvoiceViews = {
  InvoiceSM,
  SliderBottom,
  InvoiceItem,
  InvoiceDate,
  InvoiceSelectedCustomer,
};
