/**
 * The app's bottom sheets under one name. Each is drawn in the sheet frame and opened and closed by
 * its owner through the handle it passes as `rbRef`. Sheet files import one another's files, never
 * this index.
 */
import { EditUnitPriceSheet } from '../cart/EditUnitPriceSheet';
import { UnitSheet } from '../cart/UnitSheet';
import { DiscountSheet } from './DiscountSheet';
import { PriceSheet } from './PriceSheet';
import { ServiceFeeSheet } from './ServiceFeeSheet';

export { DiscountSheet, EditUnitPriceSheet, PriceSheet, ServiceFeeSheet, UnitSheet };
export type { DiscountSheetProps } from './DiscountSheet';
export type { PriceSheetProps } from './PriceSheet';
export type { ServiceFeeSheetProps } from './ServiceFeeSheet';
export type { EditUnitPriceSheetProps } from '../cart/EditUnitPriceSheet';
export type { UnitSheetProps } from '../cart/UnitSheet';

export const BottomSheets = {
  DiscountSheet,
  EditUnitPriceSheet,
  PriceSheet,
  ServiceFeeSheet,
  UnitSheet,
};
