/*
 * Tests the paging model without a screen or a network: first its two pure rules, joining a page
 * and deciding whether more remain, then whole sequences of loads, deletes and replies. The
 * sequences run through a driver that holds the current state, passes it to the model's functions
 * and records every offset asked for. Since starting a load and answering it are separate steps, a
 * test can deliver replies late, out of order or as failures.
 */
import {
  applyPage,
  hasMore,
  initialPaged,
  pageArrived,
  removeRecord,
  startFirstPage,
  startNextPage,
  type Page,
  type PagedState,
  type PageTicket,
} from './pagedList';

const ids = (list: { id: number }[]) => list.map((record) => record.id);
const records = (...list: number[]) => list.map((id) => ({ id }));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('applyPage', () => {
  // Only offset 0 is special to applyPage. The third row has three records loaded at offset 2 and
  // still joins, because matching offset against count is pageArrived's task.
  it.each([
    ['the first page replaces the list', records(1, 2, 3), records(7, 8), 0, [7, 8]],
    ['a next page joins the end', records(1, 2), records(3, 4), 2, [1, 2, 3, 4]],
    ['records already loaded are not added again', records(1, 2, 3), records(3, 4), 2, [1, 2, 3, 4]],
    ['an empty page changes nothing', records(1, 2), [], 2, [1, 2]],
  ])('%s', (_case, loaded, page, offset, expected) => {
    expect(ids(applyPage(loaded, page, offset))).toEqual(expected);
  });

  it('tells records apart by the given id', () => {
    // These entries have no id of their own. Without the last argument each would read as
    // undefined, which applyPage never treats as a duplicate, and customer 2 would appear twice.
    const entry = (id: number) => ({ customer: { id } });
    const joined = applyPage([entry(1), entry(2)], [entry(2), entry(3)], 2, (record) => record.customer.id);
    expect(joined.map((record) => record.customer.id)).toEqual([1, 2, 3]);
  });
});

describe('hasMore', () => {
  // More than the total can be loaded, and a total that is not a number stops paging instead of
  // asking forever.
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

type Rec = { id: number };

/**
 * The service behind a list: its records in a stable order, cut into pages as asked. A delete
 * takes a record out of the service too.
 */
function fakeService(size: number) {
  let held = range(1, size);
  return {
    // The total is the count held at the moment of the call, so it falls after a delete just as
    // the model's own total does.
    page: (offset: number, limit = 10): Page<Rec> => ({ records: held.slice(offset, offset + limit).map((id) => ({ id })), total: held.length }),
    remove: (id: number) => {
      held = held.filter((kept) => kept !== id);
    },
  };
}

/** Drives the model as the hook does: each start gives a ticket; the test answers tickets in any order. */
function driver(size = 25) {
  const service = fakeService(size);
  let state: PagedState<Rec> = initialPaged();
  const asked: number[] = [];
  const first = () => {
    const started = startFirstPage(state, 'skeleton');
    state = started.state;
    asked.push(0);
    return started.ticket;
  };
  const next = (): PageTicket | null => {
    // A refused start leaves both the state and the list of asked offsets untouched, so `asked`
    // holds only loads that really went out.
    const started = startNextPage(state, 'spinner');
    if (!started) return null;
    state = started.state;
    asked.push(started.ticket.offset);
    return started.ticket;
  };
  // The default page is cut when the answer is given, not when the load started. An explicit null
  // does not trigger the default and stands for a failed load.
  const answer = (ticket: PageTicket, page: Page<Rec> | null = service.page(ticket.offset)) => {
    state = pageArrived(state, ticket, page);
  };
  const scroll = () => {
    const ticket = next();
    if (ticket) answer(ticket);
  };
  const remove = (id: number) => {
    service.remove(id);
    state = removeRecord(state, id);
  };
  // A getter, because every step replaces the state object; a plain property would keep showing
  // the initial one.
  return { first, next, answer, scroll, remove, service, asked, get state() { return state; } };
}

describe('the paged-list model', () => {
  it('25 records load as 0, 10, 20 and no fourth page is asked for', () => {
    const list = driver(25);
    list.answer(list.first());
    list.scroll();
    list.scroll();
    list.scroll();
    list.scroll();
    expect(list.asked).toEqual([0, 10, 20]);
    expect(ids(list.state.loaded)).toEqual(range(1, 25));
  });

  it('a delete on page 2 lowers the count: the next page skips nothing and the end stops asking', () => {
    const list = driver(25);
    list.answer(list.first());
    list.scroll();
    // Loaded goes from 20 to 19, so the next page starts at 19, where the service now holds record
    // 21. Starting at 20 would skip it.
    list.remove(15);
    expect(list.state.total).toBe(24);
    list.scroll();
    list.scroll();
    expect(list.asked).toEqual([0, 10, 19]);
    expect(ids(list.state.loaded)).toEqual(range(1, 25).filter((id) => id !== 15));
  });

  it('a further page out while a record is deleted is dropped, and the next scroll asks from the new count', () => {
    const list = driver(25);
    list.answer(list.first());
    const page2 = list.next()!;
    list.remove(3);
    // The reply comes from a fresh, full service, as if cut before the delete. Its ticket says
    // offset 10 but 9 records are loaded, so its records are dropped while the indicator clears,
    // which lets the next scroll ask again.
    list.answer(page2, fakeService(25).page(10));
    expect(ids(list.state.loaded)).toHaveLength(9);
    list.scroll();
    expect(list.asked).toEqual([0, 10, 9]);
    expect(ids(list.state.loaded)).toEqual([1, 2, ...range(4, 20)]);
  });

  it('a late page 2 after a pull, and a late older first page, are both dropped', () => {
    const list = driver(25);
    list.answer(list.first());
    const page2 = list.next()!;
    const pull = list.first();
    // This ticket belongs to generation 1 and the pull began generation 2, so the reply must not
    // clear the pull's indicator either.
    list.answer(page2);
    expect(list.state.nextMode).toBeNull();
    expect(list.state.firstMode).toBe('skeleton');
    const newest = list.first();
    list.answer(newest, { records: records(1, 2), total: 2 });
    // The older first page arrives last; its total of 99 must not replace 2, or scrolling would
    // ask for records that do not exist.
    list.answer(pull, { records: records(9), total: 99 });
    expect(ids(list.state.loaded)).toEqual([1, 2]);
    expect(list.state.total).toBe(2);
    expect(list.state.firstMode).toBeNull();
  });

  it('one further page at a time, and none while a first page is out', () => {
    const list = driver(25);
    const opening = list.first();
    expect(list.next()).toBeNull();
    list.answer(opening);
    expect(list.next()).not.toBeNull();
    expect(list.next()).toBeNull();
  });

  // The second column is the zero-based number of the reply that fails. Failing reply 2 loses
  // offset 20, which is asked again and brings the count to 25; failing reply 0 leaves a total of
  // 0, so no scroll asks for anything.
  it.each([
    ['a failed further page keeps what is loaded and may be asked again', 2, [0, 10, 20, 20], 25],
    ['a failed first page empties the list and stops paging', 0, [0], 0],
  ])('%s', (_case, failingCall, asked, loaded) => {
    const list = driver(25);
    let calls = 0;
    const answer = (ticket: PageTicket) => list.answer(ticket, calls++ === failingCall ? null : list.service.page(ticket.offset));
    answer(list.first());
    for (let scroll = 0; scroll < 4; scroll++) {
      const ticket = list.next();
      if (ticket) answer(ticket);
    }
    expect(list.asked).toEqual(asked);
    expect(list.state.loaded).toHaveLength(loaded);
  });
});
