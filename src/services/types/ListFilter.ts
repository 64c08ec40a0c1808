/** An id as a list request carries it. */
export type FilterId = number | string;

/**
 * The filter parameters of the job, invoice, quote and request lists. Each list sets only the
 * parameters it sends: the sheet's dates as "YYYY-MM-DD", the day filter's as "DD/MM/YYYY"; the
 * chosen customers' and employees' ids; the chosen status ("" for all).
 */
export type ListFilter = {
  start_date?: string;
  end_date?: string;
  scheduled_start_date?: string;
  scheduled_end_date?: string;
  customers_id?: readonly FilterId[];
  user_id?: readonly FilterId[];
  status?: string;
};

export type ListFilterQueryOptions = {
  /** One `customers_id[]` per customer (the invoices tab) instead of one comma-joined `customers_id`. */
  customersAsList?: boolean;
};
