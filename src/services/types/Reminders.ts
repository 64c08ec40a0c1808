/** One rule of an automatic payment reminder: so many days before or after the due date. */
export type ReminderRule = {
  /** "due_date". */
  date_name?: string | null;
  /** "before", "after", or "on" for the due date itself. */
  day_conjuction?: string | null;
  days?: string | number | null;
};

/** The mail of a reminder: its text, its addressees and whether the invoice PDF goes with it. */
export type ReminderMailParams = {
  attachments?: readonly unknown[];
  body?: string | null;
  cc?: readonly string[];
  pdf_flag?: boolean;
  subject?: string | null;
  to?: readonly string[];
};

/**
 * An automatic payment reminder of an invoice; its rules are in `scheduled_json.data`. A stored
 * one carries its `id` and whatever else the service gave it.
 */
export type ReminderMail = {
  id?: number | string;
  invoice_params?: ReminderMailParams | null;
  reminder_type?: string | null;
  invoice_id?: number | string | null;
  scheduled_json?: { data?: readonly ReminderRule[] | null } | null;
  status?: boolean | null;
  timezone?: string | null;
  active?: boolean | null;
  platform_name?: string | null;
  [field: string]: unknown;
};

/** An invoice as the reminder sheet reads it: only its reminders. */
export type ReminderInvoice = {
  invoice_reminder_mail?: readonly ReminderMail[] | null;
};
