import type { QuickCreateChoice } from '../components/common/RBSheetOptionContent';
import { Constant } from '../resources/Constant';
import { Routes } from '../resources/Routes';

export type QuickCreateTarget = {
  route: Exclude<QuickCreateChoice, typeof Constant.CLOSE>;
  params?: Record<string, unknown>;
};

/**
 * The editor that a quick-create choice opens, with its parameters: the customer and employee
 * forms in their stand-alone mode, the catalogue editor for a new item. "Close" opens nothing.
 */
export function quickCreateTarget(choice: QuickCreateChoice): QuickCreateTarget | null {
  switch (choice) {
    case Constant.CLOSE:
      return null;
    case Routes.CreateCustomer:
    case Routes.CreateEmployee:
      return { route: choice, params: { searchTxt: '', page: Constant.SAVE } };
    case Routes.AddInventory:
      return { route: choice, params: { inventoryData: {} } };
    default:
      return { route: choice };
  }
}
