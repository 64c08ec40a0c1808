import type { CatalogueItem, UserCategory } from './Catalogue';

/**
 * Parameters of the item screen and the item editor: the item to show or edit, or an empty record
 * for a new item (an item with an `id` is edited).
 */
export type InventoryParams = { inventoryData: CatalogueItem };

/** Parameters of a category's item list: the category whose items are listed. */
export type InventoryByCategoryParams = { catData: UserCategory };

/** Parameters of the categories screen; the catalogue page passes an empty item, which it ignores. */
export type CategoryParams = { inventoryData?: CatalogueItem } | undefined;
