import type { RootScreenProps } from '../../navigation/types';
import { industryDisplayName } from '../../services/utils/search';
import { INDUSTRY_OPTIONS } from './cart/cartModel';
import { LineItemPicker } from './LineItemPicker';

/**
 * The industry picker, opened by a new quote after an industry was added: every item on both
 * tabs, a price asked first where an item has none, no unit sheet after an add.
 */
export function SMByIndustry({ navigation, route }: RootScreenProps<'SMByIndustry'>) {
  return (
    <LineItemPicker
      navigation={navigation}
      params={route.params}
      options={INDUSTRY_OPTIONS}
      testID="screen-SMByIndustry"
      industryName={industryDisplayName(route.params.industry ?? null)}
    />
  );
}
