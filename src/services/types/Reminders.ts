/** One rule of an automatic payment reminder: so many days before or after the due date. */
export type ReminderRule = {
  /** "before" or "after". */
  day_conjuction?: string | null;
  days?: string | number | null;
};

/** An automatic payment reminder of an invoice; its rules are in `scheduled_json.data`. */
export type ReminderMail = {
  scheduled_json?: { data?: readonly ReminderRule[] | null } | null;
};

/** An invoice as the reminder sheet reads it: only its reminders. */
export type ReminderInvoice = {
  invoice_reminder_mail?: readonly ReminderMail[] | null;
};
