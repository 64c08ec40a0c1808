/*
 * Pins down which typed or stored figures the fee, discount and tax checks let through, and how
 * the money functions read the same text. The first table holds finished check results beside the
 * expected verdicts; the second holds raw text that each test passes through a line amount and the
 * checks. The last test follows decimals without a leading zero into the amounts. No row depends
 * on another.
 */
import type { EntryCheck } from '../types/Totals';
import {
  NO_DISCOUNT_CHECK,
  VALUE_AND_DESCRIPTION,
  checkDiscountValidation,
  checkServiceFeeValidation,
  checkTaxValidation,
} from './totalsChecks';
import { calculateAmount, calculateDiscount, calculateTax, lineAmount } from './money';

/**
 * Spelled out rather than taken from Constant, so a changed wording there fails these tests.
 */
const FEE = 'Please enter service price';
const PRICE = 'Please enter discount price';
const DESCRIPTION = 'Please enter discount description';
const NAME = 'Please enter name of tax';
const RATE = 'Please enter tax rate';

/**
 * Folds a check into one string, so a refusal with the wrong message fails just as a wrong verdict
 * does.
 */
const outcome = (check: EntryCheck) => (check.ok ? 'ok' : check.message);

describe('entry checks of the totals sheets', () => {
  // The checks run while this table is being built, before any test starts; a check that throws
  // would break the collection, not fail its own row.
  it.each<[string, EntryCheck, string]>([
    ['fee typed "0"', checkServiceFeeValidation('constant', '0'), 'ok'],
    ['fee typed "12.5"', checkServiceFeeValidation('percentage', '12.5'), 'ok'],
    ['fee field empty', checkServiceFeeValidation('constant', ''), FEE],
    ['fee field blanks only', checkServiceFeeValidation('constant', '  '), FEE],
    ['fee still at the 0 it was given', checkServiceFeeValidation('constant', 0), FEE],
    ['a stored fee untouched', checkServiceFeeValidation('constant', 15), 'ok'],
    ['discount empty, value asked', checkDiscountValidation('constant', '', 'Spring'), PRICE],
    ['discount given, no description asked', checkDiscountValidation('constant', '5', ''), 'ok'],
    ['discount empty and no description: the value first', checkDiscountValidation('constant', '', '', VALUE_AND_DESCRIPTION), PRICE],
    ['discount without its description', checkDiscountValidation('percentage', '5', ' ', VALUE_AND_DESCRIPTION), DESCRIPTION],
    ['discount with both', checkDiscountValidation('percentage', '5', 'Spring', VALUE_AND_DESCRIPTION), 'ok'],
    ['discount unchecked: empty is no discount', checkDiscountValidation('constant', '', '', NO_DISCOUNT_CHECK), 'ok'],
    ['tax without a name', checkTaxValidation('', '5', ''), NAME],
    ['tax without a name and rate: the name first', checkTaxValidation(' ', '', ''), NAME],
    ['tax rate empty', checkTaxValidation('VAT', '', ''), RATE],
    ['tax rate "0"', checkTaxValidation('VAT', '0', ''), RATE],
    ['tax rate "0.0"', checkTaxValidation('VAT', '0.0', ''), RATE],
    ['tax rate 0 as a number', checkTaxValidation('VAT', 0), RATE],
    ['tax rate "0.5"', checkTaxValidation('VAT', '0.5', ''), 'ok'],
    ['tax rate 150 goes on to the chain, which refuses it', checkTaxValidation('VAT', '150', 'VT-1'), 'ok'],
  ])('%s', (_name, check, expected) => {
    expect(outcome(check)).toBe(expected);
  });
});

describe('typed numbers', () => {
  // Each text as the owner types it: its reading as a line's quantity and price, and the verdict of
  // the discount, tax and fee checks (every editor, the unchecked discount sheets too).
  it.each<[string, number, string, string, string, string]>([
    // typed, line amount of quantity = price = typed, discount, unchecked discount, tax rate, fee
    ['.5', 0.25, 'ok', 'ok', 'ok', 'ok'],
    ['.99', 0.9801, 'ok', 'ok', 'ok', 'ok'],
    ['7,5', 49, PRICE, PRICE, RATE, FEE],
    ['5%', 25, PRICE, PRICE, RATE, FEE],
    ['-3', 9, PRICE, PRICE, RATE, FEE],
  ])('%j', (typed, amount, discount, unchecked, rate, fee) => {
    // Lines are read leniently: "7,5" counts as 7, giving 7 × 7 = 49, though the checks below
    // refuse it. Squaring hides the sign, so 9 does not show how "-3" was read.
    expect(lineAmount({ quantity: typed, unit_price: typed, personnel: 1 })).toBeCloseTo(amount, 10);
    // The description is filled in, so only the value can cause a refusal.
    expect(outcome(checkDiscountValidation('constant', typed, 'Spring', VALUE_AND_DESCRIPTION))).toBe(discount);
    // These rules ask for nothing, yet an unreadable or negative value is still refused.
    expect(outcome(checkDiscountValidation('percentage', typed, '', NO_DISCOUNT_CHECK))).toBe(unchecked);
    expect(outcome(checkTaxValidation('VAT', typed, ''))).toBe(rate);
    expect(outcome(checkServiceFeeValidation('constant', typed))).toBe(fee);
  });

  it('reads ".5" and ".99" as decimals in the cart total, the tax and the discount', () => {
    const lines = [
      { quantity: '.5', unit_price: 40, personnel: 2 },
      { quantity: 3, unit_price: '.99', personnel: 1 },
    ];
    // 0.5 × 40 × 2 = 40, plus 3 × 0.99 × 1 = 2.97.
    expect(calculateAmount(lines, [])).toBeCloseTo(42.97, 10);
    // The rate is a percentage: 0.5% of 200 is 1.
    expect(calculateTax('.5', 200)).toEqual({ success: true, taxAmount: 1 });
    expect(calculateDiscount(100, '.99', 'constant')).toMatchObject({ success: true, discountAmount: 0.99 });
  });
});
