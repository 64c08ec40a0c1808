/** The payment-reminder sheets of an invoice: the summary with "send now", and a new rule. */
export { AddReminderSheet, ADD_REMINDER_SHEET_HEIGHT, type AddReminderSheetProps } from './AddReminderSheet';
export { ReminderSheet, REMINDER_SHEET_HEIGHT, type ReminderSheetProps } from './ReminderSheet';
export { reminderSummary } from './reminderSummary';
