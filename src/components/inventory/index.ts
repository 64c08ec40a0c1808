/*
 * Gathers the inventory views, sheets and prop types behind one import path. The components are
 * imported to local names first because they are used twice, as named exports and as members of
 * the InventoryViews object.
 */
import { CategoryItem } from './CategoryItem';
import { IndustryItemChip } from './IndustryItemChip';
import { InventoryItem } from './InventoryItem';
import { PriceInfoView } from './PriceInfoView';
import { RBSheetAddCat } from './RBSheetAddCat';
import { RBSheetIndCat } from './RBSheetIndCat';
import { ServiceMultiItem } from './ServiceMultiItem';

/**
 * An export-from line would create no local names for InventoryViews to use. IndustrySheet is
 * passed on that way, so it can be imported by name but is not in the object.
 */
export { CategoryItem, IndustryItemChip, InventoryItem, PriceInfoView, RBSheetAddCat, RBSheetIndCat, ServiceMultiItem };
/** The industry chip of a multiple choice, under the name screens use for it. */
export { IndustryItemChip as IndustryItem };
export { IndustrySheet, type IndustrySheetProps } from './IndustrySheet';
export type { CategoryItemProps } from './CategoryItem';
export type { ChoiceRecord, IndustryItemChipProps } from './IndustryItemChip';
export type { InventoryItemProps } from './InventoryItem';
export type { PriceInfoViewProps } from './PriceInfoView';
export type { RBSheetAddCatProps } from './RBSheetAddCat';
export type { RBSheetIndCatProps } from './RBSheetIndCat';
export type { ServiceMultiItemProps } from './ServiceMultiItem';

/** The catalogue's views under one name. */
export const InventoryViews = {
  InventoryItem,
  CategoryItem,
  PriceInfoView,
  IndustryItem: IndustryItemChip,
  ServiceMultiItem,
  RBSheetIndCat,
  RBSheetAddCat,
};
