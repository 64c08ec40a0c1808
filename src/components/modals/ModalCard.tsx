import type { ReactNode } from 'react';
import { Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { SnackHost } from '../../services/SnackView';
import { ModalColumn } from './ModalColumn';
import { useBackKey } from './useBackKey';

export type ModalCardProps = {
  /** The modal is on screen exactly while this is true. */
  visible: boolean;
  /** The dialog's accessible name: the text of its header. */
  label?: string;
  /** The back key (Escape in a browser). */
  onBack?: () => void;
  /** Given: a tap anywhere but the card's own buttons calls it. Absent: such a tap does nothing. */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * The frame of the app's card modals: a transparent window that fades in, dimming the screen and
 * centring a white card. It keeps no state; its owner shows and hides it.
 */
export function ModalCard({ visible, label, onBack, onDismiss, style, testID, children }: ModalCardProps) {
  const onRequestClose = useBackKey(visible, onBack);
  const card = (
    <View testID={testID} style={[CommonStyles.modalContent, { padding: 20 }, style]}>
      {children}
    </View>
  );
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose} accessibilityLabel={label}>
      <ModalColumn>
        {onDismiss ? (
          <Pressable
            testID="modal-backdrop"
            accessible={false}
            style={CommonStyles.modalContainer}
            onPress={() => onDismiss()}
          >
            {card}
          </Pressable>
        ) : (
          <View testID="modal-backdrop" style={CommonStyles.modalContainer}>
            {card}
          </View>
        )}
        <SnackHost />
      </ModalColumn>
    </Modal>
  );
}
