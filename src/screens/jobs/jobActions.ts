import type { NavigationProp } from '@react-navigation/native';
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

/** Does the job action named `action`, for every screen that shows the job's action sheet. */
export function runJobAction(action: JobActionId, { navigation, job, remove, duplicateParams, beforeLeave }: JobActionSetting): void {
  switch (action) {
    case 'convertToInvoice':
      beforeLeave?.();
      navigation.navigate(Routes.ConvertToInvoice, { jobData: job });
      return;
    case 'callCustomer':
      void dialPhone(job.customer?.phone);
      return;
    case 'duplicate':
      beforeLeave?.();
      navigation.navigate(Routes.DuplicateJob, duplicateParams ? duplicateParams() : { jobData: job });
      return;
    case 'delete':
      remove();
      return;
  }
}
