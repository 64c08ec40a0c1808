/*
 * Checks the bodies that the invoice, quote and payment builders make, then how the calls turn a
 * reply into an outcome. The body tests pass fixture drafts and a literal token straight to the
 * builders, while the totals in the invoice and quote drafts come from the real `runTotals`, so
 * the expected amounts cover that arithmetic too. The call tests put Jest spies on `ApiClient`,
 * whose resolved values stand for the service's replies. `createInvoice` and `createQuote` read
 * the token from the static `UserData.User`, which is shared between tests, so it has to be set
 * before they are called.
 */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { Logger } from '../../platform/Logger';
import { UserData } from '../UserData';
import type { ApiResult } from '../types/ApiReply';
import type { CustomerEntry } from '../types/Customer';
import type { LineEntry } from '../types/LineEntry';
import { initialSessionUser } from '../types/SessionUser';
import { runTotals, startTotals } from '../utils/totals';
import {
  addIndustryBody,
  createInvoice,
  createQuote,
  getPdfAddress,
  invoiceBody,
  paymentBody,
  quoteBody,
  type InvoiceDraft,
  type PaymentDraft,
  type QuoteDraft,
} from './billing';

/**
 * Two addresses, so that the tests show which one is sent: the builders take the first, id 7, and
 * 8 must not appear. The empty list below makes the same lookup give undefined, which an invoice
 * sends as null and a quote as "".
 */
const WITH_ADDRESS: CustomerEntry = { customer: { id: 31, first_name: 'Maya' }, addresses: [{ id: 7, street: '9 Bay St' }, { id: 8 }] };
const WITHOUT_ADDRESS: CustomerEntry = { customer: { id: 32, first_name: 'Anna' }, addresses: [] };

/** A catalogue service edited to quantity 3 at 12.5, personnel 2. */
const EDITED: LineEntry = {
  id: 11,
  item_name: 'deep cleaning',
  description: 'Kitchen',
  unit_price: '12.5',
  quantity: '3',
  personnel: '2',
  unit_of_measure: 'Hours',
  item_type: 'service',
  invoice_item_type: 'service',
  currency_symbol: '$',
  update_service: false,
} as LineEntry;

/** An imported line: its kind only in `invoice_item_type`, no `item_type`, no id. */
const IMPORTED = { item_name: 'grout', unit_price: 4, quantity: 1, personnel: 1, unit_of_measure: 'Box', invoice_item_type: 'material' } as LineEntry;

/**
 * Builds totals as a form would, one entry at a time: the lines go in first to give the subtotal,
 * then each fee, discount or tax entry runs on the state the previous step returned. `withFee` is
 * true throughout, matching the `savedTotals(draft.totals, true)` of the invoice and quote bodies.
 */
function totalsFor(lines: LineEntry[], entries: Parameters<typeof runTotals>[1][] = []) {
  let state = runTotals(startTotals(), { from: 'lines', lines: { kind: 'document', lines } }, { withFee: true }).state;
  for (const entry of entries) state = runTotals(state, entry, { withFee: true }).state;
  return state;
}

/**
 * Built from local parts with a zero-based month: this is 2 January and the next is 1 February,
 * the days expected in `sale_date` and `due_date`. The hours must not show in the body.
 */
const DAY = new Date(2030, 0, 2, 15, 30);
const DUE = new Date(2030, 1, 1, 9, 0);

function invoiceDraft(customer: CustomerEntry, lines: LineEntry[], entries: Parameters<typeof runTotals>[1][] = []): InvoiceDraft {
  return { customer, lines, totals: totalsFor(lines, entries), note: '', attachments: [], saleDate: DAY, dueDate: DUE, invoiceNumber: 482 };
}

describe('the new-invoice body', () => {
  it('has the 22 fields in order, with the line of 14 fields; unit_cost is 3 × 12.5 = 37.5', () => {
    const body = invoiceBody('tok', invoiceDraft(WITH_ADDRESS, [EDITED]));
    // `Object.keys` follows insertion order, so comparing the lists checks the order as well as
    // the presence of the fields; the `toMatchObject` below checks values only and ignores fields
    // it does not name.
    expect(Object.keys(body)).toEqual([
      'auth_token', 'amount', 'customer_id', 'customer_address_id', 'notes', 'total_cost', 'discount', 'discount_type',
      'invoice_details', 'attachments', 'due_date', 'status', 'user_id', 'message', 'sale_date', 'invoice_number',
      'discount_name', 'tax_name', 'tax_number', 'tax_rate', 'service_fee', 'service_fee_type',
    ]);
    expect(body).toMatchObject({
      auth_token: 'tok',
      // 3 × 12.5 × 2 in the subtotal: money is read as decimals.
      amount: 75,
      total_cost: 75,
      customer_id: 31,
      customer_address_id: 7,
      notes: [''],
      due_date: '2030-02-01',
      sale_date: '2030-01-02',
      status: '',
      user_id: [],
      message: '',
      invoice_number: 482,
      tax_rate: '',
    });
    // `quantity`, `unit_price` and `personnel` stay the text the line held, while `unit_cost` is a
    // computed number that leaves personnel out: 37.5 here against 75 in the total. The line has
    // no `user_service_id`, so its own id 11 is sent as the catalogue link.
    expect(body.invoice_details).toEqual([
      {
        item_name: 'deep cleaning',
        description: 'Kitchen',
        quantity: '3',
        unit_price: '12.5',
        unit_of_measure: 'Hours',
        unit_cost: 37.5,
        item_type: 'service',
        invoice_item_type: 'service',
        currency_symbol: '$',
        update_service: false,
        user_service_id: 11,
        job_item_type: 'service',
        quote_item_type: 'service',
        personnel: '2',
      },
    ]);
  });

  // Each row gives the entries to replay and the fields they must lead to. The percentages
  // compound: 100 × 1.1 for the fee × 0.9 for the discount × 1.05 for the tax = 103.95.
  // `total_cost` stays at 100, and the fee, discount and rate go out as the typed text, not as
  // computed money.
  it.each<[string, Parameters<typeof runTotals>[1][], Record<string, unknown>]>([
    ['no fee, discount or tax', [], { amount: 100, discount: 0, discount_type: 'constant', service_fee: 0, service_fee_type: 'constant', tax_rate: '', tax_name: '' }],
    [
      '10 % fee, 10 % discount, 5 % tax',
      [
        { from: 'fee', type: 'percentage', value: '10' },
        { from: 'discount', type: 'percentage', value: '10', name: 'Loyal' },
        { from: 'tax', name: 'VAT', rate: '5', number: 'T-1' },
      ],
      { amount: 103.95, total_cost: 100, service_fee: '10', service_fee_type: 'percentage', discount: '10', discount_type: 'percentage', discount_name: 'Loyal', tax_name: 'VAT', tax_rate: '5', tax_number: 'T-1' },
    ],
  ])('sends the totals as held: %s', (_case, entries, expected) => {
    // 10 × 10 × 1 gives a subtotal of 100, so each percentage can be read straight off the result.
    const line = { ...EDITED, quantity: 10, unit_price: 10, personnel: 1 } as LineEntry;
    expect(invoiceBody('tok', invoiceDraft(WITH_ADDRESS, [line], entries))).toMatchObject(expected);
  });

  it('sends null for a customer without addresses, and an imported line with the kind it carries', () => {
    const body = invoiceBody('tok', invoiceDraft(WITHOUT_ADDRESS, [IMPORTED]));
    expect(body.customer_address_id).toBeNull();
    const [line] = body.invoice_details as Record<string, unknown>[];
    expect(line).toMatchObject({ item_type: 'material', invoice_item_type: 'material', job_item_type: 'material', quote_item_type: 'material', unit_cost: 4 });
    // The line has neither a `user_service_id` nor an id to fall back on, so no catalogue link is
    // made up for it.
    expect(line.user_service_id).toBeUndefined();
  });
});

/**
 * The dates are fixed in UTC because a quote sends them through `toISOString`; local dates would
 * make the expected text depend on the time zone of the machine running the tests.
 */
function quoteDraft(customer: CustomerEntry, lines: LineEntry[]): QuoteDraft {
  return {
    customer,
    lines,
    totals: totalsFor(lines),
    note: 'Side gate',
    attachments: ['https://cdn.example/a.png'],
    createDate: new Date(Date.UTC(2030, 0, 2, 10)),
    validTill: new Date(Date.UTC(2030, 0, 17, 10)),
  };
}

describe('the new-quote body', () => {
  it('has the 21 fields in order; dates in UTC with "Z"; "" without an address; tax rate 0 without a tax', () => {
    const body = quoteBody('tok', quoteDraft(WITHOUT_ADDRESS, [EDITED]));
    expect(Object.keys(body)).toEqual([
      'create_date', 'valid_till_date', 'auth_token', 'customer_id', 'customer_address_id', 'notes', 'total_cost', 'amount',
      'discount', 'discount_type', 'discount_name', 'quote_details', 'attachments', 'status', 'user_id', 'message',
      'tax_name', 'tax_number', 'tax_rate', 'service_fee', 'service_fee_type',
    ]);
    // Without a tax the quote turns a blank rate into 0, whereas the invoice body above keeps ""
    // for the same totals.
    expect(body).toMatchObject({
      create_date: '2030-01-02T10:00:00.000Z',
      valid_till_date: '2030-01-17T10:00:00.000Z',
      customer_address_id: '',
      notes: ['Side gate'],
      status: 'draft',
      discount: 0,
      tax_rate: 0,
      service_fee: 0,
    });
    expect(quoteBody('tok', quoteDraft(WITH_ADDRESS, [EDITED])).customer_address_id).toBe(7);
  });

  it('sends each line with its own kind, whichever key carries it; a line of no kind goes without one', () => {
    // Setting `invoice_item_type` to undefined after the spread hides the kind copied from
    // `IMPORTED`, so the first entry can only get its kind from `job_item_type` and the second has
    // none at all.
    const industryEntry = { ...IMPORTED, invoice_item_type: undefined, job_item_type: 'material' } as LineEntry;
    const kindless = { ...IMPORTED, invoice_item_type: undefined } as LineEntry;
    const [catalogue, imported, industry, none] = quoteBody('tok', quoteDraft(WITH_ADDRESS, [EDITED, IMPORTED, industryEntry, kindless]))
      .quote_details as Record<string, unknown>[];
    for (const line of [catalogue, imported]) {
      // The imported line lists `description` and `user_service_id` although it has no value for
      // either: the builder assigns both keys regardless, and `Object.keys` counts keys holding
      // undefined.
      expect(Object.keys(line)).toEqual([
        'item_name', 'description', 'quantity', 'unit_price', 'unit_of_measure', 'unit_cost', 'item_type', 'quote_item_type',
        'currency_symbol', 'update_service', 'user_service_id', 'personnel',
      ]);
    }
    expect(imported).toMatchObject({ item_type: 'material', quote_item_type: 'material', unit_cost: 4 });
    expect(industry).toMatchObject({ item_type: 'material', quote_item_type: 'material' });
    // The kind keys must be absent, not just undefined, since `quoteLineBody` adds them only when
    // it finds a kind.
    expect(none).not.toHaveProperty('item_type');
    expect(none).not.toHaveProperty('quote_item_type');
  });

  it('logs the body without the token, and reads the reason of a refusal from message.message', async () => {
    UserData.User = { ...initialSessionUser(), id: 5, auth_token: 'tok-secret' };
    const log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
    jest.spyOn(ApiClient, 'httpPost').mockResolvedValue([{ code: 400, message: { message: 'Customer not found' } }]);
    await expect(createQuote(quoteDraft(WITH_ADDRESS, [EDITED]))).resolves.toEqual({ ok: false, message: 'Customer not found' });
    expect(log).toHaveBeenCalledWith('Params >> ', expect.not.objectContaining({ auth_token: expect.anything() }));
    // Searches everything that was logged as text, so the token would also be found nested in
    // another field or in another log call.
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-secret');
    jest.restoreAllMocks();
  });
});

describe('creation replies', () => {
  // Replaces the session before each test, so the token left by an earlier test does not carry
  // over.
  beforeEach(() => {
    UserData.User = { ...initialSessionUser(), id: 5, auth_token: 'tok' };
  });
  afterEach(() => jest.restoreAllMocks());

  // An accepted reply must also hold `data.invoice_data`; without it the outcome is a refusal with
  // no message. Refused replies give their reason from `message.message` or a plain `message`
  // text, and the failure pair has neither.
  it.each<[string, ApiResult, unknown]>([
    ['the created invoice', [{ code: 200, data: { invoice_data: { id: 9 } } }], { ok: true, value: { id: 9 } }],
    ['a message object', [{ code: 400, message: { message: 'Address not found' } }], { ok: false, message: 'Address not found' }],
    ['a plain message', [{ code: 401, message: 'Please sign in to continue' }], { ok: false, message: 'Please sign in to continue' }],
    ['an accepted reply without the invoice', [{ code: 200, data: {} }], { ok: false, message: undefined }],
    ['the failure pair', ['0', {}], { ok: false, message: undefined }],
  ])('%s', async (_case, result, expected) => {
    jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(result);
    await expect(createInvoice(invoiceDraft(WITH_ADDRESS, [EDITED]))).resolves.toEqual(expected);
  });

  it('adds an industry with the user, the token and a list of the industry id', () => {
    expect(addIndustryBody(5, 'tok', { id: 4 })).toEqual({ user_id: 5, auth_token: 'tok', industry_id: [4] });
  });
});

describe('the PDF address', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, string | null]>([
    ['an http(s) address', 'https://files.example/inv.pdf', 'https://files.example/inv.pdf'],
    ['a javascript: address', 'javascript:alert(1)', null],
    ['a data: address', 'data:application/pdf;base64,JVBERi0=', null],
    ['no address', undefined, null],
  ])('takes %s only when it is http(s)', async (_case, address, expected) => {
    // The reply is accepted in every row, so the address alone decides the outcome.
    const post = jest.spyOn(ApiClient, 'httpDownloadPDF').mockResolvedValue([{ code: 200, data: { pdf_file_url: address } }]);
    const outcome = await getPdfAddress({ kind: 'invoice', id: 12 });
    // The request goes out even in the rows that end in a refusal, because the address can only be
    // checked once the reply is in.
    expect(post).toHaveBeenCalledWith(ApiEndpoints.INVOICE_PDF_URL, '&invoice_id=12');
    expect(outcome).toEqual(expected === null ? { ok: false, message: undefined } : { ok: true, value: expected });
  });

  // The id is written straight into the query tail, so `7&limit=1` would add a second parameter.
  // `getPdfAddress` returns before reaching `ApiClient` for each of these values, which is why the
  // spy needs no reply.
  it.each([0, -3, 1.5, '7&limit=1', '', null])('sends no request for the id %p', async (id) => {
    const post = jest.spyOn(ApiClient, 'httpDownloadPDF');
    await expect(getPdfAddress({ kind: 'quote', id })).resolves.toEqual({ ok: false, message: undefined });
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the payment body', () => {
  // `extra` is spread last, so a row overrides only the fields it names.
  const draft = (mode: string, extra: Partial<PaymentDraft> = {}): PaymentDraft => ({
    invoice: { id: 41, amount: 120.5 },
    mode,
    chequeNumber: '',
    transactionId: '',
    paymentDate: new Date(2030, 0, 5, 18),
    details: '',
    images: [],
    ...extra,
  });

  it('has the 11 fields in order', () => {
    expect(Object.keys(paymentBody('tok', draft('Cash')))).toEqual([
      'invoice_payment_id', 'auth_token', 'invoice_id', 'currency_symbol', 'amount', 'description', 'images', 'payment_mode',
      'payment_date', 'cheque_no', 'txn_id',
    ]);
  });

  // The cheque number is sent for "Cheque" alone, but the transaction id for each mode except
  // "Cash", so the cheque row sends both '000123' and 58213. The number stays text, which keeps
  // its leading zeros.
  it.each<[string, PaymentDraft, Record<string, unknown>]>([
    ['Cash never chosen', draft('Cash'), { payment_mode: 'cash', cheque_no: '', txn_id: '' }],
    ['Cheque with a number', draft('Cheque', { chequeNumber: '000123', transactionId: 58213 }), { payment_mode: 'cheque', cheque_no: '000123', txn_id: 58213 }],
    ['Bank Transfer', draft('Bank Transfer', { transactionId: 7 }), { payment_mode: 'bank transfer', cheque_no: '', txn_id: 7 }],
    // Bank Transfer, then Cash: the hidden id and a cheque number typed earlier are not sent.
    ['Cash after Bank Transfer', draft('Cash', { chequeNumber: '99', transactionId: 7 }), { payment_mode: 'cash', cheque_no: '', txn_id: '' }],
  ])('%s', (_case, given, expected) => {
    expect(paymentBody('tok', given)).toMatchObject({ invoice_id: 41, amount: 120.5, currency_symbol: '$', payment_date: '2030-01-05', ...expected });
  });
});
