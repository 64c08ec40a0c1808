import type { RootScreenProps } from '../../navigation/types';
import { RequestFormScreen } from './RequestFormScreen';

/** The form of a stored request, mapped once when it opens. */
export function RequestUpdate({ route }: RootScreenProps<'RequestUpdate'>) {
  return <RequestFormScreen request={route.params.requestDetails} />;
}
