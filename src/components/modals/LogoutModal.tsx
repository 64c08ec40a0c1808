/*
 * Asks the user to confirm a logout and passes the answer to the owner, keeping no state of its
 * own. Visibility comes from the owner's flag and no handler here changes it, so the dialog stays
 * up until the owner clears that flag after an answer. The cancel text, the back key and a tap on
 * the backdrop share one handler, so the owner cannot tell these three apart.
 */
import { Constant } from '../../resources/Constant';
import { CommonStyles } from '../../resources/CommonStyles';
import { FontScale } from '../../resources/FontScale';
import { Btn } from '../kit/Btn';
import { TouchableTxt } from '../kit/TouchableTxt';
import { TxtFormat } from '../kit/TxtFormat';
import type { DialogAnswer } from './dialogAnswer';
import { ModalBadge } from './ModalBadge';
import { ModalCard } from './ModalCard';

export type LogoutModalProps = {
  showLogoutModal?: boolean;
  /** The "Logout" button; answers "Save". */
  onSubmit?: (answer: DialogAnswer) => void;
  /** "Cancel", a tap anywhere but the two buttons, and the back key; answers "Close". */
  onClose?: (answer: DialogAnswer) => void;
};

/** The confirmation before logout. */
export function LogoutModal({ showLogoutModal = false, onSubmit, onClose }: LogoutModalProps) {
  // Drops whatever argument the press passes, so the owner receives only the `Constant.CLOSE`
  // answer; without `onClose` it does nothing.
  const close = () => onClose?.(Constant.CLOSE);
  // Serves as both heading and accessible name, which keeps the two equal.
  const title = `${Constant.LOGOUT}?`;
  return (
    <ModalCard visible={showLogoutModal} label={title} onBack={close} onDismiss={close} testID="logout-modal">
      <ModalBadge icon="question" />
      <TxtFormat fontFamily="SemiBold" style={[CommonStyles.txtModalTitle, { textAlign: 'center' }]}>
        {title}
      </TxtFormat>
      <TxtFormat style={[CommonStyles.txtLogoutSubTitle, { marginTop: 20 }]}>
        {Constant.ARE_YOU_SURE_YOU_WANT_TO_LOGOUT_FROM_APPLICATION}
      </TxtFormat>
      <Btn label={Constant.LOGOUT} mt={40} onPress={() => onSubmit?.(Constant.SAVE)} />
      <TouchableTxt
        label={Constant.CANCEL}
        mt={20}
        style={{ alignSelf: 'center' }}
        txtStyle={[CommonStyles.txtModalCancel, { fontSize: FontScale.size.font12 }]}
        onPress={close}
      />
    </ModalCard>
  );
}
