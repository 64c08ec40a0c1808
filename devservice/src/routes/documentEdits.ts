/*
 * Changes stored invoices and quotes and deletes invoices. Both PUT handlers find the record
 * through ownedRecord and do the rest inside creating, which turns a CreationRefusal into a 400
 * reply. There updateOf joins two results: documentValues checks and converts the body as for a
 * new document, and lineChanges decides whether a sent line rewrites a stored one or is added. The
 * store's update comes after the checks, so a refusal leaves the document as it was. The sent
 * status is not simply taken over: an invoice keeps its own, and a quote's goes through
 * savedQuoteStatus.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DocumentKind, DocumentUpdate } from '../documentStore';
import { invoiceRecord, quoteRecord } from '../documentRecords';
import { ownedRecord } from '../ownership';
import { refuse, sendReply, sessionOf } from '../reply';
import { creating, CreationRefusal, DAY, documentValues, lineSchema, totalsProperties, type DocumentBody, type LineBody } from './documents';

const id = { type: 'integer', minimum: 1 } as const;
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * Built from lineSchema so that edited lines obey the same limits as new ones. The id may be null
 * or missing, which marks a line to add.
 */
const lineWithId = { ...lineSchema, properties: { ...lineSchema.properties, id: { type: ['integer', 'null'], minimum: 1 } } } as const;
const idList = { type: 'array', maxItems: 500, items: id } as const;
/**
 * Stands after the spread of totalsProperties in the quote's schema and so replaces the free
 * status text found there.
 */
const QUOTE_STATUSES = ['draft', 'await_response', 'change_request', 'approved', 'converted', 'pending', 'Unpaid'];

type Line = LineBody & { id?: number | null };
type InvoiceUpdateBody = DocumentBody & {
  invoice_id: number;
  invoice_details: Line[];
  due_date: string;
  sale_date: string;
  invoice_number: number;
  remove_invoice_item_ids?: number[];
};
type QuoteUpdateBody = DocumentBody & {
  quote_id: number;
  quote_details: Line[];
  create_date: string;
  valid_till_date: string;
  remove_quote_item_ids?: number[];
  quote_request_change_id?: number | string;
};

/** Statuses that only the service sets, which no save of the app takes back. */
const KEPT_STATUSES = new Set(['approved', 'converted']);

/**
 * The status a quote's save leaves. The app sends back the status of the copy it loaded, so an
 * answer of the customer that came in after that ("approved", or "change_request" not yet sent
 * again) stays, as does "converted". A resend (with the id of the last change request, or of a
 * quote without any) ends a change request.
 */
export function savedQuoteStatus(stored: string, sent: string | undefined, resending: boolean): string {
  // A save without a status changes nothing either. A stored 'approved' with a sent 'draft' stays
  // 'approved'.
  if (!sent || KEPT_STATUSES.has(stored)) return stored;
  // A stored 'change_request' with a sent 'await_response' becomes 'await_response' when
  // resending, and otherwise stays.
  if (stored === 'change_request' && !resending) return stored;
  return sent;
}

/**
 * The position is the zero-based month that Date.UTC expects, from 0 for jan to 11 for dec, so the
 * order matters.
 */
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const SHOWN_DAY = /^(\d{1,2}) ([A-Za-z]{3}), (\d{4})$/;

/** A quote's date as the app sends it: a date-time, or the shown day "DD MMM, YYYY" (kept as that day's midnight UTC). */
export function quoteDate(value: string, what: string): string {
  const shown = SHOWN_DAY.exec(value.trim());
  if (shown) {
    const month = MONTHS.indexOf(shown[2]!.toLowerCase());
    const day = Number(shown[1]);
    const date = new Date(Date.UTC(Number(shown[3]), month, day));
    // Date.UTC rolls impossible days over instead of failing: 31 Feb lands in March on day 2 or 3,
    // which differs from 31 and is refused. An unknown month gives -1, which Date.UTC reads as
    // December of the year before with the same day, so it needs its own test.
    if (month < 0 || date.getUTCDate() !== day) throw new CreationRefusal(`${what} is not a date`);
    return date.toISOString();
  }
  // A bare day without the "T" part falls through to the refusal. An offset is converted, so
  // 10:00+02:00 is kept as 08:00 UTC; a time without an offset is read in the server's own time
  // zone.
  if (/^\d{4}-\d{2}-\d{2}T/.test(value) && !Number.isNaN(Date.parse(value))) return new Date(value).toISOString();
  throw new CreationRefusal(`${what} is not a date`);
}

/**
 * The line changes of an update: a line whose id is one of the document's own (and not removed)
 * updates it; any other id (a catalogue entry's, or none) adds a line. Removed ids must be the
 * document's own lines.
 */
function lineChanges(request: FastifyRequest, kind: DocumentKind, recordId: number, lines: Line[], removeIds: number[]) {
  const { store } = request.server.korvana;
  // The ids come from the stored document and not from the body, so a sent id counts as a line's
  // id just when this document has such a line.
  const own = new Set(store.documents.linesOf(kind, recordId).map((line) => line.id));
  for (const removed of removeIds) if (!own.has(removed)) throw new CreationRefusal('Line not found');
  const removing = new Set(removeIds);
  return { own, removing, target: (line: Line) => (typeof line.id === 'number' && own.has(line.id) && !removing.has(line.id) ? line.id : null) };
}

function updateOf(request: FastifyRequest, kind: DocumentKind, recordId: number, body: DocumentBody, lines: Line[], removeIds: number[]): DocumentUpdate {
  // Runs first, so an unknown id among the removed lines is refused before the rest of the body is
  // looked at.
  const changes = lineChanges(request, kind, recordId, lines, removeIds);
  // Gives one value per sent line in the same order. The ids below are matched by index, so
  // dropping or sorting lines in documentValues would put changes on the wrong stored lines.
  const values = documentValues(request, kind, body, lines);
  return {
    ...values,
    customer_id: values.customer_id as number,
    lines: values.lines.map((line, index) => ({ ...line, id: changes.target(lines[index]!) })),
    removeIds,
  };
}

/** Updates of stored invoices and quotes, and the deletion of invoices. */
export async function documentEditRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;

  app.put<{ Body: InvoiceUpdateBody }>(
    '/invoice',
    {
      schema: {
        body: {
          type: 'object',
          required: ['invoice_id', 'amount', 'customer_id', 'invoice_details', 'due_date', 'sale_date', 'invoice_number'],
          properties: {
            ...totalsProperties,
            invoice_id: id,
            customer_address_id: { anyOf: [id, { type: 'null' }, { type: 'string', maxLength: 0 }] },
            invoice_details: { type: 'array', maxItems: 500, items: lineWithId },
            due_date: text(40),
            sale_date: text(40),
            invoice_number: { type: 'integer', minimum: 100, maximum: 999 },
            remove_invoice_item_ids: idList,
          },
        },
      },
    },
    async (request, reply) => {
      const { body } = request;
      // Looked up outside creating; the row is needed below for its id and for the status that the
      // update keeps.
      const invoice = ownedRecord(request, body.invoice_id, store.documents.invoiceInBusiness.bind(store.documents), 'Invoice not found');
      return creating(
        reply,
        () => {
          if (!DAY.test(body.due_date) || !DAY.test(body.sale_date)) throw new CreationRefusal('Dates must be YYYY-MM-DD');
          // Both days have the fixed width that DAY demands, so comparing them as text orders them
          // by date. Equal days are refused too.
          if (body.due_date <= body.sale_date) throw new CreationRefusal('Due date must be greater than sale date');
          const update = updateOf(request, 'invoice', invoice.id, body, body.invoice_details, body.remove_invoice_item_ids ?? []);
          // documentValues leaves the status empty and the number and sale day null, so these
          // fields must stand after the spreads. The status is the stored one; a status in the
          // body has no effect on an invoice.
          const row = store.documents.update('invoice', invoice.id, {
            ...update,
            status: invoice.status,
            due_date: body.due_date,
            details: { ...update.details, invoice_number: body.invoice_number, sale_date: body.sale_date },
          });
          return invoiceRecord(store, row);
        },
        'Invoice updated successfully',
        'invoice_data',
      );
    },
  );

  app.put<{ Body: QuoteUpdateBody }>(
    '/quote',
    {
      schema: {
        body: {
          type: 'object',
          required: ['quote_id', 'amount', 'customer_id', 'quote_details', 'create_date', 'valid_till_date'],
          properties: {
            ...totalsProperties,
            status: { type: 'string', enum: QUOTE_STATUSES },
            quote_id: id,
            customer_address_id: { anyOf: [id, { type: 'string', maxLength: 0 }] },
            quote_details: { type: 'array', maxItems: 500, items: lineWithId },
            create_date: text(40),
            valid_till_date: text(40),
            remove_quote_item_ids: idList,
            quote_request_change_id: { anyOf: [id, { type: 'string', maxLength: 0 }] },
          },
        },
      },
    },
    async (request, reply) => {
      const { body } = request;
      const quote = ownedRecord(request, body.quote_id, store.documents.quoteInBusiness.bind(store.documents), 'Quote not found');
      return creating(
        reply,
        () => {
          const changeId = body.quote_request_change_id;
          // An empty text is allowed by the schema and means that no change request is named, so
          // just a number is looked up, among this quote's own.
          if (typeof changeId === 'number' && !store.documents.changeRequestsOf(quote.id).some((change) => change.id === changeId)) {
            throw new CreationRefusal('Change request not found');
          }
          // Both dates are brought to ISO date-times before they are stored, whichever of the
          // accepted forms was sent.
          const createDate = quoteDate(body.create_date, 'The creation date');
          const validTill = quoteDate(body.valid_till_date, 'The valid-till date');
          const update = updateOf(request, 'quote', quote.id, body, body.quote_details, body.remove_quote_item_ids ?? []);
          // A numeric id was matched to this quote above, so its type is enough here. A quote
          // without change requests counts as resent on every save.
          const resending = typeof changeId === 'number' || store.documents.changeRequestsOf(quote.id).length === 0;
          const row = store.documents.update('quote', quote.id, {
            ...update,
            status: savedQuoteStatus(quote.status, body.status, resending),
            create_date: createDate,
            valid_till_date: validTill,
          });
          return quoteRecord(store, row);
        },
        'Quote updated successfully',
        'quote_data',
      );
    },
  );

  app.delete<{ Body: { invoice_ids: number[] } }>(
    '/invoice',
    {
      schema: {
        body: {
          type: 'object',
          required: ['invoice_ids'],
          properties: { auth_token: { type: 'string' }, platform_name: text(40), invoice_ids: { type: 'array', minItems: 1, maxItems: 100, items: id } },
        },
      },
    },
    async (request, reply) => {
      const { businessId } = sessionOf(request);
      // Every id must be the caller's before anything is deleted.
      const ids = request.body.invoice_ids.map(
        (asked) => ownedRecord(request, asked, store.documents.invoiceInBusiness.bind(store.documents), 'Invoice not found').id,
      );
      if (ids.length === 0) return refuse(reply, 400, 'Invoice not found');
      // Takes the whole list in one call, once ownedRecord has found a row for each id in it.
      store.documents.deleteInvoices(businessId, ids);
      return sendReply(reply, 200, 'Invoice deleted successfully');
    },
  );
}
