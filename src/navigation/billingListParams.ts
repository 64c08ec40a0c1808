import type { CustomerEntry } from '../services/types/Customer';
import type { Invoice } from '../services/types/Invoice';

/** Parameters of a customer's lists: the customer with its addresses. */
export type CustomerListParams = { cusData: CustomerEntry };

/** Parameters of the reminder screen; `action` and `editMode` come along and are not read. */
export type AutoReminderParams = { invoiceData: Invoice; action?: string; editMode?: string };
