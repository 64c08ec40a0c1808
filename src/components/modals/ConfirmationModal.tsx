import { Constant } from '../../resources/Constant';
import { CommonStyles } from '../../resources/CommonStyles';
import { Btn, TxtFormat } from '../kit';
import type { DialogAnswer } from './dialogAnswer';
import { ModalBadge } from './ModalBadge';
import { ModalCard } from './ModalCard';

/** The button of the information modal. */
export const OK = 'OK';

export type ConfirmationModalProps = {
  showModal?: boolean;
  /** The glyph of the icon badge. */
  icon?: string;
  title?: string;
  subTitle?: string;
  /** "OK" and the back key; the modal only explains, so it answers "Close". */
  onSubmit?: (answer: DialogAnswer) => void;
};

/** An explanation with one "OK" button. */
export function ConfirmationModal({ showModal = false, icon = 'info', title, subTitle, onSubmit }: ConfirmationModalProps) {
  const close = () => onSubmit?.(Constant.CLOSE);
  return (
    <ModalCard visible={showModal} label={title} onBack={close} testID="confirmation-modal">
      <ModalBadge icon={icon} />
      <TxtFormat fontFamily="SemiBold" style={[CommonStyles.txtModalTitle, { textAlign: 'center' }]}>
        {title}
      </TxtFormat>
      <TxtFormat style={[CommonStyles.txtModalSubTitle, { marginTop: 20 }]}>{subTitle}</TxtFormat>
      <Btn label={OK} mt={40} onPress={close} />
    </ModalCard>
  );
}
