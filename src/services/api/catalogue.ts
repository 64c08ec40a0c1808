/**
 * The catalogue's calls: the item list (whole catalogue or one category), the item delete, the
 * business's industries with their categories, a new category, an item's create and update, the
 * line-item pickers' quick item, and the import of a stored spreadsheet.
 */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import type { SaveKey } from '../SaveKey';
import { Logger } from '../../platform/Logger';
import { UserData } from '../UserData';
import { isRecord, isSuccess, type ApiResult } from '../types/ApiReply';
import type { CatalogueItem, IndustryEntry, UserIndustry } from '../types/Catalogue';
import { readDecimal } from '../utils/decimal';
import { nothing, outcomeOf, refused, type CallOutcome } from './callOutcome';
import { isRecordId } from './recordId';

/** The catalogue page asks for the first 100 items and never for more. */
export const CATALOGUE_LIMIT = 100;
/** A category's list shows at most 35 items. */
export const CATEGORY_LIMIT = 35;

/** The query tail of a page of the catalogue. */
export function catalogueTail(limit: number, offset: number): string {
  return `&limit=${limit}&offset=${offset}`;
}

/** The query tail of a category's items; the id has been checked. */
export function categoryTail(categoryId: number | string): string {
  return `&limit=${CATEGORY_LIMIT}&user_category_id=${categoryId}`;
}

/** The records of a list under `key` in a successful reply's `data`; null when there is no list. */
function listIn<T>(result: ApiResult, key: string): T[] | null {
  if (!isSuccess(result)) return null;
  const data: unknown = result[0].data;
  const list = isRecord(data) ? data[key] : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : null;
}

/** The items of a list reply (`data.user_services`), in the service's order. */
export function catalogueItemsOf(result: ApiResult): CatalogueItem[] | null {
  return listIn<CatalogueItem>(result, 'user_services');
}

/** The business's industries of an industry-information reply (`data.user_industries`). */
export function industriesOf(result: ApiResult): UserIndustry[] | null {
  return listIn<UserIndustry>(result, 'user_industries');
}

/** GET `user_services/services_list`: the first items of the whole catalogue. */
export async function listCatalogue(limit = CATALOGUE_LIMIT, offset = 0): Promise<CallOutcome<CatalogueItem[]>> {
  const result = await ApiClient.httpGet(ApiEndpoints.USER_SERVICES, catalogueTail(limit, offset));
  return outcomeOf(result, catalogueItemsOf);
}

/** The items of one category, at most 35; an id unfit for a query is never sent. */
export async function listCategoryItems(categoryId: unknown): Promise<CallOutcome<CatalogueItem[]>> {
  if (!isRecordId(categoryId)) return refused();
  const result = await ApiClient.httpGet(ApiEndpoints.USER_SERVICES, categoryTail(categoryId));
  return outcomeOf(result, catalogueItemsOf);
}

/** The delete body: the token and a list holding the one id. */
export function deleteItemBody(token: unknown, id: number | string): Record<string, unknown> {
  return { auth_token: token, user_service_id: [id] };
}

/** DELETE `user_services` for one item; only `code` 200 counts as deleted. */
export async function deleteCatalogueItem(id: unknown): Promise<CallOutcome<true>> {
  if (!isRecordId(id)) return refused();
  const result = await ApiClient.httpDelete(ApiEndpoints.CREATE_SERVICE_URL, deleteItemBody(UserData.User.auth_token, id));
  return outcomeOf(result, nothing);
}

/** GET `industry_information`: the business's industries with their categories and items. */
export async function getIndustryInformation(): Promise<CallOutcome<UserIndustry[]>> {
  return outcomeOf(await ApiClient.httpGet(ApiEndpoints.INDUSTRY_INFO), industriesOf);
}

/** The new-category body, in the service's order; the name goes as typed. */
export function categoryBody(token: unknown, name: string, industryId: unknown): Record<string, unknown> {
  return { auth_token: token, name, user_industry_id: industryId };
}

/** What an accepted category creation tells: the new category's id, when the reply gives one. */
export type CreatedCategory = { id?: number };

/** The id of the created category in the reply's `data.id`, when it is one. */
export function createdCategoryOf(result: ApiResult): CreatedCategory {
  const data: unknown = isSuccess(result) ? result[0].data : undefined;
  const id = isRecord(data) ? data.id : undefined;
  return isRecordId(id) ? { id: Number(id) } : {};
}

/** POST `user_category`: a category of the given name under one of the business's industries. */
export async function createCategory(name: string, industryId: unknown, key?: SaveKey): Promise<CallOutcome<CreatedCategory>> {
  const result = await ApiClient.httpPost(ApiEndpoints.USER_CATEGORY, categoryBody(UserData.User.auth_token, name, industryId), key);
  return outcomeOf(result, createdCategoryOf);
}

/** True for a record the service already holds: it has an id. */
export function isStoredItem(record: CatalogueItem): boolean {
  return record.id !== undefined && record.id !== null;
}

/**
 * The create and update body: every field the record holds (prices and costs as typed), then the
 * token, "$", not taxable, and for a stored item its id as `user_service_id`.
 */
export function catalogueItemBody(token: unknown, record: CatalogueItem): Record<string, unknown> {
  const body: Record<string, unknown> = { ...record, auth_token: token, currency_symbol: '$', taxable: false };
  if (isStoredItem(record)) body.user_service_id = record.id;
  return body;
}

/** Creates the item (POST) while it has no id, else updates it (PUT); the reply is not read. */
export async function saveCatalogueItem(record: CatalogueItem, key?: SaveKey): Promise<CallOutcome<true>> {
  const body = catalogueItemBody(UserData.User.auth_token, record);
  Logger.log('Params', body);
  const result = isStoredItem(record)
    ? await ApiClient.httpUpdate(ApiEndpoints.CREATE_SERVICE_URL, body)
    : await ApiClient.httpPost(ApiEndpoints.CREATE_SERVICE_URL, body, key);
  return outcomeOf(result, nothing);
}

/** The quick item form of the line-item pickers, as the form holds it. */
export type QuickItemForm = {
  serviceName: string;
  description: string;
  unit: string;
  /** The price as typed. */
  price: string;
  /** "service" or "material". */
  smtype: string;
  /** The global industry chosen, if any. */
  industry?: IndustryEntry | null;
  /** The uploaded picture's address, or null. */
  imageUrl: string | null;
};

/** An industry's name as the quick item body carries it: `industry_name` where it has that key, else `name`. */
function industryNameOf(industry: IndustryEntry): string | undefined {
  return 'industry_name' in industry ? industry.industry_name : industry.name;
}

/**
 * The quick creation body, in the service's order. The token goes in the query only. The item
 * names no industry of the business (`user_industry_id` ""): the service files it under its
 * industry of the global `industry_id`.
 */
export function quickItemBody(form: QuickItemForm): Record<string, unknown> {
  const { industry } = form;
  const body: Record<string, unknown> = {};
  if (industry) body.industry_name = industryNameOf(industry);
  Object.assign(body, {
    description: form.description,
    unit_of_measure: form.unit,
    platform_name: 'android',
    service_id: '',
    price: readDecimal(form.price),
    quantity: 1,
    currency_symbol: '$',
    item_type: form.smtype,
    img_url: form.imageUrl,
    name: form.serviceName,
    user_industry_id: '',
  });
  if (industry) body.industry_id = industry.id;
  body.personnel = '1';
  return body;
}

/** The line the quick form hands back to the picker: in the cart at quantity 1, without an `id`. */
export function quickItemLine(form: QuickItemForm): Record<string, unknown> {
  const line: Record<string, unknown> = {
    item_name: form.serviceName,
    quantity: 1,
    unit_price: readDecimal(form.price),
    unit_of_measure: form.unit,
    description: form.description,
    service_id: '',
    user_industry_id: '',
    user_category_id: '',
  };
  if (form.industry) {
    line.industry_id = form.industry.id;
    line.industry_name = form.industry.name;
  }
  Object.assign(line, { img_url: form.imageUrl, item_type: form.smtype, currency_symbol: '$', update_service: false, personnel: 1 });
  return line;
}

/** POST `user_services` with the quick body; the reply is not read. */
export async function createQuickItem(form: QuickItemForm, key?: SaveKey): Promise<CallOutcome<true>> {
  const body = quickItemBody(form);
  Logger.log('Params', body);
  return outcomeOf(await ApiClient.httpPost(ApiEndpoints.CREATE_SERVICE_URL, body, key), nothing);
}

/** The import body: the stored sheet's address and the token. */
export function importBody(token: unknown, sheetUrl: string): Record<string, unknown> {
  return { service_sheet_url: sheetUrl, auth_token: token };
}

/** POST `import/services_list`: the service adds the stored sheet's rows to the catalogue. */
export async function importServicesList(sheetUrl: string, key?: SaveKey): Promise<CallOutcome<true>> {
  const result = await ApiClient.httpPost(ApiEndpoints.IMPORT_FILE, importBody(UserData.User.auth_token, sheetUrl), key);
  return outcomeOf(result, nothing);
}
