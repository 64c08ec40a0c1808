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
  id?: number;
  industry_name?: string;
  user_categories?: UserCategory[] | null;
};

/** A service or material of the business's catalogue, with the fields its views read. */
export type CatalogueItem = {
  id?: number;
  name?: string;
  /** The selling price. */
  price?: number | string | null;
  cost?: number | string | null;
  /** The picture's web address; may be empty. */
  img_url?: string | null;
  industry_name?: string | null;
  category_name?: string | null;
  /** "service" or "material": the kind badge shows it. */
  job_item_type?: string | null;
  /** "material" picks the default material picture; any other value the service picture. */
  invoice_item_type?: string | null;
};

/**
 * An entry of the industry list sheet: a global industry (`name`), one the business took up
 * (`industry_name`) or a category (`name`).
 */
export type IndustryEntry = {
  id?: number | string;
  name?: string;
  industry_name?: string;
};
