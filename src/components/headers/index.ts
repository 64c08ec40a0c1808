/*
 * Gathers the six screen headers and their prop types behind one import path. A header is
 * reachable both as its own named export and as a member of `Headers`, so a new one has to join
 * both lists.
 */
import { Header } from './Header';
import { Header2 } from './Header2';
import { Header3 } from './Header3';
import { Header4 } from './Header4';
import { HeaderAuth } from './HeaderAuth';
import { HeaderInventory } from './HeaderInventory';

export { Header, Header2, Header3, Header4, HeaderAuth, HeaderInventory };
export type { HeaderProps } from './Header';
export type { Header2Props } from './Header2';
export type { Header3Props } from './Header3';
export type { Header4Props } from './Header4';
export type { HeaderAuthProps } from './HeaderAuth';
export type { HeaderInventoryProps } from './HeaderInventory';
export type { SearchProps } from './searchProps';

/** The screen headers under one name. */
export const Headers = { Header, Header2, Header3, Header4, HeaderAuth, HeaderInventory };
