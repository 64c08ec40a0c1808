/*
 * Checks the kind, badge word, quantity caption and letter badge of line items against fixed
 * tables. The kind and the badge word share their rows because the word is built from the kind,
 * with "SERVICE" in place of an empty one.
 */
import { getSMType, getType, getUOM, kindWord } from './lineKinds';

describe('getSMType and the badge word', () => {
  it.each([
    [{ item_type: 'service' }, 'service', 'SERVICE'],
    [{ quote_item_type: 'material' }, 'material', 'MATERIAL'],
    [{ job_item_type: 'material', invoice_item_type: 'service' }, 'material', 'MATERIAL'],
    [{ invoice_item_type: 'material' }, 'material', 'MATERIAL'],
    // A present but empty kind counts, and the badge shows it as a service.
    [{ item_type: '', quote_item_type: 'material' }, '', 'SERVICE'],
    [{}, '', 'SERVICE'],
    [null, '', 'SERVICE'],
  ])('%o is %p', (item, kind, word) => {
    expect(getSMType(item)).toBe(kind);
    expect(kindWord(item)).toBe(word);
  });
});

describe('getUOM', () => {
  // Only "Per day" and "Custom" have captions of their own; another unit is appended unchanged, so
  // "Week" stays singular. A line without a kind is captioned as a service, and a material ignores
  // its unit.
  it.each([
    [{ item_type: 'service', unit_of_measure: 'Hours' }, 'No. of Hours'],
    [{ item_type: 'service', unit_of_measure: 'Per day' }, 'No. of Days'],
    [{ item_type: 'service', unit_of_measure: 'Custom' }, 'Custom'],
    [{ item_type: 'service', unit_of_measure: 'Week' }, 'No. of Week'],
    [{ unit_of_measure: 'Hours' }, 'No. of Hours'],
    [{ job_item_type: 'material', unit_of_measure: 'Box' }, 'Unit Type'],
  ])('%o gives %p', (item, caption) => {
    expect(getUOM(item)).toBe(caption);
  });
});

describe('getType', () => {
  it.each([
    ['plumbing', 'P'],
    ['Zinc', 'Z'],
    ['', 'S'],
    [undefined, 'S'],
  ])('%p gives %p', (text, letter) => {
    expect(getType(text)).toBe(letter);
  });
});
