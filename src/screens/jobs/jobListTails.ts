/**
 * The query tails of the job lists: the kept filter (the day filter's or the filter sheet's, each
 * replacing the other's), the jobs tab's paging, and a customer's list.
 */
import { YYYY_MM_DD } from '../../resources/ApiEndpoints';
import type { StatusRow } from '../../resources/Dummy';
import type { CustomerEntry } from '../../services/types/Customer';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { readDate } from '../../services/utils/dates';
import { isRecordId } from '../../services/utils/ids';
import { listFilterQuery } from '../../services/utils/listFilterQuery';

/** How many jobs one page of the jobs tab holds. */
export const JOB_PAGE_LIMIT = 10;

/** The jobs tab: the kept filter, then the page. */
export function tabTail(filterUrl: string, offset: number): string {
  return `${filterUrl}&limit=${JOB_PAGE_LIMIT}&offset=${offset}`;
}

/** A customer's jobs: that customer, then the kept filter; no paging. Null for an id unfit for a query. */
export function customerTail(customerId: unknown, filterUrl: string): string | null {
  return isRecordId(customerId) ? `&customers_id=${customerId}${filterUrl}` : null;
}

/** A sheet day ("DD MMM, YYYY") as the list expects it ("YYYY-MM-DD"); empty when none was chosen. */
export function sheetDay(text: string): string {
  return text ? (readDate(text)?.format(YYYY_MM_DD) ?? '') : '';
}

/**
 * The filter sheet's tail: the From and To days, the chosen customers (left out on a customer's
 * own list), the chosen employees and the status.
 */
export function sheetTail(
  customers: readonly CustomerEntry[],
  employees: readonly EmployeeRecord[],
  from: string,
  to: string,
  status: StatusRow,
  withCustomers: boolean,
): string {
  return listFilterQuery({
    start_date: sheetDay(from),
    end_date: sheetDay(to),
    ...(withCustomers ? { customers_id: customers.map((entry) => entry.customer?.id) } : null),
    user_id: employees.map((employee) => employee.id),
    status: status.status,
  });
}
