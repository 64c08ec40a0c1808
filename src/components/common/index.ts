import { CountryCodePicker } from './CountryCodePicker';
import { RBSheetOptionContent } from './RBSheetOptionContent';

export { CountryCodePicker, RBSheetOptionContent };
export type { CountryCodePickerProps } from './CountryCodePicker';
export type { QuickCreateChoice, RBSheetOptionContentProps } from './RBSheetOptionContent';
export type { CountryRecord } from './countryList';

/** The common components under one name. */
export const CommonComponents = { RBSheetOptionContent, CountryCodePicker };
