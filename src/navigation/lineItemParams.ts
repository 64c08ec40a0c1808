import type { LineEntry } from '../services/types/LineEntry';
import type { HandBackCallback } from './types';

/**
 * What the line-item picker hands back to the editor that opened it: the picked entries of each
 * side, in cart order. Entries keep every key they came with (the catalogue's for items picked in
 * the picker, the caller's for lines it passed in).
 */
export type LineItemSelection = {
  serviceList: LineEntry[];
  materialList: LineEntry[];
};

/**
 * Parameters of the line-item picker. The job editors pass their service and material lines apart;
 * the invoice and quote editors pass all their lines in `slist` and an empty `mlist`.
 */
export type ServiceMaterialParams = {
  updateData: HandBackCallback<LineItemSelection>;
  slist: LineEntry[];
  mlist: LineEntry[];
};

/**
 * Parameters of the line editor: the line to edit (a copy is edited) and the opener's handler, which
 * receives the edited line and replaces its line with the same `id`.
 */
export type EditServiceParams = {
  jobData: LineEntry;
  getEditSM: HandBackCallback<LineEntry>;
};
