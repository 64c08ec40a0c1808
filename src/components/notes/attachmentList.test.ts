/*
 * Checks the arithmetic behind the attachment carousel on plain values, with nothing rendered.
 */
import { carouselSize, pageAt, removePicture } from './attachmentList';

const five = ['a', 'b', 'c', 'd', 'e'];

describe('removePicture', () => {
  it.each<[string, string[], number, string[], number]>([
    ['at 2 of 5 the previous picture shows', five, 2, ['a', 'b', 'd', 'e'], 1],
    ['at 0 the following picture takes its place', five, 0, ['b', 'c', 'd', 'e'], 0],
    ['the last one moves back one', five, 4, ['a', 'b', 'c', 'd'], 3],
    ['the only picture leaves an empty list', ['a'], 0, [], 0],
    ['an index outside the list removes nothing', ['a', 'b'], 5, ['a', 'b'], 1],
  ])('%s', (_, list, index, left, shown) => {
    expect(removePicture(list, index)).toEqual({ list: left, index: shown });
  });
});

describe('pageAt', () => {
  // 540 / 350 is about 1.54 and rounds to page 2. 5000 / 350 would give page 14 and is held at the
  // last one, 4, while a page width of 0 gives page 0 instead of a division by zero.
  it.each([
    [0, 350, 5, 0],
    [700, 350, 5, 2],
    [540, 350, 5, 2],
    [5000, 350, 5, 4],
    [-20, 350, 5, 0],
    [100, 0, 5, 0],
  ])('offset %d with pages of %d over %d pictures is page %d', (offset, width, count, page) => {
    expect(pageAt(offset, width, count)).toBe(page);
  });
});

describe('carouselSize', () => {
  it('is the narrow side less 40 wide and 0.45 of the long side high on a short window', () => {
    expect(carouselSize({ width: 360, height: 600 })).toEqual({ width: 320, height: 270 });
  });

  // 0.45 of 860 is 387, more than the room of 500 - 2 * 20 - 160 = 300, so the room decides.
  it('keeps the buttons inside the 500-high sheet on a tall window', () => {
    expect(carouselSize({ width: 412, height: 860 })).toEqual({ width: 372, height: 300 });
  });
});
