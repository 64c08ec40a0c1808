/*
 * Pins the text `durationText` gives for missing, zero, short, long and negative durations, as
 * numbers or texts.
 */
import { durationText } from './durationText';

describe('durationText', () => {
  // The number 0 counts as nothing recorded; the text "0" counts as a value.
  it.each([
    [undefined, '0 min'],
    [null, '0 min'],
    ['', '0 min'],
    [0, '0 min'],
    ['0', '0 min 0 sec'],
    [45, '0 min 45 sec'],
    [59, '0 min 59 sec'],
    [60, '1 min 0 sec'],
    [61, '1 min 1 sec'],
    [120, '2 min 0 sec'],
    [3700, '61 min 40 sec'],
    ['3700', '61 min 40 sec'],
    [-30, '0 min -30 sec'],
  ])('%j reads %j', (value, expected) => {
    expect(durationText(value)).toBe(expected);
  });
});
