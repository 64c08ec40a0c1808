/*
 * Gathers components from several sibling folders into one object, so callers can reach them
 * through a single name. The country picker and the quick-create sheet are also exported
 * individually, along with their types.
 */
import {
  CallViewCard,
  FeatureDataView,
  FeatureItem,
  FloatingBtn,
  NoContentFound,
  NoDataFound,
  SwitchWithTxt,
  TopTabBar,
  TrashViewCard,
} from '../controls';
import { ActionItem, RBAction } from '../actions';
import { MenuHeader } from '../drawer';
import { CountView, CountViewItem, RBIdDetails } from '../invoices';
import { MoreDetailNotes } from '../notes';
import { ContactItem, DownloadItem, IndustryItemRow } from '../rows';
import { RBSheetSMSummary } from '../cart/RBSheetSMSummary';
import { CountryCodePicker } from './CountryCodePicker';
import { RBSheetOptionContent } from './RBSheetOptionContent';

/**
 * These two are imported first and exported here because the object below needs them as local
 * values too. AppLottie is passed straight through and is not part of that object, so it must be
 * imported by its own name.
 */
export { CountryCodePicker, RBSheetOptionContent };
export { AppLottie } from './AppLottie';
export type { AppLottieHandle } from './AppLottieProps';
export type { CountryCodePickerProps } from './CountryCodePicker';
export type { QuickCreateChoice, RBSheetOptionContentProps } from './RBSheetOptionContent';
export type { CountryRecord } from './countryList';

/** The common components under one name. */
export const CommonComponents = {
  RBSheetOptionContent,
  CountryCodePicker,
  TrashViewCard,
  CallViewCard,
  NoDataFound,
  NoContentFound,
  FloatingBtn,
  TopTabBar,
  SwitchWithTxt,
  FeatureDataView,
  FeatureItem,
  RBIdDetails,
  RBAction,
  ActionItem,
  MenuHeader,
  CountView,
  CountViewItem,
  ContactItem,
  DownloadItem,
  IndustryItemRow,
  MoreDetailNotes,
  RBSheetSMSummary,
};
