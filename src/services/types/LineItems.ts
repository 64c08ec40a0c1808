/** A line item's kind as the service spells it. */
export type LineKind = 'service' | 'material';

/** The keys under which a line item may carry its kind, in the order they are read. */
export const KIND_KEYS = ['item_type', 'quote_item_type', 'job_item_type', 'invoice_item_type'] as const;
export type KindKey = (typeof KIND_KEYS)[number];

type Figure = number | string | null;

/**
 * A line item as a form holds it: a cart entry of a line-item picker, or a line of a stored job,
 * quote or invoice. Only the fields that the line rules and builders read are named.
 */
export type LineItemSource = {
  id?: number | string | null;
  item_name?: string | null;
  description?: string | null;
  quantity?: Figure;
  unit_price?: Figure;
  personnel?: Figure;
  unit_of_measure?: string | null;
  service_id?: number | string | null;
  user_service_id?: number | string | null;
  user_industry_id?: number | string | null;
  category_id?: number | string | null;
  user_category_id?: number | string | null;
  industry_id?: number | string | null;
  update_service?: boolean | null;
  currency_symbol?: string | null;
  item_type?: string | null;
  quote_item_type?: string | null;
  job_item_type?: string | null;
  invoice_item_type?: string | null;
};

/** One element of `job_details` in a job body, fields in the order sent; absent inputs stay absent. */
export type JobLineBody = {
  id?: LineItemSource['id'];
  item_name?: LineItemSource['item_name'];
  quantity?: LineItemSource['quantity'];
  unit_price?: LineItemSource['unit_price'];
  unit_cost: number;
  service_id?: LineItemSource['service_id'];
  user_industry_id?: LineItemSource['user_industry_id'];
  category_id?: LineItemSource['category_id'];
  user_category_id?: LineItemSource['user_category_id'];
  industry_id?: LineItemSource['industry_id'];
  description?: LineItemSource['description'];
  unit_of_measure?: LineItemSource['unit_of_measure'];
  item_type?: LineKind;
  job_item_type?: LineKind;
  update_service?: LineItemSource['update_service'];
  personnel?: LineItemSource['personnel'];
};

/** One element of `invoice_details` when a job becomes an invoice, fields in the order sent. */
export type InvoiceLineBody = {
  item_name?: LineItemSource['item_name'];
  description?: LineItemSource['description'];
  quantity?: LineItemSource['quantity'];
  unit_price?: LineItemSource['unit_price'];
  unit_cost: number;
  item_type: string;
  currency_symbol?: LineItemSource['currency_symbol'];
  update_service: false;
  user_service_id?: LineItemSource['user_service_id'];
  services: never[];
  unit_of_measure?: LineItemSource['unit_of_measure'];
  personnel?: LineItemSource['personnel'];
};
