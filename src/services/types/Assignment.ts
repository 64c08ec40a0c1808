import type { LineItemSource } from './LineItems';

/** A line of a quote, as the assignment rows read it (its kind in `quote_item_type`). */
export type QuoteLine = LineItemSource;

/** A service line on the material step of the assignment wizard. */
export type WizardServiceLine = QuoteLine & {
  /** Whether its required-material part is unfolded. */
  expanded?: boolean | null;
  /** The material lines chosen for it; absent until the material step gives it a list. */
  materialList?: readonly QuoteLine[] | null;
};

/** An employee as the assignment rows read it. */
export type AssignableEmployee = {
  id?: number | string | null;
  img_url?: string | null;
  first_name?: string | null;
  phone?: string | null;
};
