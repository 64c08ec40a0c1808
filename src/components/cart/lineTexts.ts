/** Texts that the cart and line-item views write themselves. */
export const REMOVE = 'Remove';
export const ITEMS_ADDED = ' Items Added';
export const NO_OF_QTY = 'No. of Qty';
export const PER_QTY = 'Per Qty';
export const EDIT_UNIT_AND_PRICE = 'Edit Unit & Price';
