/*
 * Serves a business's catalogue: paging through items, writing and deleting them, and listing or
 * adding the industries and categories they lie in. An item body passes the schema, then
 * itemValues turns it into columns, then placeOf finds its category, and only then does the store
 * write. Ids from the caller go through ownedRecord, which ties them to the business of the
 * session. A separate plugin fills a business with test data and reuses itemValues, so seeded
 * items meet the same rules as typed ones.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { hashSecret } from '../auth';
import type { CatalogueItemValues, CatalogueStore, UserCategoryRow } from '../catalogueStore';
import { isWebAddress } from '../fields';
import { ownedRecord, Refusal } from '../ownership';
import { refuse, sendReply, sessionOf } from '../reply';
import { INDUSTRIES } from './industry';

/** The most items one page of the catalogue gives. */
export const MAX_PAGE = 100;
/** The most items the test shortcut puts into one business. */
export const MAX_SEEDED_ITEMS = 120;

const KINDS = ['service', 'material'] as const;
/**
 * A blank or null kind is allowed and means that this field names none; kindOf then looks at the
 * next field.
 */
const kindField = { type: ['string', 'null'], enum: [...KINDS, '', null] } as const;
const id = { type: 'integer', minimum: 1 } as const;
/**
 * The schema bounds only the type and, for text, the length. Whether the text is a number is
 * settled later by decimalValue.
 */
const money = { type: ['number', 'string'], maxLength: 20 } as const;

/**
 * In the two user_ id fields maxLength applies to text and minimum to numbers, so each takes an id
 * from 1 up or the empty string, but not an id written as text. Neither is required by the schema,
 * which is why placeOf also handles undefined.
 */
const itemProperties = {
  auth_token: { type: 'string' },
  platform_name: { type: 'string', maxLength: 40 },
  user_service_id: id,
  name: { type: 'string', maxLength: 200 },
  description: { type: ['string', 'null'], maxLength: 2000 },
  price: money,
  cost: { type: ['number', 'string', 'null'], maxLength: 20 },
  unit_of_measure: { type: 'string', maxLength: 100 },
  item_type: kindField,
  job_item_type: kindField,
  invoice_item_type: kindField,
  img_url: { type: ['string', 'null'], maxLength: 2000 },
  user_industry_id: { type: ['integer', 'string'], maxLength: 0, minimum: 1 },
  user_category_id: { type: ['integer', 'string'], maxLength: 0, minimum: 1 },
  industry_id: id,
  industry_name: { type: ['string', 'null'], maxLength: 200 },
  service_id: { type: ['string', 'integer', 'null'], maxLength: 20 },
  quantity: { type: ['number', 'string'], maxLength: 20 },
  personnel: { type: ['number', 'string'], maxLength: 20 },
  currency_symbol: { type: ['string', 'null'], maxLength: 5 },
  taxable: { type: ['boolean', 'null'] },
} as const;

// The editor sends the whole record it holds, names and all; fields not listed here are not read.
const itemSchema = (required: readonly string[]) =>
  ({
    body: {
      type: 'object',
      required: ['name', 'price', 'unit_of_measure', ...required],
      properties: itemProperties,
    },
  }) as const;

type Kind = (typeof KINDS)[number] | '' | null;

/** The editor's body, as far as the service reads it. */
export interface CatalogueItemBody {
  user_service_id?: number;
  name: string;
  description?: string | null;
  price: number | string;
  cost?: number | string | null;
  unit_of_measure: string;
  item_type?: Kind;
  job_item_type?: Kind;
  invoice_item_type?: Kind;
  img_url?: string | null;
  user_industry_id: number | '';
  user_category_id?: number | '';
  /** A quick item names a global industry instead of one of the business's. */
  industry_id?: number;
  currency_symbol?: string | null;
  taxable?: boolean | null;
}

/** The category quick items and imported items go to when they name no industry of the business. */
export const QUICK_CATEGORY = 'General';
/** The industry they go to when the business has none and the item names none. */
export const QUICK_INDUSTRY = 'General';

/**
 * Digits with an optional point, and digits on at least one side of it: "12", "12." and ".5"
 * match, while "-1", "1e3", "1,5" and a lone "." do not.
 */
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** A sum of money sent as a number or as the text typed: a decimal of at least 0, else undefined. */
export function decimalValue(value: unknown): number | undefined {
  // Text is tested before Number sees it, because Number would read "" as 0 and accept "1e3".
  // Everything unusable becomes NaN, so one range check below covers all cases.
  const n = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value.trim()) : NaN;
  // The upper bound is exclusive: 999999999999 passes and 1000000000000 gives undefined. Zero is
  // valid, so callers must compare with undefined and not test for a falsy value.
  return Number.isFinite(n) && n >= 0 && n < 1e12 ? n : undefined;
}

/**
 * The item's one kind, written to all three kind fields. The editor writes `job_item_type`, so it
 * counts first; a body without it gives the kind in `item_type` or `invoice_item_type`.
 */
export function kindOf(body: Pick<CatalogueItemBody, 'item_type' | 'job_item_type' | 'invoice_item_type'>): string {
  // Uses || and not ??, so that an empty string falls through like null. With job_item_type '' and
  // item_type 'material' the result is 'material'; with all three blank it is ''.
  return body.job_item_type || body.item_type || body.invoice_item_type || '';
}

/**
 * The category is left out because it is found separately; the routes add user_category_id just
 * before they write.
 */
type Parsed = { ok: true; values: Omit<CatalogueItemValues, 'user_category_id'> } | { ok: false; message: string };

/** The item's columns from a body, or why the body is refused. */
export function itemValues(body: Omit<CatalogueItemBody, 'user_industry_id' | 'user_category_id'>): Parsed {
  // Name and unit are tested and stored trimmed. The schema lets blank text through, so a name of
  // spaces is refused here.
  const name = body.name.trim();
  if (name === '') return { ok: false, message: 'Please enter the item name' };
  const unit = body.unit_of_measure.trim();
  if (unit === '') return { ok: false, message: 'Please enter the unit' };
  const price = decimalValue(body.price);
  if (price === undefined) return { ok: false, message: 'The price must be a number' };
  let cost: number | null = null;
  // A missing, null or blank cost is stored as null, meaning not given. The number 0 becomes the
  // text "0" in this test, is not blank, and so stays a cost of 0.
  if (body.cost !== undefined && body.cost !== null && String(body.cost).trim() !== '') {
    const read = decimalValue(body.cost);
    if (read === undefined) return { ok: false, message: 'The cost must be a number' };
    cost = read;
  }
  // A missing, null or blank picture becomes '', which skips the address check, so an item can be
  // saved without one.
  const picture = body.img_url?.trim() ?? '';
  if (picture !== '' && !isWebAddress(picture)) return { ok: false, message: 'The picture must be an http(s) address' };
  // Fills the gaps of a partial body: a null description becomes '', a missing or empty currency
  // becomes '$', and taxable is true only when sent as true. An update goes through here too, so a
  // field left out is set to its default and does not keep its stored value.
  return {
    ok: true,
    values: {
      name,
      description: body.description ?? '',
      price,
      cost,
      unit_of_measure: unit,
      item_type: kindOf(body),
      img_url: picture,
      currency_symbol: body.currency_symbol || '$',
      taxable: body.taxable === true,
    },
  };
}

/**
 * Where an item that names no industry of the business goes: the business's industry of the
 * global industry it names (taken up when missing), else the business's first industry (a
 * "General" one when it has none); inside it, the category "General".
 */
export function quickPlaceOf(catalogue: CatalogueStore, businessId: number, globalId: number | undefined): UserCategoryRow {
  // This may write to the catalogue, so call it only once the rest of the request has been
  // accepted.
  let industry;
  if (globalId !== undefined) {
    // The id is looked up in the fixed list first, so that an unknown one is refused before an
    // industry is added for it.
    const known = INDUSTRIES.find((global) => global.id === globalId);
    if (!known) throw new Refusal(400, 'Industry not found');
    // The global id is passed along with the name, which links the new industry to its global one
    // for later lookups by industryOfGlobal.
    industry = catalogue.industryOfGlobal(businessId, known.id) ?? catalogue.addIndustry(businessId, known.name, known.id);
  } else {
    // Null marks an industry with no global counterpart. A business that already has an industry
    // gets its first one here, whatever its name.
    industry = catalogue.firstIndustry(businessId) ?? catalogue.addIndustry(businessId, QUICK_INDUSTRY, null);
  }
  return catalogue.categoryNamed(industry.id, QUICK_CATEGORY);
}

/** The caller's category for the body, which must lie in the caller's industry it names. */
function placeOf(request: FastifyRequest, catalogue: CatalogueStore, body: CatalogueItemBody): UserCategoryRow {
  // Without an industry of the business the item counts as a quick item: industry_id decides the
  // place and any user_category_id sent is not read. Once user_industry_id is given, industry_id
  // is ignored instead.
  if (body.user_industry_id === '' || body.user_industry_id === undefined) {
    return quickPlaceOf(catalogue, sessionOf(request).businessId, body.industry_id);
  }
  if (body.user_category_id === '' || body.user_category_id === undefined) throw new Refusal(400, 'Please select category');
  const industry = ownedRecord(request, body.user_industry_id, catalogue.industryInBusiness.bind(catalogue), 'Industry not found');
  const category = ownedRecord(request, body.user_category_id, catalogue.categoryInBusiness.bind(catalogue), 'Category not found');
  // Both records belong to the caller by now, but the category could still lie in another of the
  // caller's industries, and the item would then be filed under an industry the body did not name.
  if (category.user_industry_id !== industry.id) {
    throw new Refusal(400, 'The category does not lie in that industry');
  }
  return category;
}

/**
 * Nine digits at most keeps Number exact and rules out signs, points and exponents.
 */
const WHOLE = /^[0-9]{1,9}$/;

/** A whole number written in digits within [min, max]; null for anything else. */
function wholeIn(value: unknown, min: number, max: number): number | null {
  // A parameter given twice in the address arrives as an array, so the type test refuses it along
  // with missing values.
  if (typeof value !== 'string' || !WHOLE.test(value)) return null;
  const n = Number(value);
  // Bounds are inclusive. For the page limit, "1" and "100" pass, while "0" and "101" give null.
  return n >= min && n <= max ? n : null;
}

/**
 * The fields are unknown because this route has no schema; wholeIn does the checking and gives the
 * route its own messages.
 */
interface ServicesQuery {
  limit?: unknown;
  offset?: unknown;
  user_category_id?: unknown;
}

interface DeleteBody {
  user_service_id: number[];
}

interface CategoryBody {
  name: string;
  user_industry_id: number;
}

/** The catalogue: its items, the business's industries and categories. */
export async function catalogueRoutes(app: FastifyInstance): Promise<void> {
  const { catalogue } = app.korvana.store;
  // Gives the stored item when it belongs to the caller's business and otherwise ends the request
  // through ownedRecord. The store method is bound because it is handed over as a plain function
  // and would lose its this.
  const item = (request: FastifyRequest, itemId: number) =>
    ownedRecord(request, itemId, catalogue.itemInBusiness.bind(catalogue), 'Item not found');

  app.get<{ Querystring: ServicesQuery }>('/user_services/services_list', async (request, reply) => {
    const { businessId } = sessionOf(request);
    const { query } = request;
    // The limit is required: when it is missing, wholeIn gives null and the request is refused,
    // whereas a missing offset means 0.
    const limit = wholeIn(query.limit, 1, MAX_PAGE);
    if (limit === null) return refuse(reply, 400, `limit must be a whole number from 1 to ${MAX_PAGE}`);
    // The maximum passed here never takes effect, since WHOLE already stops at 999999999.
    const offset = query.offset === undefined ? 0 : wholeIn(query.offset, 0, Number.MAX_SAFE_INTEGER);
    if (offset === null) return refuse(reply, 400, 'offset must be a whole number');
    let categoryId: number | undefined;
    if (query.user_category_id !== undefined) {
      const asked = wholeIn(query.user_category_id, 1, Number.MAX_SAFE_INTEGER);
      if (asked === null) return refuse(reply, 400, 'user_category_id must be an id');
      // A category of another business is refused, not answered with an empty page.
      categoryId = ownedRecord(request, asked, catalogue.categoryInBusiness.bind(catalogue), 'Category not found').id;
    }
    const page = catalogue.items(businessId, { limit, offset, categoryId });
    return sendReply(reply, 200, 'Service list', { user_services: page.items, total_count: page.total });
  });

  app.post<{ Body: CatalogueItemBody }>('/user_services', { schema: itemSchema([]) }, async (request, reply) => {
    const { businessId } = sessionOf(request);
    // The columns are checked before placeOf, because placeOf may add an industry for a quick
    // item. In the other order a refused body could leave a new industry behind.
    const parsed = itemValues(request.body);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const category = placeOf(request, catalogue, request.body);
    const created = catalogue.createItem(businessId, { ...parsed.values, user_category_id: category.id });
    return sendReply(reply, 200, 'Item created successfully', created);
  });

  // The same body as for a new item, with user_service_id required on top.
  app.put<{ Body: CatalogueItemBody & { user_service_id: number } }>(
    '/user_services',
    { schema: itemSchema(['user_service_id']) },
    async (request, reply) => {
      const { businessId } = sessionOf(request);
      // Ownership comes first, so an item that is not the caller's is refused before its values
      // are looked at or a place is prepared for it.
      const stored = item(request, request.body.user_service_id);
      const parsed = itemValues(request.body);
      if (!parsed.ok) return refuse(reply, 400, parsed.message);
      // The place is worked out anew on each update. A body with a blank industry therefore moves
      // the item to the quick category, even if it was filed elsewhere.
      const category = placeOf(request, catalogue, request.body);
      const updated = catalogue.updateItem(businessId, stored.id, { ...parsed.values, user_category_id: category.id });
      return sendReply(reply, 200, 'Item updated successfully', updated);
    },
  );

  app.delete<{ Body: DeleteBody }>(
    '/user_services',
    {
      schema: {
        body: {
          type: 'object',
          required: ['user_service_id'],
          properties: { user_service_id: { type: 'array', minItems: 1, maxItems: MAX_PAGE, items: id } },
        },
      },
    },
    async (request, reply) => {
      const { businessId } = sessionOf(request);
      // Every id must be the caller's before anything is deleted.
      const ids = request.body.user_service_id.map((asked) => item(request, asked).id);
      // Reached only when the lookup above has passed for every id; one id that is not the
      // caller's stops the whole request with nothing deleted.
      catalogue.deleteItems(businessId, ids);
      return sendReply(reply, 200, 'Item deleted successfully');
    },
  );

  app.get('/industry_information', async (request, reply) => {
    const { businessId } = sessionOf(request);
    return sendReply(reply, 200, 'Industry information', { user_industries: catalogue.industryTree(businessId) });
  });

  app.post<{ Body: CategoryBody }>(
    '/user_category',
    {
      schema: {
        body: {
          type: 'object',
          required: ['name', 'user_industry_id'],
          properties: { auth_token: { type: 'string' }, platform_name: { type: 'string', maxLength: 40 }, name: { type: 'string', maxLength: 100 }, user_industry_id: id },
        },
      },
    },
    async (request, reply) => {
      const { name } = request.body;
      if (name.trim() === '') return refuse(reply, 400, 'Please enter the category name');
      // The category hangs on an industry and not directly on the business, so checking the
      // industry is what ties the new category to the caller.
      const industry = ownedRecord(request, request.body.user_industry_id, catalogue.industryInBusiness.bind(catalogue), 'Industry not found');
      const category = catalogue.addCategory(industry.id, name);
      // Built by hand with an empty item list, since a category just created holds no items.
      return sendReply(reply, 200, 'Category created successfully', {
        id: category.id,
        name: category.name,
        user_industry_id: industry.id,
        industry_name: industry.industry_name,
        user_services: [],
      });
    },
  );
}

// ---- test mode ----

const seedItem = {
  type: 'object',
  required: ['name', 'price'],
  additionalProperties: false,
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 200 },
    description: { type: 'string', maxLength: 2000 },
    price: money,
    cost: { type: ['number', 'string', 'null'], maxLength: 20 },
    unit_of_measure: { type: 'string', maxLength: 100 },
    item_type: kindField,
    img_url: { type: 'string', maxLength: 2000 },
  },
} as const;

/**
 * Industries and the categories in each are capped here. The item lists have no cap of their own,
 * because the limit applies to their sum and is checked in the route.
 */
const seedSchema = {
  type: 'object',
  required: ['token', 'catalogue'],
  properties: {
    token: { type: 'string', minLength: 1 },
    catalogue: {
      type: 'array',
      maxItems: 20,
      items: {
        type: 'object',
        required: ['industry_name'],
        additionalProperties: false,
        properties: {
          industry_name: { type: 'string', minLength: 1, maxLength: 100 },
          categories: {
            type: 'array',
            maxItems: 50,
            items: {
              type: 'object',
              required: ['name'],
              additionalProperties: false,
              properties: { name: { type: 'string', minLength: 1, maxLength: 100 }, items: { type: 'array', items: seedItem } },
            },
          },
        },
      },
    },
  },
} as const;

/**
 * The unit is optional here, though itemValues needs one; the route supplies "Hours" when it is
 * missing.
 */
type SeedItem = { name: string; description?: string; price: number | string; cost?: number | string | null; unit_of_measure?: string; item_type?: Kind; img_url?: string };
/** The industries to give the business, each with its categories and their items. */
interface SeedBody {
  token: string;
  catalogue: { industry_name: string; categories?: { name: string; items?: SeedItem[] }[] }[];
}

/** The test shortcut that gives a signed-in business industries, categories and items; test mode only. */
export async function testCatalogueRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.korvana;

  app.post<{ Body: SeedBody }>('/catalogue', { schema: { body: seedSchema } }, async (request, reply: FastifyReply) => {
    // The session token comes in the body and is matched by its hash, so this route does not use
    // sessionOf.
    const user = store.accounts.userByTokenHash(hashSecret(request.body.token));
    if (!user) return refuse(reply, 401, 'Your session has expired, please sign in again');
    const seeds = request.body.catalogue;
    // Adds up the items of all categories in all industries. Two categories of 70 and 60 items
    // make 130, which is over the limit of 120, although each alone would fit.
    const count = seeds.reduce((n, industry) => n + (industry.categories ?? []).reduce((m, c) => m + (c.items ?? []).length, 0), 0);
    if (count > MAX_SEEDED_ITEMS) return refuse(reply, 400, `At most ${MAX_SEEDED_ITEMS} items`);
    // One flat list of results in the order industry, category, item. The write loop below walks
    // the seeds in the same order and relies on that. The spread comes after the default unit, so
    // a unit in the seed replaces it.
    const parsed = seeds.flatMap((industry) =>
      (industry.categories ?? []).flatMap((category) =>
        (category.items ?? []).map((seed) => itemValues({ unit_of_measure: 'Hours', ...seed })),
      ),
    );
    // The first bad item refuses the whole seed before anything has been written.
    const refused = parsed.find((result) => !result.ok);
    if (refused && !refused.ok) return refuse(reply, 400, refused.message);

    const { catalogue } = store;
    // One transaction holds all the inserts, so the seed goes in as a whole. The trailing call is
    // needed, as transaction only wraps the function.
    store.db.transaction(() => {
      // Position of the current category's first result in the flat list. With categories of 2 and
      // 3 items the slices are 0 to 2 and 2 to 5, ends excluded; an empty category moves it by 0.
      let next = 0;
      for (const seed of seeds) {
        // Matches the global name exactly, capitals included. Any other name is still added, but
        // without a global id.
        const known = INDUSTRIES.find((global) => global.name === seed.industry_name);
        const industry = catalogue.addIndustry(user.business_id, seed.industry_name, known?.id ?? null);
        for (const category of seed.categories ?? []) {
          const row = catalogue.addCategory(industry.id, category.name);
          const count = (category.items ?? []).length;
          for (const values of parsed.slice(next, next + count)) {
            // All results are good by now; the test is there to let the type checker see the
            // values.
            if (values.ok) catalogue.createItem(user.business_id, { ...values.values, user_category_id: row.id });
          }
          next += count;
        }
      }
    })();
    return { user_industries: catalogue.industryTree(user.business_id) };
  });
}
