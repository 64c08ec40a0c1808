import { act, renderHook } from '@testing-library/react-native';
import type { CallOutcome } from '../../services/api/callOutcome';
import { noticeStore } from '../../services/utils/noticeStore';
import { recordRowKey } from './rowKeys';
import type { OpenRowMap, RowEntry } from './SwipeRows';
import { useSwipeDelete, type SwipeDeleteOptions } from './useSwipeDelete';

type Row = { id: number };

const entry = (id: number, index: number) => ({ item: { id }, index }) as RowEntry<Row>;

/** The open rows of a list of records with these ids, keyed as the list keys them, each with its close counted. */
function openRows(ids: number[]) {
  const closeRow = ids.map(() => jest.fn());
  // Ids 5, 6 and 8 give the keys `id-5`, `id-6` and `id-8`; the index would count only for a
  // record without an id.
  const rows: OpenRowMap = Object.fromEntries(ids.map((id, index) => [recordRowKey({ id }, index), { closeRow: closeRow[index] }]));
  return { rows, closeRow };
}

/** A delete whose answers the test gives later, one per call. */
function pendingDeletes() {
  const answers: ((outcome: CallOutcome<true>) => void)[] = [];
  // A promise runs its executor at once, so `answers[0]` is there as soon as the first call
  // returns.
  const remove = jest.fn((_row: Row) => new Promise<CallOutcome<true>>((resolve) => answers.push(resolve)));
  return { remove, answers };
}

function render(options: SwipeDeleteOptions<Row>) {
  return renderHook(() => useSwipeDelete<Row>(options));
}

/** The hook over a list of open rows of these ids, with a pending delete and a counted drop. */
function setUp(ids: number[]) {
  const deletes = pendingDeletes();
  const onRemoved = jest.fn();
  const { result } = render({ remove: deletes.remove, onRemoved });
  return { ...deletes, ...openRows(ids), onRemoved, result };
}

const answer = async (resolve: (outcome: CallOutcome<true>) => void, outcome: CallOutcome<true>) => {
  // The async `act` lets the promise's followers and their state changes finish before the next
  // expectation.
  await act(async () => resolve(outcome));
};

// The store is shared by the tests, and a leftover notice would break the check for silence.
afterEach(() => noticeStore.clear());

describe('useSwipeDelete', () => {
  it('asks first; "Delete" sends the swiped record once, then closes its row and drops it', async () => {
    const { remove, answers, onRemoved, rows, closeRow, result } = setUp([5, 6, 8]);

    act(() => result.current.ask(entry(8, 2), rows));
    expect(result.current.modal.showDeleteModal).toBe(true);
    expect(result.current.chosen).toEqual({ id: 8 });
    expect(remove).not.toHaveBeenCalled();

    act(() => result.current.modal.onSave());
    // `confirm` does not look at whether the question still shows, so this second call reaches the
    // task again; the single `remove` shows it is dropped there.
    act(() => result.current.modal.onSave());
    expect(result.current.modal.showDeleteModal).toBe(false);
    expect(result.current.deleting).toBe(true);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith({ id: 8 });

    await answer(answers[0], { ok: true, value: true });
    expect(closeRow[2]).toHaveBeenCalledTimes(1);
    expect(closeRow[0]).not.toHaveBeenCalled();
    expect(onRemoved).toHaveBeenCalledWith({ id: 8 });
    expect(result.current.deleting).toBe(false);
  });

  it('keeps a refused record, its row open, in silence', async () => {
    const { answers, onRemoved, rows, closeRow, result } = setUp([4]);

    act(() => result.current.ask(entry(4, 0), rows));
    act(() => result.current.modal.onSave());
    await answer(answers[0], { ok: false, message: 'Refused' });
    expect(closeRow[0]).not.toHaveBeenCalled();
    expect(onRemoved).not.toHaveBeenCalled();
    expect(noticeStore.getState().current).toBeFalsy();
  });

  it('sends nothing for a record that may not go, and nothing when the question is closed', () => {
    const { remove } = pendingDeletes();
    const { rows } = openRows([1, 2]);
    // Only id 1 is refused, so the second half, with id 2, proves that closing sends nothing.
    const { result } = render({ remove, onRemoved: jest.fn(), canRemove: (row) => row.id !== 1 });

    act(() => result.current.ask(entry(1, 0), rows));
    act(() => result.current.modal.onSave());
    expect(result.current.modal.showDeleteModal).toBe(false);

    act(() => result.current.ask(entry(2, 1), rows));
    act(() => result.current.modal.onClose());
    expect(result.current.modal.showDeleteModal).toBe(false);
    expect(remove).not.toHaveBeenCalled();
  });
});
