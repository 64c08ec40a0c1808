import { useCallback, useState } from 'react';
import type { CallOutcome } from '../../services/api/callOutcome';
import { ignoreFailure, useServiceTask } from '../hooks/useServiceTask';
import { closeOpenRow, type OpenRowMap, type RowEntry } from './SwipeRows';

export type SwipeDeleteOptions<T> = {
  /** The service's delete of the record. */
  remove: (item: T) => Promise<CallOutcome<unknown>>;
  /** The record deleted at the service leaves the screen's list. */
  onRemoved: (item: T) => void;
  /** False for a record that may not go: the question still shows, its "Delete" sends nothing. */
  canRemove?: (item: T) => boolean;
};

/** The delete question's props for the screen's DeleteModal. */
export type SwipeDeleteModal = { showDeleteModal: boolean; onSave: () => void; onClose: () => void };

export type SwipeDelete<T> = {
  /** The record of the row last swiped onto its delete tile. */
  chosen: T | null;
  /** A list's `onDelete`: the row's record is chosen and the question shows. */
  ask: (entry: RowEntry<T>, rows: OpenRowMap) => void;
  modal: SwipeDeleteModal;
  /** True while the delete is out. */
  deleting: boolean;
};

type Selection<T> = { entry: RowEntry<T>; rows: OpenRowMap };

/**
 * The swipe delete of a list screen: the delete tile asks first; on "Delete" the record goes to the
 * service, and once it is gone its row closes and the screen drops it. A refused delete keeps the
 * row, swiped open, and says nothing. A second "Delete" while one is out sends nothing.
 */
export function useSwipeDelete<T>({ remove, onRemoved, canRemove }: SwipeDeleteOptions<T>): SwipeDelete<T> {
  const [selected, setSelected] = useState<Selection<T> | null>(null);
  const [showDeleteModal, setShowDeleteModal] = useState(false);

  const removal = useServiceTask((selection: Selection<T>) => remove(selection.entry.item), {
    onSuccess: (_done, selection) => {
      closeOpenRow(selection.rows, selection.entry);
      onRemoved(selection.entry.item);
    },
    onFailure: ignoreFailure,
  });

  // Stable, so that the rows' delete tiles need not draw again when the screen does.
  const ask = useCallback((entry: RowEntry<T>, rows: OpenRowMap) => {
    setSelected({ entry, rows });
    setShowDeleteModal(true);
  }, []);

  const confirm = () => {
    setShowDeleteModal(false);
    if (!selected || (canRemove && !canRemove(selected.entry.item))) return;
    void removal.run(selected);
  };

  return {
    chosen: selected?.entry.item ?? null,
    ask,
    modal: { showDeleteModal, onSave: confirm, onClose: () => setShowDeleteModal(false) },
    // The task's own loader flag; the screen decides what shows while it is out.
    deleting: removal.loading,
  };
}
