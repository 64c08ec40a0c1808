import assert from 'node:assert/strict';
import { test } from 'node:test';
import { coordinateValue, sentNumber } from '../src/fields';
import { decimalValue } from '../src/routes/catalogue';

test('the number readers take finite decimals only: no infinity, exponent or hexadecimal', () => {
  const cases: [sent: unknown, number: number | undefined, money: number | undefined][] = [
    [12, 12, 12],
    [' 3.25 ', 3.25, 3.25],
    ['-0.5', -0.5, undefined],
    [Infinity, undefined, undefined],
    [-Infinity, undefined, undefined],
    [JSON.parse('1e999'), undefined, undefined],
    [NaN, undefined, undefined],
    ['Infinity', undefined, undefined],
    ['-Infinity', undefined, undefined],
    ['1e3', undefined, undefined],
    ['0x1F', undefined, undefined],
    ['', undefined, undefined],
    [true, undefined, undefined],
  ];
  for (const [sent, number, money] of cases) {
    assert.equal(sentNumber(sent), number, `sentNumber(${String(sent)})`);
    assert.equal(decimalValue(sent), money, `decimalValue(${String(sent)})`);
  }
  assert.equal(coordinateValue(Infinity as unknown as number, 180), undefined);
  assert.equal(coordinateValue('Infinity', 180), undefined);
  assert.equal(coordinateValue('12.5', 180), 12.5);
});
