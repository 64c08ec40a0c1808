/**
 * The queries and bodies of the invoice and quote lists: what the filter sheet's choice becomes,
 * and the paging that goes with it. Dates are checked and turned into "YYYY-MM-DD" (a day that was
 * not chosen, or cannot be read, goes empty), ids must be record ids, and the status must be one
 * of the sheet's statuses; anything else never reaches a query or a body.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { DD_MMM_YYYY, YYYY_MM_DD } from '../../resources/ApiEndpoints';
import { Dummy } from '../../resources/Dummy';
import type { FilterId, ListFilter } from '../types/ListFilter';
import { isRecordId } from './ids';
import { listFilterQuery } from './listFilterQuery';

dayjs.extend(customParseFormat);

/** What "Apply Filters" hands over, reduced to what the lists read. */
export type SheetChoice = {
  customers: readonly ({ customer?: { id?: unknown } | null } | null | undefined)[];
  employees: readonly ({ id?: unknown } | null | undefined)[];
  startDate: string;
  endDate: string;
  status: { status?: unknown } | null | undefined;
};

/** The invoices tab asks for one page of this many. */
export const INVOICE_TAB_LIMIT = 200;
/** The other lists page ten at a time. */
export const PAGE_SIZE = 10;

const STATUSES = new Set(Dummy.jobStatusList.map((row) => row.status));

/** A sheet's day ("DD MMM, YYYY") as "YYYY-MM-DD"; empty for none or one that cannot be read. */
export function sheetDay(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const day = dayjs(text.trim(), DD_MMM_YYYY, 'en', true);
  return day.isValid() ? day.format(YYYY_MM_DD) : '';
}

/** The status as it may be sent: one of the sheet's statuses, else empty ("All"). */
export function listStatus(status: unknown): string {
  return typeof status === 'string' && STATUSES.has(status) ? status : '';
}

const ids = (values: readonly unknown[]): FilterId[] => values.filter(isRecordId);

/** The filter of a sheet's choice, every parameter set (empty where nothing was chosen). */
export function sheetFilter(choice: SheetChoice): Required<Pick<ListFilter, 'start_date' | 'end_date' | 'customers_id' | 'user_id' | 'status'>> {
  return {
    start_date: sheetDay(choice.startDate),
    end_date: sheetDay(choice.endDate),
    customers_id: ids((choice.customers ?? []).map((entry) => entry?.customer?.id)),
    user_id: ids((choice.employees ?? []).map((employee) => employee?.id)),
    status: listStatus(choice.status?.status),
  };
}

export function pageTail(limit: number, offset: number): string {
  return `&limit=${limit}&offset=${offset}`;
}

/** The invoices tab's filter tail: the dates, one `customers_id[]` per customer, the employees, the status. */
export function invoiceTabTail(choice: SheetChoice): string {
  return listFilterQuery(sheetFilter(choice), { customersAsList: true });
}

/** The filter tail of a customer's invoices or quotes: the dates, the customers and employees joined by commas, the status. */
export function customerFilterTail(choice: SheetChoice): string {
  return listFilterQuery(sheetFilter(choice));
}

/** A page of a customer's invoices or quotes; null for a customer id that may not be sent. */
export function customerPageTail(customerId: unknown, offset: number, filterTail: string): string | null {
  if (!isRecordId(customerId)) return null;
  return `&customers_id=${customerId}${pageTail(PAGE_SIZE, offset)}${filterTail}`;
}

/** The quotes tab's filter, sent in its body beside the paging once a filter is applied. */
export type QuotesFilter = ReturnType<typeof sheetFilter>;

export type QuotesBody = { limit: number; offset: number } & Partial<QuotesFilter>;

export function quotesBody(offset: number, filter: QuotesFilter | null): QuotesBody {
  const body: QuotesBody = { limit: PAGE_SIZE, offset };
  if (!filter) return body;
  return {
    ...body,
    customers_id: [...filter.customers_id],
    user_id: [...filter.user_id],
    start_date: filter.start_date,
    end_date: filter.end_date,
    status: filter.status,
  };
}
