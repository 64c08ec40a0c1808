/*
 * Shapes quote rows into the nested records that the service returns. Lines are fetched for the
 * whole batch first and matched by quote id, while customer and address are looked up quote by
 * quote. The result keeps the order of the rows given.
 */
import type { Store } from './db';
import type { QuoteItemRow, QuoteRow } from './quoteStore';
import { toAddressRecord, toCustomerEntry } from './records';

/** A line of a quote (`QuoteLine`). */
export interface QuoteLineRecord {
  id: number;
  item_name: string;
  description: string;
  quantity: number;
  unit_price: number;
  personnel: number;
  unit_of_measure: string;
  quote_item_type: string;
  currency_symbol: string;
  status: string;
}

function toQuoteLine(row: QuoteItemRow): QuoteLineRecord {
  return {
    id: row.id,
    item_name: row.item_name,
    description: row.description,
    quantity: row.quantity,
    unit_price: row.unit_price,
    personnel: row.personnel,
    unit_of_measure: row.unit_of_measure,
    quote_item_type: row.quote_item_type,
    currency_symbol: row.currency_symbol,
    status: row.status,
  };
}

/**
 * Quotes as the service gives them (`Quote`): the lines in `quote_items`, and the customer with
 * its service address as `address` (null when the quote names none).
 */
export function quoteRecords(store: Store, businessId: number, rows: readonly QuoteRow[]) {
  const items = store.quotes.itemsOf(rows.map((row) => row.id));
  return rows.map((row) => {
    // The lookup takes the business id too; when it finds no customer, the record's customer is
    // null and the address is left out with it.
    const customerRow = row.customer_id === null ? undefined : store.customerInBusiness(businessId, row.customer_id);
    const addressRow = row.address_id === null ? undefined : store.addressById(row.address_id);
    // The empty address list is enough here, since only the customer part of the entry is used and
    // the one service address is added beside it.
    const customer = customerRow
      ? { ...toCustomerEntry(customerRow, []).customer, address: addressRow ? toAddressRecord(addressRow) : null }
      : null;
    return {
      id: row.id,
      status: row.status,
      create_date: row.create_date,
      valid_till_date: row.valid_till_date,
      created_at: row.created_at,
      customer,
      quote_items: (items.get(row.id) ?? []).map(toQuoteLine),
      quote_request_changes: [],
      attachments: [],
      notes: [],
    };
  });
}
