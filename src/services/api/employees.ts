/** The employee list of the service. A call ends with the list, or null when it failed. */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { isSuccess, type ApiResult } from '../types/ApiReply';
import type { EmployeePermission, EmployeeRecord } from '../types/EmployeeRecord';

/** The employees of a successful reply's `data.employees`; null for a failure or a reply without a list. */
export function employeesOf(result: ApiResult): EmployeeRecord[] | null {
  if (!isSuccess(result)) return null;
  const list = (result[0].data as { employees?: unknown } | null | undefined)?.employees;
  if (!Array.isArray(list)) return null;
  return list.filter((employee): employee is EmployeeRecord => typeof employee === 'object' && employee !== null);
}

/** The business's employees; with a name, those whose first name holds it (percent-encoded on the way). */
export async function listEmployees(name?: string): Promise<EmployeeRecord[] | null> {
  const tail = name === undefined ? undefined : `&name=${encodeURIComponent(name)}`;
  return employeesOf(await ApiClient.httpGet(ApiEndpoints.EMPLOYEE_LIST, tail));
}

/** An employee's grants as a request body carries them: read as `permissons`, sent as `permissions`. */
export function grantsBody(grants: readonly EmployeePermission[] | null | undefined): { permissions: EmployeePermission[] } {
  return { permissions: Array.isArray(grants) ? [...grants] : [] };
}
