import type { RootScreenProps } from '../../navigation/types';
import { RequestFormScreen } from './RequestFormScreen';

/** The form for a new request; it starts empty each time it opens. */
export function RequestCreate(_props: RootScreenProps<'RequestCreate'>) {
  return <RequestFormScreen />;
}
