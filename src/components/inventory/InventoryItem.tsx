/*
 * Draws one catalogue item as a pressable card and decides which picture it shows. The card hands
 * its item to the picture function, which returns either a remote source or a bundled image, and
 * passes the remaining fields to the badge, the price text and the chips. It keeps no state, so
 * what is shown follows from the item alone.
 */
import { Image, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Images, type Picture } from '../../resources/Images';
import { AppUtils } from '../../services/AppUtils';
import type { CatalogueItem } from '../../services/types/Catalogue';
import { ServiceMaterialType } from '../items/ServiceMaterialType';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';
import { isWebAddress } from '../kit/webAddress';
import { CatalogueChip } from './CatalogueChip';

export type InventoryItemProps = {
  item: CatalogueItem;
  /**
   * Receives the whole item, not just its id; without a handler a press does nothing.
   */
  onPress?: (item: CatalogueItem) => void;
};

/** The item's own picture when it has a web address, else the default picture of its kind. */
export function inventoryPicture(item: CatalogueItem): Picture {
  // An address is used only if it passes the check, and then without surrounding spaces; anything
  // else goes on to the bundled pictures.
  if (isWebAddress(item.img_url)) return { uri: item.img_url.trim() };
  // Only 'material' gets the material picture; every other value, a missing one included, gets the
  // service picture.
  return item.invoice_item_type === 'material' ? Images.material_bg : Images.service_bg;
}

/** The card of a catalogue item: picture with its kind badge, name, price and its two chips. */
export function InventoryItem({ item, onPress }: InventoryItemProps) {
  // Used both as the visible text and as the accessibility label; a missing name becomes an empty
  // text.
  const name = item.name ?? '';
  return (
    <Touchable
      testID={`inventory-item-${String(item.id)}`}
      accessibilityLabel={name}
      onPress={() => onPress?.(item)}
      style={[CommonStyles.cvInventoryView, { backgroundColor: Colors.gray50 }]}
    >
      <View style={{ width: 65, height: 65 }}>
        <Image testID="inventory-item-picture" source={inventoryPicture(item)} style={[CommonStyles.image65, { position: 'absolute' }]} />
        <ServiceMaterialType type={item.job_item_type} />
      </View>
      <View style={{ flex: 1, marginLeft: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <TxtFormat flex={1} fontFamily="Medium" fs="font13" clr="gray800" numberOfLines={1}>
            {name}
          </TxtFormat>
          <TxtFormat fontFamily="SemiBold" fs="font13" clr="primary" ml={8}>
            {`$${AppUtils.formatedNumber(item.price)}`}
          </TxtFormat>
        </View>
        <View style={CommonStyles.viewCategory}>
          <CatalogueChip label={item.industry_name} />
          <CatalogueChip label={item.category_name} />
        </View>
      </View>
    </Touchable>
  );
}
