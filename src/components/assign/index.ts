/**
 * The rows of the assignment wizard and of its material sheet. Each row is stateless: the wizard
 * keeps the selections and passes them in.
 */
import { AssignEmpItem } from './AssignEmpItem';
import { AssignMaterialItem } from './AssignMaterialItem';
import { JobAssignItem } from './JobAssignItem';
import { MaterialItem } from './MaterialItem';

export { AssignEmpItem, AssignMaterialItem, JobAssignItem, MaterialItem };
export type { AssignEmpItemProps } from './AssignEmpItem';
export type { AssignMaterialItemProps } from './AssignMaterialItem';
export type { JobAssignItemProps } from './JobAssignItem';
export type { MaterialItemProps } from './MaterialItem';

/** The assignment rows under one name. */
export const AssignmentViews = { JobAssignItem, AssignEmpItem, AssignMaterialItem, MaterialItem } as const;
