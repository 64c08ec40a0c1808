import type { AddressRecord } from './Customer';
import type { InvoiceLine } from './DocumentLines';
import type { MoneyValue } from './Money';
import type { Attachment } from './Notes';
import type { ReminderMail } from './Reminders';

/** The customer of an invoice, as the invoice views read it. */
export type InvoiceCustomer = {
  id?: number | string;
  first_name?: string | null;
  company?: string | null;
  email?: string | null;
  img_url?: string | null;
  phone?: string | null;
  /** The address the document is made out to. */
  address?: AddressRecord | null;
};

/** An invoice of the business, with the fields the invoice views and editors read. */
export type Invoice = {
  id: number | string;
  created_at?: string | null;
  /** "pending" or "paid". */
  status?: string | null;
  customer?: InvoiceCustomer | null;
  /** The invoice's total. */
  amount?: number | string | null;
  /** "YYYY-MM-DD", standing for 00:00 UTC of that day. */
  due_date?: string | null;
  /** Carried by the record; no view here reads them. */
  invoice_paid_date?: string | null;
  invoice_paid_time?: string | null;
  /** The number the app drew for the invoice's last save. */
  invoice_number?: number | string | null;
  /** The subtotal of the lines. */
  total_cost?: number | string | null;
  service_fee?: MoneyValue | null;
  service_fee_type?: string | null;
  discount?: MoneyValue | null;
  discount_type?: string | null;
  discount_name?: string | null;
  tax_name?: string | null;
  tax_rate?: MoneyValue | null;
  tax_number?: string | null;
  /** "YYYY-MM-DD". */
  sale_date?: string | null;
  /** The note is the first entry. */
  notes?: string[] | null;
  attachments?: Attachment[] | null;
  invoice_items?: InvoiceLine[] | null;
  /** The invoice's automatic payment reminders. */
  invoice_reminder_mail?: ReminderMail[] | null;
};
