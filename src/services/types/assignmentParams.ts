import type { AssignableEmployee, AssignmentLine, AssignmentQuote, WizardServiceLine } from './Assignment';

/** The first step of the assignment wizard: the approved quote whose services are assigned. */
export type JobAssignParams = { quoteData: AssignmentQuote };

/** The employee step: the lines to assign. */
export type SelectEmployeeParams = { selectedList: AssignmentLine[]; quoteData: AssignmentQuote };

/** The material step: the lines and the chosen employees. */
export type AssignMaterialParams = {
  quoteData: AssignmentQuote;
  serviceList: AssignmentLine[];
  selectedEmpList: AssignableEmployee[];
};

/** The last step: the lines, each with its materials, and the employees. */
export type ScheduleJobParams = {
  quoteData: AssignmentQuote;
  serviceList: WizardServiceLine[];
  employeeList: AssignableEmployee[];
};

/** The route params of the assignment wizard's four screens, by route. */
export type AssignmentParams = {
  JobAssign: JobAssignParams;
  SelectEmployee: SelectEmployeeParams;
  AssignMaterial: AssignMaterialParams;
  ScheduleJob: ScheduleJobParams;
};
