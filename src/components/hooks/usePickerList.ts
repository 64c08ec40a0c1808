import { useEffect, useRef, useState } from 'react';

/** How a picker narrows its full list for a typed text. */
export type PickerSearch<T> = (text: string, list: readonly T[]) => T[];

export type PickerListOptions<T> = {
  /** The owner's list: seeds the picker and, once the owner passes a new one, becomes its full list. */
  list: readonly T[] | null | undefined;
  /** Loads the full list once; null for a failed load. */
  load: () => Promise<T[] | null>;
  search: PickerSearch<T>;
  /** Called once with the loaded list. */
  onLoaded?: (list: T[]) => void;
  /** Called with every change of the search text (not with the clear button). */
  onSearch?: (text: string) => void;
  /** The load waits until this turns true (the picker's first opening); true when absent. */
  active?: boolean;
};

export type PickerList<T> = {
  loading: boolean;
  text: string;
  shown: readonly T[];
  onChangeText: (text: string) => void;
  onClear: () => void;
};

const NONE: readonly never[] = [];

/**
 * The state of a picker that loads its list once, when it is first active (its first opening),
 * and filters it as the user types. It lives in the picker around its sheet, so the text and the
 * lists outlast closing and opening the sheet. A failed load leaves the list empty. While no text is typed the full list
 * shows, so an entry the owner appends shows at once; while a search is active the rows change at
 * the next change or clearing of the text.
 */
export function usePickerList<T>({ list, load, search, onLoaded, onSearch, active = true }: PickerListOptions<T>): PickerList<T> {
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState('');
  const [full, setFull] = useState<readonly T[]>(list ?? NONE);
  const [filtered, setFiltered] = useState<readonly T[]>(NONE);
  const [ownerList, setOwnerList] = useState(list);
  if (list !== ownerList) {
    // The owner passed a new list (the loaded one, or with an entry appended): it is the full list.
    setOwnerList(list);
    setFull(list ?? NONE);
  }

  const latest = useRef({ load, onLoaded });
  useEffect(() => {
    latest.current = { load, onLoaded };
  });

  useEffect(() => {
    if (!active) return undefined;
    let live = true;
    const run = async () => {
      let loaded: T[] | null = null;
      try {
        loaded = await latest.current.load();
      } catch {
        loaded = null;
      }
      if (!live) return;
      setLoading(false);
      setFull(loaded ?? NONE);
      if (loaded) latest.current.onLoaded?.(loaded);
    };
    void run();
    return () => {
      live = false;
    };
  }, [active]);

  const onChangeText = (typed: string) => {
    setText(typed);
    onSearch?.(typed);
    setFiltered(typed === '' ? NONE : search(typed, full));
  };

  const onClear = () => {
    setText('');
    setFiltered(NONE);
  };

  return { loading, text, shown: text === '' ? full : filtered, onChangeText, onClear };
}
