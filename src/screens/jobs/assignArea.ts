/** The assignment wizard's four steps, one chunk fetched the first time one of them opens (see jobScreens). */
export { AssignMaterial } from './AssignMaterial';
export { JobAssign } from './JobAssign';
export { ScheduleJob } from './ScheduleJob';
export { SelectEmployee } from './SelectEmployee';
