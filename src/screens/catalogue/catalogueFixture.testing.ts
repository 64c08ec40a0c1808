/** Records and a stand-in service for the catalogue screens' tests. */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import type { ApiResult } from '../../services/types/ApiReply';
import type { CatalogueItem, Industry, UserIndustry } from '../../services/types/Catalogue';
import { fakeGets, failed, ok, type FakeCall } from '../../test-utils/apiFake';

export const TAP: CatalogueItem = {
  id: 11,
  name: 'Tap repair',
  description: 'Replace the washer',
  price: 40,
  cost: 25,
  unit_of_measure: 'Hours',
  item_type: 'service',
  job_item_type: 'service',
  invoice_item_type: 'service',
  img_url: '',
  industry_name: 'Plumbing',
  category_name: 'Repairs',
  user_industry_id: 1,
  user_category_id: 10,
  currency_symbol: '$',
  taxable: false,
};

export const PIPE: CatalogueItem = {
  ...TAP,
  id: 12,
  name: 'Copper pipe',
  description: '',
  price: 12.5,
  cost: null,
  unit_of_measure: 'Piece',
  item_type: 'material',
  job_item_type: 'material',
  invoice_item_type: 'material',
  category_name: 'Fittings',
  user_category_id: 20,
};

export const TAPE: CatalogueItem = { ...PIPE, id: 13, name: 'Tape roll', price: 3 };

/** The service's global list: its ids are not those of the business's own industries. */
export const GLOBAL_INDUSTRIES: Industry[] = [
  { id: 7, name: 'Plumbing' },
  { id: 8, name: 'Electrical' },
  { id: 9, name: 'Cleaning' },
  { id: 15, name: 'Roofing' },
];

/** The business's industries; Cleaning's record names no global id, as a service may send it. */
export const INDUSTRIES: UserIndustry[] = [
  {
    id: 1,
    industry_id: 7,
    industry_name: 'Plumbing',
    user_categories: [
      // A category record with a field of its industry beside its own: its rows still show its name.
      { id: 10, name: 'Repairs', user_services: [TAP], ...({ industry_name: 'Plumbing' } as object) },
      { id: 20, name: 'Fittings', user_services: [PIPE, TAPE] },
    ],
  },
  { id: 2, industry_id: 8, industry_name: 'Electrical', user_categories: [{ id: 30, name: 'Wiring', user_services: [] }] },
  { id: 3, industry_name: 'Cleaning', user_categories: [] },
];

export const itemsReply = (items: CatalogueItem[]): ApiResult => ok({ user_services: items, total_count: items.length });
export const industriesReply = (industries: UserIndustry[]): ApiResult => ok({ user_industries: industries });
export const globalIndustriesReply = (): ApiResult => ok({ industries: GLOBAL_INDUSTRIES });

/**
 * The service's GETs: the catalogue list answered by `items` (a reply, or 'hold' to answer later),
 * the business's industries by `industries`, the global list by `GLOBAL_INDUSTRIES`; anything else fails.
 */
export function fakeCatalogueGets(
  items: (call: FakeCall) => ApiResult | 'hold',
  industries: () => ApiResult | 'hold' = () => industriesReply(INDUSTRIES),
) {
  return fakeGets((call) => {
    if (call.endpoint === ApiEndpoints.USER_SERVICES) return items(call);
    if (call.endpoint === ApiEndpoints.INDUSTRY_INFO) return industries();
    if (call.endpoint === ApiEndpoints.GET_INDUSTRY_URL) return globalIndustriesReply();
    return failed();
  });
}
