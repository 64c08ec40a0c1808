/*
 * Creates invoices and quotes, records payments, deletes quotes, adds industries and delivers
 * PDFs; its schemas and checks also serve the update routes. A new document passes its JSON
 * schema, then documentValues, which looks up the customer, address and item ids in the caller's
 * business and fills in defaults, and is then stored and returned as a record. Inside creating, a
 * bad value is reported by throwing CreationRefusal; the other handlers answer through refuse. A
 * PDF takes two requests: one with a session issues a slug, and a second without one trades the
 * slug for the file.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { owedAfter, type DocumentKind, type DocumentValues, type LineValues } from '../documentStore';
import { sentNumber } from '../fields';
import { invoiceRecord, quoteRecord } from '../documentRecords';
import { ownedRecord } from '../ownership';
import { renderDocumentPdf } from '../pdfDocument';
import { refuse, sendReply, sessionOf } from '../reply';
import { storedImage } from '../storedImage';
import { decimalValue } from './catalogue';
import { INDUSTRIES } from './industry';

const id = { type: 'integer', minimum: 1 } as const;
// A boolean passes the schema, which would read true as 1, so that the route refuses it as no number.
const money = { type: ['number', 'string', 'boolean'], maxLength: 20 } as const;
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * The empty text and null both count as "not given" when documentValues looks for a line's type.
 */
const kindField = { type: ['string', 'null'], enum: ['service', 'material', '', null] } as const;

/**
 * A line's type may come under four names; documentValues takes the first filled one that suits
 * the document. The update routes extend this schema with an id, so a limit changed here applies
 * to them as well.
 */
export const lineSchema = {
  type: 'object',
  required: ['item_name', 'quantity', 'unit_price'],
  properties: {
    item_name: text(200),
    description: { type: ['string', 'null'], maxLength: 2000 },
    quantity: money,
    unit_price: money,
    unit_of_measure: { type: ['string', 'null'], maxLength: 100 },
    unit_cost: { type: ['number', 'string', 'boolean', 'null'] },
    item_type: kindField,
    invoice_item_type: kindField,
    job_item_type: kindField,
    quote_item_type: kindField,
    currency_symbol: { type: ['string', 'null'], maxLength: 5 },
    update_service: { type: ['boolean', 'null'] },
    user_service_id: { ...id, type: ['integer', 'null'] },
    personnel: { type: ['number', 'string', 'boolean', 'null'], maxLength: 20 },
  },
} as const;

/**
 * Spread into the creation and update schemas of both kinds; a field written after the spread
 * replaces the one from here. user_id passes just as an empty list, since the document's user is
 * taken from the session.
 */
export const totalsProperties = {
  auth_token: { type: 'string' },
  platform_name: text(40),
  amount: money,
  customer_id: id,
  notes: { type: 'array', maxItems: 5, items: text(5000) },
  total_cost: money,
  discount: money,
  discount_type: text(20),
  discount_name: text(200),
  attachments: { type: 'array', maxItems: 20, items: text(2000) },
  status: text(40),
  user_id: { type: 'array', maxItems: 0 },
  message: text(200),
  tax_name: text(100),
  tax_number: text(100),
  tax_rate: money,
  service_fee: money,
  service_fee_type: text(20),
} as const;

/**
 * The dates are merely limited in length here. Their form and order are checked in the handler,
 * where a failure gets the reply that creating builds.
 */
const invoiceSchema = {
  body: {
    type: 'object',
    required: ['amount', 'customer_id', 'invoice_details', 'due_date', 'sale_date', 'invoice_number'],
    properties: {
      ...totalsProperties,
      job_id: id,
      // A job's invoice sends an empty text for a customer without an address.
      customer_address_id: { anyOf: [id, { type: 'null' }, { type: 'string', maxLength: 0 }] },
      invoice_details: { type: 'array', maxItems: 500, items: lineSchema },
      due_date: text(40),
      sale_date: text(40),
      invoice_number: { type: 'integer', minimum: 100, maximum: 999 },
    },
  },
} as const;

/**
 * Both dates are date-times, unlike an invoice's plain days, and the handler tests them with
 * Date.parse.
 */
const quoteSchema = {
  body: {
    type: 'object',
    required: ['amount', 'customer_id', 'quote_details', 'create_date', 'valid_till_date'],
    properties: {
      ...totalsProperties,
      customer_address_id: { anyOf: [id, { type: 'string', maxLength: 0 }] },
      quote_details: { type: 'array', maxItems: 500, items: lineSchema },
      create_date: text(40),
      valid_till_date: text(40),
    },
  },
} as const;

/**
 * Mirrors the three types the schema lets in, so a value of this type must be read into a number
 * before it is calculated with.
 */
type Money = number | string | boolean;
export type LineBody = {
  item_name: string;
  description?: string | null;
  quantity: Money;
  unit_price: Money;
  unit_of_measure?: string | null;
  item_type?: string | null;
  invoice_item_type?: string | null;
  quote_item_type?: string | null;
  job_item_type?: string | null;
  currency_symbol?: string | null;
  user_service_id?: number | null;
  personnel?: Money | null;
};
/**
 * The part that invoices and quotes have in common, for new documents and for updates. An empty
 * text or null as customer_address_id means that no address was chosen.
 */
export type DocumentBody = {
  amount: Money;
  customer_id: number;
  customer_address_id?: number | string | null;
  notes?: string[];
  total_cost?: Money;
  discount?: Money;
  discount_type?: string;
  discount_name?: string;
  attachments?: string[];
  status?: string;
  tax_name?: string;
  tax_number?: string;
  tax_rate?: Money;
  service_fee?: Money;
  service_fee_type?: string;
};
type InvoiceBody = DocumentBody & { job_id?: number; invoice_details: LineBody[]; due_date: string; sale_date: string; invoice_number: number };
type QuoteBody = DocumentBody & { quote_details: LineBody[]; create_date: string; valid_till_date: string };

/** A creation refused: the reason stands in `message.message`, as the app reads it. */
export class CreationRefusal extends Error {}

/**
 * Tests the form alone. The fixed width with the year first is what lets two days be compared as
 * plain text.
 */
export const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Asks for the scheme, in upper or lower case, and at least one character of a host; what follows
 * is not examined.
 */
const WEB = /^https?:\/\/[^\s/]+/i;

/**
 * Reads a sent amount or refuses it. A fallback makes the field optional: a missing discount or
 * one sent as '' gives 0. Without a fallback a missing value is refused, for instance with "The
 * price must be a number". A sent 0 is a value and does not trigger the fallback.
 */
function decimal(value: Money | null | undefined, what: string, fallback?: number): number {
  if ((value === undefined || value === null || value === '') && fallback !== undefined) return fallback;
  const read = value === undefined || value === null ? undefined : decimalValue(value);
  if (read === undefined) throw new CreationRefusal(`${what} must be a number`);
  return read;
}

/**
 * Whatever is not exactly 'percentage', a missing value included, counts as a constant amount.
 */
const amountType = (value: string | undefined) => (value === 'percentage' ? 'percentage' : 'constant');

/** The body's values, each id checked against the caller's business. */
export function documentValues(request: FastifyRequest, kind: DocumentKind, body: DocumentBody, lines: LineBody[]): DocumentValues {
  const { store } = request.server.korvana;
  const { businessId, user } = sessionOf(request);
  // The business comes from the session and not from the body, so a customer id of another
  // business ends as "Customer not found".
  const customer = store.customers.customerInBusiness(businessId, body.customer_id);
  if (!customer) throw new CreationRefusal('Customer not found');
  let addressId: number | null = null;
  // Only a number names an address; undefined, null and the empty text all leave addressId null.
  if (typeof body.customer_address_id === 'number') {
    // Looked up under the customer, so an address of another customer of the same business is
    // refused as well.
    const address = store.customers.addressOfCustomer(customer.id, body.customer_address_id);
    if (!address) throw new CreationRefusal('Address not found');
    addressId = address.id;
  }
  // The schemas set no lower limit for the lines, so an empty list is stopped here.
  if (lines.length === 0) throw new CreationRefusal('Please add at least one line');
  // Keeps the order and number of the lines, which the update route relies on to pair the results
  // with the sent ids. The first bad line ends the whole document.
  const lineValues: LineValues[] = lines.map((line) => {
    let serviceId: number | null = null;
    // A line without a numeric id is free text with no catalogue item behind it, and is stored
    // with null.
    if (typeof line.user_service_id === 'number') {
      const item = store.catalogue.itemInBusiness(businessId, line.user_service_id);
      if (!item) throw new CreationRefusal('Item not found');
      serviceId = item.id;
    }
    // Quantity and price have no fallback and must be sent; personnel falls back to 1. The type is
    // chosen with || so that an empty text moves on to the next name: an invoice line with
    // item_type '' and invoice_item_type 'material' becomes 'material', while a quote looks at
    // quote_item_type instead.
    return {
      item_name: line.item_name,
      description: line.description ?? '',
      quantity: decimal(line.quantity, 'The quantity'),
      unit_price: decimal(line.unit_price, 'The price'),
      personnel: decimal(line.personnel, 'The personnel', 1),
      unit_of_measure: line.unit_of_measure ?? '',
      item_type: line.item_type || (kind === 'invoice' ? line.invoice_item_type : line.quote_item_type) || line.job_item_type || '',
      currency_symbol: line.currency_symbol || '$',
      user_service_id: serviceId,
    };
  });
  const attachments = body.attachments ?? [];
  if (attachments.some((address) => !WEB.test(address))) throw new CreationRefusal('Attachments must be http(s) addresses');
  // Null records that no rate was given, which is kept apart from a rate of 0; the other amounts
  // below fall back to 0 instead.
  const taxRate = body.tax_rate === undefined || body.tax_rate === '' ? null : decimal(body.tax_rate, 'The tax rate');
  // Status, invoice number and sale day are left blank because they depend on the kind of
  // document. The callers write them after spreading this result, and a spread placed later would
  // blank them again.
  return {
    customer_id: customer.id,
    user_id: user.id,
    status: '',
    amount: decimal(body.amount, 'The amount'),
    details: {
      address_id: addressId,
      invoice_number: null,
      sale_date: null,
      total_cost: decimal(body.total_cost, 'The subtotal', 0),
      service_fee: decimal(body.service_fee, 'The service fee', 0),
      service_fee_type: amountType(body.service_fee_type),
      discount: decimal(body.discount, 'The discount', 0),
      discount_type: amountType(body.discount_type),
      discount_name: body.discount_name ?? '',
      tax_name: body.tax_name ?? '',
      tax_rate: taxRate,
      tax_number: body.tax_number ?? '',
      notes: body.notes ?? [],
      attachments,
    },
    lines: lineValues,
  };
}

/** Runs a creation; a refusal answers 400 with the reason as `message.message`. */
export async function creating(reply: FastifyReply, create: () => unknown, done: string, key: string): Promise<FastifyReply> {
  try {
    // create must be synchronous. Its result is not awaited, so a promise would end up in the
    // reply itself and its rejection would not reach the catch below.
    return sendReply(reply, 200, done, { [key]: create() });
  } catch (error) {
    // Other errors are thrown on, so that just a deliberate refusal is shown to the client as a
    // 400 with its reason.
    if (error instanceof CreationRefusal) {
      return reply.code(400).type('application/json; charset=utf-8').send({ code: 400, message: { message: error.message } });
    }
    throw error;
  }
}

/**
 * Compared exactly, so a different spelling or upper-case letters are refused as unknown.
 */
const PAYMENT_MODES = ['cash', 'cheque', 'bank transfer', 'credit card'];

/**
 * Payment amounts use the same loose type as documents, but the handler reads them with sentNumber
 * and answers through refuse, not through creating.
 */
interface PaymentBody {
  invoice_id: number;
  amount: Money;
  currency_symbol?: string;
  description?: string;
  images?: string[];
  payment_mode: string;
  payment_date: string;
  cheque_no?: string;
  txn_id?: number | string;
}

interface PdfQuery {
  invoice_id?: string;
  quote_id?: string;
}

/**
 * The ids come from the query as text. At most 12 digits keeps the later conversion with Number
 * exact.
 */
const digits = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;

/** Where a rendered PDF is served, outside the token-checked API. */
export const PDF_PATH = '/documents';
/**
 * Exactly 32 letters, digits, underscores or hyphens. The PDF route tests this form before it asks
 * the store for a link.
 */
const SLUG = /^[A-Za-z0-9_-]{32}$/;

/** New invoices and quotes, their PDF addresses, payments and quote deletion. */
export async function documentRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;

  app.post<{ Body: { user_id: number; industry_id: number[] } }>(
    '/add_industry',
    {
      schema: {
        body: {
          type: 'object',
          required: ['user_id', 'industry_id'],
          properties: { auth_token: { type: 'string' }, platform_name: text(40), user_id: id, industry_id: { type: 'array', minItems: 1, maxItems: 20, items: id } },
        },
      },
    },
    async (request, reply) => {
      const { businessId } = sessionOf(request);
      // The user has to belong to the caller's business, but the industries are added to the
      // business and not to that user.
      ownedRecord(request, request.body.user_id, store.accounts.userInBusiness.bind(store.accounts), 'User not found', 400);
      // An unknown id gives undefined here instead of being dropped, so that the next line can
      // refuse the whole request before anything is added.
      const chosen = request.body.industry_id.map((asked) => INDUSTRIES.find((industry) => industry.id === asked));
      if (chosen.some((industry) => industry === undefined)) return refuse(reply, 404, 'Industry not found');
      // Industries the business already has are skipped below, so repeating a request leaves them
      // as they are.
      const held = new Set(store.catalogue.industryTree(businessId).map((industry) => industry.industry_id));
      // The additions run in one transaction. The call builds a function, and the empty brackets
      // at the end run it; without them nothing would be added.
      store.db.transaction(() => {
        for (const industry of chosen) if (industry && !held.has(industry.id)) store.catalogue.addIndustry(businessId, industry.name, industry.id);
      })();
      return sendReply(reply, 200, 'Industry added successfully', { user_industries: store.catalogue.industryTree(businessId) });
    },
  );

  app.post<{ Body: InvoiceBody }>('/invoice', { schema: invoiceSchema }, async (request, reply) => {
    const { body } = request;
    return creating(
      reply,
      () => {
        if (!DAY.test(body.due_date) || !DAY.test(body.sale_date)) throw new CreationRefusal('Dates must be YYYY-MM-DD');
        // A job's invoice may fall due on its sale day (an unscheduled job is invoiced for today).
        const early = body.job_id === undefined ? body.due_date <= body.sale_date : body.due_date < body.sale_date;
        if (early) throw new CreationRefusal('Due date must be greater than sale date');
        const { businessId } = sessionOf(request);
        // documentValues does not look at job_id, so the job's business is checked here before the
        // id is stored.
        if (body.job_id !== undefined && !store.jobLife.jobInBusiness(businessId, body.job_id)) throw new CreationRefusal('Job not found');
        const values = documentValues(request, 'invoice', body, body.invoice_details);
        // The fields after the spread win: a new invoice starts as 'pending' whatever status the
        // body holds. details is spread again as well, because naming it replaces the whole object
        // and would otherwise lose the totals, notes and attachments.
        const row = store.documents.create('invoice', businessId, {
          ...values,
          job_id: body.job_id ?? null,
          status: 'pending',
          due_date: body.due_date,
          details: { ...values.details, invoice_number: body.invoice_number, sale_date: body.sale_date },
        });
        return invoiceRecord(store, row);
      },
      'Invoice created successfully',
      'invoice_data',
    );
  });

  app.post<{ Body: QuoteBody }>('/quote', { schema: quoteSchema }, async (request, reply) => {
    const { body } = request;
    return creating(
      reply,
      () => {
        if (Number.isNaN(Date.parse(body.create_date)) || Number.isNaN(Date.parse(body.valid_till_date))) {
          throw new CreationRefusal('Dates must be date-times');
        }
        const values = documentValues(request, 'quote', body, body.quote_details);
        // Uses || so that an empty status becomes 'draft' just like a missing one. The line has to
        // follow the spread, whose own status is empty.
        const row = store.documents.create('quote', sessionOf(request).businessId, {
          ...values,
          status: body.status || 'draft',
          create_date: body.create_date,
          valid_till_date: body.valid_till_date,
        });
        return quoteRecord(store, row);
      },
      'Quote created successfully',
      'quote_data',
    );
  });

  // Builds the handler for one kind of document; the kind is fixed when the route is registered,
  // so both routes share the lookup and the link.
  const pdfAddress = (kind: DocumentKind) => async (request: FastifyRequest<{ Querystring: PdfQuery }>, reply: FastifyReply) => {
    const { businessId } = sessionOf(request);
    // The route's schema demands the matching id as 1 to 12 digits, so the conversion does not
    // meet a missing value or other text.
    const asked = Number(kind === 'invoice' ? request.query.invoice_id : request.query.quote_id);
    const find = kind === 'invoice' ? store.documents.invoiceInBusiness.bind(store.documents) : store.documents.quoteInBusiness.bind(store.documents);
    const row = ownedRecord(request, asked, find, kind === 'invoice' ? 'Invoice not found' : 'Quote not found');
    // Issued after the ownership check. The slug stands for the document from then on, since the
    // PDF route has no session to check.
    const slug = store.documents.issuePdfLink(businessId, kind, row.id);
    // Taken from the request, so the returned address uses the protocol and host under which the
    // service was reached.
    const origin = `${request.protocol}://${request.host}`;
    return sendReply(reply, 200, 'PDF', { pdf_file_url: `${origin}${PDF_PATH}/${slug}` });
  };
  // The body is the query tail written as a JSON string; the ids are read from the query.
  app.post<{ Querystring: PdfQuery }>(
    '/invoice/download_pdf_url',
    { schema: { querystring: { type: 'object', required: ['invoice_id'], properties: { invoice_id: digits } } } },
    pdfAddress('invoice'),
  );
  app.post<{ Querystring: PdfQuery }>(
    '/quote/download_pdf_url',
    { schema: { querystring: { type: 'object', required: ['quote_id'], properties: { quote_id: digits } } } },
    pdfAddress('quote'),
  );

  app.post<{ Body: PaymentBody }>(
    '/invoice_payment',
    {
      schema: {
        body: {
          type: 'object',
          required: ['invoice_id', 'amount', 'payment_mode', 'payment_date'],
          properties: {
            auth_token: { type: 'string' },
            platform_name: text(40),
            invoice_payment_id: text(0),
            invoice_id: id,
            currency_symbol: text(5),
            amount: money,
            description: text(5000),
            images: { type: 'array', maxItems: 20, items: text(2000) },
            payment_mode: text(40),
            payment_date: text(40),
            cheque_no: text(40),
            txn_id: { type: ['integer', 'string'], maxLength: 20 },
          },
        },
      },
    },
    async (request, reply) => {
      const { body } = request;
      const invoice = ownedRecord(request, body.invoice_id, store.documents.invoiceInBusiness.bind(store.documents), 'Invoice not found');
      // Comes before the checks of the amount, so a settled invoice gives this reason even when
      // other fields are wrong too.
      if (invoice.status === 'paid') return refuse(reply, 400, 'The invoice is already paid');
      if (!PAYMENT_MODES.includes(body.payment_mode)) return refuse(reply, 400, 'Unknown payment mode');
      if (!DAY.test(body.payment_date)) return refuse(reply, 400, 'The payment date must be YYYY-MM-DD');
      const amount = sentNumber(body.amount);
      // Unreadable amounts and those from 1e12 upwards share this refusal. It must precede the
      // comparison below, which needs a number.
      if (amount === undefined || amount >= 1e12) return refuse(reply, 400, 'The amount must be a number');
      // Zero and negative amounts are numbers but no payment, hence a message of their own.
      if (amount <= 0) return refuse(reply, 400, 'Please enter amount');
      // A payment may be part of what is owed; the invoice is paid once its payments make up its amount.
      if (owedAfter(invoice.amount, store.documents.paidOn(invoice.id), amount) < 0) {
        // With 100 invoiced and 60 paid, a payment of 40 leaves nothing owed and passes, while 41
        // would go below zero and ends here.
        return refuse(reply, 400, 'Received amount must not be greater than total amount');
      }
      // The number is demanded for cheques alone; the other modes store an empty text when none is
      // sent.
      if (body.payment_mode === 'cheque' && !body.cheque_no) return refuse(reply, 400, 'Please enter cheque number');
      const images = body.images ?? [];
      if (images.some((address) => !WEB.test(address))) return refuse(reply, 400, 'Pictures must be http(s) addresses');
      // Gives back the invoice, which the reply shows as it stands after the payment. A
      // transaction id may be a number or text and is stored as text; the ?? keeps a missing one
      // from becoming the word 'undefined'.
      const paid = store.documents.recordPayment({
        invoice_id: invoice.id,
        amount,
        currency_symbol: body.currency_symbol || '$',
        payment_mode: body.payment_mode,
        payment_date: body.payment_date,
        cheque_no: body.cheque_no ?? '',
        txn_id: String(body.txn_id ?? ''),
        description: body.description ?? '',
        images,
      });
      return sendReply(reply, 200, 'Payment recorded successfully', { invoice: invoiceRecord(store, paid) });
    },
  );

  app.delete<{ Body: { quote_ids: number[] } }>(
    '/quote',
    {
      schema: {
        body: {
          type: 'object',
          required: ['quote_ids'],
          properties: { auth_token: { type: 'string' }, platform_name: text(40), quote_ids: { type: 'array', minItems: 1, maxItems: 100, items: id } },
        },
      },
    },
    async (request, reply) => {
      const { businessId } = sessionOf(request);
      // Every id must be the caller's before anything is deleted.
      const ids = request.body.quote_ids.map(
        (asked) => ownedRecord(request, asked, store.documents.quoteInBusiness.bind(store.documents), 'Quote not found').id,
      );
      // Reached once each id has been matched to a quote of this business; a failed lookup above
      // ends the request with no quote deleted.
      store.documents.deleteQuotes(businessId, ids);
      return sendReply(reply, 200, 'Quote deleted successfully');
    },
  );
}

/** The rendered PDFs, served without a token at their random, expiring address. */
export async function pdfRoutes(app: FastifyInstance): Promise<void> {
  const { store, uploadDir } = app.korvana;
  // The logo is read from the stand-in's own upload store only; no other address is fetched.
  const sources = { logo: (address: string | null) => storedImage(store, uploadDir, address) };
  app.get<{ Params: { slug: string } }>(`${PDF_PATH}/:slug`, async (request, reply) => {
    const { slug } = request.params;
    // Text that cannot be a slug is treated like an unknown one, without a lookup in the store.
    const link = SLUG.test(slug) ? store.documents.pdfLink(slug) : undefined;
    // The business and the record come from the stored link, not from the request. The document is
    // looked up again, so a link whose invoice or quote no longer exists yields no row.
    const row =
      link &&
      (link.kind === 'invoice'
        ? store.documents.invoiceInBusiness(link.business_id, link.record_id)
        : store.documents.quoteInBusiness(link.business_id, link.record_id));
    // A malformed slug, a missing link and a missing document get the same reply, so the caller
    // cannot tell which it was.
    if (!link || !row) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // Rendered anew at each request from the current row, so edits made after the link was issued
    // appear in the file.
    const pdf = await renderDocumentPdf(store, link.kind, row, sources);
    // inline lets a browser show the file instead of saving it, and no-store tells caches to keep
    // no copy. The file name holds just the kind, 'invoice.pdf' or 'quote.pdf'.
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="${link.kind}.pdf"`)
      .header('Cache-Control', 'no-store')
      .send(pdf);
  });
}

