/**
 * The line rules of the invoice and quote forms: the picker's hand-back becoming the form's lines,
 * a line saved from the unit-and-price sheet, and a line deleted by its position. Each gives new
 * records and leaves its input untouched.
 */
import type { LineEntry, LineField } from '../types/LineEntry';
import type { LineFigure } from '../types/CartItem';
import dayjs from 'dayjs';
import type { DateInput } from '../types/DateRules';
import { nowMs } from './clock';
import { readDate } from './dates';

/** Where a document keeps a line's kind: an invoice in `invoice_item_type`, a quote in `quote_item_type`. */
export type DocumentKindKey = 'invoice_item_type' | 'quote_item_type';

type Selection = { serviceList?: readonly LineEntry[] | null; materialList?: readonly LineEntry[] | null };
type Loose = Record<string, unknown>;

/**
 * The id of a stored document's own line, or undefined for any other line. A line the service sent
 * with the document carries its catalogue link, `user_service_id` (null when it has none); a line
 * added through the line-item picker has no such field yet, and its `id` is its catalogue item's,
 * which can equal one of the document's own line ids by chance.
 */
export function storedLineId(line: LineEntry | null | undefined): number | string | undefined {
  const held = line as { id?: unknown; user_service_id?: unknown } | null | undefined;
  if (!held || held.user_service_id === undefined) return undefined;
  const id = held.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/**
 * The lines a picker's hand-back gives: its services, then its materials. In each entry the value
 * of `job_item_type` moves to the document's kind key, unless the entry already has a value there,
 * which it keeps; every other field stays as handed back.
 */
export function handedBackLines(selection: Selection | null | undefined, key: DocumentKindKey): LineEntry[] {
  const entries = [...(selection?.serviceList ?? []), ...(selection?.materialList ?? [])];
  return entries.map((entry) => {
    const { job_item_type: jobKind, ...rest } = (entry ?? {}) as Loose;
    const line: Loose = { ...rest };
    if (line[key] === undefined && jobKind !== undefined) line[key] = jobKind;
    return line as LineEntry;
  });
}

/** A field of a line as typed in the unit-and-price sheet, written at once. */
export function withLineField(lines: readonly LineEntry[], index: number, field: LineField, value: string): LineEntry[] {
  return lines.map((line, at) => (at === index ? ({ ...line, [field]: value } as LineEntry) : line));
}

const oneWhenEmpty = (value: unknown): LineFigure =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '') ? 1 : (value as LineFigure);

/**
 * The sheet's Save: the line at `index` takes the edited unit price and unit, and its quantity and
 * personnel, each 1 when left empty.
 */
export function withSavedLine(lines: readonly LineEntry[], index: number, edited: LineEntry): LineEntry[] {
  const source = edited as Loose;
  return lines.map((line, at) =>
    at === index
      ? ({
          ...line,
          unit_price: source.unit_price,
          unit_of_measure: source.unit_of_measure,
          quantity: oneWhenEmpty(source.quantity),
          personnel: oneWhenEmpty(source.personnel),
        } as LineEntry)
      : line,
  );
}

/** The lines without the one at `index`. */
export function withoutLineAt(lines: readonly LineEntry[], index: number): LineEntry[] {
  return lines.filter((_line, at) => at !== index);
}

/** A date the given number of calendar days after `from`, at the same time of day. */
export function daysAfter(from: Date, days: number): Date {
  return dayjs(from).add(days, 'day').toDate();
}

/** A due date on the sale day or before it is refused; a later day is taken. */
export function isDueAfterSale(sale: Date, due: Date): boolean {
  return dayjs(due).startOf('day').isAfter(dayjs(sale).startOf('day'));
}

/** A due date compared with a sale date as days, either held as a date or as its stored text. */
export function isDueAfterSaleDay(sale: DateInput, due: DateInput): boolean {
  return isDueAfterSale(readDate(sale)?.toDate() ?? new Date(nowMs()), readDate(due)?.toDate() ?? new Date(nowMs()));
}

/** The date a date dialog opens on: the held date, today when it has none that reads. */
export function dialogDate(value: DateInput): Date {
  return readDate(value)?.toDate() ?? new Date(nowMs());
}
