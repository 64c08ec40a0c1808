import { Dummy } from '../../resources/Dummy';
import { ActionItem, type ActionEntry } from '../actions/ActionItem';
import { ModalCard } from '../modals/ModalCard';

/** The modal's accessible name; it shows no header. */
const CUSTOMER_ACTIONS_LABEL = 'Customer actions';

export type CustomerActionModalProps = {
  showModal?: boolean;
  /**
   * The tapped entry and its position: 0 "Select different customer", 1 "Remove Customer". Both
   * entries have the same id, so owners go by the position.
   */
  handleActionSubmit?: (entry: ActionEntry, position: number) => void;
  /** A tap beside the rows, or the back key. */
  onClose?: () => void;
  /** Passed by some owners; the modal shows by `showModal` alone. */
  showHideCusModal?: unknown;
};

/** The small modal over a chosen customer: pick a different one, or remove it. */
export function CustomerActionModal({ showModal = false, handleActionSubmit, onClose }: CustomerActionModalProps) {
  const close = () => onClose?.();
  return (
    <ModalCard visible={showModal} label={CUSTOMER_ACTIONS_LABEL} onBack={close} onDismiss={close} testID="customer-action-modal">
      {Dummy.cusActionList.map((entry, index) => (
        <ActionItem key={`${entry.label}`} item={entry} index={index} onPress={(at) => handleActionSubmit?.(entry, at)} />
      ))}
    </ModalCard>
  );
}
