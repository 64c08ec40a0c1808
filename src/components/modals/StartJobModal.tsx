/*
 * Asks how a job is to be started and reports the chosen mode, or a close answer, to the owner. It
 * starts no timer and opens no map itself; both action buttons go through the same callback and
 * differ only in the constant they pass. Visibility is the owner's flag, which no handler here
 * changes, so the owner hides the dialog after an answer.
 */
import { Constant } from '../../resources/Constant';
import { CommonStyles } from '../../resources/CommonStyles';
import { FontScale } from '../../resources/FontScale';
import { Btn, BtnBorder, TouchableTxt, TxtFormat } from '../kit';
import type { DialogAnswer } from './dialogAnswer';
import { ModalBadge } from './ModalBadge';
import { ModalCard } from './ModalCard';

/** How a job is started: the work clock ("Start") or the commute clock ("Navigate"). */
export type StartJobMode = typeof Constant.START | typeof Constant.NAVIGATE;

export type StartJobModalProps = {
  showStartModal?: boolean;
  /**
   * Receives `Constant.START` from the service location button and `Constant.NAVIGATE` from the
   * one below it; cancelling never comes through here.
   */
  onSubmit?: (mode: StartJobMode) => void;
  /** "Cancel", a tap anywhere but the two buttons, and the back key; answers "Close". */
  onClose?: (answer: DialogAnswer) => void;
};

/** The question how a job is started. */
export function StartJobModal({ showStartModal = false, onSubmit, onClose }: StartJobModalProps) {
  // One handler for all three ways of cancelling, so each gives the owner the same
  // `Constant.CLOSE`.
  const close = () => onClose?.(Constant.CLOSE);
  // `onDismiss` is what makes ModalCard wrap the card in a Pressable; without it the backdrop
  // would be a plain View that ignores taps, leaving only the back key and the cancel text.
  return (
    <ModalCard visible={showStartModal} label={Constant.START_THE_JOB} onBack={close} onDismiss={close} testID="start-job-modal">
      <ModalBadge icon="question" />
      <TxtFormat fontFamily="SemiBold" style={[CommonStyles.txtModalTitle, { textAlign: 'center' }]}>
        {Constant.START_THE_JOB}
      </TxtFormat>
      <TxtFormat style={[CommonStyles.txtModalSubTitle, { marginTop: 20 }]}>
        {Constant.PERFORMING_ANY_ACTIONS_BY_CLICKING_BELOW_BUTTONS_WILL_START_THE_JOB_TIMER}
      </TxtFormat>
      <Btn label={Constant.START_JOB_AT_SERVICE_LOCATION} mt={40} onPress={() => onSubmit?.(Constant.START)} />
      <BtnBorder
        label={Constant.NAVIGATE_TO_SERVICE_LOCATION}
        mt={10}
        pv={11}
        style={{ alignSelf: 'stretch' }}
        onPress={() => onSubmit?.(Constant.NAVIGATE)}
      />
      <TouchableTxt
        label={Constant.CANCEL}
        mt={15}
        style={{ alignSelf: 'center' }}
        txtStyle={[CommonStyles.txtModalCancel, { fontSize: FontScale.size.font12 }]}
        onPress={close}
      />
    </ModalCard>
  );
}
