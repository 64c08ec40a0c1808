/*
 * Draws a number in a small pill of fixed size, for headers to place after their title.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { type FontProp, type SizeProp } from '../kit/themeValues';
import { TxtFormat } from '../kit/TxtFormat';

export type CountPillProps = {
  count?: number | null;
  font: FontProp;
  fs: SizeProp;
};

/** The count beside a sheet's title; nothing while the count is not above 0. */
export function CountPill({ count, font, fs }: CountPillProps) {
  // The type test drops undefined and null; `!(count > 0)` drops NaN too, which `count <= 0` would
  // let through.
  if (typeof count !== 'number' || !(count > 0)) return null;
  return (
    <View testID="sheet-count" style={[CommonStyles.viewCount, { width: 35, height: 23 }]}>
      <TxtFormat fontFamily={font} fs={fs} clr={Colors.primary}>
        {count}
      </TxtFormat>
    </View>
  );
}
