import type { AddressDraft, CustomerEntry, CustomerHolder } from './Customer';
import type { HandBackCallback } from './routeParams';

/** Parameters of the customer form. */
export type CreateCustomerParams =
  | {
      /** Receives the new customer; absent when the form ends on the Customers tab. */
      getCustomerData?: HandBackCallback<CustomerEntry>;
      /** The text typed in the opener's customer search: the full name starts with it. */
      searchTxt?: string;
      /** "Save" ends on the Customers tab; any other value or none hands the customer back. */
      page?: string;
    }
  | undefined;

/** Parameters of the customer editor. */
export type EditCustomerInfoParams = {
  /** The customer to edit with its addresses; the editor works on its own copy. */
  cusData: CustomerHolder;
  /** Receives the updated record after a successful save. */
  getDataFromEditCustomerInfo?: HandBackCallback<CustomerHolder>;
};

/** Parameters of the address search that fills a new address or replaces a given one. */
export type AddressParams = {
  /** The address to start from: an empty record for a new address. */
  addressData?: AddressDraft;
  getDataFromAddress?: HandBackCallback<AddressDraft>;
};

/** What the address editor hands back: the address and its unchanged position. */
export type EditedAddress = { address: AddressDraft; index: number };

/** Parameters of the address search that edits one address of the customer editor's list. */
export type EditAddressParams = {
  addressData: AddressDraft;
  /** The address's position in the editor's list. */
  addressIndex: number;
  getDataFromEditAddress?: HandBackCallback<EditedAddress>;
};

/** Parameters of a customer's own lists (its jobs, invoices, quotes and requests) and of its summary. */
export type CustomerListParams = {
  /** The customer with its addresses. */
  cusData: CustomerEntry;
};
