/** The search mode of the list and form headers; the owner holds the flag and the text. */
export type SearchProps = {
  /** On: the header draws the search bar instead of its normal row. */
  searchFlag?: boolean;
  /** The text in the search field. */
  searchTxt?: string;
  /** The field's placeholder; each header has its own default. */
  searchLabel?: string;
  /** Called with the field's whole text on every change. */
  searchTask?: (text: string) => void;
  /** The search bar's back arrow. */
  searchClose?: () => void;
  /** The clear glyph, shown while `searchTxt` is not empty. */
  onClearSearch?: () => void;
};
