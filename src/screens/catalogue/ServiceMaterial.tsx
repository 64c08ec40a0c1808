import type { RootScreenProps } from '../../navigation/types';
import { PICKER_OPTIONS } from './cart/cartModel';
import { LineItemPicker } from './LineItemPicker';

/** The line-item picker of the job, quote and invoice editors. */
export function ServiceMaterial({ navigation, route }: RootScreenProps<'ServiceMaterial'>) {
  return <LineItemPicker navigation={navigation} params={route.params} options={PICKER_OPTIONS} testID="screen-ServiceMaterial" logReply />;
}
