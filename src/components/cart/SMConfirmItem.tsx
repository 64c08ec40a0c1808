/*
 * Shows the name, the price with its unit, and the description of one imported entry as plain
 * text, with no control to press.
 */
import { View } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import type { LineEntry } from '../../services/types/LineEntry';
import { displayName } from '../../services/utils/lineDisplay';
import { Line } from '../kit/Line';
import { TxtFormat } from '../kit/TxtFormat';
import { isLastRow, priceUnitText } from './priceUnitText';

export type SMConfirmItemProps = {
  item: LineEntry;
  index: number;
  /**
   * Used only to tell whether this is the last row, which goes without a divider.
   */
  dataList?: readonly LineEntry[] | null;
};

/** A read-only row of an entry read from an import spreadsheet. */
export function SMConfirmItem({ item, index, dataList }: SMConfirmItemProps) {
  // A missing or empty description draws no element, so the row closes up instead of leaving a
  // blank line; a long one is cut at two lines.
  const description = item?.description;
  return (
    <View testID="sm-confirm-item" style={{ paddingTop: 12 }}>
      <TxtFormat fontFamily="Medium" clr="gray800">
        {displayName(item?.item_name)}
      </TxtFormat>
      <TxtFormat fs="font12" clr="gray500" mt={2}>
        {priceUnitText(item)}
      </TxtFormat>
      {description ? (
        <TxtFormat numberOfLines={2} mt={4} style={CommonStyles.txtDesc}>
          {description}
        </TxtFormat>
      ) : null}
      <View style={{ height: 12 }} />
      {isLastRow(index, dataList) ? null : <Line testID="sm-divider" />}
    </View>
  );
}
