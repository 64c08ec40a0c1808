/*
 * Pins down the request bodies built for turning a job into an invoice, for editing or duplicating
 * a stored invoice and for updating a quote, together with the totals they start from. Drafts take
 * their totals from `openingTotals`, and the body builders turn those drafts into the fields
 * compared here. The amounts run as a chain: subtotal, fee, discount, tax, total. The last group
 * calls the saving functions themselves, with the HTTP update stubbed, to see which endpoint and
 * key they pass on.
 */
import type { LineEntry } from '../types/LineEntry';
import { openingTotals, runTotals } from '../utils/totals';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { Logger } from '../../platform/Logger';
import { ApiClient } from '../ApiClient';
import { SaveKey } from '../SaveKey';
import {
  jobInvoiceBody,
  quoteUpdateBody,
  quoteUpdateLineBody,
  saveStoredInvoice,
  storedInvoiceBody,
  storedInvoiceLineBody,
  updateQuote,
  type StoredInvoiceDraft,
  type QuoteUpdateDraft,
} from './billing';

/**
 * This line is worth 2 × 50 = 100 and the material below 4 × 25 = 100, which gives the subtotal of
 * 200 used in the job test.
 */
const SERVICE = { id: 7, item_name: 'deep clean', description: '', quantity: 2, unit_price: 50, personnel: 1, unit_of_measure: 'Hours', job_item_type: 'service', user_service_id: 40 };
const MATERIAL = { id: 8, item_name: 'polish', description: '', quantity: 4, unit_price: 25, personnel: 1, unit_of_measure: 'Box', job_item_type: 'material', user_service_id: 41 };
const ADDRESS = { id: 61, street: '9 Bay St' };

const lines = (list: object[]) => list as unknown as LineEntry[];

describe('job to invoice body', () => {
  const job = { id: 55, attachments: ['https://cdn.example/a.png'] };
  // The final `false` runs the chain without a fee: 200 less 10 % is 180, and 5 % tax on that adds
  // 9, so the amount is 189.
  const totals = openingTotals({ discount: 10, discount_type: 'percentage', tax_name: 'VAT', tax_rate: 5 }, [SERVICE, MATERIAL], false).state;
  const draft = {
    job,
    customer: { id: 31, first_name: 'Maya', address: ADDRESS },
    lines: lines([SERVICE, MATERIAL]),
    totals,
    notes: ['Back door'],
    saleDate: '2030-03-03',
    dueDate: '2030-03-05',
    invoiceNumber: 482,
  };

  it('sends the job first, 200 less 10 % plus 5 % tax, the days, the kinds, and no fee fields', () => {
    const body = jobInvoiceBody('tok', draft);
    expect(Object.keys(body)[0]).toBe('job_id');
    // `total_cost` is the subtotal before discount and tax, while `amount` is the end of the
    // chain.
    expect(body).toMatchObject({ job_id: 55, total_cost: 200, amount: 189, sale_date: '2030-03-03', due_date: '2030-03-05', customer_address_id: 61, invoice_number: 482 });
    expect(body).not.toHaveProperty('service_fee');
    expect(body).not.toHaveProperty('service_fee_type');
    expect((body.invoice_details as { item_type: string }[]).map((line) => line.item_type)).toEqual(['service', 'material']);
  });

  // A missing address goes out as an empty string here, whereas the stored invoice body sends null
  // for it.
  it.each([
    ['a customer without an address', { id: 31 }, ''],
    ['a customer with one', { id: 31, address: ADDRESS }, 61],
  ])('%s gives its customer_address_id', (_what, customer, expected) => {
    expect(jobInvoiceBody('tok', { ...draft, customer }).customer_address_id).toBe(expected);
  });

  it('sends today for a job without days', () => {
    // Months count from 0 in this constructor, so 5 is June and both missing days become
    // 2030-06-09.
    jest.useFakeTimers({ now: new Date(2030, 5, 9, 10) });
    try {
      const body = jobInvoiceBody('tok', { ...draft, saleDate: null, dueDate: undefined });
      expect([body.sale_date, body.due_date]).toEqual(['2030-06-09', '2030-06-09']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('stored invoice body', () => {
  // The undefined `job_item_type` overrides the value spread from the constants, so the kind has
  // to come from `invoice_item_type`.
  const stored = [{ ...SERVICE, invoice_item_type: 'service', job_item_type: undefined }, { ...MATERIAL, invoice_item_type: 'material', job_item_type: undefined }];
  // The removed ids are in descending order so that sorting them would show, and 311 against 777
  // tells a kept number from a drawn one.
  const base: StoredInvoiceDraft = {
    invoice: { id: 90, invoice_number: 311 },
    mode: 'edit',
    customer: { id: 31 },
    lines: lines(stored),
    totals: openingTotals({}, stored).state,
    notes: ['n'],
    attachments: [],
    removedIds: [8, 7],
    saleDate: '2030-01-02',
    dueDate: '2030-02-01',
    drawnNumber: 777,
  };

  // The last column holds the ids expected on the lines: an edit keeps 7 and 8, while a duplicate
  // sends null for both so that they do not point at the original's lines.
  it.each([
    ['edit keeps the stored number and sends the removed ids in order', base, { invoice_number: 311, invoice_id: 90, remove_invoice_item_ids: [8, 7] }, [7, 8]],
    ['edit of an invoice without a number draws one', { ...base, invoice: { id: 90, invoice_number: null } }, { invoice_number: 777 }, [7, 8]],
    ['a duplicate draws a new number and sends no ids', { ...base, mode: 'duplicate' as const }, { invoice_number: 777 }, [null, null]],
  ])('%s', (_what, draft, expected, lineIds) => {
    const body = storedInvoiceBody('tok', draft);
    expect(body).toMatchObject(expected);
    expect((body.invoice_details as { id: unknown }[]).map((line) => line.id)).toEqual(lineIds);
    expect((body.invoice_details as { invoice_item_type: unknown }[]).map((line) => line.invoice_item_type)).toEqual(['service', 'material']);
    // `toMatchObject` ignores extra fields, so the absence of the two edit-only fields needs its
    // own check.
    if (draft.mode === 'duplicate') {
      expect(body).not.toHaveProperty('invoice_id');
      expect(body).not.toHaveProperty('remove_invoice_item_ids');
    }
    expect(body.customer_address_id).toBeNull();
  });
});

describe('quote update body', () => {
  const line = { id: 5, item_name: 'deep clean', quantity: 1, unit_price: 100, personnel: 1, quote_item_type: 'service', user_service_id: null };
  // The constant fee lifts 100 to 110, the constant discount lowers it to 105, and 10 % tax adds
  // 10.5, giving the 115.5 expected below.
  const opened = openingTotals({ service_fee: 10, service_fee_type: 'constant', discount: 5, discount_type: 'constant', tax_rate: 10 }, [line]);
  const draft: QuoteUpdateDraft = {
    quote: { id: 70, status: 'change_request', quote_request_changes: [{ id: 3 }, { id: 4 }] },
    customer: { id: 31, address: ADDRESS },
    lines: lines([line]),
    totals: opened.state,
    notes: ['n'],
    attachments: [],
    removedIds: [9, 6],
    createDate: '2030-03-05T09:00:00',
    validTill: '',
  };

  // With change requests 3 and 4 on the quote, a resend names 4, the last in the list; a plain
  // save leaves the id empty and the status as it was.
  it.each([
    ['a save keeps the status and sends no change id', false, { status: 'change_request', quote_request_change_id: '' }],
    ['a resend asks for an answer to the last change request', true, { status: 'await_response', quote_request_change_id: 4 }],
  ])('%s', (_what, resend, expected) => {
    jest.useFakeTimers({ now: new Date(2030, 5, 9, 10) });
    try {
      const body = quoteUpdateBody('tok', draft, resend);
      // The exact count makes the test fail when a field is added or dropped, which the partial
      // match below would not notice for an extra one.
      expect(Object.keys(body)).toHaveLength(24);
      // The empty `validTill` turns into the faked today, 09 Jun, while the creation date is only
      // reformatted and loses its time.
      expect(body).toMatchObject({ ...expected, total_cost: 100, amount: 115.5, create_date: '05 Mar, 2030', valid_till_date: '09 Jun, 2030', remove_quote_item_ids: [9, 6] });
      expect(body.quote_details).toEqual([expect.objectContaining({ id: 5, item_type: 'service', quote_item_type: 'service', unit_cost: 100 })]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a resend of a quote without change requests sends an empty change id', () => {
    expect(quoteUpdateBody('tok', { ...draft, quote: { id: 70, status: 'change_request', quote_request_changes: [] } }, true).quote_request_change_id).toBe('');
  });
});

describe('lines of the stored editors', () => {
  // A line loaded with the document carries its link (null when it has none); a pick carries its catalogue id as `id`,
  // which is no line's own: it goes as a new line, even when it equals a loaded line's id.
  const loaded = { id: 7, item_name: 'deep clean', quantity: 1, unit_price: 10, item_type: 'service', user_service_id: 40 };
  // A link that is present but null marks a loaded line without a catalogue entry: it must keep id
  // 8 and not have that id moved into the link.
  const unlinked = { ...loaded, id: 8, user_service_id: null };
  const picked = { id: 55, item_name: 'polish', quantity: 1, unit_price: 5, item_type: 'material' };
  const pickedAsLoaded = { ...picked, id: 7 };

  it.each([
    ['the stored invoice editor', (line: Record<string, unknown>) => storedInvoiceLineBody(line, true)],
    ['the stored quote editor', (line: Record<string, unknown>) => quoteUpdateLineBody(line)],
  ])('%s sends a picked line with its catalogue entry and keeps a loaded line\'s own link', (_editor, body) => {
    // Each pair is the line's own id and its catalogue link. The two lines with id 7 part here:
    // the loaded one gives 7 and 40, the picked one null and 7.
    expect([loaded, unlinked, picked, pickedAsLoaded].map((line) => [body(line).id, body(line).user_service_id])).toEqual([
      [7, 40],
      [8, null],
      [null, 55],
      [null, 7],
    ]);
  });
});

describe('opening totals of a stored document', () => {
  // In the first row the tax is 5 % of 110, so 5.5. In the other two an amount out of range counts
  // as 0 and so does what follows it, which leaves the total at the subtotal of 100.
  it.each([
    ['fee 10 %, tax 5 % on 100', { service_fee: 10, service_fee_type: 'percentage', tax_rate: 5 }, [100, 10, 0, 5.5, 115.5]],
    ['a constant discount above subtotal plus fee stops the chain there', { discount: 500, discount_type: 'constant', tax_rate: 5 }, [100, 0, 0, 0, 100]],
    ['a fee above 100 % leaves every later amount 0', { service_fee: 150, service_fee_type: 'percentage', discount: 5, tax_rate: 5 }, [100, 0, 0, 0, 100]],
  ])('%s', (_what, record, [subtotal, fee, discount, tax, total]) => {
    const run = openingTotals(record, [{ quantity: 1, unit_price: 100, personnel: 1 }]);
    expect([run.state.subtotal, run.state.serviceAmount, run.state.discountAmount, run.state.taxAmount, run.total]).toEqual([subtotal, fee, discount, tax, total]);
    // Even the rows with an out-of-range amount open without a notice.
    expect(run.notice).toBeNull();
  });

  it('runs without the fee for a job', () => {
    // The stored fee of 10 is ignored, so the tax is 10 % of 100 and the total 110.
    const run = openingTotals({ service_fee: 10, tax_rate: 10 }, [{ quantity: 1, unit_price: 100, personnel: 1 }], false);
    expect([run.state.serviceAmount, run.total]).toEqual([0, 110]);
    // With the fee switched off, an edit that starts from the fee is not accepted either.
    expect(runTotals(run.state, { from: 'fee', type: 'constant', value: 5 }, { withFee: false }).accepted).toBe(false);
  });
});

describe('the edits of stored invoices and quotes', () => {
  // An edit adds the lines that have no id yet, so a repeated PUT must be the same save.
  it.each([
    [
      'an invoice edit',
      (key: SaveKey) =>
        saveStoredInvoice(
          { invoice: { id: 90, invoice_number: 311 }, mode: 'edit', customer: { id: 31 }, lines: lines([{ ...SERVICE, id: undefined }]), totals: openingTotals({}, []).state, notes: [''], attachments: [], removedIds: [], saleDate: '2030-01-02', dueDate: '2030-02-01', drawnNumber: 777 },
          key,
        ),
      ApiEndpoints.CREATE_INVOICE_URL,
    ],
    [
      'a quote edit',
      (key: SaveKey) =>
        updateQuote(
          { quote: { id: 70, status: 'draft', quote_request_changes: [] }, customer: { id: 31 }, lines: lines([{ ...SERVICE, id: undefined }]), totals: openingTotals({}, []).state, notes: [''], attachments: [], removedIds: [], createDate: '2030-03-05T09:00:00', validTill: '' },
          false,
          key,
        ),
      ApiEndpoints.CREATE_QUOTE_URL,
    ],
  ])('%s goes under the save\'s idempotency key', async (_what, save, endpoint) => {
    // The stub answers with an accepted reply, so the save runs to its end without a request being
    // sent.
    const put = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue([{ code: 200, data: {} }]);
    jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
    const key = new SaveKey();
    await save(key);
    // The key is the fourth argument; the third is left undefined, so a key passed one place too
    // early would fail here.
    expect(put).toHaveBeenCalledWith(endpoint, expect.any(Object), undefined, key);
    jest.restoreAllMocks();
  });
});
