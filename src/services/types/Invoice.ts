import type { ReminderMail } from './Reminders';

/** The customer of an invoice, as the invoice views read it. */
export type InvoiceCustomer = {
  id?: number | string;
  first_name?: string | null;
  company?: string | null;
  email?: string | null;
  img_url?: string | null;
};

/** An invoice of the business, with the fields the invoice views read. */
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
  /** The invoice's automatic payment reminders. */
  invoice_reminder_mail?: ReminderMail[] | null;
};
