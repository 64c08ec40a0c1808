import { Routes } from '../resources/Routes';
import type { ShownInvoice } from '../services/types/billingParams';
import type { RootStackParamList } from './types';

/**
 * The main screen's parameters that land it on the Invoices tab with the invoice in view. Only what
 * finds the invoice and its counter goes into the parameters, never the whole record.
 */
export function invoicesTabWith(invoice: ShownInvoice): NonNullable<RootStackParamList['Dashboard']> {
  const shownInvoice: ShownInvoice = { id: invoice.id, due_date: invoice.due_date, status: invoice.status };
  return { screen: Routes.Dashboard, params: { screen: Routes.Invoices, params: { shownInvoice } } };
}
