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

/** A quote line as the assignment wizard reads it: with its `status`, "assigned", "unassigned" or empty. */
export type AssignmentLine = QuoteLine & {
  status?: string | null;
};

/** The customer of a quote as the wizard's last step shows it, with the service address. */
export type AssignmentCustomer = {
  id?: number | string | null;
  first_name?: string | null;
  email?: string | null;
  img_url?: string | null;
  address?: { street?: string | null; zip_code?: string | null } | null;
};

/** The fields of a quote that the assignment wizard reads. */
export type AssignmentQuote = {
  id?: number | string | null;
  status?: string | null;
  quote_items?: readonly AssignmentLine[] | null;
  customer?: AssignmentCustomer | null;
};
