/** The customer picker and the customer views, each exported by its name and gathered under `CustomerViews`. */
import { AddressEditItem } from './AddressEditItem';
import { AddressInfo } from './AddressInfo';
import { AddressItem } from './AddressItem';
import { ContactInfo } from './ContactInfo';
import { CountInfo } from './CountInfo';
import { CusInfo } from './CusInfo';
import { CustomerDBItem } from './CustomerDBItem';
import { CustomerDetails } from './CustomerDetails';
import { RBSearchCustomer } from './RBSearchCustomer';

/**
 * Each component goes both into these named exports and into the group below, so a new one has to
 * be added in both places. Of the address texts only two are passed on; `billingLine` is imported
 * straight from its own module.
 */
export { AddressEditItem, AddressInfo, AddressItem, ContactInfo, CountInfo, CusInfo, CustomerDBItem, CustomerDetails, RBSearchCustomer };
export { addressLine, addressTypeLabel } from './addressText';
export type { AddressEditItemProps } from './AddressEditItem';
export type { AddressInfoProps } from './AddressInfo';
export type { AddressItemProps } from './AddressItem';
export type { ContactInfoProps } from './ContactInfo';
export type { CountInfoProps } from './CountInfo';
export type { CusInfoProps } from './CusInfo';
export type { CustomerDBItemProps } from './CustomerDBItem';
export type { CustomerDetailsProps } from './CustomerDetails';
export type { RBSearchCustomerProps } from './RBSearchCustomer';

/**
 * The shorthand keys make each entry's name the same as its named export. The customer views test
 * counts the nine keys, so a change here needs a matching change there.
 */
export const CustomerViews = {
  RBSearchCustomer,
  CustomerDBItem,
  CustomerDetails,
  CusInfo,
  ContactInfo,
  AddressInfo,
  CountInfo,
  AddressItem,
  AddressEditItem,
};
