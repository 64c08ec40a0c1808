import type { ImportedItems, ImportedLine } from '../../services/types/lineItemParams';
import type { ImportRow } from '../../platform/spreadsheet';

/** One row of an import sheet made a line: "M" (exactly) is a material, anything else a service. */
export function importedLine(row: ImportRow): ImportedLine {
  const material = row.Type === 'M';
  return {
    item_name: row.Name,
    description: row.Description,
    unit_price: row.Price,
    quantity: 1,
    unit_cost: 0,
    personnel: 1,
    update_service: true,
    invoice_item_type: material ? 'material' : 'service',
    unit_of_measure: material ? 'Box' : 'Hours',
  };
}

/** The rows in sheet order, split into service lines and material lines. */
export function importedItems(rows: readonly ImportRow[]): ImportedItems {
  const lines = rows.map(importedLine);
  return {
    sList: lines.filter((line) => line.invoice_item_type === 'service'),
    mList: lines.filter((line) => line.invoice_item_type === 'material'),
  };
}
