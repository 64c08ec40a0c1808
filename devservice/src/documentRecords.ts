/*
 * Builds the complete output object for one invoice or quote from its list row. The two exported
 * builders each read the document's details once, pass them to shared helpers for the amounts and
 * the customer, and map the lines themselves. Details and lines are looked up by kind plus id, so
 * a row must go to the builder of its own kind: invoice 5 and quote 5 are different documents.
 * Everything is read through the given store, and nothing is written.
 */
import { reminderRecord } from './billingStore';
import type { Store } from './store';
import type { DetailsRow, DocumentKind, DocumentRow, LineRow } from './documentStore';
import { toAddressRecord } from './records';

/**
 * Keeps only the strings of a JSON array: '["a",3]' gives ['a'], while valid JSON that is not an
 * array, such as '{}', gives an empty list.
 */
const parsedList = (json: string): string[] => {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    // Text that does not parse counts as an empty list, so one bad column does not stop the whole
    // document from being built.
    return [];
  }
};

/**
 * The single item_type column goes out under a key that depends on the kind. Only quote lines
 * carry a status; spreading null adds no key for invoices.
 */
function lineRecord(kind: DocumentKind, line: LineRow): Record<string, unknown> {
  const kindKey = kind === 'invoice' ? 'invoice_item_type' : 'quote_item_type';
  return {
    id: line.id,
    item_name: line.item_name,
    description: line.description,
    quantity: line.quantity,
    unit_price: line.unit_price,
    unit_of_measure: line.unit_of_measure,
    [kindKey]: line.item_type,
    currency_symbol: line.currency_symbol,
    update_service: false,
    user_service_id: line.user_service_id,
    personnel: line.personnel,
    ...(kind === 'quote' ? { status: line.status } : null),
  };
}

/** The customer of a document, with the document's address as `address` when it has one. */
function customerOf(store: Store, row: DocumentRow, details: DetailsRow): Record<string, unknown> | null {
  // Deleting a customer sets this column to null, so a document can outlive its customer.
  if (row.customer_id === null) return null;
  const customer = store.customers.customerById(row.customer_id);
  if (!customer) return null;
  const address = details.address_id === null ? undefined : store.customers.addressById(details.address_id);
  return {
    id: customer.id,
    first_name: customer.first_name,
    last_name: customer.last_name,
    company: customer.company,
    email: customer.email,
    phone: customer.phone,
    img_url: customer.img_url,
    ...(address ? { address: toAddressRecord(address) } : null),
  };
}

/**
 * An unset tax rate becomes an empty string, but a rate of 0 stays 0 because ?? replaces only null
 * and undefined.
 */
function totalsOf(details: DetailsRow) {
  return {
    total_cost: details.total_cost,
    service_fee: details.service_fee,
    service_fee_type: details.service_fee_type,
    discount: details.discount,
    discount_type: details.discount_type,
    discount_name: details.discount_name,
    tax_name: details.tax_name,
    tax_rate: details.tax_rate ?? '',
    tax_number: details.tax_number,
    notes: parsedList(details.notes_json),
    attachments: parsedList(details.attachments_json),
  };
}

/** An invoice as the service gives it. */
export function invoiceRecord(store: Store, row: DocumentRow): Record<string, unknown> {
  // A document without a details row gets the defaults here, such as total_cost 0 and no notes, so
  // no null check is needed.
  const details = store.documents.detailsOf('invoice', row.id);
  // Optional columns fall back to null because JSON would drop an undefined key. An invoice
  // missing from the reminder map gets an empty list.
  return {
    id: row.id,
    invoice_number: details.invoice_number,
    job_id: row.job_id ?? null,
    status: row.status,
    amount: row.amount,
    ...totalsOf(details),
    sale_date: details.sale_date,
    due_date: row.due_date ?? null,
    created_at: row.created_at,
    invoice_items: store.documents.linesOf('invoice', row.id).map((line) => lineRecord('invoice', line)),
    customer: customerOf(store, row, details),
    invoice_reminder_mail: (store.billing.remindersOf([row.id]).get(row.id) ?? []).map(reminderRecord),
  };
}

/** A quote as the service gives it. */
export function quoteRecord(store: Store, row: DocumentRow): Record<string, unknown> {
  const details = store.documents.detailsOf('quote', row.id);
  // Change requests are copied field by field, which leaves out their quote_id.
  return {
    id: row.id,
    status: row.status,
    create_date: row.create_date ?? null,
    valid_till_date: row.valid_till_date ?? null,
    created_at: row.created_at,
    amount: row.amount,
    ...totalsOf(details),
    quote_items: store.documents.linesOf('quote', row.id).map((line) => lineRecord('quote', line)),
    quote_request_changes: store.documents.changeRequestsOf(row.id).map((change) => ({
      id: change.id,
      description: change.description,
      created_at: change.created_at,
    })),
    customer: customerOf(store, row, details),
  };
}
