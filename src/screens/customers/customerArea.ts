/** The customer screens, one chunk fetched the first time one of them opens (see customerScreens). */
export { Address } from './Address';
export { CreateCustomer } from './CreateCustomer';
export { EditAddress } from './EditAddress';
export { EditCustomerInfo } from './EditCustomerInfo';
