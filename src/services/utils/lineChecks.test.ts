/*
 * Tables of field values and lines pin down when an entry is refused and with which message. The
 * messages are literal texts, so rewording the matching constants fails these cases too.
 */
import { lacksFigure, priceRefusal, unitPriceRefusal } from './lineChecks';

describe('line checks', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['   ', true],
    [0, true],
    ['0', true],
    ['0.00', true],
    ['.', true],
    ['abc', true],
    ['2', false],
    ['2.5 h', false],
    [12.5, false],
  ])('%p lacks a figure: %p', (value, lacks) => {
    expect(lacksFigure(value)).toBe(lacks);
  });

  // A service with no quantity passes because only the other kinds have it checked, and a material
  // may lack personnel for the mirrored reason. The last case leaves two fields blank, so it fails
  // if the price is tested first.
  it.each([
    ['service, personnel 0', { personnel: 0, quantity: 1, unit_price: 5 }, true, 'Please enter personnel count'],
    ['service, personnel 1, no price', { personnel: 1, quantity: 1, unit_price: '' }, true, 'Please enter item price'],
    ['service with no quantity', { personnel: 1, quantity: '', unit_price: 5 }, true, null],
    ['material with no quantity', { personnel: 1, quantity: '', unit_price: 5 }, false, 'Please enter item quantity'],
    ['material without a personnel count', { quantity: 2, unit_price: 5 }, false, null],
    ['a price of "."', { personnel: 1, quantity: 1, unit_price: '.' }, true, 'Please enter item price'],
    ['a personnel of "."', { personnel: '.', quantity: 1, unit_price: 5 }, true, 'Please enter personnel count'],
    ['personnel checked before price', { personnel: '', unit_price: '' }, true, 'Please enter personnel count'],
  ])('%s', (_label, line, isService, message) => {
    expect(unitPriceRefusal(line, isService)).toBe(message);
  });

  it.each([[''], ['  '], [0], ['0'], ['0.00'], ['.'], [null]])('price %p is refused', (price) => {
    expect(priceRefusal(price)).toBe('Please enter item price');
  });

  // Null means accepted; the number and its text form must both give it, since a price may arrive
  // as either.
  it('passes a price of 12.5', () => {
    expect(priceRefusal(12.5)).toBeNull();
    expect(priceRefusal('12.5')).toBeNull();
  });
});
