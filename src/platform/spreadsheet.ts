/**
 * Reading and writing spreadsheets (Office Open XML, "xlsx"). The library is large, so it is
 * reached only here, through one dynamic import, and comes with the first use.
 */
import type { Workbook } from 'exceljs';

/** The most data rows one import takes. */
export const MAX_IMPORT_ROWS = 1000;
/** The largest file one import takes. */
export const MAX_IMPORT_BYTES = 5 * 1024 * 1024;

export const TOO_MANY_ROWS = 'The file has more than 1,000 rows; please split it and import each part';
export const TOO_LARGE = 'The file is larger than 5 MB; please split it and import each part';

/** The columns an import reads; every other column (also "Cost") is left out. */
export const IMPORT_COLUMNS = ['Name', 'Description', 'Price', 'Type'] as const;
export type ImportColumn = (typeof IMPORT_COLUMNS)[number];

/** One data row of an import sheet: the four columns' values (a number or a text), when present. */
export type ImportRow = Partial<Record<ImportColumn, string | number>>;

export type SheetRead = { ok: true; rows: ImportRow[] } | { ok: false; message?: string };

type ExcelModule = typeof import('exceljs');

let loading: Promise<ExcelModule> | null = null;

/** The library, fetched once. */
function loadExcel(): Promise<ExcelModule> {
  loading ??= import('exceljs').then((mod) => ((mod as unknown as { default?: ExcelModule }).default ?? mod) as ExcelModule);
  return loading;
}

function isColumn(name: string): name is ImportColumn {
  return (IMPORT_COLUMNS as readonly string[]).includes(name);
}

/**
 * A cell's value as the sheet shows it: a number or a text. A formula gives its stored result,
 * rich text its plain text, a link its text, a date its ISO form; an error or an empty cell nothing.
 */
export function plainValue(value: unknown): string | number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'TRUE' : 'FALSE';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  if (typeof value === 'object') {
    const cell = value as { result?: unknown; richText?: unknown; text?: unknown; error?: unknown; formula?: unknown; sharedFormula?: unknown };
    if (Array.isArray(cell.richText)) {
      return cell.richText.map((run: { text?: unknown }) => (typeof run?.text === 'string' ? run.text : '')).join('');
    }
    if ('formula' in cell || 'sharedFormula' in cell || 'result' in cell) return plainValue(cell.result);
    if (cell.text !== undefined) return plainValue(cell.text);
  }
  return undefined;
}

/**
 * The data rows of the first sheet, by the names in its first row. Only the four import columns
 * are copied, into fresh records; an unreadable file, or one over the limits, is refused.
 */
export async function readImportSheet(bytes: ArrayBuffer | Uint8Array): Promise<SheetRead> {
  if (bytes.byteLength > MAX_IMPORT_BYTES) return { ok: false, message: TOO_LARGE };
  let workbook: Workbook;
  try {
    const Excel = await loadExcel();
    workbook = new Excel.Workbook();
    const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    await workbook.xlsx.load(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer);
  } catch {
    return { ok: false };
  }
  const sheet = workbook.worksheets[0];
  if (!sheet) return { ok: false };
  if (sheet.actualRowCount - 1 > MAX_IMPORT_ROWS) return { ok: false, message: TOO_MANY_ROWS };

  const columns = new Map<number, ImportColumn>();
  const rows: ImportRow[] = [];
  sheet.eachRow((row, rowNumber) => {
    if (rowNumber === 1) {
      row.eachCell((cell, column) => {
        const name = plainValue(cell.value);
        if (typeof name === 'string' && isColumn(name) && ![...columns.values()].includes(name)) columns.set(column, name);
      });
      return;
    }
    const record: ImportRow = {};
    for (const [column, name] of columns) {
      const value = plainValue(row.getCell(column).value);
      if (value !== undefined) record[name] = value;
    }
    rows.push(record);
  });
  return { ok: true, rows };
}

/** The sample import sheet's rows: the third row's cost is written as a text. */
export const SAMPLE_ROWS: readonly (readonly (string | number)[])[] = [
  ['HVAC review', 'Initial review of the HVAC requirements and understanding the problem', 20, 30, 'S'],
  ['Coolant', 'Initial review of the HVAC requirements and understanding the problem', 100, 120, 'M'],
  ['Panel', 'Pool Cleaner', 70, '100', 'M'],
];
export const SAMPLE_HEADER = ['Name', 'Description', 'Price', 'Cost', 'Type'] as const;
export const SAMPLE_SHEET = 'Korvana';

/** Writes a workbook of one sheet (`name`) holding `rows`, the first row being the column names. */
export async function writeWorkbook(name: string, rows: readonly (readonly (string | number)[])[]): Promise<Uint8Array> {
  const Excel = await loadExcel();
  const workbook = new Excel.Workbook();
  const sheet = workbook.addWorksheet(name);
  for (const row of rows) sheet.addRow([...row]);
  const buffer = await workbook.xlsx.writeBuffer();
  return new Uint8Array(buffer as ArrayBuffer);
}

/** The sample import workbook. */
export function sampleWorkbook(): Promise<Uint8Array> {
  return writeWorkbook(SAMPLE_SHEET, [SAMPLE_HEADER, ...SAMPLE_ROWS]);
}
