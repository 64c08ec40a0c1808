import { ROUTE_TABLE, Routes, type RouteName, type RouteTable, type ScreenChunk } from '../resources/Routes';

type EntryOf<Name extends RouteName> = RouteTable[Name];

/** The root stack's routes: the names whose line in the route table names a `chunk`. */
export type RootRouteName = { [Name in RouteName]: EntryOf<Name> extends { chunk: ScreenChunk } ? Name : never }[RouteName];

/** The root stack routes whose screens come in `chunk`. */
export type RoutesIn<Chunk extends ScreenChunk> = { [Name in RouteName]: EntryOf<Name> extends { chunk: Chunk } ? Name : never }[RouteName];

/** The main-screen pages that come in `chunk`. */
export type PagesIn<Chunk extends ScreenChunk> = { [Name in RouteName]: EntryOf<Name> extends { page: Chunk } ? Name : never }[RouteName];

/** The main screen's pages: the names whose line in the route table names a `page`. */
export type PageName = PagesIn<ScreenChunk>;

/** A root route's parameters, as its line of the route table gives them. */
export type RouteParams<Name extends RootRouteName> = EntryOf<Name> extends { params: infer Params } ? Params : undefined;

const NAMES = Object.keys(ROUTE_TABLE) as RouteName[];
const lineOf = (name: RouteName): { chunk?: ScreenChunk; page?: ScreenChunk } => ROUTE_TABLE[name];

/** The root stack's routes, in the table's order; the first one opens at start. */
export const ROOT_ROUTES: readonly RootRouteName[] = NAMES.filter((name): name is RootRouteName => lineOf(name).chunk !== undefined);

/** The names of the root routes whose screens come in `chunk`: an area's lazy list. */
export function routesIn<Chunk extends ScreenChunk>(chunk: Chunk): RoutesIn<Chunk>[] {
  return NAMES.filter((name): name is RoutesIn<Chunk> => lineOf(name).chunk === chunk);
}

/** The names of the main-screen pages that come in `chunk`: an area's lazy list of pages. */
export function pagesIn<Chunk extends ScreenChunk>(chunk: Chunk): PagesIn<Chunk>[] {
  return NAMES.filter((name): name is PagesIn<Chunk> => lineOf(name).page === chunk);
}

/** The bottom tab that shows no page: its button is the plus that opens the quick-create sheet. */
export const BLANK_TAB = 'Blank';

/**
 * The main screen's bottom tabs, left to right: the jobs list (the tab `Dashboard`), invoices, the
 * plus button, quotes and customers.
 */
export const TAB_PAGES = [Routes.Dashboard, Routes.Invoices, BLANK_TAB, Routes.Quotes, Routes.Customer] as const satisfies readonly (
  | PageName
  | typeof BLANK_TAB
)[];

/** The main screen's drawer pages beside the tab page (the drawer page `Dashboard`). */
export const DRAWER_PAGES = [Routes.Employee, Routes.Requests, Routes.Inventory] as const satisfies readonly PageName[];

export type TabPageName = (typeof TAB_PAGES)[number];
export type DrawerPageName = (typeof DRAWER_PAGES)[number];

/** The tabs that show a list: every tab but the plus button. */
export type ListTabName = Exclude<TabPageName, typeof BLANK_TAB>;

/** The tabs opened by name from a stack screen; the jobs tab shares its name with the main screen. */
export type TabOnlyPageName = Exclude<ListTabName, typeof Routes.Dashboard>;

const isTabOnlyPage = (name: TabPageName): name is TabOnlyPageName => name !== BLANK_TAB && name !== Routes.Dashboard;

/** The tabs that are not stack routes, in tab order. */
export const TAB_ONLY_PAGES: readonly TabOnlyPageName[] = TAB_PAGES.filter(isTabOnlyPage);

/** Pages of the main screen: the drawer's and the bottom tabs'. They are not stack routes. */
export const MAIN_SCREEN_PAGES: readonly (DrawerPageName | TabOnlyPageName)[] = [...DRAWER_PAGES, ...TAB_ONLY_PAGES];

/** Names none: a page of the route table that is in neither `TAB_PAGES` nor `DRAWER_PAGES` fails the type check here. */
type NoneUnlisted<Unlisted extends never> = Unlisted;

/**
 * The main screen's list pages: the drawer pages beside the tab page and the four list tabs; every
 * page line of the route table is one of them.
 */
export type MainPageName = DrawerPageName | ListTabName | NoneUnlisted<Exclude<PageName, DrawerPageName | ListTabName>>;
