/*
 * Lays three sums side by side as tiles, with a divider before the second and third. The selection
 * belongs to the owner: a tap reports the tile's index, and the underline moves only when
 * activeIndex comes back changed.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { formatedNumber } from '../../services/utils/money';
import { CountViewItem, PAID_TILE_TITLE } from './CountViewItem';

/**
 * The position of a tile in TILES: 0 pending, 1 overdue, 2 paid. With no activeIndex, no tile is
 * marked.
 */
export type CountIndex = 0 | 1 | 2;

export type CountViewProps = {
  pendingAmount: number;
  overDueAmount: number;
  paidAmount: number;
  /** The tile shown as selected. */
  activeIndex?: CountIndex;
  /** Called with the tapped tile's index. */
  onPress?: (index: CountIndex) => void;
};

/**
 * The order here must match both CountIndex and the amounts array. The paid title is the shared
 * constant because CountViewItem compares against it to add its note.
 */
const TILES = [
  { title: 'Pending', iconName: 'arrow-down', iconColor: Colors.primary },
  { title: 'Overdue', iconName: 'calendar-minus', iconColor: Colors.mustard500 },
  { title: PAID_TILE_TITLE, iconName: 'arrow-up', iconColor: Colors.green500 },
] as const;

function Divider() {
  return <View style={{ width: 1, minHeight: 40, alignSelf: 'stretch', marginVertical: 8, backgroundColor: Colors.gray300 }} />;
}

/** The pending, overdue and paid sums above the invoices list; a tap on a tile filters the list. */
export function CountView({ pendingAmount, overDueAmount, paidAmount, activeIndex, onPress }: CountViewProps) {
  // Paired with TILES by index, so reordering one without the other would put a sum under the
  // wrong title.
  const amounts = [pendingAmount, overDueAmount, paidAmount];
  return (
    <View testID="count-view" style={{ flexDirection: 'row', alignItems: 'stretch', borderRadius: 8, backgroundColor: Colors.white }}>
      {TILES.map((tile, index) => (
        <View key={tile.title} style={{ flex: 1, flexDirection: 'row' }}>
          {index > 0 ? <Divider /> : null}
          <CountViewItem
            title={tile.title}
            amount={formatedNumber(amounts[index])}
            iconName={tile.iconName}
            iconColor={tile.iconColor}
            activeIndex={activeIndex === index}
            onPress={() => onPress?.(index as CountIndex)}
          />
        </View>
      ))}
    </View>
  );
}
