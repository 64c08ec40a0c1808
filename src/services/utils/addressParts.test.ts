import { partsShownOnce, showsPart } from './addressParts';

describe('address parts shown once', () => {
  it.each<[string, unknown[], string[]]>([
    [
      'a searched street holding city, region and country',
      ['221B Baker Street, London, England, United Kingdom', 'London', 'England', 'United Kingdom', 'NW1 6XE'],
      ['221B Baker Street, London, England, United Kingdom', 'NW1 6XE'],
    ],
    ['a plain street', ['12 Hill Rd', 'Pune', 'MH', 'India', 411001], ['12 Hill Rd', 'Pune', 'MH', 'India', '411001']],
    ['case and blanks aside', ['5 mill road, MUMBAI', ' Mumbai ', null, undefined], ['5 mill road, MUMBAI', '', '']],
    ['a part inside a longer word is no repeat', ['12 Yorkshire Way', 'York', 'Hull'], ['12 Yorkshire Way', 'York', 'Hull']],
    ['a city named like its state', ['1 Main St', 'New York', 'New York'], ['1 Main St', 'New York']],
    ['signs in a part are plain text', ['Unit (4)', '(4)', 'a.b'], ['Unit (4)', 'a.b']],
  ])('%s', (_name, parts, expected) => {
    expect(partsShownOnce(parts)).toEqual(expected);
  });

  it('an empty part is never shown already', () => {
    expect(showsPart('anything', '  ')).toBe(false);
  });
});
