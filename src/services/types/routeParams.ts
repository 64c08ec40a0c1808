import type { EmployeeCreated } from './EmployeeRecord';

/**
 * A handler that an opener passes among a screen's route params: the opened screen calls it once
 * with its result and goes back; leaving in any other way calls nothing.
 */
export type HandBackCallback<Result> = (result: Result) => void;

/** Parameters of a screen whose own module has not narrowed them yet. */
export type AnyParams = Record<string, unknown> | undefined;

/**
 * The employee form's parameters. `page` "Save" is the stand-alone form, which ends on the
 * `Employee` page; an empty `page` hands the creation reply's `data` to `getEmployeeData` and goes
 * back. `searchTxt` prefills the full name.
 */
export type CreateEmployeeParams = {
  page: string;
  searchTxt: string;
  getEmployeeData?: HandBackCallback<EmployeeCreated>;
};
