/**
 * The plain words a glyph stands for, as the accessible name of a control that shows only the
 * glyph. Glyph names are those of FontAwesome 5, Ionicons and Entypo as the app draws them.
 */
const GLYPH_WORDS: Readonly<Record<string, string>> = {
  'add': 'Add',
  'address-book': 'Pick a contact',
  'arrow-back': 'Back',
  'arrow-left': 'Back',
  'bars': 'Open menu',
  'check': 'Done',
  'checkmark-sharp': 'Done',
  'close': 'Close',
  'edit': 'Edit',
  'ellipsis-v': 'More options',
  'filter': 'Filter',
  'funnel-outline': 'Filter',
  'pen': 'Edit',
  'pencil-alt': 'Edit',
  'percent': 'Percent',
  'phone-alt': 'Call',
  'plus': 'Add',
  'reorder-three-outline': 'Open menu',
  'search': 'Search',
  'times': 'Clear',
  'times-circle': 'Clear',
  'trash': 'Delete',
  'trash-alt': 'Delete',
};

/** The name of a picture control, which shows a picture or a placeholder glyph. */
export const CHANGE_PICTURE = 'Change picture';

/** The accessible name of a glyph-only control: its plain words, else the glyph's name. */
export function glyphLabel(glyph: string | undefined): string | undefined {
  if (glyph === undefined || glyph === '') return undefined;
  return GLYPH_WORDS[glyph] ?? glyph;
}
