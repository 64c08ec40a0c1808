import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { FONT_FAMILY } from '../../resources/Fonts';
import { FontScale } from '../../resources/FontScale';
import type { LineEntry } from '../../services/types/LineEntry';
import { displayName } from '../../services/utils/lineDisplay';
import { CartCount } from './CartCount';
import { isLastRow, priceUnitText } from './priceUnitText';

export type ServiceMaterialItemProps = {
  item: LineEntry;
  index: number;
  /** The list the row belongs to; its last row has no divider. */
  dataList?: readonly LineEntry[] | null;
  onInc?: (item: LineEntry, index: number) => void;
  onRemove?: (item: LineEntry, index: number) => void;
};

/**
 * A catalogue row of a line-item picker, with its "Add" / "Remove" control. A picker draws many of
 * them at once, so the row is kept to a few plain views with fixed styles.
 */
export function ServiceMaterialItem({ item, index, dataList, onInc, onRemove }: ServiceMaterialItemProps) {
  const description = item?.description;
  return (
    <View testID="sm-item" style={isLastRow(index, dataList) ? styles.row : [styles.row, styles.divided]}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={styles.name}>{displayName(item?.item_name)}</Text>
          <Text style={styles.price}>{priceUnitText(item)}</Text>
        </View>
        <CartCount item={item} index={index} onInc={onInc} onRemove={() => onRemove?.(item, index)} />
      </View>
      {description ? (
        <Text numberOfLines={2} style={[CommonStyles.txtDesc, styles.description]}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  divided: { borderBottomWidth: 1, borderBottomColor: Colors.gray100 },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 10 },
  name: { fontFamily: FONT_FAMILY.Medium, fontSize: FontScale.size.font14, color: Colors.gray800 },
  price: { marginTop: 2, fontFamily: FONT_FAMILY.Regular, fontSize: FontScale.size.font12, color: Colors.gray500 },
  description: { marginTop: 6, fontFamily: FONT_FAMILY.Regular },
});
