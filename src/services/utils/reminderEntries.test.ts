/*
 * Pins what reminderEntries builds and shows: the row label read from a reminder's first rule, the
 * entry newReminder creates, the body remindersBody wraps around such entries, and the choice of
 * time zone. One shared invoice feeds both builders, so its id and email reappear in the expected
 * subject and addressee.
 */
import type { Invoice } from '../types/Invoice';
import { FALLBACK_TIMEZONE, newReminder, reminderLabel, reminderTimezone, remindersBody } from './reminderEntries';

const INVOICE: Invoice = { id: 41, customer: { email: 'maya@example.com' } } as Invoice;
/**
 * Holds just the two rule fields reminderLabel reads.
 */
const rule = (day_conjuction: string, days = '3') => ({ scheduled_json: { data: [{ day_conjuction, days }] } });

// Neither "on" nor an empty record has a branch of its own; both fall through to the due date
// label.
describe('reminder rows', () => {
  it.each([
    [rule('before'), 'Remind 3 days before due date'],
    [rule('after', '7'), 'Remind 7 days overdue'],
    [rule('on', '0'), 'Remind on due date'],
    [{}, 'Remind on due date'],
  ])('%j reads %p', (mail, label) => {
    expect(reminderLabel(mail)).toBe(label);
  });
});

describe('a new reminder', () => {
  it.each([
    ['Before due date', '3', 'before', 'Please pay'],
    ['Overdue', '7', 'after', ''],
    ['On due date', '0', 'on', 'Please pay'],
  ])('%s after a message: rule "%s" "%s", body %p', (option, days, conjunction, body) => {
    const mail = newReminder(INVOICE, days, option, 'Please pay', 'Europe/Paris');
    // toEqual ignores the order of keys, so the order in which the fields are sent needs this
    // separate check.
    expect(Object.keys(mail)).toEqual(['invoice_params', 'reminder_type', 'invoice_id', 'scheduled_json', 'status', 'timezone', 'active', 'platform_name']);
    expect(mail).toEqual({
      invoice_params: { body, cc: [], pdf_flag: true, subject: 'PAYMENT REMINDER FOR INVOICE #41', to: ['maya@example.com'] },
      reminder_type: 'automatic',
      invoice_id: 41,
      scheduled_json: { data: [{ date_name: 'due_date', day_conjuction: conjunction, days }] },
      status: false,
      timezone: 'Europe/Paris',
      active: true,
      platform_name: 'android',
    });
  });

  it('the save body carries the message at the top while an overdue entry has none of its own', () => {
    const overdue = newReminder(INVOICE, '7', 'Overdue', 'Please pay', 'UTC');
    const body = remindersBody(INVOICE, [overdue], 'Please pay', 'UTC');
    expect(Object.keys(body)).toEqual(['invoice_id', 'invoice_params', 'reminder_type', 'scheduled_json', 'timezone']);
    expect(body.invoice_params).toEqual({ attachments: [], body: 'Please pay', cc: [], pdf_flag: true, subject: 'Invoice Reminder', to: ['maya@example.com'] });
    // The typed message stays at the top level and is not copied into the overdue entry.
    expect(body.scheduled_json.data[0].invoice_params?.body).toBe('');
  });

  it.each([
    ['the user\'s zone', 'America/New_York', 'Europe/Paris', 'America/New_York'],
    ['the device\'s zone', '', 'Europe/Paris', 'Europe/Paris'],
    ['the fallback', undefined, undefined, FALLBACK_TIMEZONE],
  ])('takes %s', (_case, user, device, zone) => {
    // The device zone goes in as a function even when it gives undefined; a plain undefined
    // argument would switch on the default, which reads the zone of the machine running the test.
    expect(reminderTimezone(user, () => device)).toBe(zone);
  });
});
