/*
 * Pins the exact sentence reminderSummary builds, commas and blanks included, by strict string
 * equality. A table pairs lists of reminder mails with their sentences, and a separate case passes
 * a null invoice.
 */
import type { ReminderMail } from '../../services/types/Reminders';
import { reminderSummary } from './reminderSummary';

/**
 * Wraps one rule in the nesting the summary reads. Days may be null, so mail('before', null) gives
 * the phrase " days before, " with nothing ahead of its first blank.
 */
const mail = (day_conjuction?: string, days?: string | number | null): ReminderMail => ({
  scheduled_json: { data: [{ day_conjuction, days }] },
});

describe('reminderSummary', () => {
  it.each<[string, ReminderMail[] | null | undefined, string]>([
    ['no reminder list', undefined, ''],
    ['an empty reminder list', [], ''],
    [
      'a rule before and one after, with two blanks before "Via email."',
      [mail('before', '3'), mail('after', '7')],
      'Invoice reminders will be sent On 3 days before, 7 days after,  Via email.',
    ],
    ['0 days after', [mail('after', '0')], 'Invoice reminders will be sent On 0 days after,  Via email.'],
    ['another conjunction counts as the due date', [mail('on', '2')], 'Invoice reminders will be sent On due date,  Via email.'],
    [
      'a mail without rules, or with no rule data, counts as the due date',
      [{ scheduled_json: { data: [] } }, {}, { scheduled_json: null }],
      'Invoice reminders will be sent On due date, due date, due date,  Via email.',
    ],
    ['missing days read as nothing', [mail('before', null)], 'Invoice reminders will be sent On  days before,  Via email.'],
    [
      'only the first rule of a mail counts',
      [{ scheduled_json: { data: [{ day_conjuction: 'after', days: '5' }, { day_conjuction: 'before', days: '1' }] } }],
      'Invoice reminders will be sent On 5 days after,  Via email.',
    ],
  ])('%s', (_, mails, sentence) => {
    // An undefined list becomes an invoice lacking the field, while an empty array is passed on,
    // so the two empty results come from different halves of the guard: not an array, and length
    // 0.
    expect(reminderSummary(mails === undefined ? {} : { invoice_reminder_mail: mails })).toBe(sentence);
  });

  it('reads nothing from a missing invoice', () => {
    expect(reminderSummary(null)).toBe('');
  });
});
