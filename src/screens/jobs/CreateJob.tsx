import { useState } from 'react';
import { View } from 'react-native';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { resetToDashboard } from '../../navigation/navigationRef';
import type { RootScreenProps } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { newJobBody, postJob } from '../../services/api/jobs';
import { showError } from '../../services/utils/notices';
import { JobForm } from './JobForm';
import { draftOf, openForm, stateToSend, type JobFormState } from './jobForm';

/** Posts a job from the form, and on success replaces the stack by the main screen with the success screen on top. */
export function useJobCreation(variant: 'create' | 'duplicate') {
  return useServiceTask((state: JobFormState) => postJob(newJobBody(draftOf(variant, state), stateToSend(variant, state))), {
    onSuccess: (job) => resetToDashboard(Routes.CreationSuccess, { data: job, screenType: Routes.Dashboard }),
    onFailure: () => showError(variant === 'create' ? Constant.SOMETHING_WENT_WRONG : Constant.UPDATE_FAILED),
  });
}

/** Books a new job. It reads no route parameters. */
export function CreateJob({ navigation }: RootScreenProps<'CreateJob'>) {
  const [initial] = useState(() => openForm('create', null).state);
  const save = useJobCreation('create');
  return (
    <View testID="screen-CreateJob" style={{ flex: 1 }}>
      <JobForm
        variant="create"
        initial={initial}
        onSave={(state) => void save.run(state)}
        saving={save.loading}
        hideSaving={save.hideLoader}
        navigation={navigation}
      />
    </View>
  );
}
