/**
 * The sheets that offer a short choice and hand it to their owner: a share channel, a phone
 * contact, recording a payment, and the materials of a service. None keeps a selection.
 */
export { ContactSheet, type ContactSheetProps } from './ContactSheet';
export { PaymentSheet, PAYMENT_SHEET_HEIGHT, type PaymentSheetProps } from './PaymentSheet';
export { SelectMaterialSheet, type SelectMaterialSheetProps } from './SelectMaterialSheet';
export { ShareSheet, SHARE_SHEET_HEIGHT, SHARE_SHEET_HEIGHT_SHORT, type ShareSheetProps } from './ShareSheet';
export { ShareTargets, type ShareTargetsProps } from './ShareTargets';
