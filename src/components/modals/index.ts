/*
 * Gathers the modals so that the rest of the app can import them from one place, either by their
 * own names or as members of the `Modals` object. The components are imported first because both
 * forms need a local binding, which a direct re-export would not create. The card, the badge, the
 * back-key hook and the types are re-exported by name only.
 */
import { ConfirmationModal } from './ConfirmationModal';
import { DateFilterModal } from './DateFilterModal';
import { DatePickerModal } from './DatePickerModal';
import { DateTimePickerModal } from './DateTimePickerModal';
import { DeleteModal } from './DeleteModal';
import { LocationModal } from './LocationModal';
import { LogoutModal } from './LogoutModal';
import { SaveJobModal } from './SaveJobModal';
import { ScheduleModal } from './ScheduleModal';
import { StartJobModal } from './StartJobModal';
import { TaxModal } from './TaxModal';

/**
 * A modal added here also needs its import above and an entry in `Modals` below; the compiler does
 * not report one that is left out of either list.
 */
export {
  ConfirmationModal,
  DateFilterModal,
  DatePickerModal,
  DateTimePickerModal,
  DeleteModal,
  LocationModal,
  LogoutModal,
  SaveJobModal,
  ScheduleModal,
  StartJobModal,
  TaxModal,
};
export { ModalCard, type ModalCardProps } from './ModalCard';
export { ModalBadge, type ModalBadgeProps } from './ModalBadge';
export { useBackKey } from './useBackKey';
export type { ConfirmationModalProps } from './ConfirmationModal';
export type { DateFilterModalProps } from './DateFilterModal';
export type { DatePickerModalProps } from './DatePickerModal';
export type { DateTimePickerModalProps } from './DateTimePickerModal';
export type { DeleteModalProps } from './DeleteModal';
export type { DialogAnswer } from './dialogAnswer';
export type { LocationModalProps, PlacePrediction, ServiceLocation } from './LocationModal';
export type { LogoutModalProps } from './LogoutModal';
export type { PickerBound, PickerMode } from './pickerValue';
export type { SaveJobModalProps } from './SaveJobModal';
export type { ScheduleMode, ScheduleModalProps } from './ScheduleModal';
export type { StartJobMode, StartJobModalProps } from './StartJobModal';
export type { TaxModalProps } from './TaxModal';

/** The app's modals under one name. */
export const Modals = {
  ConfirmationModal,
  DateFilterModal,
  DatePickerModal,
  DateTimePickerModal,
  DeleteModal,
  LocationModal,
  LogoutModal,
  SaveJobModal,
  ScheduleModal,
  StartJobModal,
  TaxModal,
};
