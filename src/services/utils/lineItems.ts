/**
 * The line records of request bodies, built from the lines a form holds. Each builder gives a new
 * list of new records in the input's order and leaves its input untouched. `unit_cost` is
 * unit price × quantity read as decimals (a figure that does not read as a number counts 0); the
 * personnel travels in its own field. Every other field is copied, and a field the input lacks
 * stays absent.
 */
import type { InvoiceLineBody, JobLineBody, LineItemSource, LineKind } from '../types/LineItems';
import { decimalOr } from './decimal';
import { firstKindValue } from './lineKinds';

type Line = LineItemSource;
type OutRecord = Record<string, unknown>;

export function unitCost(line: Line): number {
  return decimalOr(line.unit_price, 0) * decimalOr(line.quantity, 0);
}

function copy(out: OutRecord, line: Line, key: keyof Line): void {
  if (Object.prototype.hasOwnProperty.call(line, key) && line[key] !== undefined) out[key] = line[key];
}

type KindField = { key: 'item_type' | 'job_item_type'; kind: LineKind };

function jobLine(line: Line, withId: boolean, kindField: KindField): JobLineBody {
  const out: OutRecord = {};
  if (withId) copy(out, line, 'id');
  copy(out, line, 'item_name');
  copy(out, line, 'quantity');
  copy(out, line, 'unit_price');
  out.unit_cost = unitCost(line);
  copy(out, line, 'service_id');
  copy(out, line, 'user_industry_id');
  copy(out, line, 'category_id');
  copy(out, line, 'user_category_id');
  copy(out, line, 'industry_id');
  copy(out, line, 'description');
  copy(out, line, 'unit_of_measure');
  out[kindField.key] = kindField.kind;
  copy(out, line, 'update_service');
  copy(out, line, 'personnel');
  return out as JobLineBody;
}

function each<T>(lines: readonly Line[] | null | undefined, build: (line: Line) => T): T[] {
  return (lines ?? []).map((line) => build(line ?? {}));
}

/** Service lines of a new job (`job_details`). */
export function getServiceList(lines: readonly Line[] | null | undefined): JobLineBody[] {
  return each(lines, (line) => jobLine(line, false, { key: 'item_type', kind: 'service' }));
}

/** Material lines of a new job (`job_details`). */
export function getMaterialList(lines: readonly Line[] | null | undefined): JobLineBody[] {
  return each(lines, (line) => jobLine(line, false, { key: 'item_type', kind: 'material' }));
}

/** Service lines of an updated job, each with its `id`. */
export function getUpdatedServiceList(lines: readonly Line[] | null | undefined): JobLineBody[] {
  return each(lines, (line) => jobLine(line, true, { key: 'item_type', kind: 'service' }));
}

/** Material lines of an updated job, each with its `id`; the kind goes under `job_item_type`. */
export function getUpdatedMaterialList(lines: readonly Line[] | null | undefined): JobLineBody[] {
  return each(lines, (line) => jobLine(line, true, { key: 'job_item_type', kind: 'material' }));
}

/**
 * The lines of a job turned into an invoice (`invoice_details`). `item_type` is the line's own
 * kind, under whichever kind key it carries it (a job's lines carry it in `job_item_type`), and
 * "service" for a line without one.
 */
export function getInvoiceItemList(lines: readonly Line[] | null | undefined): InvoiceLineBody[] {
  return each(lines, (line) => {
    const out: OutRecord = {};
    copy(out, line, 'item_name');
    copy(out, line, 'description');
    copy(out, line, 'quantity');
    copy(out, line, 'unit_price');
    out.unit_cost = unitCost(line);
    out.item_type = firstKindValue(line) || 'service';
    copy(out, line, 'currency_symbol');
    out.update_service = false;
    copy(out, line, 'user_service_id');
    out.services = [];
    copy(out, line, 'unit_of_measure');
    copy(out, line, 'personnel');
    return out as InvoiceLineBody;
  });
}
