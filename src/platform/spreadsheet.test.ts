/*
 * Builds small workbooks in memory, reads their bytes back with readImportSheet and checks the
 * rows or the refusal. Several cases pass the rows on to importedItems, which sorts them into
 * service lines (sList) and material lines (mList), so they cover the path from file bytes to
 * finished lines. The book helper writes the bytes, and linesOf runs both steps for sheets that
 * are expected to be readable.
 */
import ExcelJS from 'exceljs';
import { importedItems } from '../screens/catalogue/importLines';
import { MAX_IMPORT_BYTES, readImportSheet, sampleWorkbook, TOO_LARGE, TOO_MANY_ROWS } from './spreadsheet';

type Cell = ExcelJS.CellValue;

async function book(sheets: { name: string; rows: Cell[][] }[]): Promise<Uint8Array> {
  const workbook = new ExcelJS.Workbook();
  for (const { name, rows } of sheets) {
    const sheet = workbook.addWorksheet(name);
    for (const row of rows) sheet.addRow(row);
  }
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}

const HEADER = ['Name', 'Description', 'Price', 'Cost', 'Type'];

async function linesOf(rows: Cell[][], extraSheet = false) {
  const sheets = [{ name: 'Items', rows: [HEADER, ...rows] }];
  // This row is valid on purpose: if the second sheet were read too, "Not read" would turn up
  // among the service lines and break the order check.
  if (extraSheet) sheets.push({ name: 'Other', rows: [HEADER, ['Not read', '', 1, 1, 'S']] });
  const read = await readImportSheet(await book(sheets));
  if (!read.ok) throw new Error('not read');
  return importedItems(read.rows);
}

describe('reading an import sheet', () => {
  // Only a capital "M" gives a material line; a small "m" and an empty cell both fall to service.
  it.each([
    ['M', 'material', 'Box'],
    ['m', 'service', 'Hours'],
    ['', 'service', 'Hours'],
    ['S', 'service', 'Hours'],
  ])('Type %j makes a %s line', async (type, kind, unit) => {
    const { sList, mList } = await linesOf([['Pipe', 'Copper', 12.5, 8, type]]);
    // One row yields one line in one of the two lists, so joining them lets the same check serve
    // both kinds.
    const [line] = [...sList, ...mList];
    expect(line).toEqual({
      item_name: 'Pipe',
      description: 'Copper',
      unit_price: 12.5,
      quantity: 1,
      unit_cost: 0,
      personnel: 1,
      update_service: true,
      invoice_item_type: kind,
      unit_of_measure: unit,
    });
  });

  it('keeps sheet order, never reads Cost, and reads the first sheet only', async () => {
    const { sList, mList } = await linesOf(
      [
        ['A', 'a', 1, 9, 'S'],
        ['B', 'b', '2', '9', 'M'],
        ['C', 'c', 3, 9, 'S'],
      ],
      true,
    );
    expect(sList.map((line) => line.item_name)).toEqual(['A', 'C']);
    // A price typed as text stays the text "2"; the read does not turn it into a number.
    expect(mList.map((line) => [line.item_name, line.unit_price])).toEqual([['B', '2']]);
    // The digit 9 occurs only in the Cost cells, so finding it anywhere in the result would mean
    // that a cost had come through.
    expect(JSON.stringify([...sList, ...mList])).not.toContain('9');
  });

  it('takes a formula as its stored result and rich text as plain text', async () => {
    // The formula is not calculated on reading: 20 is the result stored beside it. The two rich
    // text runs are joined without their formatting.
    const { sList } = await linesOf([
      [{ richText: [{ text: 'Deep ' }, { text: 'clean', font: { bold: true } }] }, 'x', { formula: '2*10', result: 20 }, 0, 'S'],
    ]);
    expect(sList[0]).toMatchObject({ item_name: 'Deep clean', unit_price: 20 });
  });

  it('a "__proto__" header is an unknown column and reaches no record', async () => {
    const read = await readImportSheet(await book([{ name: 'S', rows: [['Name', '__proto__', 'constructor'], ['Pipe', 'polluted', 'x']] }]));
    expect(read.ok && read.rows).toEqual([{ Name: 'Pipe' }]);
    expect(read.ok && Object.getPrototypeOf(read.rows[0])).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('refuses a file over 5 MB, a sheet over 1,000 rows, and a file that is no workbook', async () => {
    // The size is checked before any parsing, so zero bytes will do: 5,242,881 of them, one over
    // the limit.
    expect(await readImportSheet(new Uint8Array(MAX_IMPORT_BYTES + 1))).toEqual({ ok: false, message: TOO_LARGE });
    // With the header the sheet has 1,002 rows; less one that is 1,001, over the limit of 1,000.
    // The slice below lands exactly on the limit and is accepted.
    const rows = Array.from({ length: 1001 }, (_, n) => [`Item ${n}`, '', n, 0, 'S']);
    expect(await readImportSheet(await book([{ name: 'S', rows: [HEADER, ...rows] }]))).toEqual({ ok: false, message: TOO_MANY_ROWS });
    const exactly = await readImportSheet(await book([{ name: 'S', rows: [HEADER, ...rows.slice(0, 1000)] }]));
    expect(exactly.ok && exactly.rows).toHaveLength(1000);
    expect(await readImportSheet(new TextEncoder().encode('not a workbook'))).toEqual({ ok: false });
  });

  it('the sample reads back as its own three lines', async () => {
    const bytes = await sampleWorkbook();
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(bytes.buffer as ArrayBuffer);
    expect(workbook.worksheets.map((sheet) => sheet.name)).toEqual(['Korvana']);
    // Row 4 is the third sample row, as the header takes row 1; column 4 is its cost, stored as a
    // text.
    expect(workbook.worksheets[0].getRow(4).getCell(4).value).toBe('100');
    const read = await readImportSheet(bytes);
    const { sList, mList } = importedItems(read.ok ? read.rows : []);
    expect(sList.map((line) => line.item_name)).toEqual(['HVAC review']);
    expect(mList.map((line) => [line.item_name, line.unit_price])).toEqual([
      ['Coolant', 100],
      ['Panel', 70],
    ]);
  });
});
