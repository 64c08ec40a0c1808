import { useState } from 'react';
import type { SearchProps } from './searchProps';

export type HeaderSearchOptions = {
  /** The text in force. */
  text: string;
  /** Takes the field's whole text on every change. */
  onText: (text: string) => void;
  /** The clear glyph; puts the empty text in force when absent. */
  onClear?: () => void;
  /** What closing the bar does to the text; the same as the clear glyph when absent. */
  onClose?: () => void;
};

export type HeaderSearch = {
  /** The header's search glyph: the bar replaces the header's row. */
  open: () => void;
  /** The search props of the header (the bar, its field, its clear glyph and back arrow). */
  props: Required<Omit<SearchProps, 'searchLabel'>>;
};

/**
 * The search mode of a list screen's header: the bar's flag held here, the text held by the
 * screen. Closing the bar folds it away and clears the text.
 */
export function useHeaderSearch({ text, onText, onClear, onClose }: HeaderSearchOptions): HeaderSearch {
  const [searchFlag, setSearchFlag] = useState(false);
  const clear = onClear ?? (() => onText(''));
  const closeText = onClose ?? clear;
  return {
    open: () => setSearchFlag(true),
    props: {
      searchFlag,
      searchTxt: text,
      searchTask: onText,
      searchClose: () => {
        setSearchFlag(false);
        closeText();
      },
      onClearSearch: clear,
    },
  };
}
