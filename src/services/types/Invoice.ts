import type { DocumentCustomer, StoredDocumentFields } from './DocumentRecord';
import type { InvoiceLine } from './DocumentLines';
import type { ReminderMail } from './Reminders';

/** The customer of an invoice, as the invoice views read it. */
export type InvoiceCustomer = DocumentCustomer;

/** An invoice of the business, with the fields the invoice views and editors read. */
export type Invoice = StoredDocumentFields & {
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
  /** "YYYY-MM-DD". */
  sale_date?: string | null;
  invoice_items?: InvoiceLine[] | null;
  /** The invoice's automatic payment reminders. */
  invoice_reminder_mail?: ReminderMail[] | null;
};
