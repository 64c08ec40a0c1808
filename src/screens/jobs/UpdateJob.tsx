/*
 * Opens the job from the route's parameters in the shared form and wires two service tasks to it:
 * one sends the edited job, the other deletes it. The form state is built once at mount and handed
 * to JobForm, which gives the edited state back through onSave. Both tasks share one loader, so
 * the form shows a single busy state for either.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { combinedLoader } from '../../components/hooks/combinedLoader';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import type { RootScreenProps } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { deleteJob, putJob, updateJobBody } from '../../services/api/jobs';
import { showError, showSucessMsg } from '../../services/utils/notices';
import { JobForm } from './JobForm';
import { jobActions } from './jobActions';
import { draftOf, openForm, stateToSend, storedLineIds, type JobFormState } from './jobFormState';

/** Edits a stored job and sends it back; the screen stays open after a save. */
export function UpdateJob({ navigation, route }: RootScreenProps<'UpdateJob'>) {
  const job = route.params?.jobData;
  // The initializer runs on the first render alone, so a re-render does not rebuild the opening
  // state.
  const [opened] = useState(() => openForm('update', job));
  const stored = useMemo(() => storedLineIds(job), [job]);

  // The body combines the draft, the state worked out from the form and the job's stored state,
  // and the lines removed in the form.
  const save = useServiceTask(
    (state: JobFormState) => putJob(updateJobBody(job.id, draftOf('update', state), stateToSend('update', state, job.state), state.removed)),
    {
      onSuccess: () => showSucessMsg(Constant.JOB_UPDATED_SUCCESSFULLY),
      onFailure: () => showError(Constant.JOB_STATUS_UPDATED_FAILED),
    },
  );
  const removal = useServiceTask(() => deleteJob(job.id), {
    onSuccess: () => navigation.popTo(Routes.Dashboard),
    onFailure: () => showError(Constant.SOMETHING_WENT_WRONG),
  });

  // Shown from an effect because raising a notice is a side effect that does not belong in render.
  // opened keeps its identity, so re-renders do not repeat the notice.
  useEffect(() => {
    if (opened.notice) showError(opened.notice);
  }, [opened]);

  const saving = combinedLoader(save, removal);

  return (
    <View testID="screen-UpdateJob" style={{ flex: 1 }}>
      <JobForm
        variant="update"
        initial={opened.state}
        storedIds={stored}
        jobId={job.id}
        onSave={(state) => void save.run(state)}
        jobActions={jobActions({ navigation, job, remove: () => void removal.run() })}
        saving={saving.loading}
        hideSaving={saving.hideLoader}
        navigation={navigation}
      />
    </View>
  );
}
