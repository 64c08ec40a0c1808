/** The catalogue screens and page, one chunk fetched the first time one of them opens (see catalogueScreens). */
export { AddInventory } from './AddInventory';
export { Category } from './Category';
export { Inventory } from './Inventory';
export { InventoryByCategory } from './InventoryByCategory';
export { InventoryDetails } from './InventoryDetails';
