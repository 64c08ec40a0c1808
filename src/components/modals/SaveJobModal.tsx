import { Constant } from '../../resources/Constant';
import { CommonStyles } from '../../resources/CommonStyles';
import { Btn, TxtFormat } from '../kit';
import type { DialogAnswer } from './dialogAnswer';
import { ModalBadge } from './ModalBadge';
import { ModalCard } from './ModalCard';

export type SaveJobModalProps = {
  showModal?: boolean;
  /** The "Save Job" button; answers "Save". */
  onSave?: (answer: DialogAnswer) => void;
  /** A tap anywhere but the button, and the back key; answers "Close". */
  onClose?: (answer: DialogAnswer) => void;
};

/** The confirmation before a job is saved. */
export function SaveJobModal({ showModal = false, onSave, onClose }: SaveJobModalProps) {
  const close = () => onClose?.(Constant.CLOSE);
  return (
    <ModalCard visible={showModal} label={Constant.SAVE_THE_JOB} onBack={close} onDismiss={close} testID="save-job-modal">
      <ModalBadge icon="question" />
      <TxtFormat fontFamily="SemiBold" style={[CommonStyles.txtModalTitle, { textAlign: 'center' }]}>
        {Constant.SAVE_THE_JOB}
      </TxtFormat>
      <TxtFormat style={CommonStyles.txtModalSubTitle}>{Constant.ARE_YOU_SURE_YOU_WANT_TO_SAVE_THIS_JOB}</TxtFormat>
      <Btn label={Constant.SAVE_JOB} mt={40} onPress={() => onSave?.(Constant.SAVE)} />
    </ModalCard>
  );
}
