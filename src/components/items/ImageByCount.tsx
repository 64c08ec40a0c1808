import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { getImgByCount } from '../../services/utils/displayViews';
import { personName } from '../../services/utils/personName';
import { TxtFormat } from '../kit/TxtFormat';

export type Person = { first_name?: string | null; phone?: string | null; img_url?: string | null };

export type ImageByCountProps = {
  /** The people shown; at least one is expected, none draws nothing. */
  item?: readonly (Person | null | undefined)[] | null;
};

/** The avatar colours, by position in the row. */
const AVATAR_COLORS = [Colors.color0, Colors.color1, Colors.color2, Colors.color3, Colors.color4, Colors.color5];
/** Six avatars at most; from the seventh person on, the rest are counted in a circle. */
export const MAX_AVATARS = AVATAR_COLORS.length;

/**
 * A row of overlapping avatars: one or two people also show their first names; seven or more show
 * six avatars and "+" with the number of the others.
 */
export function ImageByCount({ item }: ImageByCountProps) {
  const people = (Array.isArray(item) ? item : []).filter((person): person is Person => !!person && typeof person === 'object');
  if (people.length === 0) return null;
  const shown = people.slice(0, MAX_AVATARS);
  const rest = people.length - shown.length;
  const names = people.length <= 2 ? people.map(personName).join(' ') : '';
  return (
    <View testID="image-by-count" style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
      {shown.map((person, index) => (
        <View key={index} testID="image-by-count-avatar" style={index === 0 ? null : { marginLeft: -10 }}>
          {getImgByCount(person, AVATAR_COLORS[index])}
        </View>
      ))}
      {rest > 0 ? (
        <View
          testID="image-by-count-rest"
          style={[CommonStyles.imgCountView, { backgroundColor: Colors.gray100, elevation: 1 }]}
        >
          <TxtFormat fontFamily="Medium" fs={12} clr="gray600">{`+${rest}`}</TxtFormat>
        </View>
      ) : null}
      {names !== '' ? (
        <TxtFormat fs={13} clr="gray400" ml={8} numberOfLines={1} style={{ flexShrink: 1 }}>
          {names}
        </TxtFormat>
      ) : null}
    </View>
  );
}
