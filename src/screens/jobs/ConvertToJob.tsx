/*
 * Opens the shared job form on a quote and saves the result as a job. `openForm` yields the
 * starting state and perhaps a notice; on save the form's current state is turned into a draft,
 * then a body, and posted with the save key.
 */
import { useEffect, useState } from 'react';
import type { SaveKey } from '../../services/SaveKey';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { View } from 'react-native';
import type { RootScreenProps } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { convertJobBody, postJob } from '../../services/api/jobs';
import { showError } from '../../services/utils/notices';
import { JobForm } from './JobForm';
import { draftOf, openForm, type JobFormState } from './jobFormState';

/** Posts a job made from the given quote, and on success goes back to the main screen. */
export function ConvertToJob({ navigation, route }: RootScreenProps<'ConvertToJob'>) {
  const quote = route.params?.jobData;
  // The initializer runs at mount only, so later renders neither rebuild the starting state nor
  // produce a new notice.
  const [opened] = useState(() => openForm('convert', quote));
  const save = useSaveTask((state: JobFormState, key: SaveKey) => postJob(convertJobBody(quote.id, draftOf('convert', state)), key), {
    onSuccess: () => navigation.popTo(Routes.Dashboard),
    onFailure: () => showError(Constant.UPDATE_FAILED),
  });

  // `opened` keeps its identity, so rerenders do not repeat the notice.
  useEffect(() => {
    if (opened.notice) showError(opened.notice);
  }, [opened]);

  return (
    <View testID="screen-ConvertToJob" style={{ flex: 1 }}>
      <JobForm
        variant="convert"
        initial={opened.state}
        onSave={(state) => void save.run(state)}
        saving={save.loading}
        hideSaving={save.hideLoader}
        navigation={navigation}
      />
    </View>
  );
}
