import type { ScreenTable } from '../../navigation/types';
import { Address } from './Address';
import { CreateCustomer } from './CreateCustomer';
import { EditAddress } from './EditAddress';
import { EditCustomerInfo } from './EditCustomerInfo';

/** The customer screens of the root stack: the customer form and editor, and the address search. */
export const customerScreens: ScreenTable = {
  CreateCustomer,
  EditCustomerInfo,
  Address,
  EditAddress,
};
