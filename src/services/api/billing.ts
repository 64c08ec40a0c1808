/**
 * The invoice, quote and payment calls of the service: adding an industry from a document form
 * (built with the other industry calls), creating an invoice or a quote, recording a payment, the
 * address of a document's PDF and deleting a quote. Each body is built here, fields in the
 * service's order.
 */
import { ApiEndpoints, DD_MMM_YYYY, YYYY_MM_DD } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import type { SaveKey } from '../SaveKey';
import { Logger } from '../../platform/Logger';
import { UserData } from '../UserData';
import { isRecord, isSuccess, recordIn, replyOf, type ApiResult } from '../types/ApiReply';
import type { AddressRecord, CustomerEntry, CustomerRecord } from '../types/Customer';
import type { Job } from '../types/Job';
import type { Invoice } from '../types/Invoice';
import type { LineEntry } from '../types/LineEntry';
import type { LineItemSource } from '../types/LineItems';
import type { Attachment } from '../types/Notes';
import type { Quote } from '../types/Quote';
import type { TotalsState } from '../types/Totals';
import { getFormatedDate } from '../utils/dates';
import type { DateInput } from '../types/DateRules';
import { firstKindValue, getSMType } from '../utils/lineKinds';
import { isWebAddress } from '../../platform/webAddress';
import { storedLineId } from '../utils/documentLines';
import { getInvoiceItemList, unitCost } from '../utils/lineItems';
import { savedTotals } from '../utils/totals';
import { accepted, nothing, outcomeOf, refused, type CallOutcome } from './callOutcome';
import { isRecordId } from './recordId';

/** What both document forms hold when they are saved. */
export type DocumentDraft = {
  /** The chosen customer with its addresses; null until one is chosen. */
  customer: CustomerEntry | null;
  lines: readonly LineEntry[];
  totals: TotalsState;
  note: string;
  attachments: readonly Attachment[];
};

export type InvoiceDraft = DocumentDraft & {
  saleDate: Date;
  dueDate: Date;
  /** Drawn once when the form opened; the same on every attempt. */
  invoiceNumber: number;
};

export type QuoteDraft = DocumentDraft & {
  createDate: Date;
  validTill: Date;
};

type Body = Record<string, unknown>;
type Line = LineItemSource;

const own = (line: Line, key: keyof Line): unknown => line[key];

/** The catalogue entry a line came from: its own `user_service_id`, else the catalogue id it carries. */
function catalogueIdOf(line: Line): unknown {
  if (line.user_service_id !== undefined && line.user_service_id !== null) return line.user_service_id;
  return isRecordId(line.id) ? line.id : undefined;
}

/**
 * The catalogue entry of a line in a stored document's editor: a line loaded with the document
 * keeps its own link (the service sends the field, null when the line has none); a line added there
 * through the line-item picker has no such field yet and carries its catalogue entry's id.
 */
function storedEditorCatalogueIdOf(line: Line): unknown {
  return line.user_service_id !== undefined ? line.user_service_id : catalogueIdOf(line);
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The fields every document line body opens with, as the line holds them and its unit cost. */
function lineHead(line: Line): Body {
  return {
    item_name: own(line, 'item_name'),
    description: own(line, 'description'),
    quantity: own(line, 'quantity'),
    unit_price: own(line, 'unit_price'),
    unit_of_measure: own(line, 'unit_of_measure'),
    unit_cost: unitCost(line),
  };
}

type SavedTotals = ReturnType<typeof savedTotals>;

/** The tax fields of a document body, as the totals hold them. */
function taxFields(totals: SavedTotals): Body {
  return { tax_name: totals.tax_name, tax_number: totals.tax_number, tax_rate: totals.tax_rate };
}

/** The tax and then the service fee fields of a document body, as the totals hold them. */
function taxAndFeeFields(totals: SavedTotals): Body {
  return { ...taxFields(totals), service_fee: totals.service_fee, service_fee_type: totals.service_fee_type };
}

/** The status, the user list and the message an invoice is saved with: all empty. */
function blankInvoiceSend(): Body {
  return { status: '', user_id: [], message: '' };
}

/**
 * The kind a new document's line is sent with: the first kind the line carries under any kind key
 * (a catalogue entry in `item_type`, an industry picker's entry in `job_item_type`, an imported
 * line in `invoice_item_type`); none when it carries none.
 */
function sentKind(line: Line): string | undefined {
  return firstKindValue(line) || undefined;
}

/** One line of a new invoice, its kind under every kind key, so that the stored line keeps it. */
export function invoiceLineBody(line: Line): Body {
  const kind = sentKind(line);
  return {
    ...lineHead(line),
    item_type: kind,
    invoice_item_type: kind,
    currency_symbol: own(line, 'currency_symbol'),
    update_service: line.update_service ?? false,
    user_service_id: catalogueIdOf(line),
    job_item_type: kind,
    quote_item_type: kind,
    personnel: own(line, 'personnel'),
  };
}

/**
 * One line of a new quote, its kind in `item_type` and `quote_item_type`, from whichever kind key
 * the line carries it in; a line of no kind goes without both.
 */
export function quoteLineBody(line: Line): Body {
  const body: Body = lineHead(line);
  const kind = sentKind(line);
  if (kind !== undefined) {
    body.item_type = kind;
    body.quote_item_type = kind;
  }
  body.currency_symbol = own(line, 'currency_symbol');
  body.update_service = false;
  body.user_service_id = catalogueIdOf(line);
  body.personnel = own(line, 'personnel');
  return body;
}

const firstAddressId = (customer: CustomerEntry | null): number | undefined => customer?.addresses?.[0]?.id;

/** The POST invoice body of a new invoice, in the service's order. */
export function invoiceBody(token: unknown, draft: InvoiceDraft): Body {
  const totals = savedTotals(draft.totals, true);
  return {
    auth_token: token,
    amount: totals.amount,
    customer_id: draft.customer?.customer?.id,
    customer_address_id: firstAddressId(draft.customer) ?? null,
    notes: [draft.note ?? ''],
    total_cost: totals.total_cost,
    discount: totals.discount,
    discount_type: totals.discount_type,
    invoice_details: draft.lines.map((line) => invoiceLineBody(line as Line)),
    attachments: [...draft.attachments],
    due_date: getFormatedDate(draft.dueDate, YYYY_MM_DD),
    ...blankInvoiceSend(),
    sale_date: getFormatedDate(draft.saleDate, YYYY_MM_DD),
    invoice_number: draft.invoiceNumber,
    discount_name: totals.discount_name,
    ...taxAndFeeFields(totals),
  };
}

const isoOf = (date: Date): string => date.toISOString();
const zeroWhenBlank = (value: unknown): unknown => (value === '' || value === null || value === undefined ? 0 : value);

/** The POST quote body of a new quote, in the service's order. Its number is never sent. */
export function quoteBody(token: unknown, draft: QuoteDraft): Body {
  const totals = savedTotals(draft.totals, true);
  return {
    create_date: isoOf(draft.createDate),
    valid_till_date: isoOf(draft.validTill),
    auth_token: token,
    customer_id: draft.customer?.customer?.id,
    customer_address_id: firstAddressId(draft.customer) ?? '',
    notes: [draft.note ?? ''],
    total_cost: totals.total_cost,
    amount: totals.amount,
    discount: zeroWhenBlank(totals.discount),
    discount_type: totals.discount_type,
    discount_name: totals.discount_name,
    quote_details: draft.lines.map((line) => quoteLineBody(line as Line)),
    attachments: [...draft.attachments],
    status: 'draft',
    user_id: [],
    message: '',
    tax_name: totals.tax_name,
    tax_number: totals.tax_number,
    tax_rate: zeroWhenBlank(totals.tax_rate),
    service_fee: zeroWhenBlank(totals.service_fee),
    service_fee_type: totals.service_fee_type,
  };
}

/**
 * A refused creation carries its reason as `message.message`; a plain `message` text is taken as
 * well. Anything else gives no message, and the notice shows the general failure text.
 */
export function creationRefusal(result: ApiResult): CallOutcome<never> {
  const message: unknown = replyOf(result)?.message;
  if (isRecord(message) && nonEmpty(message.message)) return refused(message.message);
  return refused(nonEmpty(message) ? message : undefined);
}

/** The record under `key` of an accepted reply; any refusal, or a reply without it, without a message. */
function replyRecord<T>(result: ApiResult, key: string): CallOutcome<T> {
  const record = recordIn<T>(result, key);
  return record ? accepted(record) : refused();
}

/** A creation's record under `key`; a refusal carries its reason (see `creationRefusal`). */
function createdRecord<T>(result: ApiResult, key: string): CallOutcome<T> {
  return isSuccess(result) ? replyRecord<T>(result, key) : creationRefusal(result);
}

/** A stored record's save: the record under `key` when the accepted reply carries one, else null; any refusal without a message. */
function savedRecord<T>(result: ApiResult, key: string): CallOutcome<T | null> {
  return isSuccess(result) ? accepted(recordIn<T>(result, key)) : refused();
}

/** Logs a body that is about to be sent, without its token. */
function logWithoutToken(body: Body): void {
  const { auth_token: _token, ...shown } = body;
  Logger.log('Params >> ', shown);
}

/** POST `invoice`: the created invoice of `data.invoice_data`. */
export async function createInvoice(draft: InvoiceDraft, key?: SaveKey): Promise<CallOutcome<Invoice>> {
  const result = await ApiClient.httpPost(ApiEndpoints.CREATE_INVOICE_URL, invoiceBody(UserData.User.auth_token, draft), key);
  return createdRecord<Invoice>(result, 'invoice_data');
}

/** POST `quote`: the stored quote of `data.quote_data`. The body is logged without the token. */
export async function createQuote(draft: QuoteDraft, key?: SaveKey): Promise<CallOutcome<Quote>> {
  const body = quoteBody(UserData.User.auth_token, draft);
  logWithoutToken(body);
  return createdRecord<Quote>(await ApiClient.httpPost(ApiEndpoints.CREATE_QUOTE_URL, body, key), 'quote_data');
}

export { addIndustry, addIndustryBody } from './industry';

// ---- payments ----

/** The payment form as the screen holds it. */
export type PaymentDraft = {
  invoice: Invoice;
  /** The chosen mode's label: "Cash", "Cheque", "Bank Transfer" or "Credit Card". */
  mode: string;
  chequeNumber: string;
  /** The number drawn at the last choice of a mode; "" until one is chosen. */
  transactionId: number | '';
  paymentDate: Date;
  details: string;
  images: readonly Attachment[];
};

export const CASH = 'Cash';
export const CHEQUE = 'Cheque';

/** The body of POST `invoice_payment`, fields in the service's order. */
export type InvoicePayment = {
  invoice_payment_id: '';
  auth_token: unknown;
  invoice_id: number | string;
  currency_symbol: '$';
  amount: Invoice['amount'];
  description: string;
  images: Attachment[];
  /** The chosen mode's label in lower case: "cash", "cheque", "bank transfer" or "credit card". */
  payment_mode: string;
  /** "YYYY-MM-DD". */
  payment_date: string;
  cheque_no: string;
  txn_id: number | '';
};

/**
 * The POST invoice_payment body, in the service's order. It sends what the chosen mode shows: a
 * cheque number only for "Cheque", a transaction id for every mode but "Cash".
 */
export function paymentBody(token: unknown, draft: PaymentDraft): InvoicePayment {
  return {
    invoice_payment_id: '',
    auth_token: token,
    invoice_id: draft.invoice.id,
    currency_symbol: '$',
    amount: draft.invoice.amount,
    description: draft.details ?? '',
    images: [...draft.images],
    payment_mode: draft.mode.toLowerCase(),
    payment_date: getFormatedDate(draft.paymentDate, YYYY_MM_DD),
    cheque_no: draft.mode === CHEQUE ? draft.chequeNumber : '',
    txn_id: draft.mode === CASH ? '' : draft.transactionId,
  };
}

/** POST `invoice_payment`: the reply's `message`, the text of the success notice. */
export async function recordPayment(draft: PaymentDraft, key?: SaveKey): Promise<CallOutcome<string>> {
  if (!isRecordId(draft.invoice?.id)) return refused();
  const result = await ApiClient.httpPost(ApiEndpoints.INVOICE_PAYMENT, paymentBody(UserData.User.auth_token, draft), key);
  // The screen reports any refusal with the general failure text.
  if (!isSuccess(result)) return refused();
  const message: unknown = result[0].message;
  return accepted(typeof message === 'string' ? message : '');
}

// ---- documents ----

/** The `data` of an accepted PDF address reply: the public address of the rendered PDF. */
export type PdfLink = { pdf_file_url?: unknown };

/** An invoice or a quote, as the PDF steps name it. */
export type DocumentRef = { kind: 'invoice' | 'quote'; id: unknown };

/**
 * POST `invoice/download_pdf_url` or `quote/download_pdf_url`: the public address of the rendered
 * PDF. An id that is not a record id is never sent, and an address that is not http(s) is not
 * taken; both count as a refusal without a message ("PDF not found" on screen).
 */
export async function getPdfAddress(doc: DocumentRef): Promise<CallOutcome<string>> {
  if (!isRecordId(doc.id)) return refused();
  const invoice = doc.kind === 'invoice';
  const endpoint = invoice ? ApiEndpoints.INVOICE_PDF_URL : ApiEndpoints.QUOTE_PDF_URL;
  const tail = `${invoice ? '&invoice_id=' : '&quote_id='}${doc.id}`;
  const result = await ApiClient.httpDownloadPDF(endpoint, tail);
  if (!isSuccess(result)) return refused();
  const data: unknown = result[0].data;
  const address = isRecord(data) ? (data as PdfLink).pdf_file_url : undefined;
  return isWebAddress(address) ? accepted(address.trim()) : refused();
}

/** The delete body of a quote: a list holding its id and the token. */
export function deleteQuoteBody(token: unknown, id: unknown): Body {
  return { quote_ids: [id], auth_token: token };
}

/** DELETE `quote` for one quote; only `code` 200 counts as deleted. */
export async function deleteQuote(id: unknown): Promise<CallOutcome<true>> {
  if (!isRecordId(id)) return refused();
  return outcomeOf(await ApiClient.httpDelete(ApiEndpoints.CREATE_QUOTE_URL, deleteQuoteBody(UserData.User.auth_token, id)), nothing);
}

/** The public page of a document: the web site, "customer-invoice/" or "customer-quote/", and its id. */
export function documentLink(webUrl: string, doc: DocumentRef): string {
  return `${webUrl}${doc.kind === 'invoice' ? 'customer-invoice/' : 'customer-quote/'}${String(doc.id ?? '')}`;
}

/** The name a downloaded or attached PDF takes. */
export function pdfFileName(doc: Pick<DocumentRef, 'kind'>): string {
  return doc.kind === 'invoice' ? 'invoice.pdf' : 'quote.pdf';
}


// ---- stored documents: a job made an invoice, the invoice and quote editors, deletes ----

/** A customer as a stored document holds it: the record with the document's address as `address`. */
export type HeldCustomer = CustomerRecord & { address?: AddressRecord | null };

const heldAddressId = (customer: HeldCustomer | null | undefined): number | undefined => customer?.address?.id ?? undefined;

const dayOf = (value: DateInput): string => getFormatedDate(value, YYYY_MM_DD);

/** What the job-to-invoice screen holds when it saves. */
export type JobInvoiceDraft = {
  job: Pick<Job, 'id' | 'attachments'>;
  customer: HeldCustomer | null;
  lines: readonly LineEntry[];
  totals: TotalsState;
  notes: readonly (string | null)[];
  saleDate: DateInput;
  dueDate: DateInput;
  invoiceNumber: number;
};

/**
 * The POST invoice body of a job made an invoice, in the service's order: the job's id first, no
 * fee fields, the lines by `getInvoiceItemList` (a stored job line keeps its kind), days today
 * when the job has none.
 */
export function jobInvoiceBody(token: unknown, draft: JobInvoiceDraft): Body {
  const totals = savedTotals(draft.totals, false);
  return {
    job_id: draft.job.id,
    amount: totals.amount,
    auth_token: token,
    customer_id: draft.customer?.id,
    customer_address_id: heldAddressId(draft.customer) ?? '',
    notes: [...draft.notes],
    total_cost: totals.total_cost,
    discount: totals.discount,
    discount_type: totals.discount_type,
    invoice_details: getInvoiceItemList(draft.lines as Line[]),
    attachments: [...(draft.job.attachments ?? [])],
    due_date: dayOf(draft.dueDate),
    sale_date: dayOf(draft.saleDate),
    ...blankInvoiceSend(),
    invoice_number: draft.invoiceNumber,
    ...taxFields(totals),
    discount_name: totals.discount_name,
  };
}

/** POST `invoice` of a job; the reply's record is not read. */
export async function createJobInvoice(draft: JobInvoiceDraft, key?: SaveKey): Promise<CallOutcome<Invoice | null>> {
  if (!isRecordId(draft.job?.id)) return refused();
  const result = await ApiClient.httpPost(ApiEndpoints.CREATE_INVOICE_URL, jobInvoiceBody(UserData.User.auth_token, draft), key);
  // Any refusal shows the general failure text. The created invoice, when the reply carries it.
  return isSuccess(result) ? accepted(recordIn<Invoice>(result, 'invoice_data')) : refused();
}

/** What the stored-document editors hold when they save. */
export type StoredDocumentDraft = {
  customer: HeldCustomer | null;
  lines: readonly LineEntry[];
  totals: TotalsState;
  notes: readonly (string | null)[];
  attachments: readonly Attachment[];
  /** Ids of lines that came with the record and were removed, in the order of removal. */
  removedIds: readonly (number | string)[];
};

export type StoredInvoiceDraft = StoredDocumentDraft & {
  invoice: Pick<Invoice, 'id' | 'invoice_number'>;
  /** "edit" sends the stored invoice back (PUT); "duplicate" posts a new one. */
  mode: 'edit' | 'duplicate';
  saleDate: DateInput;
  dueDate: DateInput;
  /** A number drawn for this save: a duplicate's, or an edited invoice's that has none. */
  drawnNumber: number;
};

const kindOf = (line: Line): string => getSMType(line);

/** One line of a saved stored invoice; a duplicate's lines carry no id. */
export function storedInvoiceLineBody(line: Line, withId: boolean): Body {
  return {
    id: withId ? (storedLineId(line as LineEntry) ?? null) : null,
    ...lineHead(line),
    invoice_item_type: kindOf(line),
    currency_symbol: own(line, 'currency_symbol'),
    update_service: line.update_service ?? false,
    user_service_id: storedEditorCatalogueIdOf(line),
    personnel: own(line, 'personnel'),
  };
}

/** The number an edited invoice keeps: its own when it has one (the customer may hold it), else the drawn one. */
function invoiceNumberOf(draft: StoredInvoiceDraft): unknown {
  if (draft.mode === 'duplicate') return draft.drawnNumber;
  const held = draft.invoice.invoice_number;
  return held === undefined || held === null || held === '' ? draft.drawnNumber : held;
}

/** The PUT (edit) or POST (duplicate) invoice body of a stored invoice, in the service's order. */
export function storedInvoiceBody(token: unknown, draft: StoredInvoiceDraft): Body {
  const totals = savedTotals(draft.totals, true);
  const edit = draft.mode === 'edit';
  const body: Body = {
    invoice_number: invoiceNumberOf(draft),
    auth_token: token,
    amount: totals.amount,
    customer_id: draft.customer?.id,
    customer_address_id: heldAddressId(draft.customer) ?? null,
    notes: [...draft.notes],
    total_cost: totals.total_cost,
    discount: totals.discount,
    discount_type: totals.discount_type,
    ...taxAndFeeFields(totals),
    invoice_details: draft.lines.map((line) => storedInvoiceLineBody(line as Line, edit)),
    attachments: [...draft.attachments],
    due_date: dayOf(draft.dueDate),
    sale_date: dayOf(draft.saleDate),
    ...blankInvoiceSend(),
    discount_name: totals.discount_name,
  };
  if (edit) {
    body.invoice_id = draft.invoice.id;
    body.remove_invoice_item_ids = [...draft.removedIds];
  }
  return body;
}

/**
 * PUT `invoice` (edit) or POST `invoice` (duplicate), both under the save's idempotency key (an
 * edit adds its new lines). A PUT gives the stored record when the reply carries one (null
 * otherwise); a POST must give the new invoice.
 */
export async function saveStoredInvoice(draft: StoredInvoiceDraft, key?: SaveKey): Promise<CallOutcome<Invoice | null>> {
  const body = storedInvoiceBody(UserData.User.auth_token, draft);
  if (draft.mode === 'edit') {
    if (!isRecordId(draft.invoice?.id)) return refused();
    return savedRecord<Invoice>(await ApiClient.httpUpdate(ApiEndpoints.CREATE_INVOICE_URL, body, undefined, key), 'invoice_data');
  }
  return replyRecord<Invoice>(await ApiClient.httpPost(ApiEndpoints.CREATE_INVOICE_URL, body, key), 'invoice_data');
}

export { deleteInvoice, deleteInvoiceBody } from './invoiceDelete';

export type QuoteUpdateDraft = StoredDocumentDraft & {
  quote: Pick<Quote, 'id' | 'status' | 'quote_request_changes'>;
  createDate: DateInput;
  validTill: DateInput;
};

/** One line of an updated quote, its kind under both kind keys. */
export function quoteUpdateLineBody(line: Line): Body {
  const kind = kindOf(line);
  return {
    id: storedLineId(line as LineEntry) ?? null,
    ...lineHead(line),
    item_type: kind,
    quote_item_type: kind,
    currency_symbol: own(line, 'currency_symbol'),
    update_service: false,
    user_service_id: storedEditorCatalogueIdOf(line),
    personnel: own(line, 'personnel'),
  };
}

export const AWAIT_RESPONSE = 'await_response';

/** The id of the quote's last change request, or "" without one. */
function lastChangeId(quote: QuoteUpdateDraft['quote']): number | string {
  const list = quote.quote_request_changes ?? [];
  return list.length > 0 ? (list[list.length - 1]?.id ?? '') : '';
}

/** The PUT quote body, in the service's order; a resend asks for an answer to the last change request. */
export function quoteUpdateBody(token: unknown, draft: QuoteUpdateDraft, resend: boolean): Body {
  const totals = savedTotals(draft.totals, true);
  return {
    create_date: getFormatedDate(draft.createDate, DD_MMM_YYYY),
    valid_till_date: getFormatedDate(draft.validTill, DD_MMM_YYYY),
    quote_id: draft.quote.id,
    auth_token: token,
    customer_id: draft.customer?.id,
    customer_address_id: heldAddressId(draft.customer) ?? '',
    notes: [...draft.notes],
    total_cost: totals.total_cost,
    amount: totals.amount,
    discount: totals.discount,
    discount_type: totals.discount_type,
    discount_name: totals.discount_name,
    ...taxAndFeeFields(totals),
    quote_details: draft.lines.map((line) => quoteUpdateLineBody(line as Line)),
    attachments: [...draft.attachments],
    status: resend ? AWAIT_RESPONSE : (draft.quote.status ?? ''),
    user_id: [],
    message: '',
    remove_quote_item_ids: [...draft.removedIds],
    quote_request_change_id: resend ? lastChangeId(draft.quote) : '',
  };
}

/**
 * PUT `quote` (a save or a resend), under the save's idempotency key (it adds the new lines): the
 * stored record when the reply carries one, else null. The body is logged without the token.
 */
export async function updateQuote(draft: QuoteUpdateDraft, resend: boolean, key?: SaveKey): Promise<CallOutcome<Quote | null>> {
  if (!isRecordId(draft.quote?.id)) return refused();
  const body = quoteUpdateBody(UserData.User.auth_token, draft, resend);
  logWithoutToken(body);
  return savedRecord<Quote>(await ApiClient.httpUpdate(ApiEndpoints.CREATE_QUOTE_URL, body, undefined, key), 'quote_data');
}
