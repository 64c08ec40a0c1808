import { lazyScreens } from '../../navigation/lazyScreens';
import type { PageTable, ScreenTable } from '../../navigation/types';

/** The catalogue screens of the root stack; with the catalogue page, one chunk fetched the first time one opens. */
export const catalogueScreens: ScreenTable = {
  ...lazyScreens(() => import('./catalogueArea'), [
    'InventoryDetails',
    'AddInventory',
    'Category',
    'InventoryByCategory',
    'ServiceMaterial',
    'SMByIndustry',
    'CreateService',
    'EditService',
    'BulkUpload',
    'Downloads',
  ]),
};

/** The catalogue page of the main screen's drawer. */
export const cataloguePages: PageTable = {
  ...lazyScreens(() => import('./catalogueArea'), ['Inventory']),
};
