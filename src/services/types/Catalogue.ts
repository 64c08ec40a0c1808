/** An industry of the service's global list, as `data.industries` of GET `industry` delivers it. */
export type Industry = {
  id: number;
  name: string;
};

/** A category of the business's catalogue inside one of its industries. */
export type UserCategory = {
  id?: number;
  name?: string;
  /** The catalogue items filed under the category. */
  user_services?: CatalogueItem[] | null;
};

/** An industry the business has taken up. */
export type UserIndustry = {
  /** The business's own id of the industry: what categories and items are filed under. */
  id?: number;
  /** The id of the global industry it was taken up from, where the service gives it. */
  industry_id?: number | null;
  industry_name?: string;
  user_categories?: UserCategory[] | null;
};

/**
 * A service or material of the business's catalogue, as the service delivers it. While the item
 * editor holds it, `price` and `cost` are the text typed; they are sent as typed.
 */
export type CatalogueItem = {
  /** The service's id of the item; sent as `user_service_id`. */
  id?: number;
  name?: string;
  description?: string | null;
  /** The selling price. */
  price?: number | string | null;
  /** The purchase cost; may be empty. */
  cost?: number | string | null;
  /** The unit the price is for, as typed. */
  unit_of_measure?: string | null;
  /** "service" or "material": the line-item pickers split the catalogue by it. */
  item_type?: string | null;
  /** "service" or "material", as the item editor writes it: the kind badge shows it. */
  job_item_type?: string | null;
  /** "material" picks the default material picture; any other value the service picture. */
  invoice_item_type?: string | null;
  /** The picture's web address; may be empty. */
  img_url?: string | null;
  industry_name?: string | null;
  category_name?: string | null;
  /** The id of the item's industry (a `UserIndustry`). */
  user_industry_id?: number | null;
  /** The id of the item's category (a `UserCategory`). */
  user_category_id?: number | null;
  /** "$", as the item editor sends it. */
  currency_symbol?: string | null;
  /** False, as the item editor sends it. */
  taxable?: boolean | null;
};

/** The two kinds of catalogue item, as the item editor writes `job_item_type`. */
export type CatalogueKind = 'service' | 'material';

/**
 * An entry of the industry list sheet: a global industry (`name`), one the business took up
 * (`industry_name`) or a category (`name`).
 */
export type IndustryEntry = {
  id?: number | string;
  name?: string;
  industry_name?: string;
};
