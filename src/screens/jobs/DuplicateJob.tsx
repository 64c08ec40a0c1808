import type { RootScreenProps } from '../../navigation/types';
import { NewJob } from './NewJob';

/** Posts a new job with the content of the given one, on its own copy of it. */
export function DuplicateJob({ navigation, route }: RootScreenProps<'DuplicateJob'>) {
  return <NewJob variant="duplicate" source={route.params?.jobData} testID="screen-DuplicateJob" navigation={navigation} />;
}
