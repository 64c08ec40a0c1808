/**
 * The rows and cards in which lists and forms show one record. Each view is exported by its name
 * and also gathered under `ItemViews`.
 */
import { CustomerData } from './CustomerData';
import { CustomerItem } from './CustomerItem';
import { EmployeeItemRow } from './EmployeeItemRow';
import { ImageByCount } from './ImageByCount';
import { JobItem } from './JobItem';
import { OptionItem } from './OptionItem';
import { ServiceMaterialType } from './ServiceMaterialType';

export { CustomerData, CustomerItem, EmployeeItemRow, ImageByCount, JobItem, OptionItem, ServiceMaterialType };
export type { CustomerDataProps } from './CustomerData';
export type { CustomerItemProps } from './CustomerItem';
export type { EmployeeItemRowProps } from './EmployeeItemRow';
export type { ImageByCountProps, Person } from './ImageByCount';
export type { JobItemProps } from './JobItem';
export type { OptionItemProps } from './OptionItem';
export type { ServiceMaterialTypeProps } from './ServiceMaterialType';

/** The item views under one name. */
export const ItemViews = {
  JobItem,
  ImageByCount,
  OptionItem,
  CustomerItem,
  EmployeeItemRow,
  CustomerData,
  ServiceMaterialType,
};
