/*
 * Windows are single letters here, so a whole stack fits in one short string and the expected
 * result reads as the letters left covered.
 */
import { coveredWindows, raise } from './coveredWindows';

describe('the modal windows another one covers', () => {
  // Each window by name; upper case holds the dialog role now.
  const covered = (raised: string) =>
    coveredWindows(raised.split(''), (window) => window === window.toUpperCase()).join('');

  // For `bA` the search from the end stops at index 1, leaving `b` covered. For `ab` it runs down
  // to -1, so the slice is empty.
  it.each([
    ['none open', '', ''],
    ['one window on top', 'A', ''],
    ['a sheet under its list', 'aB', 'a'],
    ['three deep, the top one raised last', 'abC', 'ab'],
    ['the top one closing: none holds the role', 'ab', ''],
    ['the lower one back on top after the upper closed', 'bA', 'b'],
  ])('%s', (_case, raised, expected) => {
    expect(covered(raised)).toBe(expected);
  });

  it('raises a window to the end, once', () => {
    expect(raise(['a', 'b', 'c'], 'a')).toEqual(['b', 'c', 'a']);
    // A window not yet in the list is simply appended.
    expect(raise(['a'], 'b')).toEqual(['a', 'b']);
  });
});
