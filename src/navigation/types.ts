import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { InvoicesTabParams } from '../services/types/billingParams';
import type { AnyParams } from '../services/types/routeParams';
import type { BLANK_TAB, DrawerPageName, ListTabName, MainPageName, RootRouteName, RouteParams, TabPageName } from './routeTable';

/** The bottom tabs of the main screen (see `TAB_PAGES`); a list page narrows its entry here. */
export type TabParamList = {
  [Name in Exclude<TabPageName, typeof BLANK_TAB>]: AnyParams;
} & {
  Blank: undefined;
  Customer: undefined;
  Invoices: InvoicesTabParams;
};

/** The drawer pages of the main screen (see `DRAWER_PAGES`); a page narrows its entry here. */
export type DrawerParamList = {
  [Name in DrawerPageName]: AnyParams;
} & {
  Dashboard: NavigatorScreenParams<TabParamList> | undefined;
  Employee: undefined;
  Inventory: undefined;
  Requests: undefined;
};

/**
 * Parameters of every root stack route, from the route table (`ROUTE_TABLE`), so that opening a
 * route with the wrong parameters fails the type check. The main screen takes the drawer's.
 */
export type RootStackParamList = {
  [Name in Exclude<RootRouteName, 'Dashboard'>]: RouteParams<Name>;
} & {
  Dashboard: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, Name>;

/** A drawer page of the main screen, which also opens the root stack's routes. */
export type DrawerPageProps<Name extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, Name>,
  StackScreenProps<RootStackParamList>
>;

/** A bottom-tab page of the main screen, which also opens the root stack's routes. */
export type TabPageProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  StackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** Screens for root routes, by route name; each takes its own route's props. */
export type ScreenTable = { readonly [Name in RootRouteName]?: import('react').ComponentType<RootScreenProps<Name>> };

/** The props of a main-screen page: a list tab's (the jobs tab `Dashboard` among them) or a drawer page's. */
export type PageProps<Name extends MainPageName> = Name extends ListTabName
  ? TabPageProps<Name>
  : Name extends DrawerPageName
    ? DrawerPageProps<Name>
    : never;

/** Pages of the main screen's drawer and tabs, by page name; each takes its own page's props. */
export type PageTable = { readonly [Name in MainPageName]?: import('react').ComponentType<PageProps<Name>> };
