import { useState } from 'react';

export type SearchedRecords<T> = {
  /** The records the screen shows. */
  shown: T[];
  /** Every record loaded: the base of the search. */
  loaded: T[];
  searchTxt: string;
  /** A load arrived: all of it shows, whatever text is in force. */
  take: (records: T[]) => void;
  /** A failed load: nothing shows; the records loaded before stay the base of the search. */
  showNone: () => void;
  /** Changes the shown and the loaded records alike (a record deleted leaves both). */
  change: (edit: (records: T[]) => T[]) => void;
  /** The header's field: the records loaded that match the text show. */
  search: (text: string) => void;
  /** The clear glyph: every record loaded shows again. */
  clear: () => void;
};

/** The on-device search of a screen's records, loaded whole, by the text the header's field holds. */
export function useSearchedRecords<T>(match: (text: string, records: readonly T[]) => T[]): SearchedRecords<T> {
  const [shown, setShown] = useState<T[]>([]);
  const [loaded, setLoaded] = useState<T[]>([]);
  const [searchTxt, setSearchTxt] = useState('');
  return {
    shown,
    loaded,
    searchTxt,
    take: (records) => {
      setShown(records);
      setLoaded(records);
    },
    showNone: () => setShown([]),
    change: (edit) => {
      setShown(edit);
      setLoaded(edit);
    },
    search: (text) => {
      setSearchTxt(text);
      setShown(match(text, loaded));
    },
    clear: () => {
      setSearchTxt('');
      setShown(loaded);
    },
  };
}
