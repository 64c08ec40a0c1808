/*
 * Lays out one catalogue record from the route: picture with its kind, name, price, industry and
 * category, then description, both prices and a booking line. It has no state or effects, so what
 * is drawn follows from that record alone, and the pen in the header hands the same record to the
 * form. The price line ends in the same per-service text for each kind, so a material at 12.5
 * reads $12.50/Service. The booking line is fixed text with a fixed tick and depends on no field
 * of the record.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Header2 } from '../../components/headers';
import { PriceInfoView } from '../../components/inventory';
import { CatalogueChip } from '../../components/inventory/CatalogueChip';
import { inventoryPicture } from '../../components/inventory/InventoryItem';
import { ServiceMaterialType } from '../../components/items/ServiceMaterialType';
import { Icon, Line, TxtFormat } from '../../components/kit';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { AppUtils } from '../../services/AppUtils';
import { CatalogueTexts } from './catalogueTexts';

/** The read-only item screen: the record it was opened with, as it was then; it loads nothing. */
export function InventoryDetails({ navigation, route }: RootScreenProps<'InventoryDetails'>) {
  // Opened without a record, the screen still draws, with an empty name and description; the same
  // fallback covers a record where either is null. The pen would then pass on the empty record,
  // which is also what the catalogue lists send to start a new item.
  const item = route.params?.inventoryData ?? {};
  return (
    <View testID="screen-InventoryDetails" style={styles.screen}>
      <Header2
        label={Constant.SERVICE_ITEM}
        iconLeft="arrow-back"
        onBack={() => navigation.goBack()}
        iconRight="pen"
        iconRightColor={Colors.white}
        onDone={() => navigation.navigate(Routes.AddInventory, { inventoryData: item })}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <View style={styles.picture}>
            <Image testID="item-picture" source={inventoryPicture(item)} style={[CommonStyles.image65, styles.absolute]} />
            <ServiceMaterialType type={item.job_item_type} />
          </View>
          <View style={styles.facts}>
            <TxtFormat fontFamily="SemiBold" fs="font14" clr="gray800">
              {item.name ?? ''}
            </TxtFormat>
            <TxtFormat testID="item-price" fontFamily="Medium" fs="font13" clr="primary" mt={2}>
              {`$${AppUtils.formatedNumber(item.price)}${CatalogueTexts.PER_SERVICE}`}
            </TxtFormat>
            <View style={CommonStyles.viewCategory}>
              <CatalogueChip label={item.industry_name} />
              <CatalogueChip label={item.category_name} />
            </View>
          </View>
        </View>
        <Line mv={15} />
        <TxtFormat fontFamily="SemiBold" fs="font13" clr="gray800">
          {Constant.DESCRIPTION}
        </TxtFormat>
        <TxtFormat testID="item-description" fs="font12" clr="gray600" mt={5}>
          {item.description ?? ''}
        </TxtFormat>
        <Line mv={15} />
        <TxtFormat fontFamily="SemiBold" fs="font13" clr="gray800">
          {Constant.SALE_AND_PURCHASE_INFORMATION}
        </TxtFormat>
        <View style={styles.prices}>
          <PriceInfoView label={Constant.SELLING_PRICE} price={item.price} icon="question-circle" flex={1} />
          <PriceInfoView label={Constant.PURCHASE_COST} price={item.cost} icon="question-circle" flex={1} ml={10} />
        </View>
        <Line mv={15} />
        <TxtFormat fontFamily="SemiBold" fs="font13" clr="gray800">
          {Constant.ONLINE_BOOKING}
        </TxtFormat>
        <View style={styles.booking}>
          <Icon name="check-square" size={16} color={Colors.green} />
          <TxtFormat fs="font12" clr="gray700" ml={8} style={styles.flex}>
            {`${Constant.THIS_ITEM_IS} `}
            <TxtFormat fs="font12" clr="primary">
              {Constant.AVAILABLE}
            </TxtFormat>
            {Constant.FOR_ONLINE_BOOKING}
          </TxtFormat>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The picture is positioned absolutely and takes up no room, so its box needs a size of its own;
 * otherwise the facts beside it would slide over the picture. Being out of the flow, it also lets
 * the kind mark start at the box's top corner and lie over it. The flex on the facts and on the
 * booking text holds them to the width left in their rows, so that long text wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 15 },
  row: { flexDirection: 'row' },
  picture: { width: 65, height: 65 },
  absolute: { position: 'absolute' },
  facts: { flex: 1, marginLeft: 12 },
  prices: { flexDirection: 'row', marginTop: 10 },
  booking: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  flex: { flex: 1 },
});
