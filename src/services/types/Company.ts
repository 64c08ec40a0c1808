/** The business's company record, as GET, POST and PUT `company` return it in `data.company`. */
export type Company = {
  id?: number;
  name?: string;
  /** The logo's web address, or none. */
  img_url?: string | null;
  /** The street address as one text. */
  address?: string | null;
  city?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** The contact number, without calling code. */
  phone_number?: string | null;
  /** The calling code, without "+". */
  phone_country_code?: string | null;
  website_url?: string | null;
  /** Passed through unchanged by the company page. */
  category?: unknown;
  /** Written by the onboarding screens only. */
  phone?: string | null;
  company_size?: string | number | null;
};
