/**
 * One priced piece of work carried through every document: picked (a catalogue service and an
 * imported material), quoted, made a job, made an invoice. At every step the lines keep their
 * kinds and the total stays what the owner priced, by hand:
 *
 *   service  "pipe repair"  1 h × $25.00 × 2 personnel = $50.00
 *   material "valve" (imported) 1 × $12.50             = $12.50
 *   subtotal $62.50, 10 % discount $6.25, 20 % VAT on $56.25 = $11.25, total $67.50.
 */
import { convertJobBody } from '../../services/api/jobs';
import { jobInvoiceBody, quoteBody } from '../../services/api/billing';
import type { LineEntry } from '../../services/types/LineEntry';
import type { QuoteForJob } from '../../services/types/jobParams';
import type { Job } from '../../services/types/Job';
import { handedBackLines } from '../../services/utils/documentLines';
import { getSMType } from '../../services/utils/lineKinds';
import { runTotals, startTotals, totalOf } from '../../services/utils/totals';
import { importedItems } from '../catalogue/importLines';
import { CART_KEY, changeCount, loadCatalogue, PICKER_OPTIONS, receiveImport, rowOf, saveEdit, selection, startCart } from '../catalogue/cart/cartModel';
import { draftOf, openForm } from '../jobs/jobFormState';
import { storedStart } from './useDocumentForm';

const CATALOGUE = [{ id: 5, name: 'pipe repair', price: 25, item_type: 'service', unit_of_measure: 'Hours' }];
const SHEET = [{ Name: 'valve', Description: 'Brass', Price: 12.5, Type: 'M' }];
const CUSTOMER = { customer: { id: 4, first_name: 'Anna' }, addresses: [{ id: 31, street: '1 Lane' }] };
const TOTAL = 67.5;
/** The figures the service stores with the quote, and then with the job made from it. */
const STORED_TOTALS = {
  total_cost: 62.5,
  discount: 10,
  discount_type: 'percentage',
  discount_name: 'Spring',
  tax_name: 'VAT',
  tax_rate: 20,
  tax_number: 'GB-1',
  notes: [''],
  attachments: [],
};

type Sent = Record<string, unknown>;
const kinds = (lines: readonly object[]) => lines.map((line) => getSMType(line as LineEntry));
const names = (lines: readonly object[]) => lines.map((line) => (line as { item_name?: unknown }).item_name);

/** A body's lines as the service reads them back: an id each, the kind under the record's own key. */
function storedLines(lines: readonly Sent[], key: 'quote_item_type' | 'job_item_type'): LineEntry[] {
  return lines.map((line, index) => {
    const { item_type: kind, quote_item_type: _q, job_item_type: _j, invoice_item_type: _i, ...rest } = line;
    return { ...rest, id: 100 + index, personnel: line.personnel ?? 1, [key]: kind ?? '' } as unknown as LineEntry;
  });
}

describe('a quote carried to a job and to an invoice', () => {
  it('keeps the same lines, kinds and total at every step', () => {
    // The picker: the catalogue service added and given 2 personnel, the spreadsheet's material imported.
    let cart = loadCatalogue(startCart([], []), CATALOGUE, PICKER_OPTIONS);
    const key = cart.service.shown[0][CART_KEY] as string;
    cart = changeCount(cart, key, 1, PICKER_OPTIONS).state;
    cart = saveEdit(cart, { ...rowOf(cart, key)!, personnel: '2', quantity: '1' });
    const sheet = importedItems(SHEET);
    cart = receiveImport(cart, sheet.sList, sheet.mList);
    const handedBack = selection(cart);
    expect(names(handedBack.serviceList)).toEqual(['pipe repair']);
    expect(handedBack.materialList).toEqual([expect.objectContaining({ item_name: 'valve', invoice_item_type: 'material' })]);

    // The new quote: 10 % off, 20 % VAT.
    const lines = handedBackLines(handedBack, 'quote_item_type');
    let totals = runTotals(startTotals({ taxRate: 0 }), { from: 'lines', lines: { kind: 'document', lines } }, { withFee: true }).state;
    totals = runTotals(totals, { from: 'discount', value: '10', type: 'percentage', name: 'Spring' }, { withFee: true }).state;
    totals = runTotals(totals, { from: 'tax', name: 'VAT', rate: '20', number: 'GB-1' }, { withFee: true }).state;
    expect(totals).toMatchObject({ subtotal: 62.5, discountAmount: 6.25, taxAmount: 11.25 });
    const quoteSent = quoteBody('tok', {
      customer: CUSTOMER,
      lines,
      totals,
      note: '',
      attachments: [],
      createDate: new Date('2030-01-10T09:30:00Z'),
      validTill: new Date('2030-01-25T09:30:00Z'),
    });
    expect(quoteSent).toMatchObject({ total_cost: 62.5, amount: TOTAL, discount: '10', discount_type: 'percentage', tax_name: 'VAT', tax_rate: '20', tax_number: 'GB-1' });
    const quoteDetails = quoteSent.quote_details as Sent[];
    expect(quoteDetails.map((line) => [line.item_name, line.item_type, line.quote_item_type, line.personnel])).toEqual([
      ['pipe repair', 'service', 'service', '2'],
      ['valve', 'material', 'material', 1],
    ]);

    // The stored quote made a job: the quote's discount and tax go with it.
    const quote = {
      id: 61,
      ...CUSTOMER,
      quote_items: storedLines(quoteDetails, 'quote_item_type'),
      amount: TOTAL,
      ...STORED_TOTALS,
    } as QuoteForJob;
    const job = openForm('convert', quote).state;
    expect(names(job.services)).toEqual(['pipe repair']);
    expect(names(job.materials)).toEqual(['valve']);
    expect(totalOf(job.totals)).toBeCloseTo(TOTAL, 10);
    const jobSent = convertJobBody(61, draftOf('convert', { ...job, employees: [{ id: 7, first_name: 'Tech' } as never] }));
    expect(jobSent).toMatchObject({ amount: 62.5, total_cost: 62.5, discount: 10, discount_type: 'percentage', tax_name: 'VAT', tax_rate: 20, tax_number: 'GB-1' });
    const jobDetails = jobSent.job_details as Sent[];
    expect(jobDetails.map((line) => [line.item_name, line.item_type])).toEqual([
      ['pipe repair', 'service'],
      ['valve', 'material'],
    ]);

    // The stored job made an invoice (no fee): the same lines, kinds and total.
    const storedJob = {
      id: 90,
      customer: { id: 4, first_name: 'Anna', address: { id: 31, street: '1 Lane' } },
      job_items: storedLines(jobDetails, 'job_item_type'),
      ...STORED_TOTALS,
    } as Job;
    const invoice = storedStart(storedJob, storedJob.job_items, false);
    expect(totalOf(invoice.totals)).toBeCloseTo(TOTAL, 10);
    const invoiceSent = jobInvoiceBody('tok', {
      job: storedJob,
      customer: invoice.customer?.customer ?? null,
      lines: invoice.lines,
      totals: invoice.totals,
      notes: [''],
      saleDate: '2030-01-10',
      dueDate: '2030-01-20',
      invoiceNumber: 321,
    });
    expect(invoiceSent).toMatchObject({ job_id: 90, amount: TOTAL, total_cost: 62.5, discount: 10, tax_name: 'VAT', tax_rate: 20, tax_number: 'GB-1' });
    const invoiceDetails = invoiceSent.invoice_details as Sent[];
    expect(invoiceDetails.map((line) => [line.item_name, line.item_type, line.personnel])).toEqual([
      ['pipe repair', 'service', '2'],
      ['valve', 'material', 1],
    ]);
    expect(kinds(storedLines(invoiceDetails, 'job_item_type'))).toEqual(['service', 'material']);
  });
});
