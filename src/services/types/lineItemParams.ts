import type { LineEntry } from './LineEntry';
import type { HandBackCallback } from './routeParams';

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

/** What the quick item form hands back to the picker: the new line (already in the cart) and its side. */
export type NewLineItem = {
  list: LineEntry;
  /** "service" or "material". */
  smtype: string;
};

/** One row of an import sheet made a line; it has no `id` and carries its kind in `invoice_item_type`. */
export type ImportedLine = {
  item_name: string | number | undefined;
  description: string | number | undefined;
  /** The `Price` cell as the sheet holds it: a number or a text. */
  unit_price: string | number | undefined;
  quantity: 1;
  unit_cost: 0;
  personnel: 1;
  update_service: true;
  invoice_item_type: 'service' | 'material';
  unit_of_measure: 'Hours' | 'Box';
};

/** What the import screen hands back to the picker: the lines read, services and materials apart. */
export type ImportedItems = {
  sList: ImportedLine[];
  mList: ImportedLine[];
};

/** Parameters of the quick item form: the picker's search text, its tab and its hand-back. */
export type CreateServiceParams = {
  name: string;
  smtype: string;
  updateData: HandBackCallback<NewLineItem>;
};

/** An industry as the quote screen passes it: shown by `industry_name`, else `name`. */
export type PickerIndustry = { id?: number | string; name?: string; industry_name?: string };

/** Parameters of the industry picker: those of the line-item picker and the industry just added. */
export type SMByIndustryParams = ServiceMaterialParams & {
  industry?: PickerIndustry | null;
};

/** Parameters of the import screen: the picker's hand-back of the lines read. */
export type BulkUploadParams = {
  getBulkData: HandBackCallback<ImportedItems>;
};
