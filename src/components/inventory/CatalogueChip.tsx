import { View } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { TxtFormat } from '../kit/TxtFormat';

/** A small bordered chip holding an industry's or a category's name. */
export function CatalogueChip({ label }: { label?: string | null }) {
  return (
    <View style={CommonStyles.cvCategory}>
      <TxtFormat style={CommonStyles.txtIndusCatName} numberOfLines={1}>
        {label ?? ''}
      </TxtFormat>
    </View>
  );
}
