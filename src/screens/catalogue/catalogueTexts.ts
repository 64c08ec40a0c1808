/** Texts of the catalogue page that no other screen shows. */
export const CatalogueTexts = {
  NO_LINE_ITEMS: 'No Line Items',
  PLEASE_ADD_A_LINE_ITEM_TO_TAKE_MORE_ACTIONS: 'Please add a Line Item to take more actions.',
  NEW_LINE_ITEM: 'New Line Item',
  DELETE_ITEM: 'Delete Item',
  ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_ITEM: "Are you sure, you want to delete this item? You won't be able to use this later.",
  /** After the price on the item screen, for every kind of item. */
  PER_SERVICE: '/Service',
  /** The caption of the line editor's industry drop-down. */
  INDUSTRY: 'Industry',
  /** Before the full path of a saved sample sheet. */
  FILE_SAVED_TO: 'File saved to: ',
} as const;
