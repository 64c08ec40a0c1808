/**
 * The app's bottom sheets under one name. Each is drawn in the sheet frame and opened and closed by
 * its owner through the handle it passes as `rbRef`.
 */
import { IndustrySheet } from '../inventory/IndustrySheet';

export { IndustrySheet };
export type { IndustrySheetProps } from '../inventory/IndustrySheet';

export const BottomSheets = {
  IndustrySheet,
};
