/** The one call of the assignment wizard: the whole team, without a query tail. */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import type { EmployeeRecord } from '../types/EmployeeRecord';
import { outcomeOf, type CallOutcome } from './callOutcome';
import { employeesOf } from './employees';

/** Every employee of the business (`data.employees` of GET `user/list`). */
export async function wizardEmployees(): Promise<CallOutcome<EmployeeRecord[]>> {
  return outcomeOf(await ApiClient.httpGet(ApiEndpoints.EMPLOYEE_LIST), employeesOf);
}
