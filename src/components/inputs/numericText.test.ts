/*
 * Runs a table of typed texts through the filter, each row giving the text, the kind and the exact
 * result expected.
 */
import { filterNumericText } from './numericText';

describe('filterNumericText', () => {
  // The last row holds Arabic-Indic digits, which fall outside the '0' to '9' range and are
  // dropped.
  it.each([
    ['12', 'digits', '12'],
    ['12a', 'digits', '12'],
    ['1.5', 'digits', '15'],
    ['+91 98-76', 'digits', '919876'],
    ['', 'digits', ''],
    ['12.50', 'decimal', '12.50'],
    ['.5', 'decimal', '.5'],
    ['1.2.3', 'decimal', '1.23'],
    ['1,5', 'decimal', '15'],
    ['-3e2', 'decimal', '32'],
    ['abc', 'decimal', ''],
    ['١٢', 'digits', ''],
  ] as const)('%j as %s gives %j', (text, kind, expected) => {
    expect(filterNumericText(text, kind)).toBe(expected);
  });
});
