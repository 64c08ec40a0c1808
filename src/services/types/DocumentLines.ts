import type { LineFigure } from './CartItem';

/** A line of a job: its kind in `job_item_type` (or `item_type`), "service" or "material". */
export type JobLine = {
  id?: number | string;
  item_name?: string | null;
  description?: string | null;
  quantity?: LineFigure | null;
  unit_price?: LineFigure | null;
  personnel?: LineFigure | null;
  unit_of_measure?: string | null;
  job_item_type?: string;
  item_type?: string;
  currency_symbol?: string | null;
  user_service_id?: number | string | null;
};

/** A line of a quote: its kind in `quote_item_type`; lines made from catalogue entries also carry `item_type`. */
export type QuoteLine = {
  id?: number | string;
  item_name?: string | null;
  description?: string | null;
  quantity?: LineFigure | null;
  unit_price?: LineFigure | null;
  personnel?: LineFigure | null;
  unit_of_measure?: string | null;
  quote_item_type?: string;
  item_type?: string;
  /** Whether its service is assigned to employees yet: "assigned", "unassigned" or empty. */
  status?: string | null;
};

/** A line of an invoice: its kind in `invoice_item_type`; lines made from catalogue entries also carry `item_type`. */
export type InvoiceLine = {
  id?: number | string;
  item_name?: string | null;
  description?: string | null;
  quantity?: LineFigure | null;
  unit_price?: LineFigure | null;
  personnel?: LineFigure | null;
  unit_of_measure?: string | null;
  invoice_item_type?: string;
  item_type?: string;
};
