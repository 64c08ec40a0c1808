/**
 * The sheets on screen, the most recently opened last. The browser's back button closes the top
 * one instead of leaving the screen (see navigation/browserHistory.web.ts); a phone's back key
 * reaches the sheet's own window.
 */
const shown: (() => void)[] = [];

export const openSheets = {
  /** Adds a shown sheet by its close; the returned function takes it off again. */
  add(close: () => void): () => void {
    shown.push(close);
    return () => {
      const at = shown.lastIndexOf(close);
      if (at >= 0) shown.splice(at, 1);
    };
  },
  /** Closes the sheet opened last; false when no sheet is open. */
  closeTop(): boolean {
    const top = shown[shown.length - 1];
    if (!top) return false;
    top();
    return true;
  },
  count(): number {
    return shown.length;
  },
};
