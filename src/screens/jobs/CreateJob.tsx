import type { RootScreenProps } from '../../navigation/types';
import { NewJob } from './NewJob';

/** Books a new job. It reads no route parameters. */
export function CreateJob({ navigation }: RootScreenProps<'CreateJob'>) {
  return <NewJob variant="create" source={null} testID="screen-CreateJob" navigation={navigation} />;
}
