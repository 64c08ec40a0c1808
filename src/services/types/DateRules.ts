/** The result of the date filter of the job lists: the button's text and the query tail. */
export type FilterDateResult = { filterDay: string; filterUrl: string };

/** The result of the check of a job's start and end. */
export type DateCheckResult = { success: boolean; msg: string };

/** A date as the screens hold it: a date-time, or a text in one of the readable forms. */
export type DateInput = Date | string | number | null | undefined;
