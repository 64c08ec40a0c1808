/** The list filter sheet and its chip. */
import { FilterSheet } from './FilterSheet';
import { SelectedCusFilterItem } from './SelectedCusFilterItem';

/**
 * Both go out as values, while the prop types below use `export type` and so leave nothing at run
 * time.
 */
export { FilterSheet, SelectedCusFilterItem };
export { CUSTOMER_SHOW_TYPE } from './FilterSheet';
export type { FilterSheetProps, FilterTab } from './FilterSheet';
export type { SelectedCusFilterItemProps } from './SelectedCusFilterItem';
