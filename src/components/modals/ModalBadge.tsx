import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Icon } from '../kit/Icon';

export type ModalBadgeProps = {
  /** A FontAwesome 5 glyph. */
  icon: string;
  /** The red form of the delete dialog. */
  danger?: boolean;
};

/** The icon tile at the top of a card modal. */
export function ModalBadge({ icon, danger = false }: ModalBadgeProps) {
  return (
    <View style={[CommonStyles.viewModalIcon, { marginBottom: 20 }, danger ? { backgroundColor: Colors.red50 } : null]}>
      <Icon name={icon} size={20} color={danger ? Colors.red : Colors.primary} />
    </View>
  );
}
