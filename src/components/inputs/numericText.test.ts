import { NOT_A_NUMBER, NOT_A_WHOLE_NUMBER, numericEntry, phoneDigits, tooLong } from './numericText';

const taken = (text: string) => ({ ok: true, text });
const refused = (message: string) => ({ ok: false, message });

describe('numericEntry', () => {
  it.each([
    // typed, kind, held, length, result
    ['12', 'decimal', '1', undefined, taken('12')],
    ['12.50', 'decimal', '12.5', undefined, taken('12.50')],
    ['.5', 'decimal', '', undefined, taken('.5')],
    ['', 'decimal', '7', undefined, taken('')],
    ['1 500', 'decimal', '', undefined, taken('1500')],
    // A comma stands for the point while the field has none.
    ['1,5', 'decimal', '1', undefined, taken('1.5')],
    ['1,5', 'decimal', '', undefined, taken('1.5')],
    [',', 'decimal', '', undefined, taken('.')],
    // Never another number: two separators, a sign, an exponent, letters, other digits.
    ['1.5,', 'decimal', '1.5', undefined, refused(NOT_A_NUMBER)],
    ['1,500.00', 'decimal', '', undefined, refused(NOT_A_NUMBER)],
    ['1,2,3', 'decimal', '', undefined, refused(NOT_A_NUMBER)],
    ['1.2.3', 'decimal', '', undefined, refused(NOT_A_NUMBER)],
    ['-3', 'decimal', '', undefined, refused(NOT_A_NUMBER)],
    ['+3', 'decimal', '', undefined, refused(NOT_A_NUMBER)],
    ['1e3', 'decimal', '1', undefined, refused(NOT_A_NUMBER)],
    ['12a', 'decimal', '12', undefined, refused(NOT_A_NUMBER)],
    ['$12', 'decimal', '', undefined, refused(NOT_A_NUMBER)],
    ['١٢', 'decimal', '', undefined, refused(NOT_A_NUMBER)],
    // Whole-number fields refuse a decimal the same way.
    ['15', 'digits', '1', undefined, taken('15')],
    [' 482 913 ', 'digits', '', undefined, taken('482913')],
    ['1.5', 'digits', '1', undefined, refused(NOT_A_WHOLE_NUMBER)],
    ['1,5', 'digits', '1', undefined, refused(NOT_A_WHOLE_NUMBER)],
    ['-3', 'digits', '', undefined, refused(NOT_A_WHOLE_NUMBER)],
    ['3e2', 'digits', '', undefined, refused(NOT_A_WHOLE_NUMBER)],
    // A number longer than the field is refused, not cut.
    ['12345', 'digits', '1234', 4, refused(tooLong(4))],
    ['1234', 'digits', '123', 4, taken('1234')],
  ] as const)('%j in a %s field holding %j (length %s)', (typed, kind, held, length, expected) => {
    expect(numericEntry(typed, kind, held, length)).toEqual(expected);
  });
});

describe('phoneDigits', () => {
  it.each([
    ['+91 98-76', '919876'],
    ['(415) 555-0100', '4155550100'],
    ['tel. 98765', '98765'],
  ])('%j gives %j', (text, expected) => expect(phoneDigits(text)).toBe(expected));
});
