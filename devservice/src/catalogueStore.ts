import { assignments, placeholders, RecordStore } from './recordStore';

/** The catalogue: the business's industries, their categories and the catalogue items. */
export const CATALOGUE_STEP_6 = `
CREATE TABLE user_industries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  industry_id INTEGER,
  industry_name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX user_industries_business ON user_industries(business_id, id);
CREATE TABLE user_categories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_industry_id INTEGER NOT NULL REFERENCES user_industries(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX user_categories_industry ON user_categories(user_industry_id, id);
CREATE TABLE user_services (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  user_category_id INTEGER NOT NULL REFERENCES user_categories(id),
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  price REAL NOT NULL,
  cost REAL,
  unit_of_measure TEXT NOT NULL DEFAULT '',
  item_type TEXT NOT NULL DEFAULT '',
  img_url TEXT NOT NULL DEFAULT '',
  currency_symbol TEXT NOT NULL DEFAULT '$',
  taxable INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX user_services_business ON user_services(business_id, id);
CREATE INDEX user_services_category ON user_services(user_category_id, id);
`;

export interface UserIndustryRow {
  id: number;
  business_id: number;
  /** The global list's id of the industry, when it was taken from that list. */
  industry_id: number | null;
  industry_name: string;
  created_at: string;
}

export interface UserCategoryRow {
  id: number;
  user_industry_id: number;
  name: string;
  created_at: string;
}

/** A catalogue item with the names and ids of its category and industry. */
export interface CatalogueItemRow {
  id: number;
  business_id: number;
  user_category_id: number;
  name: string;
  description: string;
  price: number;
  cost: number | null;
  unit_of_measure: string;
  item_type: string;
  img_url: string;
  currency_symbol: string;
  taxable: number;
  category_name: string;
  user_industry_id: number;
  industry_name: string;
}

/** The item's columns that a create or an update writes. */
export interface CatalogueItemValues {
  user_category_id: number;
  name: string;
  description: string;
  price: number;
  cost: number | null;
  unit_of_measure: string;
  item_type: string;
  img_url: string;
  currency_symbol: string;
  taxable: boolean;
}

/** A catalogue item as the service gives it: sixteen fields, the kind in all three kind fields. */
export interface CatalogueItemRecord {
  id: number;
  name: string;
  description: string;
  price: number;
  cost: number | null;
  unit_of_measure: string;
  item_type: string;
  job_item_type: string;
  invoice_item_type: string;
  img_url: string;
  industry_name: string;
  category_name: string;
  user_industry_id: number;
  user_category_id: number;
  currency_symbol: string;
  taxable: boolean;
}

/** A category inside its industry's record: its items, and no industry fields of its own. */
export interface UserCategoryRecord {
  id: number;
  name: string;
  user_services: CatalogueItemRecord[];
}

export interface UserIndustryRecord {
  id: number;
  industry_id: number | null;
  industry_name: string;
  user_categories: UserCategoryRecord[];
}

export function toCatalogueItem(row: CatalogueItemRow): CatalogueItemRecord {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    price: row.price,
    cost: row.cost,
    unit_of_measure: row.unit_of_measure,
    item_type: row.item_type,
    job_item_type: row.item_type,
    invoice_item_type: row.item_type,
    img_url: row.img_url,
    industry_name: row.industry_name,
    category_name: row.category_name,
    user_industry_id: row.user_industry_id,
    user_category_id: row.user_category_id,
    currency_symbol: row.currency_symbol,
    taxable: row.taxable === 1,
  };
}

const ITEM_SELECT = `
SELECT s.*, c.name AS category_name, c.user_industry_id AS user_industry_id, i.industry_name AS industry_name
FROM user_services s
JOIN user_categories c ON c.id = s.user_category_id
JOIN user_industries i ON i.id = c.user_industry_id`;

/** The item columns a create or an update writes, in their order. */
const ITEM_COLUMNS = [
  'user_category_id', 'name', 'description', 'price', 'cost', 'unit_of_measure', 'item_type',
  'img_url', 'currency_symbol', 'taxable',
] as const satisfies readonly (keyof CatalogueItemValues)[];

function itemParams(values: CatalogueItemValues): unknown[] {
  return ITEM_COLUMNS.map((column) => (column === 'taxable' ? (values.taxable ? 1 : 0) : values[column]));
}

/** A page of a business's catalogue, newest first, and how many items the filter holds in all. */
export interface CataloguePage {
  items: CatalogueItemRecord[];
  total: number;
}

/** The business's industries, categories and catalogue items. Values only ever travel as parameters. */
export class CatalogueStore extends RecordStore {
  // ---- industries and categories ----

  addIndustry(businessId: number, industryName: string, industryId: number | null = null): UserIndustryRow {
    const result = this.stmt(
      'INSERT INTO user_industries (business_id, industry_id, industry_name, created_at) VALUES (?, ?, ?, ?)',
    ).run(businessId, industryId, industryName, this.isoNow());
    return this.row<UserIndustryRow>('SELECT * FROM user_industries WHERE id = ?', Number(result.lastInsertRowid)) as UserIndustryRow;
  }

  /**
   * Takes the industries of the global list up into the business's catalogue, each once: an
   * industry it already has stays as it is.
   */
  takeUpIndustries(businessId: number, industries: readonly { id: number; name: string }[]): void {
    const held = this.stmt('SELECT 1 FROM user_industries WHERE business_id = ? AND industry_id = ?');
    this.db.transaction(() => {
      for (const industry of industries) {
        if (held.get(businessId, industry.id) === undefined) this.addIndustry(businessId, industry.name, industry.id);
      }
    })();
  }

  industryInBusiness(businessId: number, id: number): UserIndustryRow | undefined {
    return this.row<UserIndustryRow>('SELECT * FROM user_industries WHERE id = ? AND business_id = ?', id, businessId);
  }

  addCategory(industryId: number, name: string): UserCategoryRow {
    const result = this.stmt('INSERT INTO user_categories (user_industry_id, name, created_at) VALUES (?, ?, ?)').run(
      industryId,
      name,
      this.isoNow(),
    );
    return this.row<UserCategoryRow>('SELECT * FROM user_categories WHERE id = ?', Number(result.lastInsertRowid)) as UserCategoryRow;
  }

  /** The business's industry taken from the global list's industry `industryId`, when it took it up. */
  industryOfGlobal(businessId: number, industryId: number): UserIndustryRow | undefined {
    return this.row<UserIndustryRow>('SELECT * FROM user_industries WHERE business_id = ? AND industry_id = ? ORDER BY id LIMIT 1', businessId, industryId);
  }

  /** The business's first industry, if it has one. */
  firstIndustry(businessId: number): UserIndustryRow | undefined {
    return this.row<UserIndustryRow>('SELECT * FROM user_industries WHERE business_id = ? ORDER BY id LIMIT 1', businessId);
  }

  /** The industry's category of this name, made when missing. */
  categoryNamed(industryId: number, name: string): UserCategoryRow {
    const found = this.row<UserCategoryRow>('SELECT * FROM user_categories WHERE user_industry_id = ? AND name = ? ORDER BY id LIMIT 1', industryId, name);
    return found ?? this.addCategory(industryId, name);
  }

  categoryInBusiness(businessId: number, id: number): UserCategoryRow | undefined {
    return this.row<UserCategoryRow>(
      `SELECT c.* FROM user_categories c JOIN user_industries i ON i.id = c.user_industry_id
       WHERE c.id = ? AND i.business_id = ?`,
      id,
      businessId,
    );
  }

  /** The business's industries in the order taken up, each with its categories and their items. */
  industryTree(businessId: number): UserIndustryRecord[] {
    const industries = this.stmt('SELECT * FROM user_industries WHERE business_id = ? ORDER BY id').all(businessId) as UserIndustryRow[];
    const categories = this.stmt('SELECT * FROM user_categories WHERE user_industry_id = ? ORDER BY id');
    const items = this.stmt(`${ITEM_SELECT} WHERE s.user_category_id = ? ORDER BY s.id`);
    return industries.map((industry) => ({
      id: industry.id,
      industry_id: industry.industry_id,
      industry_name: industry.industry_name,
      user_categories: (categories.all(industry.id) as UserCategoryRow[]).map((category) => ({
        id: category.id,
        name: category.name,
        user_services: (items.all(category.id) as CatalogueItemRow[]).map(toCatalogueItem),
      })),
    }));
  }

  // ---- catalogue items ----

  itemInBusiness(businessId: number, id: number): CatalogueItemRecord | undefined {
    const row = this.row<CatalogueItemRow>(`${ITEM_SELECT} WHERE s.id = ? AND s.business_id = ?`, id, businessId);
    return row ? toCatalogueItem(row) : undefined;
  }

  /** A page of the business's items, newest first; with a category, that category's only. */
  items(businessId: number, page: { limit: number; offset: number; categoryId?: number }): CataloguePage {
    const byCategory = page.categoryId !== undefined;
    const where = byCategory ? 's.business_id = ? AND s.user_category_id = ?' : 's.business_id = ?';
    const params = byCategory ? [businessId, page.categoryId] : [businessId];
    const total = (this.stmt(`SELECT COUNT(*) AS n FROM user_services s WHERE ${where}`).get(...params) as { n: number }).n;
    const rows = this.stmt(`${ITEM_SELECT} WHERE ${where} ORDER BY s.id DESC LIMIT ? OFFSET ?`).all(
      ...params,
      page.limit,
      page.offset,
    ) as CatalogueItemRow[];
    return { items: rows.map(toCatalogueItem), total };
  }

  createItem(businessId: number, values: CatalogueItemValues): CatalogueItemRecord {
    const at = this.isoNow();
    const result = this.stmt(
      `INSERT INTO user_services (business_id, ${ITEM_COLUMNS.join(', ')}, created_at, updated_at)
       VALUES (?, ${placeholders(ITEM_COLUMNS)}, ?, ?)`,
    ).run(businessId, ...itemParams(values), at, at);
    return this.itemInBusiness(businessId, Number(result.lastInsertRowid)) as CatalogueItemRecord;
  }

  updateItem(businessId: number, id: number, values: CatalogueItemValues): CatalogueItemRecord | undefined {
    this.stmt(
      `UPDATE user_services SET ${assignments(ITEM_COLUMNS)}, updated_at = ?
       WHERE id = ? AND business_id = ?`,
    ).run(...itemParams(values), this.isoNow(), id, businessId);
    return this.itemInBusiness(businessId, id);
  }

  /** Deletes the business's items with these ids: all of them, or none when one is not the business's. */
  deleteItems(businessId: number, ids: readonly number[]): boolean {
    return this.db.transaction(() => {
      const unique = [...new Set(ids)];
      if (unique.some((id) => this.itemInBusiness(businessId, id) === undefined)) return false;
      const remove = this.stmt('DELETE FROM user_services WHERE id = ? AND business_id = ?');
      for (const id of unique) remove.run(id, businessId);
      return true;
    })();
  }
}
