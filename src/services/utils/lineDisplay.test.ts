/*
 * Pins the exact text a line row shows for its name and amount, including missing input.
 */
import { displayName, rowAmountText } from './lineDisplay';

describe('displayName', () => {
  // Splitting "pipe  fitting" yields an empty word between the blanks, and joining restores both.
  it.each([
    ['deep cleaning', 'Deep Cleaning'],
    ['USB cable', 'USB Cable'],
    ['pipe  fitting', 'Pipe  Fitting'],
    ['élan vital', 'Élan Vital'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p shows as %p', (name, shown) => {
    expect(displayName(name)).toBe(shown);
  });
});

describe('rowAmountText', () => {
  // The first row is 3 × 12.5 × 2 = 75; an empty quantity counts 0.
  it.each([
    [{ quantity: 3, personnel: 2, unit_price: 12.5 }, '$75.00'],
    [{ quantity: '2', personnel: '1', unit_price: '12.5' }, '$25.00'],
    // Every kind counts its personnel; a missing personnel is 1.
    [{ quantity: 4, unit_price: 3, item_type: 'material' }, '$12.00'],
    [{ quantity: '', unit_price: 9 }, '$0.00'],
  ])('%o reads %p', (line, text) => {
    expect(rowAmountText(line)).toBe(text);
  });
});
