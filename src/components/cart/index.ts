/**
 * The cart and line-item views: the picker rows with "Add" and "Remove", the cart bar, the summary
 * sheet, the line-item row of the forms, the "Edit Unit & Price" sheet with its unit list, and the
 * rows and card of an import. `CartViews` gathers the seven views of the family; the summary sheet,
 * the line-item row and the two sheets stand beside it.
 */
import { CartCount } from './CartCount';
import { CounterInput } from './CounterInput';
import { LineItemBottom } from './LineItemBottom';
import { LineItemCnfrmBottom } from './LineItemCnfrmBottom';
import { ServiceMaterialItem } from './ServiceMaterialItem';
import { SMConfirmItem } from './SMConfirmItem';
import { SummarySMItem } from './SummarySMItem';

export { CartCount, CounterInput, LineItemBottom, LineItemCnfrmBottom, ServiceMaterialItem, SMConfirmItem, SummarySMItem };
export { EditUnitPriceSheet, type EditUnitPriceSheetProps } from './EditUnitPriceSheet';
export { RBSheetSMSummary, type RBSheetSMSummaryProps } from './RBSheetSMSummary';
export { UnitSheet, type UnitSheetProps } from './UnitSheet';
export { ServiceItem, type ServiceItemProps } from '../items/ServiceItem';
export type { CartCountProps } from './CartCount';
export type { CounterInputProps } from './CounterInput';
export type { LineItemBottomProps } from './LineItemBottom';
export type { LineItemCnfrmBottomProps } from './LineItemCnfrmBottom';
export type { ServiceMaterialItemProps } from './ServiceMaterialItem';
export type { SMConfirmItemProps } from './SMConfirmItem';
export type { SummarySMItemProps } from './SummarySMItem';

export const CartViews = {
  CartCount,
  CounterInput,
  LineItemBottom,
  LineItemCnfrmBottom,
  SMConfirmItem,
  ServiceMaterialItem,
  SummarySMItem,
};
