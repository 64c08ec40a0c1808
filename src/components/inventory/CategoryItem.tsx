import { View } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import type { UserCategory, UserIndustry } from '../../services/types/Catalogue';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';
import { CatalogueChip } from './CatalogueChip';

export type CategoryItemProps = {
  item: UserCategory;
  /** The industry the category belongs to. */
  industryItem?: UserIndustry | null;
  onPress?: (item: UserCategory) => void;
};

/** The number of catalogue items in a category; 0 when it has no list. */
export function serviceCount(category: UserCategory): number {
  return Array.isArray(category.user_services) ? category.user_services.length : 0;
}

/** The card of a category: its name, how many items it holds, and its industry's chip. */
export function CategoryItem({ item, industryItem, onPress }: CategoryItemProps) {
  const name = item.name ?? '';
  return (
    <Touchable
      testID={`category-item-${String(item.id)}`}
      accessibilityLabel={name}
      onPress={() => onPress?.(item)}
      style={[CommonStyles.cvInventoryView, { flexDirection: 'column', alignItems: 'stretch' }]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TxtFormat flex={1} fontFamily="Medium" fs="font13" clr="gray800" numberOfLines={1}>
          {name}
        </TxtFormat>
        <View style={CommonStyles.viewCount}>
          <TxtFormat testID="category-count" fontFamily="Bold" fs="font10" clr="primary">
            {serviceCount(item)}
          </TxtFormat>
        </View>
      </View>
      <View style={CommonStyles.viewCategory}>
        <CatalogueChip label={industryItem?.industry_name} />
      </View>
    </Touchable>
  );
}
