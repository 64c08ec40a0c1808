// The chunk of a job's details and its end (see jobScreens.ts).
export { EndJob } from './EndJob';
export { JobDetails } from './JobDetails';
