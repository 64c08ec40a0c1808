/** The catalogue screens and page, one chunk fetched the first time one of them opens (see catalogueScreens). */
export { AddInventory } from './AddInventory';
export { BulkUpload } from './BulkUpload';
export { Category } from './Category';
export { CreateService } from './CreateService';
export { Downloads } from './Downloads';
export { EditService } from './EditService';
export { Inventory } from './Inventory';
export { InventoryByCategory } from './InventoryByCategory';
export { InventoryDetails } from './InventoryDetails';
export { ServiceMaterial } from './ServiceMaterial';
export { SMByIndustry } from './SMByIndustry';
