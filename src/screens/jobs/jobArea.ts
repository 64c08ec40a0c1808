/** The job screens and the jobs tab, one chunk fetched the first time one of them opens (see jobScreens). */
export { ConvertToJob } from './ConvertToJob';
export { CreateJob } from './CreateJob';
export { DuplicateJob } from './DuplicateJob';
export { JobsCus } from './JobsCus';
export { JobsTab as Dashboard } from './JobsTab';
export { UpdateJob } from './UpdateJob';
