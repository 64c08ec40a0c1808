/**
 * The rules of the request forms: a stored request read into the form's records, the choices of
 * the arrival times and the assessment employees, and the line the information card shows.
 */
import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import type { EmployeeRecord } from '../types/EmployeeRecord';
import type { Assessment, RequestInfo, ServiceRequest } from '../types/Request';
import { readDate } from './dates';

/** A stored day as "DD MMM, YYYY"; "" for an empty or unreadable day (never today in its place). */
export function dayText(value: unknown): string {
  const day = readDate(value as Parameters<typeof readDate>[0]);
  return day ? day.format(DD_MMM_YYYY) : '';
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The request information of a stored request. */
export function requestInfoOf(request: ServiceRequest): RequestInfo {
  return {
    title: textOf(request.title),
    description: textOf(request.description),
    arrivalDay: dayText(request.schedule_start_date),
    alternateArrivalDay: dayText(request.alternate_date),
    selectedTimeList: Array.isArray(request.preferred_arrival_time) ? request.preferred_arrival_time.filter((t) => typeof t === 'string') : [],
  };
}

/** The assessment of a stored request. */
export function assessmentOf(request: ServiceRequest): Assessment {
  return {
    selectedEmpList: Array.isArray(request.users) ? request.users.filter((user) => !!user && typeof user === 'object') : [],
    instruction: textOf(request.instructions),
    startDate: dayText(request.assesment_start_date),
    endDate: dayText(request.assesment_end_date),
    scheduleLater: request.schedule_later === true,
  };
}

/** A chosen label leaves the list; any other joins its end. */
export function toggleTime(list: readonly string[], label: string): string[] {
  return list.includes(label) ? list.filter((chosen) => chosen !== label) : [...list, label];
}

/** A chosen employee (by `id`) leaves the list; any other joins its end. */
export function toggleEmployee(list: readonly EmployeeRecord[], employee: EmployeeRecord): EmployeeRecord[] {
  return list.some((chosen) => chosen.id === employee.id) ? list.filter((chosen) => chosen.id !== employee.id) : [...list, employee];
}

/** A created employee joins the chosen ones, unless one with its `id` is there already. */
export function addEmployee(list: readonly EmployeeRecord[], employee: EmployeeRecord | null | undefined): EmployeeRecord[] {
  if (!employee || typeof employee !== 'object') return [...list];
  return list.some((chosen) => chosen.id === employee.id) ? [...list] : [...list, employee];
}

/** The list without the entry at `position`. */
export function withoutPosition<T>(list: readonly T[], position: number): T[] {
  return list.filter((_entry, index) => index !== position);
}

/**
 * The "Preferred Arrival" line of the information card: the arrival day, ",  " and the alternate
 * day (left out, with its separator, when there is none), then " - " and the times joined by ",".
 */
export function arrivalLine(info: RequestInfo): string {
  const days = info.alternateArrivalDay ? `${info.arrivalDay},  ${info.alternateArrivalDay}` : info.arrivalDay;
  return `${days} - ${info.selectedTimeList.join(',')}`;
}

/** A record of the form holds something: an object with keys. */
export function hasKeys(record: unknown): boolean {
  return !!record && typeof record === 'object' && Object.keys(record).length > 0;
}
