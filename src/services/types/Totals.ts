import type { AmountType, MoneyValue, PricedLine } from './Money';

/**
 * The totals values an editor holds as they were entered: a typed text stays a text, a stored
 * number stays a number. `serviceFeeType` and `discountType` are "constant" or "percentage".
 */
export type HeldTotals = {
  serviceFee: MoneyValue;
  serviceFeeType: AmountType;
  discount: MoneyValue;
  discountType: AmountType;
  discountName: string;
  taxName: string;
  taxRate: MoneyValue;
  taxNumber: string;
};

/** The steps of the chain that may refuse a value. */
export type TotalsStep = 'fee' | 'discount' | 'tax';

/** A refused step with the message of its rule. */
export type RefusedStep = { step: TotalsStep; message: string };

/** What an editor keeps of its totals between two runs of the chain. */
export type TotalsState = {
  held: HeldTotals;
  subtotal: number;
  serviceAmount: number;
  discountAmount: number;
  taxAmount: number;
  /**
   * Set when a step refused the value it already held (the lines changed under a constant fee or
   * discount): that step's amount and those after it no longer fit the lines, and the editor must
   * not save until a run through that step succeeds.
   */
  stale: RefusedStep | null;
};

/**
 * The lines a subtotal is taken from. A job keeps services and materials apart and counts no
 * personnel on a material; a document passes all its lines as service lines.
 */
export type TotalsLines =
  | { kind: 'job'; services: readonly PricedLine[]; materials: readonly PricedLine[] }
  | { kind: 'document'; lines: readonly PricedLine[] };

/**
 * Where a run of the chain starts: a change of the lines (every step again with the held values),
 * or the Save of the fee sheet, the discount sheet or the tax modal with what was typed there.
 */
export type TotalsEntry =
  | { from: 'lines'; lines: TotalsLines }
  | { from: 'fee'; type?: AmountType | null; value: MoneyValue | null | undefined }
  | { from: 'discount'; type?: AmountType | null; value: MoneyValue | null | undefined; name?: string | null }
  | { from: 'tax'; name: string; rate: MoneyValue; number?: string | null };

export type TotalsOptions = {
  /** Invoices and quotes add a service fee; jobs and the job-to-invoice screen do not. */
  withFee: boolean;
  /** The opening run of a stored record: a refused fee or discount is not reported (a refused tax is). */
  silent?: boolean;
};

/** The outcome of one run of the chain. */
export type TotalsRun = {
  /** The totals to keep: the new held values and amounts, or the old ones where a value was refused. */
  state: TotalsState;
  /** subtotal + tax − discount + fee. */
  total: number;
  /** The step this run refused, if any. */
  refused: RefusedStep | null;
  /** The message to show now, or null. */
  notice: string | null;
  /** The values the run started with were taken, so the sheet or modal that gave them may close. */
  accepted: boolean;
  /** The held amounts fit the lines: the record may be saved. */
  savable: boolean;
};

/** The totals fields of a saved invoice or quote (and, without the fee, of a job to invoice). */
export type SavedTotals = {
  total_cost: number;
  amount: number;
  service_fee?: MoneyValue;
  service_fee_type?: AmountType;
  discount: MoneyValue;
  discount_type: AmountType;
  discount_name: string;
  tax_name: string;
  tax_rate: MoneyValue;
  tax_number: string;
};

/** The totals fields of a stored job, invoice or quote, as the service returns them. */
export type StoredTotals = {
  service_fee?: MoneyValue | null;
  service_fee_type?: string | null;
  discount?: MoneyValue | null;
  discount_type?: string | null;
  discount_name?: string | null;
  tax_name?: string | null;
  tax_rate?: MoneyValue | null;
  tax_number?: string | null;
};

/** What an entry check says of a sheet's values before they reach the chain. */
export type EntryCheck = { ok: true } | { ok: false; message: string };

/** What the discount sheet's Save must carry in a given editor. */
export type DiscountRules = {
  /** An empty value is refused. */
  value: boolean;
  /** An empty description is refused. */
  description: boolean;
};
