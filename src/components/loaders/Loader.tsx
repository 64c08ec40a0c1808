import { ActivityIndicator, Modal, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { SnackHost } from '../../services/SnackView';
import { ModalColumn } from '../modals/ModalColumn';
import { useBackKey } from '../modals/useBackKey';
import { useFocusAfterModal } from '../modals/useFocusAfterModal';

/** The spinner window's accessible name. */
export const LOADING_LABEL = 'Loading';

export type LoaderProps = {
  /** The spinner is on screen, and the screen beneath takes no touches, while this is true. */
  isLoading?: boolean;
  /** The back key while the spinner shows asks the owner to hide it, with false. */
  changeLoaderVisibility?: (visible: boolean) => void;
};

/** The blocking spinner over the whole window while a request or an upload is under way. */
export function Loader({ isLoading = false, changeLoaderVisibility }: LoaderProps) {
  const onBack = useBackKey(isLoading, () => changeLoaderVisibility?.(false));
  const onDismiss = useFocusAfterModal(isLoading);
  return (
    <Modal
      transparent
      visible={isLoading}
      animationType="fade"
      onRequestClose={onBack}
      onDismiss={onDismiss}
      accessibilityLabel={LOADING_LABEL}
    >
      <ModalColumn>
        <View testID="loader" style={CommonStyles.modalLoader}>
          <View
            style={{
              width: 50,
              height: 50,
              borderRadius: 10,
              elevation: 5,
              backgroundColor: Colors.white,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ActivityIndicator
              accessibilityLabel={LOADING_LABEL}
              size="large"
              color={Colors.primaryDark}
              style={{ height: 50 }}
            />
          </View>
        </View>
        <SnackHost />
      </ModalColumn>
    </Modal>
  );
}
