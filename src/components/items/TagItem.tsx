import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import type { Tag } from '../../services/types/Notes';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type TagItemProps = {
  /** The tag's text. */
  item: Tag;
  /** Its position in the list, handed back by `onRemove`. */
  index: number;
  onRemove?: (index: number) => void;
};

/** A tag chip, sized to its text (at most two lines), with a close glyph that removes it. */
export function TagItem({ item, index, onRemove }: TagItemProps) {
  return (
    <View
      testID="tag-item"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        maxWidth: '100%',
        paddingLeft: 10,
        paddingRight: 4,
        paddingVertical: 4,
        borderRadius: 15,
        backgroundColor: Colors.gray100,
      }}
    >
      <TxtFormat fs="font12" clr="gray500" numberOfLines={2} style={{ flexShrink: 1 }}>
        {item}
      </TxtFormat>
      <Tap testID="tag-item-remove" accessibilityLabel={`Remove ${item}`} onPress={() => onRemove?.(index)} pressedOpacity={0.8} style={{ marginLeft: 4 }}>
        <Icon name="close" family="Ionicons" size={18} color={Colors.gray500} />
      </Tap>
    </View>
  );
}
