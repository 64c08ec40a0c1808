/** The employee picker and the employee views, each exported by its name and gathered under `EmployeeViews`. */
import { ContactEmpInfo } from './ContactEmpInfo';
import { EmpInfo } from './EmpInfo';
import { EmployeeItemCard } from './EmployeeItemCard';
import { EmpRoleItem } from './EmpRoleItem';
import { RBSearchEmployee } from './RBSearchEmployee';
import { SelectedEmployee } from './SelectedEmployee';

/**
 * Each view can be imported by name from this one path. The props types go out through `export
 * type`, so they are erased at build time.
 */
export { ContactEmpInfo, EmpInfo, EmployeeItemCard, EmpRoleItem, RBSearchEmployee, SelectedEmployee };
export type { ContactEmpInfoProps } from './ContactEmpInfo';
export type { EmpInfoProps } from './EmpInfo';
export type { EmployeeItemCardProps } from './EmployeeItemCard';
export type { EmpRoleItemProps } from './EmpRoleItem';
export type { RBSearchEmployeeProps } from './RBSearchEmployee';
export type { SelectedEmployeeProps } from './SelectedEmployee';

/**
 * Holds the same references as the named exports, so `EmployeeViews.EmpInfo` and `EmpInfo` are one
 * component.
 */
export const EmployeeViews = {
  RBSearchEmployee,
  SelectedEmployee,
  EmployeeItemCard,
  EmpRoleItem,
  EmpInfo,
  ContactEmpInfo,
};
