/**
 * The automatic payment reminders of an invoice as the reminder screen keeps and sends them: the
 * label of a row, a new entry from the add sheet, and the body of a save.
 */
import type { Invoice } from '../types/Invoice';
import type { ReminderMail, ReminderRule } from '../types/Reminders';

export const BEFORE_DUE_DATE = 'Before due date';
export const ON_DUE_DATE = 'On due date';

/** The rule's word for the due date itself, beside "before" and "after". */
export const ON_DUE_DAY = 'on';
/** Sent when neither the user nor the device names a time zone. */
export const FALLBACK_TIMEZONE = 'Asia/Calcutta';
const SUBJECT = 'PAYMENT REMINDER FOR INVOICE #';
const SAVE_SUBJECT = 'Invoice Reminder';
const PLATFORM = 'android';

function firstRule(mail: ReminderMail | null | undefined): ReminderRule | undefined {
  const rules = mail?.scheduled_json?.data;
  return Array.isArray(rules) ? rules[0] : undefined;
}

const daysText = (days: unknown) => (typeof days === 'string' || typeof days === 'number' ? String(days) : '');

/** The row of one reminder, from its first rule. */
export function reminderLabel(mail: ReminderMail | null | undefined): string {
  const rule = firstRule(mail);
  if (rule?.day_conjuction === 'before') return `Remind ${daysText(rule.days)} days before due date`;
  if (rule?.day_conjuction === 'after') return `Remind ${daysText(rule.days)} days overdue`;
  return 'Remind on due date';
}

/** The time zone sent with reminders: the user's, else the device's, else the fallback. */
export function reminderTimezone(userZone: unknown, deviceZone: () => string | undefined = deviceTimezone): string {
  if (typeof userZone === 'string' && userZone.trim() !== '') return userZone.trim();
  const device = deviceZone();
  return typeof device === 'string' && device !== '' ? device : FALLBACK_TIMEZONE;
}

function deviceTimezone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

/** The customer's address as the mail's one addressee; none without an address. */
function addressees(invoice: Invoice): string[] {
  const email = invoice.customer?.email;
  return typeof email === 'string' && email !== '' ? [email] : [];
}

/**
 * A reminder added on the screen, its fields in the service's order. "Before due date" goes out
 * before the due date and "On due date" on it, both with the message typed so far; any other
 * option ("Overdue") after it, without a message of its own.
 */
export function newReminder(invoice: Invoice, days: string, option: string, message: string, timezone: string): ReminderMail {
  const conjunction = option === BEFORE_DUE_DATE ? 'before' : option === ON_DUE_DATE ? ON_DUE_DAY : 'after';
  const withMessage = conjunction !== 'after';
  return {
    invoice_params: {
      body: withMessage ? message : '',
      cc: [],
      pdf_flag: true,
      subject: `${SUBJECT}${invoice.id}`,
      to: addressees(invoice),
    },
    reminder_type: 'automatic',
    invoice_id: invoice.id,
    scheduled_json: { data: [{ date_name: 'due_date', day_conjuction: conjunction, days }] },
    status: false,
    timezone,
    active: true,
    platform_name: PLATFORM,
  };
}

/** The save's body after the token, in the service's order. */
export function remindersBody(invoice: Invoice, list: readonly ReminderMail[], message: string, timezone: string) {
  return {
    invoice_id: invoice.id,
    invoice_params: { attachments: [], body: message, cc: [], pdf_flag: true, subject: SAVE_SUBJECT, to: addressees(invoice) },
    reminder_type: 'automatic',
    scheduled_json: { data: [...list] },
    timezone,
  };
}

/** The number of days of a rule as a number; a text that is not one stands as it is. */
function daysKey(days: unknown): string {
  const text = daysText(days).trim();
  return /^\d+$/.test(text) ? String(Number(text)) : text;
}

/**
 * Whether two reminders send on the same day: the same side of the due date and the same number
 * of days ("03" and "3" are one day; on the due date itself the days do not count).
 */
export function sameReminderDay(a: ReminderMail | null | undefined, b: ReminderMail | null | undefined): boolean {
  const first = firstRule(a);
  const second = firstRule(b);
  if (!first || !second || first.day_conjuction !== second.day_conjuction) return false;
  return first.day_conjuction === ON_DUE_DAY || daysKey(first.days) === daysKey(second.days);
}
