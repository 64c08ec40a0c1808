import type { Invoice } from './Invoice';

/** Parameters of the reminder screen; `action` and `editMode` come along and are not read. */
export type AutoReminderParams = { invoiceData: Invoice; action?: string; editMode?: string };
