import { useState } from 'react';
import { View } from 'react-native';
import type { RootScreenProps } from '../../navigation/types';
import { useJobCreation } from './CreateJob';
import { JobForm } from './JobForm';
import { openForm } from './jobForm';

/** Posts a new job with the content of the given one, on its own copy of it. */
export function DuplicateJob({ navigation, route }: RootScreenProps<'DuplicateJob'>) {
  const [initial] = useState(() => openForm('duplicate', route.params?.jobData).state);
  const save = useJobCreation('duplicate');
  return (
    <View testID="screen-DuplicateJob" style={{ flex: 1 }}>
      <JobForm
        variant="duplicate"
        initial={initial}
        onSave={(state) => void save.run(state)}
        saving={save.loading}
        hideSaving={save.hideLoader}
        navigation={navigation}
      />
    </View>
  );
}
