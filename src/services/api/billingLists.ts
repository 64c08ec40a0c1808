/** The calls of the invoice and quote lists and of an invoice's automatic reminders. */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import type { SaveKey } from '../SaveKey';
import { isRecord, isSuccess, type ApiResult } from '../types/ApiReply';
import type { Invoice } from '../types/Invoice';
import type { Quote } from '../types/Quote';
import type { ReminderMail } from '../types/Reminders';
import { UserData } from '../UserData';
import { INVOICE_TAB_LIMIT, pageTail, type QuotesBody } from '../utils/billingListQuery';
import type { Page } from '../utils/pagedList';
import { remindersBody } from '../utils/reminderEntries';
import { nothing, outcomeOf, refused, type CallOutcome } from './callOutcome';
import { isRecordId } from './recordId';

/** A page of a list and the service's count of every record that matches, read from `listKey` and `countKey`. */
function pageOf<T>(listKey: string, countKey: string) {
  return (result: ApiResult): Page<T> | null => {
    if (!isSuccess(result)) return null;
    const data = result[0].data as Record<string, unknown> | null | undefined;
    const list = data?.[listKey];
    if (!Array.isArray(list)) return null;
    const count = Number(data?.[countKey]);
    const records = list.filter((record): record is T => isRecord(record));
    return { records, total: Number.isFinite(count) && count >= 0 ? count : records.length };
  };
}

const invoicesOf = pageOf<Invoice>('invoices_data', 'invoice_count');
const quotesOf = pageOf<Quote>('quotes_data', 'quotes_count');

/** GET `all_invoice` on the invoices tab: the filter tail, then one page of 200 from the start. */
export async function listInvoicesTab(filterTail: string): Promise<CallOutcome<Page<Invoice>>> {
  return outcomeOf(await ApiClient.httpGet(ApiEndpoints.INVOICE_URL, `${filterTail}${pageTail(INVOICE_TAB_LIMIT, 0)}`), invoicesOf);
}

/** GET `all_invoice` with a customer's page tail (see `customerPageTail`); null never goes out. */
export async function listCustomerInvoices(tail: string | null): Promise<CallOutcome<Page<Invoice>>> {
  if (tail === null) return refused();
  return outcomeOf(await ApiClient.httpGet(ApiEndpoints.INVOICE_URL, tail), invoicesOf);
}

/** POST `all_quotes` on the quotes tab, with the paging and filter in the body. */
export async function listQuotesTab(body: QuotesBody): Promise<CallOutcome<Page<Quote>>> {
  return outcomeOf(await ApiClient.httpPost(ApiEndpoints.QUOTE_URL, { ...body }), quotesOf);
}

/** GET `all_quotes` with a customer's page tail. */
export async function listCustomerQuotes(tail: string | null): Promise<CallOutcome<Page<Quote>>> {
  if (tail === null) return refused();
  return outcomeOf(await ApiClient.httpGet(ApiEndpoints.QUOTE_URL, tail), quotesOf);
}

/** The one invoice delete, for the lists as for the editor. */
export { deleteInvoice } from './invoiceDelete';

/** What an accepted save of reminders gives: the reply's `message`, and its stored list when it holds one. */
export type SavedReminders = { message: unknown; list: ReminderMail[] | null };

function savedOf(result: ApiResult): SavedReminders | null {
  if (!isSuccess(result)) return null;
  const reply = result[0];
  const list = isRecord(reply.data) ? reply.data.invoice_reminder_mail : undefined;
  return {
    message: reply.message,
    list: Array.isArray(list) ? list.filter((mail): mail is ReminderMail => isRecord(mail)) : null,
  };
}

/** POST `invoice/create_reminder_mails`: the invoice's whole reminder list. */
export async function saveReminders(
  invoice: Invoice,
  list: readonly ReminderMail[],
  message: string,
  timezone: string,
  key?: SaveKey,
): Promise<CallOutcome<SavedReminders>> {
  if (!isRecordId(invoice?.id)) return refused();
  const body = { auth_token: UserData.User.auth_token, ...remindersBody(invoice, list, message, timezone) };
  return outcomeOf(await ApiClient.httpPost(ApiEndpoints.CREATE_REMINDER_MAILS, body, key), savedOf);
}

/** DELETE `invoice/delete_reminder_mails` of one stored reminder. */
export async function deleteReminder(invoiceId: unknown, id: unknown): Promise<CallOutcome<true>> {
  if (!isRecordId(invoiceId) || !isRecordId(id)) return refused();
  const body = { auth_token: UserData.User.auth_token, invoice_id: invoiceId, id };
  return outcomeOf(await ApiClient.httpDelete(ApiEndpoints.DELETE_REMINDER_MAILS, body), nothing);
}

