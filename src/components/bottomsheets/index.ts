/**
 * The app's bottom sheets under one name. Each is drawn in the sheet frame and opened and closed by
 * its owner through the handle it passes as `rbRef`. Sheet files import one another's files, never
 * this index.
 */
import { EditUnitPriceSheet } from '../cart/EditUnitPriceSheet';
import { UnitSheet } from '../cart/UnitSheet';
import { ContactSheet } from '../choices/ContactSheet';
import { PaymentSheet } from '../choices/PaymentSheet';
import { SelectMaterialSheet } from '../choices/SelectMaterialSheet';
import { ShareSheet } from '../choices/ShareSheet';
import { IndustrySheet } from '../inventory/IndustrySheet';
import { AttachmentSheet } from '../notes/AttachmentSheet';
import { TagSheet } from '../notes/TagSheet';
import { AddReminderSheet } from '../reminders/AddReminderSheet';
import { ReminderSheet } from '../reminders/ReminderSheet';
import { DiscountSheet } from '../sheets/DiscountSheet';
import { PriceSheet } from '../sheets/PriceSheet';
import { ServiceFeeSheet } from '../sheets/ServiceFeeSheet';

/**
 * Each sheet can be reached two ways, by its own name here and as a member of `BottomSheets`
 * below, and both lists hold the same fourteen components. Adding or removing a sheet therefore
 * means changing its import, this list, the props type exports and the object together. The props
 * types go out through `export type`, so they leave nothing behind at run time.
 */
export {
  AddReminderSheet,
  AttachmentSheet,
  ContactSheet,
  DiscountSheet,
  EditUnitPriceSheet,
  IndustrySheet,
  PaymentSheet,
  PriceSheet,
  ReminderSheet,
  SelectMaterialSheet,
  ServiceFeeSheet,
  ShareSheet,
  TagSheet,
  UnitSheet,
};
export type { EditUnitPriceSheetProps } from '../cart/EditUnitPriceSheet';
export type { UnitSheetProps } from '../cart/UnitSheet';
export type { ContactSheetProps } from '../choices/ContactSheet';
export type { PaymentSheetProps } from '../choices/PaymentSheet';
export type { SelectMaterialSheetProps } from '../choices/SelectMaterialSheet';
export type { ShareSheetProps } from '../choices/ShareSheet';
export type { IndustrySheetProps } from '../inventory/IndustrySheet';
export type { AttachmentSheetProps } from '../notes/AttachmentSheet';
export type { TagSheetProps } from '../notes/TagSheet';
export type { AddReminderSheetProps } from '../reminders/AddReminderSheet';
export type { ReminderSheetProps } from '../reminders/ReminderSheet';
export type { DiscountSheetProps } from '../sheets/DiscountSheet';
export type { PriceSheetProps } from '../sheets/PriceSheet';
export type { ServiceFeeSheetProps } from '../sheets/ServiceFeeSheet';

/**
 * The object reads its members once, while this module loads, so each sheet must already be
 * defined by then. That is why `EditUnitPriceSheet` takes `UnitSheet` from its own file: through
 * this index the two modules would load in a circle, and a member could be read before it was set.
 */
export const BottomSheets = {
  AddReminderSheet,
  ReminderSheet,
  AttachmentSheet,
  TagSheet,
  ContactSheet,
  PaymentSheet,
  SelectMaterialSheet,
  ShareSheet,
  DiscountSheet,
  PriceSheet,
  ServiceFeeSheet,
  EditUnitPriceSheet,
  UnitSheet,
  IndustrySheet,
};
