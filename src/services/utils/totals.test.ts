/*
 * Runs the totals chain over a table of cases and checks the amounts, total, held values, messages
 * and savability it ends with. Each row gives held values and a list of entries; `play` builds a
 * state from the held values and feeds it through `runTotals` entry by entry, so a later entry
 * meets the amounts and the staleness that the earlier ones left. Some of the same rows then
 * supply the states for the checks of `savedTotals` and `saveRefusal`. Reading a stored record and
 * totalling a stored job's details are checked apart from the table, as neither needs a sequence
 * of runs.
 */
import type { PricedLine } from '../types/Money';
import type { HeldTotals, TotalsEntry, TotalsLines, TotalsRun, TotalsState } from '../types/Totals';
import { heldTotals, jobDetailsTotals, runTotals, savedTotals, saveRefusal, startTotals } from './totals';

/**
 * The messages are written out here instead of imported, so a changed wording fails the rows that
 * expect it.
 */
const FEE_ABOVE = 'Service amount must not be greater than total amount';
const FEE_100 = 'Service % must not be greater than 100';
const DISCOUNT_ABOVE = 'Discount amount must not be greater than total amount';
const TAX_100 = 'Tax rate % must not be greater than 100';

/**
 * `personnel` defaults to 1, the neutral factor in quantity × price × personnel, so a row that
 * leaves it out tests quantity and price alone. The parameter types come from `PricedLine`, which
 * lets texts such as '9.50' through as well as numbers.
 */
const line = (quantity: PricedLine['quantity'], unit_price: PricedLine['unit_price'], personnel: PricedLine['personnel'] = 1) => ({
  quantity,
  unit_price,
  personnel,
});
/** Document lines, one per price, quantity 1. */
const doc = (...prices: number[]): TotalsEntry => ({ from: 'lines', lines: { kind: 'document', lines: prices.map((p) => line(1, p)) } });
/**
 * For the rows `doc` cannot express: a quantity other than 1, a personnel count, or a job's split
 * into services and materials.
 */
const lines = (value: TotalsLines): TotalsEntry => ({ from: 'lines', lines: value });
/**
 * An empty `type` would make the chain fall back to the held fee type, so the rows name the type
 * they mean.
 */
const fee = (type: string, value: string | number): TotalsEntry => ({ from: 'fee', type, value });
/**
 * The chain keeps the held name only when the entry's name is null or undefined. The default ''
 * counts as given, so a discount that is taken without a name clears the held one.
 */
const discount = (type: string, value: string | number, name = ''): TotalsEntry => ({ from: 'discount', type, value, name });
/**
 * A tax entry that is taken replaces name, rate and number together; the default '' therefore
 * empties a held number.
 */
const tax = (name: string, rate: string | number, number = ''): TotalsEntry => ({ from: 'tax', name, rate, number });

type Row = {
  name: string;
  withFee: boolean;
  /**
   * Laid over the empty defaults by `startTotals`, with every amount still 0. A held fee shows up
   * in `amounts` only once a run has got through the fee step, which is why a refused fee in an
   * opening run leaves 0 there.
   */
  held?: Partial<HeldTotals>;
  /** Runs in order, each on the totals the one before left; the last is checked. */
  runs: TotalsEntry[];
  /** The first run is the opening run of a stored record. */
  opening?: boolean;
  subtotal: number;
  /** Fee, discount and tax amounts. */
  amounts: [number, number, number];
  /**
   * Can be below zero: a held constant discount of 50 stays when the lines shrink to 20, and 20 +
   * 0 − 50 + 0 gives −30.
   */
  total: number;
  /**
   * Only the fields named here are compared, and a value keeps the form it was typed in: a fee
   * typed '4' is held as '4', not as 4.
   */
  heldAfter?: Partial<HeldTotals>;
  /**
   * Left out, it means that no step may be refused. `heldAfter`, `notice` and `accepted` differ:
   * left out, they are simply not checked.
   */
  refused?: string;
  /**
   * Null is an expectation of its own, that a refusal stays unreported, so it must not be confused
   * with leaving the field out.
   */
  notice?: string | null;
  /**
   * False when the typed value itself is refused. A typed fee of 10 on 100 that brings the base to
   * 110, under a held discount of 140, is still accepted although the run ends in a refusal.
   */
  accepted?: boolean;
  /**
   * Not the opposite of `refused`. A typed fee of 15 refused on 10 leaves the earlier, fitting
   * totals in place and they can be saved; lines that shrink below a held fee leave amounts that
   * no longer fit, and the save is blocked.
   */
  savable: boolean;
};

/**
 * Rows with several runs rely on amounts kept from the run before. With fee 15, discount 5 and tax
 * 10 %, lines of 20 give a tax of 3 on 20 − 5 + 15 = 30. When the lines drop to 10, the fee step
 * refuses 15 and the chain stops, so the total is 10 + 3 − 5 + 15 = 23. A fee of 4 typed next
 * reruns all three steps: tax 0.9 on 9, total 9.9.
 */
const rows: Row[] = [
  {
    name: 'invoice: 100 with fee 10 %, discount 10 %, tax 5 %',
    withFee: true,
    held: { serviceFee: 10, serviceFeeType: 'percentage', discount: 10, discountType: 'percentage', taxRate: 5 },
    runs: [doc(100)],
    subtotal: 100,
    amounts: [10, 11, 4.95],
    total: 103.95,
    savable: true,
  },
  {
    name: '2 × 9.50 counts 19, not 18',
    withFee: true,
    runs: [lines({ kind: 'document', lines: [line(2, 9.5)] })],
    subtotal: 19,
    amounts: [0, 0, 0],
    total: 19,
    savable: true,
  },
  {
    name: 'a document counts the personnel of every line; texts are read as decimals',
    withFee: true,
    runs: [lines({ kind: 'document', lines: [line('2', '9.50', '2'), line(1, 5, 3)] })],
    subtotal: 53,
    amounts: [0, 0, 0],
    total: 53,
    savable: true,
  },
  {
    name: 'a job: service 2 × 9.5 and material 1 × 5 (its personnel not counted) → 24',
    withFee: false,
    runs: [lines({ kind: 'job', services: [line(2, 9.5)], materials: [line(1, 5, 3)] })],
    subtotal: 24,
    amounts: [0, 0, 0],
    total: 24,
    savable: true,
  },
  {
    name: 'a constant fee of 15 on 10 is refused, the held values unchanged',
    withFee: true,
    held: { serviceFee: 2, serviceFeeType: 'constant' },
    runs: [doc(10), fee('constant', '15')],
    subtotal: 10,
    amounts: [2, 0, 0],
    total: 12,
    heldAfter: { serviceFee: 2, serviceFeeType: 'constant' },
    refused: FEE_ABOVE,
    notice: FEE_ABOVE,
    accepted: false,
    savable: true,
  },
  {
    name: 'a refused 150 % over a held 10 % keeps the 10 % and "percentage"',
    withFee: true,
    held: { serviceFee: '10', serviceFeeType: 'percentage' },
    runs: [doc(100), fee('percentage', '150')],
    subtotal: 100,
    amounts: [10, 0, 0],
    total: 110,
    heldAfter: { serviceFee: '10', serviceFeeType: 'percentage' },
    refused: FEE_100,
    accepted: false,
    savable: true,
  },
  {
    name: 'a fee typed "0" is taken as typed',
    withFee: true,
    held: { serviceFee: 5, serviceFeeType: 'constant' },
    runs: [doc(10), fee('constant', '0')],
    subtotal: 10,
    amounts: [0, 0, 0],
    total: 10,
    heldAfter: { serviceFee: '0', serviceFeeType: 'constant' },
    accepted: true,
    savable: true,
  },
  {
    name: 'a constant discount equal to subtotal + fee is taken: tax base 0, total 0',
    withFee: true,
    held: { serviceFee: 10, serviceFeeType: 'constant', taxName: 'VAT', taxRate: 10 },
    runs: [doc(100), discount('constant', '110', 'Clearance')],
    subtotal: 100,
    amounts: [10, 110, 0],
    total: 0,
    heldAfter: { discount: '110', discountType: 'constant', discountName: 'Clearance' },
    savable: true,
  },
  {
    name: 'a discount of exactly 100 % is taken',
    withFee: true,
    runs: [doc(50), discount('percentage', '100')],
    subtotal: 50,
    amounts: [0, 50, 0],
    total: 0,
    savable: true,
  },
  {
    name: 'a refused discount keeps its value, type and name',
    withFee: true,
    held: { discount: 5, discountType: 'constant', discountName: 'Spring' },
    runs: [doc(20), discount('constant', '500', 'Summer')],
    subtotal: 20,
    amounts: [0, 5, 0],
    total: 15,
    heldAfter: { discount: 5, discountType: 'constant', discountName: 'Spring' },
    refused: DISCOUNT_ABOVE,
    savable: true,
  },
  {
    name: "a job's constant discount above the subtotal is refused",
    withFee: false,
    runs: [lines({ kind: 'job', services: [line(2, 9.5)], materials: [line(1, 5)] }), discount('constant', '30')],
    subtotal: 24,
    amounts: [0, 0, 0],
    total: 24,
    refused: DISCOUNT_ABOVE,
    accepted: false,
    savable: true,
  },
  {
    name: 'job to invoice: 200, 10 % discount, 5 % tax → 189; a held fee counts nothing',
    withFee: false,
    held: { serviceFee: 30, serviceFeeType: 'constant', discount: 10, discountType: 'percentage', taxRate: '5' },
    runs: [doc(200)],
    subtotal: 200,
    amounts: [0, 20, 9],
    total: 189,
    savable: true,
  },
  {
    name: 'quote: 100 + fee 10 − discount 5 + 10 % tax on 105 → 115.5',
    withFee: true,
    held: { serviceFee: 10, serviceFeeType: 'constant', discount: 5, discountType: 'constant', taxName: 'GST', taxRate: 10 },
    runs: [doc(60, 40)],
    subtotal: 100,
    amounts: [10, 5, 10.5],
    total: 115.5,
    savable: true,
  },
  {
    name: 'a tax rate of 150 is refused; name, rate, number and amount stay',
    withFee: true,
    held: { taxName: 'VAT', taxRate: 10, taxNumber: 'VT-1' },
    runs: [doc(100), tax('Levy', '150', 'LV-9')],
    subtotal: 100,
    amounts: [0, 0, 10],
    total: 110,
    heldAfter: { taxName: 'VAT', taxRate: 10, taxNumber: 'VT-1' },
    refused: TAX_100,
    accepted: false,
    savable: true,
  },
  {
    name: 'the tax modal takes name, rate and number on subtotal − discount + fee',
    withFee: true,
    held: { serviceFee: 20, serviceFeeType: 'constant', discount: 10, discountType: 'constant' },
    runs: [doc(100), tax('VAT', '8.5', 'VT-1')],
    subtotal: 100,
    amounts: [20, 10, 9.35],
    total: 119.35,
    heldAfter: { taxName: 'VAT', taxRate: '8.5', taxNumber: 'VT-1' },
    accepted: true,
    savable: true,
  },
  {
    name: 'an empty rate gives a tax of 0',
    withFee: true,
    held: { taxName: 'VAT', taxRate: '' },
    runs: [doc(100)],
    subtotal: 100,
    amounts: [0, 0, 0],
    total: 100,
    savable: true,
  },
  {
    name: 'lines removed below a constant fee: the fee message, later amounts kept, not savable',
    withFee: true,
    held: { serviceFee: 15, serviceFeeType: 'constant', discount: 5, discountType: 'constant', taxRate: 10 },
    runs: [doc(20), doc(10)],
    subtotal: 10,
    amounts: [15, 5, 3],
    total: 23,
    refused: FEE_ABOVE,
    notice: FEE_ABOVE,
    savable: false,
  },
  {
    name: 'lines removed below a constant discount: a negative amount is never savable',
    withFee: false,
    held: { discount: 50, discountType: 'constant' },
    runs: [doc(60), doc(20)],
    subtotal: 20,
    amounts: [0, 50, 0],
    total: -30,
    refused: DISCOUNT_ABOVE,
    savable: false,
  },
  {
    name: 'then a discount typed in its sheet does not settle the stale fee',
    withFee: true,
    held: { serviceFee: 15, serviceFeeType: 'constant', taxRate: 10 },
    runs: [doc(20), doc(10), discount('constant', '1')],
    subtotal: 10,
    amounts: [15, 1, 2.4],
    total: 26.4,
    accepted: true,
    savable: false,
  },
  {
    name: 'then a refused tax in its modal leaves the stale fee stale',
    withFee: true,
    held: { serviceFee: 15, serviceFeeType: 'constant' },
    runs: [doc(20), doc(10), tax('VAT', '101')],
    subtotal: 10,
    amounts: [15, 0, 0],
    total: 25,
    refused: TAX_100,
    savable: false,
  },
  {
    name: 'then a fee typed in its sheet settles it',
    withFee: true,
    held: { serviceFee: 15, serviceFeeType: 'constant', discount: 5, discountType: 'constant', taxRate: 10 },
    runs: [doc(20), doc(10), fee('constant', '4')],
    subtotal: 10,
    amounts: [4, 5, 0.9],
    total: 9.9,
    heldAfter: { serviceFee: '4' },
    savable: true,
  },
  {
    name: 'a fee that lowers the base below a held constant discount: fee taken, discount refused',
    withFee: true,
    held: { serviceFee: 50, serviceFeeType: 'constant', discount: 140, discountType: 'constant' },
    runs: [doc(100), fee('constant', '10')],
    subtotal: 100,
    amounts: [10, 140, 0],
    total: -30,
    heldAfter: { serviceFee: '10', discount: 140 },
    refused: DISCOUNT_ABOVE,
    notice: DISCOUNT_ABOVE,
    accepted: true,
    savable: false,
  },
  {
    name: 'opening run of a stored invoice: a refused fee is not reported but blocks the save',
    withFee: true,
    opening: true,
    held: { serviceFee: 50, serviceFeeType: 'constant', taxRate: 10 },
    runs: [doc(20)],
    subtotal: 20,
    amounts: [0, 0, 0],
    total: 20,
    refused: FEE_ABOVE,
    notice: null,
    savable: false,
  },
  {
    name: 'opening run: a refused tax is always reported',
    withFee: true,
    opening: true,
    held: { taxName: 'VAT', taxRate: 150 },
    runs: [doc(20)],
    subtotal: 20,
    amounts: [0, 0, 0],
    total: 20,
    refused: TAX_100,
    notice: TAX_100,
    savable: false,
  },
];

/**
 * Plays a row's entries in order and returns the last run, whose state carries the effect of all
 * of them. The row needs at least one entry, since the result starts as null.
 */
function play(row: Row): TotalsRun {
  let state: TotalsState = startTotals(row.held);
  let run: TotalsRun | null = null;
  row.runs.forEach((entry, index) => {
    // Only the first run of an `opening` row is silent, as when an editor loads a record. Silence
    // affects the notice alone; the refusal still makes the state stale and unsavable.
    run = runTotals(state, entry, { withFee: row.withFee, silent: row.opening === true && index === 0 });
    // Carries the staleness along with the amounts. After a refused typed value this is the state
    // from before that entry, so an older staleness survives it.
    state = run.state;
  });
  // TypeScript does not follow assignments made inside the callback and still takes `run` for null
  // here, hence the cast by way of `unknown`.
  return run as unknown as TotalsRun;
}

describe('the totals chain', () => {
  it.each(rows)('$name', (row) => {
    const run = play(row);
    const { state } = run;
    // The chain rounds nothing, so sums and percentages carry floating-point error; nine decimals
    // tolerate that but would still catch rounding to cents in a case such as 8.5 % of 110.
    expect(state.subtotal).toBeCloseTo(row.subtotal, 9);
    expect(state.serviceAmount).toBeCloseTo(row.amounts[0], 9);
    expect(state.discountAmount).toBeCloseTo(row.amounts[1], 9);
    expect(state.taxAmount).toBeCloseTo(row.amounts[2], 9);
    expect(run.total).toBeCloseTo(row.total, 9);
    if (row.heldAfter) expect(state.held).toMatchObject(row.heldAfter);
    // An absent refusal is turned into null on both sides, so a row without `refused` fails as
    // soon as some step refuses.
    expect(run.refused?.message ?? null).toBe(row.refused ?? null);
    if (row.notice !== undefined) expect(run.notice).toBe(row.notice);
    if (row.accepted !== undefined) expect(run.accepted).toBe(row.accepted);
    expect(run.savable).toBe(row.savable);
    // `savable` and `saveRefusal` both read the state's staleness and have to agree: a message
    // exactly when saving is blocked. The wording itself is checked in a separate test below.
    expect(saveRefusal(state)).toEqual(row.savable ? null : expect.any(String));
  });

  it('saves the subtotal as total_cost, the total as amount and the values as held', () => {
    // Taken by position: the figures below belong to the first row, so a row put in front of it
    // would break this test.
    const invoice = play(rows[0]);
    expect(savedTotals(invoice.state, true)).toEqual({
      total_cost: 100,
      amount: expect.closeTo(103.95, 9),
      service_fee: 10,
      service_fee_type: 'percentage',
      discount: 10,
      discount_type: 'percentage',
      discount_name: '',
      tax_name: '',
      tax_rate: 5,
      tax_number: '',
    });
    // Starts from the state of the first row, which `runTotals` copies and does not change. The
    // rate must come back as '8.50', since turning it into a number would lose the final zero.
    const typed = runTotals(invoice.state, tax('VAT', '8.50', ''), { withFee: true });
    expect(savedTotals(typed.state, true).tax_rate).toBe('8.50');

    // Found by the start of its name, so renaming that row means changing this line too.
    const fromJob = play(rows.find((row) => row.name.startsWith('job to invoice'))!);
    const saved = savedTotals(fromJob.state, false);
    expect(saved).toMatchObject({ total_cost: 200, amount: 189 });
    // The row holds a fee of 30, so this shows that `withFee` false drops the keys themselves and
    // does not send them with a 0.
    expect(saved).not.toHaveProperty('service_fee');
    expect(saved).not.toHaveProperty('service_fee_type');
  });

  it('the save message of stale totals is the refused step’s', () => {
    const stale = play(rows.find((row) => row.name.startsWith('lines removed below a constant fee'))!);
    // Lines of 20 accept the held fee of 15 and lines of 10 do not, so the message kept in the
    // state is that of the fee step.
    expect(saveRefusal(stale.state)).toBe(FEE_ABOVE);
  });

  it('ignores a fee entry where there is no fee', () => {
    const state = runTotals(startTotals(), doc(100), { withFee: false }).state;
    const run = runTotals(state, fee('constant', '5'), { withFee: false });
    // The run returns early with the state it was given, so the total stays 100 and the refused
    // entry leaves neither a message nor a staleness. `accepted` is the one sign that the value
    // was not taken.
    expect(run).toMatchObject({ state, total: 100, refused: null, accepted: false, savable: true });
  });
});

describe('heldTotals', () => {
  it('reads a stored record, a missing fee or discount as 0 "constant" and a missing tax as empty', () => {
    // Numbers and texts pass through unconverted: '12.5' stays text and 8 stays a number.
    expect(heldTotals({ discount: '12.5', discount_type: 'percentage', discount_name: 'Spring', tax_rate: 8, tax_name: 'VAT' })).toEqual({
      serviceFee: 0,
      serviceFeeType: 'constant',
      discount: '12.5',
      discountType: 'percentage',
      discountName: 'Spring',
      taxName: 'VAT',
      taxRate: 8,
      taxNumber: '',
    });
    // Ties the fallbacks for a missing record to the defaults of a new document, so the two cannot
    // drift apart unnoticed.
    expect(heldTotals(null)).toEqual(startTotals().held);
  });
});

describe('jobDetailsTotals', () => {
  // Come to 2 × 50 × 2 = 200 and 3 × 10 = 30, where a null `personnel` counts as 1. The item type
  // plays no part in the sum of 230.
  const items = [
    { quantity: 2, unit_price: 50, personnel: 2, job_item_type: 'service' },
    { quantity: '3', unit_price: '10', personnel: null, job_item_type: 'material' },
  ];
  // The first case uses a stored `total_cost` of 200 that differs from the subtotal of 230 to show
  // which figure each step takes. The discount is 10 % of 230 = 23, the tax 10 % of 200 − 23 =
  // 17.7, and the total 230 + 17.7 − 23 = 224.7. In the second, the refused 500 is still
  // subtracted, so the tax is 5 % of 230 − 500 = −13.5.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof jobDetailsTotals>>]>([
    [
      'every line as a service, tax on total_cost less the discount',
      { job_items: items, total_cost: 200, discount: 10, discount_type: 'percentage', tax_rate: '10' },
      { subtotal: 230, discountType: 'percentage', discountAmount: 23, taxAmount: 17.7, total: 224.7 },
    ],
    [
      'a refused discount counts as a constant of its value',
      { job_items: items, total_cost: 230, discount: 500, discount_type: 'constant', tax_rate: 5 },
      { subtotal: 230, discount: 500, discountType: 'constant', discountAmount: 500, taxAmount: -13.5 },
    ],
    [
      'a refused percentage likewise',
      { job_items: items, total_cost: 230, discount: '150', discount_type: 'percentage' },
      { discount: '150', discountType: 'constant', discountAmount: 150, taxAmount: 0 },
    ],
    ['no lines, no values', {}, { subtotal: 0, discountAmount: 0, taxAmount: 0, total: 0, taxRate: '' }],
    ['a tax above 100 counts 0', { job_items: items, total_cost: 230, tax_rate: 120 }, { taxAmount: 0, total: 230 }],
  ])('%s', (_case, job, expected) => {
    expect(jobDetailsTotals(job)).toMatchObject(expected);
  });
});
