import { useState } from 'react';
import type { SaveKey } from '../../services/SaveKey';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { View } from 'react-native';
import { resetToDashboard } from '../../navigation/navigationRef';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { newJobBody, postJob } from '../../services/api/jobs';
import { showError } from '../../services/utils/notices';
import { JobForm, type JobFormProps } from './JobForm';
import { draftOf, openForm, stateToSend, type JobFormState } from './jobFormState';

type NewJobVariant = 'create' | 'duplicate';

/** Posts a job from the form, and on success replaces the stack by the main screen with the success screen on top. */
export function useJobCreation(variant: NewJobVariant) {
  return useSaveTask((state: JobFormState, key: SaveKey) => postJob(newJobBody(draftOf(variant, state), stateToSend(variant, state)), key), {
    onSuccess: (job) => resetToDashboard(Routes.CreationSuccess, { data: job, screenType: Routes.Dashboard }),
    onFailure: () => showError(variant === 'create' ? Constant.SOMETHING_WENT_WRONG : Constant.UPDATE_FAILED),
  });
}

export type NewJobProps = {
  variant: NewJobVariant;
  /** The job whose content the form opens with, on its own copy; none for a new booking. */
  source: unknown;
  testID: string;
  navigation: JobFormProps['navigation'];
};

/** The job form of a job not stored yet: a new booking, or a copy of a stored job. */
export function NewJob({ variant, source, testID, navigation }: NewJobProps) {
  const [initial] = useState(() => openForm(variant, source).state);
  const save = useJobCreation(variant);
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <JobForm
        variant={variant}
        initial={initial}
        onSave={(state) => void save.run(state)}
        saving={save.loading}
        hideSaving={save.hideLoader}
        navigation={navigation}
      />
    </View>
  );
}
