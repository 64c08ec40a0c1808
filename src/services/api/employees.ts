/** The employee calls of the service: the team list and its pages, the permission list, and adding, changing and removing an employee. */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import type { SaveKey } from '../SaveKey';
import { UserData } from '../UserData';
import { roleOfLabel } from '../utils/statusTables';
import { isRecord, isSuccess, replyOf, type ApiResult } from '../types/ApiReply';
import type { EmployeeCreated, EmployeePage, EmployeePermission, EmployeeRecord, Permission } from '../types/EmployeeRecord';
import { nothing, outcomeOf, refused, type CallOutcome } from './callOutcome';
import { isRecordId } from './recordId';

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

/** The page of a reply: its employees and the business's total (`data.total_size`, a count). */
export function employeePageOf(result: ApiResult): EmployeePage | null {
  const employees = employeesOf(result);
  if (employees === null) return null;
  const total = Number((result[0] as { data?: { total_size?: unknown } }).data?.total_size);
  return Number.isInteger(total) && total >= 0 ? { employees, total } : null;
}

/** One page of the team: `limit` employees after the first `offset`. */
export async function employeePage(limit: number, offset: number): Promise<CallOutcome<EmployeePage>> {
  const result = await ApiClient.httpGet(ApiEndpoints.EMPLOYEE_LIST, `&limit=${limit}&offset=${offset}`);
  return outcomeOf(result, employeePageOf);
}

/** Removes the employee from the team. An id that is not a record id is never sent. */
export async function deleteEmployee(userId: unknown): Promise<CallOutcome<true>> {
  if (!isRecordId(userId)) return refused();
  const result = await ApiClient.httpDelete(ApiEndpoints.EMPLOYEE_URL, { user_id: userId, auth_token: UserData.User.auth_token });
  return outcomeOf(result, nothing);
}

/** The entries of a successful reply's `data.permission_list`, each granted (`status` true). */
export function permissionsOf(result: ApiResult): Permission[] | null {
  if (!isSuccess(result)) return null;
  const list = (result[0].data as { permission_list?: unknown } | null | undefined)?.permission_list;
  if (!Array.isArray(list)) return null;
  return list.filter(isRecord).map((entry) => ({ ...(entry as Permission), status: true }));
}

/** The service's permission list, every entry granted, as a new employee starts with it. */
export async function listPermissions(): Promise<CallOutcome<Permission[]>> {
  return outcomeOf(await ApiClient.httpGet(ApiEndpoints.PERMISSION_LIST), permissionsOf);
}

/**
 * The employee forms show the service's reason only for a refusal with `code` 400; any other
 * failure comes back without one, and each form says what it shows then.
 */
function formOutcome<Value>(result: ApiResult, decode: (result: ApiResult) => Value | null): CallOutcome<Value> {
  const outcome = outcomeOf(result, decode);
  if (outcome.ok || Number(replyOf(result)?.code) === 400) return outcome;
  return refused();
}

/** What the create form sends of a new employee. */
export type NewEmployee = {
  /** The full name as typed. */
  first_name: string;
  /** The national number as typed. */
  phone: string;
  /** The calling code without "+". */
  phone_country_code: string;
  /** As typed, blanks included. */
  email: string;
  password: string;
  login_allowed: boolean;
  /** The chosen role's label: "Admin", "Staff" or "Technician". */
  roleLabel: string;
  /** The loaded permission list with each entry's `status`. */
  permissions: readonly Permission[];
  /** The uploaded picture's address, or null. */
  img_url: string | null;
};

/** A permission entry as the create body carries it: everything but its label and times. */
function grantOf({ name: _name, created_at: _created, updated_at: _updated, ...grant }: Permission): Record<string, unknown> {
  return grant;
}

/** The body of POST `user`, in the service's order. */
export function createEmployeeBody(token: unknown, employee: NewEmployee): Record<string, unknown> {
  return {
    token,
    first_name: employee.first_name,
    last_name: '',
    phone: employee.phone,
    phone_country_code: employee.phone_country_code,
    email: employee.email,
    password: employee.password ?? '',
    login_allowed: employee.login_allowed,
    role: roleOfLabel(employee.roleLabel),
    permissions: employee.permissions.map(grantOf),
    img_url: employee.img_url ?? null,
  };
}

/** The `data` of an accepted creation, which must hold the new employee under `user`. */
function createdOf(result: ApiResult): EmployeeCreated | null {
  if (!isSuccess(result)) return null;
  const data: unknown = result[0].data;
  return isRecord(data) && isRecord(data.user) ? (data as EmployeeCreated) : null;
}

/** Adds the employee; gives the reply's `data` (the new employee under `user`). */
export async function createEmployee(employee: NewEmployee, key?: SaveKey): Promise<CallOutcome<EmployeeCreated>> {
  const result = await ApiClient.httpPost(ApiEndpoints.EMPLOYEE_URL, createEmployeeBody(UserData.User.auth_token, employee), key);
  return formOutcome(result, createdOf);
}

/**
 * An employee's grant as the update body carries it: `id` is the granted permission's id, followed
 * by the grant's other fields (its own id, the permission's id and its label left out).
 */
function updatedGrantOf({ id: _own, permission_list_id, permission_name: _name, ...rest }: EmployeePermission): Record<string, unknown> {
  return { id: permission_list_id, ...rest };
}

/** The body of PUT `user`, in the service's order: the record's fields, the sent phone and role. */
export function updateEmployeeBody(token: unknown, record: EmployeeRecord, phone: string, roleLabel: string): Record<string, unknown> {
  const grants = Array.isArray(record.permissons) ? record.permissons : [];
  return {
    user_id: record.id,
    auth_token: token,
    first_name: record.first_name,
    last_name: '',
    phone,
    email: record.email,
    login_allowed: record.login_allowed,
    role: roleOfLabel(roleLabel),
    permissions: grants.map(updatedGrantOf),
    img_url: record.img_url,
  };
}

/** Changes the employee; `phone` is "+", the calling code and the number. A record without a record id is never sent. */
export async function updateEmployee(record: EmployeeRecord, phone: string, roleLabel: string): Promise<CallOutcome<true>> {
  if (!isRecordId(record.id)) return refused();
  const result = await ApiClient.httpUpdate(
    ApiEndpoints.EMPLOYEE_URL,
    updateEmployeeBody(UserData.User.auth_token, record, phone, roleLabel),
  );
  return formOutcome(result, nothing);
}
