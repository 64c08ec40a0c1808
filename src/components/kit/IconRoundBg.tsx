import { View } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { Colors } from '../../resources/Colors';
import { Icon } from './Icon';

export type IconRoundBgProps = {
  /** A FontAwesome 5 glyph. */
  name: string;
};

/** A white glyph on a round primary-coloured tile, the first item of an action-sheet row. */
export function IconRoundBg({ name }: IconRoundBgProps) {
  return (
    <View
      style={[
        CommonStyles.iconRoundBg,
        { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      <Icon name={name} size={15} color={Colors.white} regular />
    </View>
  );
}
