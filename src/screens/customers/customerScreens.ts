import { lazyScreens } from '../../navigation/lazyScreens';
import type { ScreenTable } from '../../navigation/types';

/**
 * The customer screens of the root stack: the customer form and editor, and the address search.
 * They come in one chunk, fetched the first time one of them opens.
 */
export const customerScreens: ScreenTable = {
  ...lazyScreens(() => import('./customerArea'), ['CreateCustomer', 'EditCustomerInfo', 'Address', 'EditAddress']),
};
