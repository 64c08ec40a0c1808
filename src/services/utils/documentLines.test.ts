/*
 * Checks the rules that turn picked or edited entries into the lines of an invoice or quote, and
 * the day rule for a due date. The picker cases run the same fixtures through both document kinds,
 * so a function that changed its input would spoil a later case. The editing cases share one
 * two-line list and pick a line by position alone. The date cases compare calendar days, not
 * hours.
 */
import type { LineEntry } from '../types/LineEntry';
import { handedBackLines, isDueAfterSale, withLineField, withoutLineAt, withSavedLine } from './documentLines';

const catalogueService = { id: 1, item_name: 'clean', item_type: 'service', job_item_type: 'service', invoice_item_type: 'service' } as LineEntry;
const industryMaterial = { id: 2, item_name: 'polish', job_item_type: 'material' } as LineEntry;
const importedLine = { item_name: 'grout', invoice_item_type: 'material' } as LineEntry;
/**
 * Holds two conflicting kinds: the quote kind "material" must win and the job kind "service" must
 * be dropped, not written over it.
 */
const ownQuoteKind = { id: 3, item_name: 'paint', job_item_type: 'service', quote_item_type: 'material' } as LineEntry;

describe('the picker hand-back', () => {
  it.each<[string, 'invoice_item_type' | 'quote_item_type', LineEntry[], LineEntry[], Record<string, unknown>[]]>([
    [
      'invoice: services first; job_item_type moves to invoice_item_type unless one is there',
      'invoice_item_type',
      [catalogueService, importedLine],
      [industryMaterial],
      [
        { id: 1, item_name: 'clean', item_type: 'service', invoice_item_type: 'service' },
        { item_name: 'grout', invoice_item_type: 'material' },
        { id: 2, item_name: 'polish', invoice_item_type: 'material' },
      ],
    ],
    [
      'quote: an entry keeps its own quote_item_type',
      'quote_item_type',
      [ownQuoteKind],
      [industryMaterial],
      [
        { id: 3, item_name: 'paint', quote_item_type: 'material' },
        { id: 2, item_name: 'polish', quote_item_type: 'material' },
      ],
    ],
  ])('%s', (_case, key, serviceList, materialList, expected) => {
    const lines = handedBackLines({ serviceList, materialList }, key);
    expect(lines).toEqual(expected);
    // `toEqual` treats a key holding undefined as absent, so this separate check is what catches a
    // `job_item_type` key left behind without a value.
    lines.forEach((line) => expect(line).not.toHaveProperty('job_item_type'));
    // The picker's entries are left as they were.
    expect(industryMaterial).toEqual({ id: 2, item_name: 'polish', job_item_type: 'material' });
  });

  it('gives no lines for an empty or missing selection', () => {
    expect(handedBackLines(null, 'invoice_item_type')).toEqual([]);
    expect(handedBackLines({ serviceList: [], materialList: [] }, 'quote_item_type')).toEqual([]);
  });
});

describe('editing lines by position', () => {
  // Two entries without an id: each matches only itself.
  const lines = [{ item_name: 'a', quantity: 1 }, { item_name: 'b', quantity: 2 }] as LineEntry[];

  it('writes a typed field into the line at its position only', () => {
    expect(withLineField(lines, 1, 'quantity', '')).toEqual([{ item_name: 'a', quantity: 1 }, { item_name: 'b', quantity: '' }]);
  });

  it('saves an empty quantity and personnel as 1, and keeps the typed price and unit', () => {
    const typed = { item_name: 'b', quantity: '', personnel: ' ', unit_price: '12.5', unit_of_measure: 'Week' } as LineEntry;
    expect(withSavedLine(lines, 1, typed)[1]).toEqual({ item_name: 'b', quantity: 1, personnel: 1, unit_price: '12.5', unit_of_measure: 'Week' });
    // Filled figures stay the text that was typed: "3" is not turned into the number 3.
    expect(withSavedLine(lines, 1, { ...typed, quantity: '3', personnel: '2' } as LineEntry)[1]).toMatchObject({ quantity: '3', personnel: '2' });
  });

  it('deletes the line at the position', () => {
    expect(withoutLineAt(lines, 0)).toEqual([{ item_name: 'b', quantity: 2 }]);
  });
});

describe('the due date of a new invoice', () => {
  // The sale is at 18:00, so the clock time misleads on purpose: 23:59 the same day is almost six
  // hours later yet refused, while 01:00 the next day is only seven hours later and taken.
  const sale = new Date(2030, 0, 10, 18, 0);
  it.each<[string, Date, boolean]>([
    ['the day before', new Date(2030, 0, 9, 23, 0), false],
    ['the sale day, later in the day', new Date(2030, 0, 10, 23, 59), false],
    ['the next day, earlier in the day', new Date(2030, 0, 11, 1, 0), true],
  ])('%s: %p', (_case, due, taken) => {
    expect(isDueAfterSale(sale, due)).toBe(taken);
  });
});
