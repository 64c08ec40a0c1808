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
import { ServiceItem } from './ServiceItem';
import { ServiceMaterialType } from './ServiceMaterialType';
import { TagItem } from './TagItem';

export {
  CustomerData,
  CustomerItem,
  EmployeeItemRow,
  ImageByCount,
  JobItem,
  OptionItem,
  ServiceItem,
  ServiceMaterialType,
  TagItem,
};
export type { CustomerDataProps } from './CustomerData';
export type { CustomerItemProps } from './CustomerItem';
export type { EmployeeItemRowProps } from './EmployeeItemRow';
export type { ImageByCountProps, Person } from './ImageByCount';
export type { JobItemProps } from './JobItem';
export type { OptionItemProps } from './OptionItem';
export type { ServiceItemProps } from './ServiceItem';
export type { ServiceMaterialTypeProps } from './ServiceMaterialType';
export type { TagItemProps } from './TagItem';

/** The item views under one name. */
export const ItemViews = {
  JobItem,
  ImageByCount,
  OptionItem,
  CustomerItem,
  EmployeeItemRow,
  CustomerData,
  ServiceMaterialType,
  ServiceItem,
  TagItem,
};
