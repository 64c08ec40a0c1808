import type { PageTable } from '../../navigation/types';
import { Employee } from './Employee';

/** The team's page of the main screen's drawer. */
export const accountPages: PageTable = {
  Employee,
};
