import type { PageTable, ScreenTable } from '../../navigation/types';
import { AddInventory } from './AddInventory';
import { Category } from './Category';
import { Inventory } from './Inventory';
import { InventoryByCategory } from './InventoryByCategory';
import { InventoryDetails } from './InventoryDetails';

/** The catalogue screens of the root stack. */
export const catalogueScreens: ScreenTable = {
  InventoryDetails,
  AddInventory,
  Category,
  InventoryByCategory,
};

/** The catalogue page of the main screen's drawer. */
export const cataloguePages: PageTable = {
  Inventory,
};
