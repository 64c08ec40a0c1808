/*
 * Draws one service request as a card that can be pressed, and hands the whole request back to the
 * caller on a press. Number, title and customer name each fall back to empty text, so a sparsely
 * filled record leaves gaps in the card.
 */
import { View } from 'react-native';
import { Dot } from '../../components/kit/Dot';
import { Tap } from '../../components/kit/Tap';
import { TxtFormat } from '../../components/kit/TxtFormat';
import { Colors } from '../../resources/Colors';
import type { ServiceRequest } from '../../services/types/Request';
import { dayText } from '../../services/utils/requestForm';

export type RequestItemProps = {
  item: ServiceRequest;
  /**
   * Optional: without it the card looks the same and a press does nothing.
   */
  onPress?: (request: ServiceRequest) => void;
};

/** A request's card in the request lists: its number and day, its title and its customer. */
export function RequestItem({ item, onPress }: RequestItemProps) {
  // A title of another type, such as null, becomes empty text; the accessibility label is trimmed
  // for that case, so request 7 reads "Request #7" with no trailing space.
  const title = typeof item?.title === 'string' ? item.title : '';
  const name = item?.customer?.first_name ?? '';
  return (
    <Tap
      testID={`request-card-${item?.id}`}
      accessibilityLabel={`Request #${item?.id} ${title}`.trim()}
      onPress={() => onPress?.(item)}
      pressedOpacity={0.9}
      style={{ borderRadius: 10, padding: 12, marginBottom: 10, minHeight: 80, backgroundColor: Colors.gray50 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TxtFormat fontFamily="Medium" fs="font12" clr="primary">{`#${item?.id ?? ''}`}</TxtFormat>
        <View style={{ marginHorizontal: 6 }}>
          <Dot />
        </View>
        <TxtFormat fs="font12" clr="gray500">
          {dayText(item?.created_at)}
        </TxtFormat>
      </View>
      <TxtFormat fontFamily="Medium" clr="gray800" mt={6} numberOfLines={2}>
        {title}
      </TxtFormat>
      <TxtFormat fontFamily="Medium" fs="font12" clr="gray600" mt={2} numberOfLines={2}>
        {name}
      </TxtFormat>
    </Tap>
  );
}
