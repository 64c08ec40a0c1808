import { applyPage, hasMore } from './pagedList';

const ids = (list: { id: number }[]) => list.map((record) => record.id);
const records = (...list: number[]) => list.map((id) => ({ id }));

describe('applyPage', () => {
  it.each([
    ['the first page replaces the list', records(1, 2, 3), records(7, 8), 0, [7, 8]],
    ['a next page joins the end', records(1, 2), records(3, 4), 2, [1, 2, 3, 4]],
    ['records already loaded are not added again', records(1, 2, 3), records(3, 4), 2, [1, 2, 3, 4]],
    ['an empty page changes nothing', records(1, 2), [], 2, [1, 2]],
  ])('%s', (_case, loaded, page, offset, expected) => {
    expect(ids(applyPage(loaded, page, offset))).toEqual(expected);
  });
});

describe('hasMore', () => {
  it.each([
    [10, 25, true],
    [25, 25, false],
    [26, 25, false],
    [0, 0, false],
    [0, Number.NaN, false],
  ])('%i loaded of %d: %s', (loaded, total, more) => {
    expect(hasMore(loaded, total)).toBe(more);
  });
});
