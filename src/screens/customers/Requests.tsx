import type { DrawerPageProps } from '../../navigation/types';
import { RequestList } from './RequestList';

/** The business's requests, a page of the main screen's drawer. */
export function Requests(_props: DrawerPageProps<'Requests'>) {
  return <RequestList testID="main-page-Requests" />;
}
