/**
 * The totals of a job, an invoice or a quote: one chain, subtotal → service fee → discount → tax,
 * that every editor runs after a change of its lines and after the Save of its fee sheet, discount
 * sheet or tax modal. Each step takes the amounts of the step before it:
 *
 * - subtotal: the lines (see `subtotalOf`);
 * - fee: a constant fee up to the subtotal, or a percentage up to 100 of it (left out without a fee);
 * - discount: on subtotal + fee, a constant up to that base or a percentage up to 100;
 * - tax: the rate (at most 100) of subtotal − discount + fee;
 * - total: subtotal + tax − discount + fee.
 *
 * A refused step stops the run and changes nothing of its own values; the later steps keep their
 * amounts. When the refused value is one the editor already held (a run from the lines), those
 * amounts no longer fit and the state says so until a run through that step succeeds. Nothing is
 * rounded.
 */
import { Constant } from '../../resources/Constant';
import type { AmountType, MoneyValue, PricedLine } from '../types/Money';
import type {
  HeldTotals,
  RefusedStep,
  SavedTotals,
  StoredTotals,
  TotalsEntry,
  TotalsLines,
  TotalsOptions,
  TotalsRun,
  TotalsState,
  TotalsStep,
} from '../types/Totals';
import { decimalOr } from './decimal';
import { calculateAmount, calculateDiscount, calculateServiceFee, calculateTax, grandTotal } from './money';

/** The values of a new document: no fee, no discount, no tax. */
export const NO_TOTALS: Readonly<HeldTotals> = Object.freeze({
  serviceFee: 0,
  serviceFeeType: Constant.CONSTANT,
  discount: 0,
  discountType: Constant.CONSTANT,
  discountName: '',
  taxName: '',
  taxRate: '',
  taxNumber: '',
});

/** The totals an editor starts with: the given values over `NO_TOTALS`, every amount 0. */
export function startTotals(held: Partial<HeldTotals> = {}): TotalsState {
  return { held: { ...NO_TOTALS, ...held }, subtotal: 0, serviceAmount: 0, discountAmount: 0, taxAmount: 0, stale: null };
}

const money = (value: unknown, fallback: MoneyValue): MoneyValue =>
  typeof value === 'number' || typeof value === 'string' ? value : fallback;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const type = (value: unknown): AmountType => (typeof value === 'string' && value !== '' ? value : Constant.CONSTANT);

/** The held values of a stored record; a missing fee or discount is 0 "constant", a missing tax empty. */
export function heldTotals(record: StoredTotals | null | undefined): HeldTotals {
  return {
    serviceFee: money(record?.service_fee, 0),
    serviceFeeType: type(record?.service_fee_type),
    discount: money(record?.discount, 0),
    discountType: type(record?.discount_type),
    discountName: text(record?.discount_name),
    taxName: text(record?.tax_name),
    taxRate: money(record?.tax_rate, ''),
    taxNumber: text(record?.tax_number),
  };
}

/** The subtotal: quantity × unit price × personnel, a job's materials without personnel. */
export function subtotalOf(lines: TotalsLines): number {
  return lines.kind === 'job' ? calculateAmount(lines.services, lines.materials) : calculateAmount(lines.lines, []);
}

export function totalOf(state: TotalsState): number {
  return grandTotal({
    totalAmount: state.subtotal,
    serviceAmount: state.serviceAmount,
    discountAmount: state.discountAmount,
    taxAmount: state.taxAmount,
  });
}

const ORDER: Readonly<Record<TotalsEntry['from'], number>> = { lines: 1, fee: 2, discount: 3, tax: 4 };

/** The earlier of two refused steps. */
function earlier(a: RefusedStep | null, b: RefusedStep | null): RefusedStep | null {
  if (!a) return b;
  if (!b) return a;
  return ORDER[a.step] <= ORDER[b.step] ? a : b;
}

type Stop = { next: TotalsState; refused: RefusedStep };

function feeStep(state: TotalsState, value: MoneyValue | null | undefined, feeType: AmountType): TotalsState | Stop {
  const result = calculateServiceFee(state.subtotal, value, feeType);
  if (!result.success) return { next: state, refused: { step: 'fee', message: result.message } };
  return {
    ...state,
    held: { ...state.held, serviceFee: value ?? '', serviceFeeType: feeType },
    serviceAmount: result.serviceAmount,
  };
}

function discountStep(
  state: TotalsState,
  value: MoneyValue | null | undefined,
  discountType: AmountType,
  name: string,
): TotalsState | Stop {
  const result = calculateDiscount(state.subtotal + state.serviceAmount, value, discountType);
  if (!result.success) return { next: state, refused: { step: 'discount', message: result.message } };
  return {
    ...state,
    held: { ...state.held, discount: value ?? '', discountType, discountName: name },
    discountAmount: result.discountAmount,
  };
}

function taxStep(state: TotalsState, name: string, rate: MoneyValue, number: string): TotalsState | Stop {
  const result = calculateTax(rate, state.subtotal - state.discountAmount + state.serviceAmount);
  if (!result.success) return { next: state, refused: { step: 'tax', message: result.message } };
  return { ...state, held: { ...state.held, taxName: name, taxRate: rate, taxNumber: number }, taxAmount: result.taxAmount };
}

const stopped = (step: TotalsState | Stop): step is Stop => 'refused' in step;

/**
 * One run of the chain from `entry`. A run from the lines recomputes every step with the held
 * values; a run from a sheet starts at that sheet's step with what was typed, and a refusal of the
 * typed value leaves the totals exactly as they were.
 */
export function runTotals(state: TotalsState, entry: TotalsEntry, options: TotalsOptions): TotalsRun {
  const { withFee, silent = false } = options;
  const held = state.held;
  let current: TotalsState = { ...state };

  if (entry.from === 'lines') current = { ...current, subtotal: subtotalOf(entry.lines) };
  if (!withFee) {
    // Without a fee there is no fee sheet to take a value from.
    if (entry.from === 'fee') return { ...outcomeOf(state, null, false), accepted: false };
    current = { ...current, serviceAmount: 0 };
  }

  const steps: TotalsStep[] = (['fee', 'discount', 'tax'] as const).filter(
    (step) => ORDER[step] >= ORDER[entry.from] && (withFee || step !== 'fee'),
  );
  for (const step of steps) {
    let outcome: TotalsState | Stop;
    if (step === 'fee') {
      outcome =
        entry.from === 'fee'
          ? feeStep(current, entry.value, entry.type || held.serviceFeeType)
          : feeStep(current, held.serviceFee, held.serviceFeeType);
    } else if (step === 'discount') {
      outcome =
        entry.from === 'discount'
          ? discountStep(current, entry.value, entry.type || held.discountType, entry.name ?? held.discountName)
          : discountStep(current, held.discount, held.discountType, held.discountName);
    } else {
      outcome =
        entry.from === 'tax'
          ? taxStep(current, entry.name, entry.rate, entry.number ?? '')
          : taxStep(current, held.taxName, held.taxRate, held.taxNumber);
    }
    if (stopped(outcome)) return finish(state, outcome.next, outcome.refused, entry, silent);
    current = outcome;
  }
  return finish(state, current, null, entry, silent);
}

function finish(
  before: TotalsState,
  after: TotalsState,
  refused: RefusedStep | null,
  entry: TotalsEntry,
  silent: boolean,
): TotalsRun {
  const start = ORDER[entry.from];
  const typedRefused = refused !== null && entry.from !== 'lines' && ORDER[refused.step] === start;
  let state: TotalsState;
  if (typedRefused) {
    // A sheet's value was refused: nothing changes, not even what was stale before.
    state = before;
  } else {
    // Every step from `start` on was run again: a staleness there is settled, an earlier one stays.
    const kept = before.stale && ORDER[before.stale.step] < start ? before.stale : null;
    state = { ...after, stale: earlier(kept, refused) };
  }
  return { ...outcomeOf(state, refused, silent), accepted: !typedRefused };
}

function outcomeOf(state: TotalsState, refused: RefusedStep | null, silent: boolean): Omit<TotalsRun, 'accepted'> {
  const quiet = silent && refused !== null && refused.step !== 'tax';
  return {
    state,
    total: totalOf(state),
    refused,
    notice: refused && !quiet ? refused.message : null,
    savable: state.stale === null,
  };
}

/**
 * The totals fields a saved invoice or quote carries: the subtotal as `total_cost`, the total as
 * `amount`, and the values as held. Without a fee the fee fields are left out. (A job's own body
 * sends the subtotal as its `amount`.)
 */
export function savedTotals(state: TotalsState, withFee: boolean): SavedTotals {
  const { held } = state;
  return {
    total_cost: state.subtotal,
    amount: totalOf(state),
    ...(withFee ? { service_fee: held.serviceFee, service_fee_type: held.serviceFeeType } : null),
    discount: held.discount,
    discount_type: held.discountType,
    discount_name: held.discountName,
    tax_name: held.taxName,
    tax_rate: held.taxRate,
    tax_number: held.taxNumber,
  };
}

/** The message that stops a save while the held amounts do not fit the lines, or null. */
export function saveRefusal(state: TotalsState): string | null {
  return state.stale?.message ?? null;
}

/** A stored job as its details screen totals it. */
export type StoredJobTotals = StoredTotals & {
  job_items?: readonly unknown[] | null;
  total_cost?: MoneyValue | null;
};

/** The figures of a stored job's details: amounts as numbers, the discount and tax as held. */
export type JobDetailsTotals = {
  subtotal: number;
  discount: MoneyValue;
  discountType: AmountType;
  discountName: string;
  discountAmount: number;
  taxName: string;
  taxRate: MoneyValue;
  taxAmount: number;
  total: number;
};

const pricedLines = (lines: readonly unknown[] | null | undefined): PricedLine[] =>
  (Array.isArray(lines) ? lines : []).filter((line): line is PricedLine => line !== null && typeof line === 'object');

/**
 * The one run of a stored job's details screen, made once when it opens: every line counted as a
 * service line (its personnel too); the discount on that subtotal, where a discount the rule
 * refuses counts as a constant of its own value, without a message; the tax on the job's stored
 * `total_cost` less the discount (a refused tax counts 0).
 */
export function jobDetailsTotals(job: StoredJobTotals | null | undefined): JobDetailsTotals {
  const held = heldTotals(job);
  const subtotal = calculateAmount(pricedLines(job?.job_items), []);
  const { discount } = held;
  const discounted = calculateDiscount(subtotal, discount, held.discountType);
  const discountType = discounted.success ? held.discountType : Constant.CONSTANT;
  const discountAmount = discounted.success ? discounted.discountAmount : decimalOr(discount, 0);
  const taxed = calculateTax(held.taxRate, decimalOr(job?.total_cost, 0) - discountAmount);
  const taxAmount = taxed.success ? taxed.taxAmount : 0;
  return {
    subtotal,
    discount,
    discountType,
    discountName: held.discountName,
    discountAmount,
    taxName: held.taxName,
    taxRate: held.taxRate,
    taxAmount,
    total: grandTotal({ totalAmount: subtotal, serviceAmount: 0, discountAmount, taxAmount }),
  };
}

/**
 * The one run of a stored document when an editor or a preview opens it: the lines' subtotal,
 * then the document's own fee, discount and tax. A refused fee or discount says nothing; its
 * amount and the later ones stay 0. `notice` carries a refused tax rate, which is always reported.
 */
export function openingTotals(
  record: StoredTotals | null | undefined,
  lines: readonly unknown[] | null | undefined,
  withFee = true,
): TotalsRun {
  return runTotals(startTotals(heldTotals(record)), { from: 'lines', lines: { kind: 'document', lines: pricedLines(lines) } }, { withFee, silent: true });
}
