import type { NavigationProp } from '@react-navigation/native';
import type { ActionHandlers } from '../../components/actions/RBNamedActions';
import { dialPhone } from '../../components/controls/telLink';
import type { RootStackParamList } from '../../navigation/types';
import type { JobActionId } from '../../resources/Dummy';
import { Routes } from '../../resources/Routes';
import type { Job } from '../../services/types/Job';

/** What a screen that shows a job's action sheet lends to its actions. */
export type JobActionSetting = {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  job: Job;
  /** Deletes the job, in the screen's own way. */
  remove: () => void;
  /** The duplicate form's parameters; the job alone unless the screen holds the job's clocks. */
  duplicateParams?: () => RootStackParamList['DuplicateJob'];
  /** Runs before an action that opens another screen. */
  beforeLeave?: () => void;
};

/** The job actions of the job's sheet, for every screen that shows it; each screen passes its differences. */
export function jobActions({ navigation, job, remove, duplicateParams, beforeLeave }: JobActionSetting): ActionHandlers<JobActionId> {
  return {
    convertToInvoice: () => {
      beforeLeave?.();
      navigation.navigate(Routes.ConvertToInvoice, { jobData: job });
    },
    callCustomer: () => void dialPhone(job.customer?.phone),
    duplicate: () => {
      beforeLeave?.();
      navigation.navigate(Routes.DuplicateJob, duplicateParams ? duplicateParams() : { jobData: job });
    },
    delete: remove,
  };
}

/**
 * The job actions as one handler that is given each action's name: the sheet of a job list, which
 * serves every row and acts for the job it was last opened for.
 */
export function jobActionsBy(run: (action: JobActionId) => void): ActionHandlers<JobActionId> {
  return {
    convertToInvoice: () => run('convertToInvoice'),
    callCustomer: () => run('callCustomer'),
    duplicate: () => run('duplicate'),
    delete: () => run('delete'),
  };
}
