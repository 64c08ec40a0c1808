import type { RootScreenProps } from '../../navigation/types';
import { RequestList } from './RequestList';

/** One customer's requests, opened from its summary. */
export function RequestCus({ route }: RootScreenProps<'RequestCus'>) {
  return <RequestList testID="screen-RequestCus" customer={route.params.cusData} />;
}
