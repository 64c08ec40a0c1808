/*
 * Pins the arithmetic behind a document's figures: line sums, fee, discount, tax, markup, the
 * grand total and the rounding to two decimals. Fee, discount and tax return a result whose
 * `success` must be checked before its amount is read. Each rule is tested alone first, then
 * chained in the order a document needs, because the discount and the tax are taken from amounts
 * that earlier steps produce. Computed amounts are mostly compared with a tolerance, and shown
 * texts exactly.
 */
import { Constant } from '../../resources/Constant';
import {
  calculateAmount,
  calculateDiscount,
  calculateMarkup,
  calculateServiceFee,
  calculateTax,
  formatedNumber,
  grandTotal,
  lineAmount,
} from './money';

describe('calculateAmount', () => {
  // In the first row the service gives 2 × 12.50 × 3 = 75 and the material 4.25, together 79.25.
  // Personnel multiplies services only: the material row with personnel 5 stays 2 × 3 = 6. Empty
  // personnel counts 1, not 0, so that row is 6 + 4 = 10.
  it.each([
    ['a service line with texts and a material line', [{ quantity: '2', unit_price: '12.50', personnel: '3' }], [{ quantity: 1, unit_price: 4.25 }], 79.25],
    ['decimals are kept (2 × 9.50)', [{ quantity: 2, unit_price: '9.50', personnel: 1 }], [], 19],
    ['a figure followed by a unit', [{ quantity: '12.50 h', unit_price: 2, personnel: 1 }], [], 25],
    ['materials do not count personnel', [], [{ quantity: 2, unit_price: 3, personnel: 5 }], 6],
    ['an unreadable quantity or price counts 0', [{ quantity: 'abc', unit_price: 5, personnel: 1 }, { quantity: 1, unit_price: '', personnel: 1 }], [], 0],
    ['empty or missing personnel counts 1', [{ quantity: 2, unit_price: 3, personnel: '' }, { quantity: 1, unit_price: 4 }], [], 10],
    ['no lines at all', null, undefined, 0],
  ])('%s', (_label, services, materials, expected) => {
    expect(calculateAmount(services as never, materials as never)).toBeCloseTo(expected, 10);
  });

  it('never disagrees with the sum of the line amounts it is shown beside', () => {
    // The lines come to 2.1 and 59.97, together 62.07. `toBe` allows no tolerance, so the subtotal
    // has to use the same line rule and add in the same order as this sum.
    const services = [
      { quantity: '3', unit_price: '0.7', personnel: '1' },
      { quantity: '1.5', unit_price: '19.99', personnel: '2' },
    ];
    const shownLines = services.reduce((sum, line) => sum + lineAmount(line), 0);
    expect(calculateAmount(services, [])).toBe(shownLines);
    expect(formatedNumber(calculateAmount(services, []))).toBe('62.07');
  });
});

describe('calculateServiceFee and calculateDiscount', () => {
  // Both limits are inclusive: a constant may equal the total and a percentage may be 100. 0.7 * 3
  // is stored slightly below 2.1, so a plain "greater than" would refuse the equal value '2.1'.
  // Empty values count 0 and negative ones pass, but a text with trailing words such as '12 off'
  // is refused, unlike in the line figures.
  it.each([
    // total, value, type, success, amount
    [200, '', 'constant', true, 0],
    [100, 100, 'constant', true, 100],
    [100, '100.01', 'constant', false, undefined],
    [80, 25, 'percentage', true, 20],
    [80, '100', 'percentage', true, 80],
    [80, 101, 'percentage', false, undefined],
    [2.1, '2.1', 'constant', true, 2.1], // equal to a total computed as 0.7 × 3
    [0.7 * 3, '2.1', 'constant', true, 2.1],
    [50, -5, 'constant', true, -5],
    [50, undefined, 'percentage', true, 0],
    [50, '12 off', 'constant', false, undefined],
    [50, 'abc', 'percentage', false, undefined],
    ['', 0, 'constant', true, 0],
  ])('total %p, value %p, %s', (total, value, type, success, amount) => {
    const fee = calculateServiceFee(total as never, value as never, type);
    const discount = calculateDiscount(total as never, value as never, type);
    expect(fee.success).toBe(success);
    expect(discount.success).toBe(success);
    // Reading the amounts inside this guard narrows both results to their success form; refused
    // ones carry no amount.
    if (fee.success && discount.success) {
      expect(fee.serviceAmount).toBeCloseTo(amount as number, 10);
      expect(discount.discountAmount).toBeCloseTo(amount as number, 10);
      expect(fee.serviceType).toBe(type);
      expect(discount.discountType).toBe(type);
    }
  });

  it('keeps the value as passed on success', () => {
    // `serviceFee` returns the typed text, so an empty field stays '' while the amount used for
    // sums is 0.
    expect(calculateServiceFee(200, '', Constant.CONSTANT)).toEqual({
      success: true,
      serviceFee: '',
      serviceType: 'constant',
      serviceAmount: 0,
    });
  });

  it.each([
    ['constant', calculateServiceFee, Constant.SERVICE_AMOUNT_MUST_NOT_BE_GREATER_THEN_TOTAL_AMOUNT, 'Service amount must not be greater than total amount'],
    ['percentage', calculateServiceFee, Constant.SERVICE_MUST_NOT_BE_GREATER_THAN_100, 'Service % must not be greater than 100'],
    ['constant', calculateDiscount, Constant.DISCOUNT_AMOUNT_MUST_NOT_BE_GREATER_THEN_TOTAL_AMOUNT, 'Discount amount must not be greater than total amount'],
    ['percentage', calculateDiscount, Constant.DISCOUNT_MUST_NOT_BE_GREATER_THAN_100, 'Discount % must not be greater than 100'],
  ])('a refused %s value names its text and the type "constant"', (type, rule, key, text) => {
    // 500 is above both the total of 100 and the limit of 100 %, so one call triggers either
    // refusal.
    const refused = rule(100, 500, type) as { success: boolean; message: string; serviceType?: string; discountType?: string };
    expect(refused.success).toBe(false);
    // The constant and its literal text are both compared, which catches a wrong constant as well
    // as a changed wording.
    expect(refused.message).toBe(key);
    expect(refused.message).toBe(text);
    // The fee and the discount report the type under different names; `??` picks the one that is
    // present.
    expect(refused.serviceType ?? refused.discountType).toBe('constant');
    expect(refused).not.toHaveProperty('serviceAmount');
    expect(refused).not.toHaveProperty('discountAmount');
  });
});

describe('calculateTax', () => {
  // A rate of exactly 100 passes, and 7.5 % of 200 is 15. An empty or null rate counts 0, but an
  // unreadable one is refused with the same message as a rate that is too high.
  it.each([
    [101, 500, false, undefined],
    [100, 500, true, 500],
    ['7.5', '200', true, 15],
    ['', 200, true, 0],
    [null, 200, true, 0],
    [5, '', true, 0],
    [-5, 100, true, -5],
    ['abc', 100, false, undefined],
  ])('rate %p on %p', (rate, amount, success, taxAmount) => {
    const tax = calculateTax(rate as never, amount as never);
    expect(tax.success).toBe(success);
    if (tax.success) expect(tax.taxAmount).toBeCloseTo(taxAmount as number, 10);
    else expect(tax.message).toBe('Tax rate % must not be greater than 100');
  });
});

describe('formatedNumber', () => {
  // Halves round away from zero, also below it. 1.005 and 2.675 are stored just under the half, so
  // rounding the raw binary value would give 1.00 and 2.67; 1.0049 shows that the correction must
  // stay tiny. A negative that rounds to nothing loses its sign, and thousands get no separator.
  it.each([
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
    ['abc', '0.00'],
    [5, '5.00'],
    ['12.345', '12.35'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [1.0049, '1.00'],
    [2.675, '2.68'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    ['12.50 h', '12.50'],
    [1234567.891, '1234567.89'],
    [103.95, '103.95'],
    [0.1 + 0.2, '0.30'],
  ])('%p gives %p', (value, text) => {
    expect(formatedNumber(value)).toBe(text);
  });

  it('never shows NaN for any input', () => {
    for (const value of [{}, [], true, 'NaN', '-', '.', 'e5']) expect(formatedNumber(value)).not.toMatch(/NaN/);
  });
});

describe('calculateMarkup', () => {
  // With price 100 and cost 60 the margin is 40: markup is 40 / 60 = 66.67 % and margin percent 40
  // / 100 = 40 %. A typed '0' price is a real figure and gives -100 %, while an empty one gives
  // zeros. Plain '0' without decimals comes back when the other figure is missing or zero, or the
  // field is neither price nor cost.
  it.each([
    ['price', '100', { cost: 60 }, { markup: '66.67', grossMargin: '40.00', grossMarginPercent: '40.00' }],
    ['cost', '60', { price: '100' }, { markup: '66.67', grossMargin: '40.00', grossMarginPercent: '40.00' }],
    ['price', '', { cost: 60 }, { markup: '0.00', grossMargin: '0.00', grossMarginPercent: '0.00' }],
    ['price', '0', { cost: 60 }, { markup: '-100.00', grossMargin: '-60.00', grossMarginPercent: '0.00' }],
    ['cost', '0', { price: 80 }, { markup: '0.00', grossMargin: '80.00', grossMarginPercent: '100.00' }],
    ['price', '100', { cost: '' }, { markup: '0', grossMargin: '0', grossMarginPercent: '0' }],
    ['price', '100', { cost: 0 }, { markup: '0', grossMargin: '0', grossMarginPercent: '0' }],
    ['cost', '10', {}, { markup: '0', grossMargin: '0', grossMarginPercent: '0' }],
    ['name', '10', { price: 5, cost: 3 }, { markup: '0', grossMargin: '0', grossMarginPercent: '0' }],
  ])('%s changed to %p on %p', (field, value, item, expected) => {
    expect(calculateMarkup(field, value, item)).toEqual(expected);
  });
});

describe('the totals chain of a document', () => {
  it('fee 10 %, discount 10 % and tax 5 % on decimal lines give the figures the document shows', () => {
    // The lines give 19 + 81 = 100. The fee is 10, the discount is 10 % of 110 = 11, and the tax
    // is 5 % of the remaining 99 = 4.95, so the total is 103.95. Taking the discount before the
    // fee would change the last three figures.
    const lines = [{ quantity: '2', unit_price: '9.50', personnel: '1' }, { quantity: 1, unit_price: '81', personnel: 1 }];
    const subtotal = calculateAmount(lines, []);
    const fee = calculateServiceFee(subtotal, '10', 'percentage');
    // Throwing stops the chain at the refused step and lets the type checker accept the amount
    // below.
    if (!fee.success) throw new Error('fee refused');
    const discount = calculateDiscount(subtotal + fee.serviceAmount, '10', 'percentage');
    if (!discount.success) throw new Error('discount refused');
    const tax = calculateTax('5', subtotal - discount.discountAmount + fee.serviceAmount);
    if (!tax.success) throw new Error('tax refused');
    const total = subtotal + fee.serviceAmount - discount.discountAmount + tax.taxAmount;
    expect([subtotal, fee.serviceAmount, discount.discountAmount, tax.taxAmount].map(formatedNumber)).toEqual([
      '100.00',
      '10.00',
      '11.00',
      '4.95',
    ]);
    expect(formatedNumber(total)).toBe('103.95');
  });
});

describe('grandTotal', () => {
  it('adds tax and fee to the subtotal and takes off the discount; missing amounts count 0', () => {
    // Same figures as the chain above: 100 + 10 - 11 + 4.95. The tax comes in as a finished amount
    // and is not computed again here.
    expect(formatedNumber(grandTotal({ totalAmount: 100, serviceAmount: 10, discountAmount: 11, taxAmount: 4.95 }))).toBe('103.95');
    expect(grandTotal({ totalAmount: '20.5' })).toBe(20.5);
    expect(grandTotal({ totalAmount: 10, discountAmount: null, taxAmount: undefined, serviceAmount: 'x' })).toBe(10);
  });
});
