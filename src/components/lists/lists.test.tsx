/*
 * Drives the three list components through a rendered tree and checks what reaches the owner's
 * callbacks and the underlying list's props. No real scrolling or swiping happens: the helpers
 * find the inner list and call its handlers directly, while the action tiles are pressed where
 * they lie under closed rows. The paging cases depend on the order of end signals, replies and
 * redraws, since each step either blocks or allows the next request.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { ListView } from './ListView';
import { SwipeList } from './SwipeList';
import { SwipeListCus } from './SwipeListCus';

type Job = { id: number; name: string };
/**
 * The ids differ from the positions, so a key made from the id (`id-9`) cannot be mistaken for one
 * made from the index (1).
 */
const jobs: Job[] = [
  { id: 7, name: 'Roof' },
  { id: 9, name: 'Gutter' },
];
const row = ({ item }: { item: Job }) => <Text>{item.name}</Text>;

/**
 * Takes the outermost node with an end handler, which is the swipe list view that `SwipeRows`
 * fills with props. It searches again on each call, so after a redraw it reads the current props
 * and handler.
 */
const list = () => screen.UNSAFE_root.findAll((node) => typeof node.props.onEndReached === 'function')[0];
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 10 }));

describe('SwipeList', () => {
  it('draws each row and keys rows by record id, by position without one', () => {
    renderWithProviders(<SwipeList data={jobs} renderItem={row} />);
    expect(screen.getByText('Roof')).toBeTruthy();
    expect(screen.getByText('Gutter')).toBeTruthy();
    expect(list().props.keyExtractor(jobs[1], 1)).toBe('id-9');
    // A record without an id of its own takes the id of its nested customer; with neither, the
    // position is the key.
    expect(list().props.keyExtractor({ customer: { id: 4 }, addresses: [] }, 1)).toBe('id-4');
    expect(list().props.keyExtractor({ name: 'no id' }, 3)).toBe('at-3');
    expect(list().props.onEndReachedThreshold).toBe(0.7);
  });

  it('hands the revealed delete action the row entry and the open-row map', () => {
    const onDelete = jest.fn();
    renderWithProviders(<SwipeList data={jobs} renderItem={row} onDelete={onDelete} />);
    fireEvent.press(screen.getAllByTestId('swipe-delete')[1]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    const [entry, openRows] = onDelete.mock.calls[0];
    expect(entry).toMatchObject({ item: jobs[1], index: 1 });
    // The map uses the same keys as the rows, which is what lets `closeOpenRow` find a row from
    // its entry.
    expect(typeof openRows['id-9'].closeRow).toBe('function');
  });

  it.each([
    ['SwipeList', SwipeList],
    ['SwipeListCus', SwipeListCus],
  ])('%s leaves an open row open on a press on it, a scroll or the opening of another row', (_name, List) => {
    renderWithProviders(<List data={jobs} renderItem={row} />);
    expect(list().props).toMatchObject({ closeOnRowPress: false, closeOnScroll: false, closeOnRowOpen: false });
  });

  it('opens to the left only', () => {
    renderWithProviders(<SwipeList data={jobs} renderItem={row} />);
    expect(list().props).toMatchObject({ rightOpenValue: -85, disableRightSwipe: true });
  });

  it('does nothing on delete, refresh or end without callbacks', () => {
    renderWithProviders(<SwipeList data={jobs} renderItem={row} />);
    expect(() => {
      fireEvent.press(screen.getAllByTestId('swipe-delete')[0]);
      endReached();
      act(() => list().props.onRefresh());
    }).not.toThrow();
  });

  it('reports a pull to refresh and shows the indicator while the owner reloads', () => {
    const onRefresh = jest.fn();
    renderWithProviders(<SwipeList data={jobs} renderItem={row} isRefresh onRefresh={onRefresh} />);
    expect(list().props.refreshing).toBe(true);
    act(() => list().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('paging', () => {
  /** An owner paging ten at a time with limit and offset, as the list pages do. */
  function PagedOwner({ fetchPage }: { fetchPage: (limit: number, offset: number) => Promise<Job[]> }) {
    const [rows, setRows] = useState<Job[]>(jobs);
    const loadMoreData = async () => {
      // The offset is the number of rows in the drawing that made this callback, so a second call
      // before the reply would ask for the same page again.
      const page = await fetchPage(10, rows.length);
      setRows((shown) => [...shown, ...page]);
    };
    return <SwipeList data={rows} renderItem={row} loadMoreData={loadMoreData} />;
  }

  it('loads one page for an end signal that repeats before the reply', async () => {
    let reply: (page: Job[]) => void = () => {};
    // Keeps the promise pending until the test calls `reply`, so the repeated signals fall while
    // the request is still open.
    const fetchPage = jest.fn(() => new Promise<Job[]>((resolve) => (reply = resolve)));
    renderWithProviders(<PagedOwner fetchPage={fetchPage} />);
    endReached();
    endReached();
    endReached();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(fetchPage).toHaveBeenCalledWith(10, 2);

    // The async `act` lets the awaiting owner append its row and draw again, so the next offset is
    // 2 + 1 = 3.
    await act(async () => reply([{ id: 11, name: 'Porch' }]));
    expect(screen.getByText('Porch')).toBeTruthy();
    endReached();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(fetchPage).toHaveBeenLastCalledWith(10, 3);
  });

  it('draws only the new rows when a page arrives, and asks for one page at a time in batches of ten rows', async () => {
    const drawn = new Map<number, number>();
    // Declared outside `Owner` so that its identity survives redraws; a new function per drawing
    // would defeat the rows' memo and raise the counts.
    const countedRow = ({ item }: { item: Job }) => {
      drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
      return <Text>{item.name}</Text>;
    };
    // `page(1)` gives ids 1 to 10; with ten rows shown, the next call is `page(11)`, giving 11 to
    // 20 with no duplicate keys.
    const page = (from: number) => Array.from({ length: 10 }, (_, n) => ({ id: from + n, name: `Job ${from + n}` }));
    function Owner() {
      const [rows, setRows] = useState<Job[]>(page(1));
      const [, redraw] = useState(0);
      return (
        <>
          <Text onPress={() => setRows((shown) => [...shown, ...page(shown.length + 1)])}>more</Text>
          <Text onPress={() => redraw((n) => n + 1)}>redraw</Text>
          <SwipeList data={rows} renderItem={countedRow} />
        </>
      );
    }
    renderWithProviders(<Owner />);
    expect(list().props).toMatchObject({ maxToRenderPerBatch: 10, initialNumToRender: 10 });
    expect([...drawn.values()]).toEqual(Array(10).fill(1));
    fireEvent.press(screen.getByText('more'));
    fireEvent.press(screen.getByText('redraw'));
    expect(list().props.data).toHaveLength(20);
    // Rows not drawn yet have no entry in the map, so this looks only for rows drawn more than
    // once.
    expect([...drawn.entries()].filter(([, times]) => times !== 1)).toEqual([]);
  });

  it('lets scrolling try again after a failed page', async () => {
    const fetchPage = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([]);
    // The failure is swallowed here, so the list sees a promise that settles; that alone allows
    // the next request, as the data never changes.
    const loadMoreData = () => fetchPage().catch(() => undefined);
    renderWithProviders(<SwipeList data={jobs} renderItem={row} loadMoreData={loadMoreData} />);
    await act(async () => {
      list().props.onEndReached({ distanceFromEnd: 0 });
    });
    await act(async () => {
      list().props.onEndReached({ distanceFromEnd: 0 });
    });
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('waits for new rows or the end of a refresh when the owner returns nothing', () => {
    const loadMoreData = jest.fn();
    const { rerender } = renderWithProviders(<SwipeList data={jobs} renderItem={row} loadMoreData={loadMoreData} />);
    endReached();
    endReached();
    expect(loadMoreData).toHaveBeenCalledTimes(1);
    // With no promise to wait for, a change of `isRefresh` or of the data allows another request.
    // Here only the flag changes.
    rerender(<SwipeList data={jobs} renderItem={row} loadMoreData={loadMoreData} isRefresh />);
    endReached();
    expect(loadMoreData).toHaveBeenCalledTimes(2);
    // The copy holds the same records, but a new array counts as new data.
    rerender(<SwipeList data={[...jobs]} renderItem={row} loadMoreData={loadMoreData} isRefresh />);
    endReached();
    expect(loadMoreData).toHaveBeenCalledTimes(3);
  });
});

describe('SwipeListCus', () => {
  it('hands the call action the row entry and the delete action the entry and open rows', () => {
    const onCall = jest.fn();
    const onDelete = jest.fn();
    renderWithProviders(<SwipeListCus data={jobs} renderItem={row} onCall={onCall} onDelete={onDelete} />);
    fireEvent.press(screen.getAllByTestId('swipe-call')[0]);
    expect(onCall).toHaveBeenCalledWith(expect.objectContaining({ item: jobs[0], index: 0 }));
    fireEvent.press(screen.getAllByTestId('swipe-delete')[1]);
    expect(onDelete.mock.calls[0][0]).toMatchObject({ item: jobs[1], index: 1 });
    expect(list().props).toMatchObject({ leftOpenValue: 85, rightOpenValue: -85 });
  });
});

describe('ListView', () => {
  it('draws its rows from the entry, in columns when asked', () => {
    // Both items share one line of the grid, yet each entry carries the item's own index, 0 and 1.
    renderWithProviders(<ListView data={jobs} column={2} renderView={({ item, index }) => <Text>{`${index}:${item.name}`}</Text>} />);
    expect(screen.getByText('0:Roof')).toBeTruthy();
    expect(screen.getByText('1:Gutter')).toBeTruthy();
  });

  it('draws an empty list for no data', () => {
    renderWithProviders(<ListView data={null} renderView={row} />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
