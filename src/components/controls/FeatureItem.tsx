/*
 * Draws a bolt glyph beside one line of feature text.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Icon } from '../kit/Icon';
import { TxtFormat } from '../kit/TxtFormat';

export type FeatureItemProps = { item?: string };

/** One bullet of an empty tab's feature list. */
export function FeatureItem({ item }: FeatureItemProps) {
  // The text takes the remaining width and wraps there, while flex-start keeps the glyph level
  // with its first line.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 }}>
      <Icon name="bolt" size={16} color={Colors.primary} />
      <TxtFormat clr="gray500" fs="font12" ml={10} flex={1}>
        {item}
      </TxtFormat>
    </View>
  );
}
