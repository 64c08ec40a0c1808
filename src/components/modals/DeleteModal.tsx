import { Constant } from '../../resources/Constant';
import { CommonStyles } from '../../resources/CommonStyles';
import { Btn, BtnBorder, Row, TxtFormat } from '../kit';
import type { DialogAnswer } from './dialogAnswer';
import { ModalBadge } from './ModalBadge';
import { ModalCard } from './ModalCard';

/** The single button of the "Can't Delete" notice. */
export const OK_NOTICE = 'Ok';

export type DeleteModalProps = {
  showDeleteModal?: boolean;
  /** The title; exactly "Can't Delete" turns the modal into a notice. */
  label?: string;
  subLabel?: string;
  /** The "Delete" button; answers "Save". */
  onSave?: (answer: DialogAnswer) => void;
  /** "Cancel", "Ok" and the back key; answers "Close". */
  onClose?: (answer: DialogAnswer) => void;
};

/** The confirmation before a delete, or the notice that something cannot be deleted. */
export function DeleteModal({ showDeleteModal = false, label, subLabel, onSave, onClose }: DeleteModalProps) {
  const close = () => onClose?.(Constant.CLOSE);
  const notice = label === Constant.CANT_DELETE;
  return (
    <ModalCard visible={showDeleteModal} label={label} onBack={close} testID="delete-modal">
      <ModalBadge icon="trash" danger />
      <TxtFormat fontFamily="SemiBold" style={[CommonStyles.txtModalTitle, { textAlign: 'center' }]}>
        {label}
      </TxtFormat>
      <TxtFormat style={[CommonStyles.txtModalSubTitle, { marginTop: 10 }]}>{subLabel}</TxtFormat>
      {notice ? (
        <Btn label={OK_NOTICE} bg="red" mt={35} onPress={close} />
      ) : (
        <Row mt={40}>
          <BtnBorder label={Constant.CANCEL} flex={1} pv={11} onPress={close} />
          <Btn label={Constant.DELETE} bg="red" flex={1} ml={10} onPress={() => onSave?.(Constant.SAVE)} />
        </Row>
      )}
    </ModalCard>
  );
}
