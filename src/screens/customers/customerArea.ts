/** The customer screens, one chunk fetched the first time one of them opens (see customerScreens). */
export { AddUpdateAssessment } from './AddUpdateAssessment';
export { AddUpdateRequestInfo } from './AddUpdateRequestInfo';
export { Address } from './Address';
export { CreateCustomer } from './CreateCustomer';
export { Customer } from './Customer';
export { CustomerInfo } from './CustomerInfo';
export { EditAddress } from './EditAddress';
export { EditCustomerInfo } from './EditCustomerInfo';
export { RequestCreate } from './RequestCreate';
export { RequestCus } from './RequestCus';
export { Requests } from './Requests';
export { RequestUpdate } from './RequestUpdate';
