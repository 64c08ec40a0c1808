import type { ReminderInvoice, ReminderMail } from '../../services/types/Reminders';

function phraseOf(mail: ReminderMail | null | undefined): string {
  const rules = mail?.scheduled_json?.data;
  const rule = Array.isArray(rules) ? rules[0] : undefined;
  const days = typeof rule?.days === 'string' || typeof rule?.days === 'number' ? String(rule.days) : '';
  if (rule?.day_conjuction === 'before') return `${days} days before, `;
  if (rule?.day_conjuction === 'after') return `${days} days after, `;
  return 'due date, ';
}

/**
 * The sentence that sums up an invoice's automatic reminders, one phrase per reminder mail from
 * its first rule; the empty text when the invoice has no reminder mails. The last phrase keeps
 * its comma and blank, so two blanks stand before "Via email.".
 */
export function reminderSummary(invoice: ReminderInvoice | null | undefined): string {
  const mails = invoice?.invoice_reminder_mail;
  if (!Array.isArray(mails) || mails.length === 0) return '';
  return `Invoice reminders will be sent On ${mails.map(phraseOf).join('')} Via email.`;
}
