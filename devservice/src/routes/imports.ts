/*
 * Turns an uploaded spreadsheet into services and materials of the caller's catalogue. The route
 * narrows the sent address to a bucket and key, then needs both a path from objectPath and a
 * stored object record before it reads the file from disk. sheetRows maps the first sheet onto the
 * known columns, rowValues turns each mapped row into item values, and the route writes the items
 * in one transaction. Parsing comes last, after the address, record and size checks.
 */
import { readFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import type { CatalogueItemValues } from '../catalogueStore';
import { refuse, sendReply, sessionOf } from '../reply';
import { decimalValue, quickPlaceOf } from './catalogue';
import { objectPath } from './uploads';

/** The most rows and bytes one import takes. */
export const MAX_IMPORT_ROWS = 1000;
export const MAX_IMPORT_BYTES = 5 * 1024 * 1024;

/**
 * Header cells must match these names exactly, so a column headed "name" is ignored. The columns
 * may stand in any order.
 */
const COLUMNS = ['Name', 'Description', 'Price', 'Type'] as const;
type Column = (typeof COLUMNS)[number];
type SheetRow = Partial<Record<Column, string | number>>;

interface ImportBody {
  service_sheet_url: string;
}

/** A cell's value as the sheet shows it (a formula's stored result, rich text as plain text). */
function plain(value: unknown): string | number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' || typeof value === 'string') return value;
  // Has to come before the object branch: a Date is an object with none of the keys tested there
  // and would end as undefined.
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    const cell = value as { result?: unknown; richText?: { text?: unknown }[]; text?: unknown };
    if (Array.isArray(cell.richText)) return cell.richText.map((run) => (typeof run?.text === 'string' ? run.text : '')).join('');
    // A formula without a stored result ends as undefined, like an empty cell. The call recurses
    // because a result can itself be a Date.
    if ('result' in cell || 'formula' in cell || 'sharedFormula' in cell) return plain(cell.result);
    if (cell.text !== undefined) return plain(cell.text);
  }
  return undefined;
}

/** The first sheet's rows by the names of its first row; null when the file is no workbook. */
export async function sheetRows(data: Buffer): Promise<SheetRow[] | null | 'too many'> {
  const ExcelJS = (await import('exceljs')).default;
  const workbook = new ExcelJS.Workbook();
  try {
    // A Buffer can be a view into a larger ArrayBuffer, so only its own bytes are copied out:
    // offset 128 with length 1000 gives bytes 128 to 1127.
    await workbook.xlsx.load(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer);
  } catch {
    return null;
  }
  const sheet = workbook.worksheets[0];
  if (!sheet) return null;
  // The header row is taken off the count: 1001 filled rows pass as 1000 items, 1002 are too many.
  if (sheet.actualRowCount - 1 > MAX_IMPORT_ROWS) return 'too many';
  const columns = new Map<number, Column>();
  const rows: SheetRow[] = [];
  // eachRow skips empty rows but keeps their numbers. With row 1 empty no column is found, so
  // later rows become empty records, which rowValues drops.
  sheet.eachRow((row, number) => {
    if (number === 1) {
      row.eachCell((cell, column) => {
        const name = plain(cell.value);
        if (typeof name === 'string' && (COLUMNS as readonly string[]).includes(name)) columns.set(column, name as Column);
      });
      return;
    }
    const record: SheetRow = {};
    for (const [column, name] of columns) {
      const value = plain(row.getCell(column).value);
      if (value !== undefined) record[name] = value;
    }
    rows.push(record);
  });
  return rows;
}

/** The item's columns of one row; a row without a name is left out. */
function rowValues(row: SheetRow): Omit<CatalogueItemValues, 'user_category_id'> | null {
  const name = String(row.Name ?? '').trim();
  if (name === '') return null;
  // Only the exact text "M" makes a material; any other value, or none, makes a service.
  const material = row.Type === 'M';
  // A missing price and one that decimalValue gives no number for both become 0, so the row is
  // still imported.
  const price = row.Price === undefined ? 0 : (decimalValue(row.Price) ?? 0);
  return {
    name: name.slice(0, 200),
    description: String(row.Description ?? '').slice(0, 2000),
    price,
    cost: null,
    unit_of_measure: material ? 'Box' : 'Hours',
    item_type: material ? 'material' : 'service',
    img_url: '',
    currency_symbol: '$',
    taxable: false,
  };
}

/**
 * The import of a spreadsheet into the caller's catalogue. The address must name an object of
 * this stand-in's own upload store: nothing is fetched from anywhere else.
 */
export async function importRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.korvana;
  app.post<{ Body: ImportBody }>(
    '/import/services_list',
    {
      schema: {
        body: {
          type: 'object',
          required: ['service_sheet_url'],
          properties: {
            auth_token: { type: 'string' },
            platform_name: { type: 'string', maxLength: 40 },
            service_sheet_url: { type: 'string', minLength: 1, maxLength: 2000 },
          },
        },
      },
    },
    async (request, reply) => {
      const { businessId } = sessionOf(request);
      const notOurs = () => refuse(reply, 400, 'The sheet must be a file of the upload store');
      let address: URL;
      try {
        address = new URL(request.body.service_sheet_url);
      } catch {
        return notOurs();
      }
      const bucket = ctx.s3?.bucket;
      const prefix = `/s3/${bucket}/`;
      if (!bucket || !/^https?:$/.test(address.protocol) || address.host !== request.host || !address.pathname.startsWith(prefix)) {
        return notOurs();
      }
      if (address.search !== '' || address.hash !== '' || address.username !== '' || address.password !== '') return notOurs();
      let key: string;
      try {
        // Decoded segment by segment, so "a%20b.xlsx" becomes "a b.xlsx". A malformed escape such
        // as "%zz" throws and gets the same refusal.
        key = address.pathname.slice(prefix.length).split('/').map(decodeURIComponent).join('/');
      } catch {
        return notOurs();
      }
      const target = objectPath(ctx.uploadDir, bucket, key);
      const stored = target ? ctx.store.accounts.objectFor(bucket, key) : undefined;
      if (!target || !stored) return notOurs();
      if (stored.size > MAX_IMPORT_BYTES) return refuse(reply, 400, 'The sheet is larger than 5 MB');

      let data: Buffer;
      try {
        data = await readFile(target);
      } catch {
        return notOurs();
      }
      const rows = await sheetRows(data);
      if (rows === null) return refuse(reply, 400, 'The file is not a spreadsheet');
      if (rows === 'too many') return refuse(reply, 400, `The sheet has more than ${MAX_IMPORT_ROWS} rows`);

      const { catalogue } = ctx.store;
      const values = rows.map(rowValues).filter((row): row is NonNullable<typeof row> => row !== null);
      // Category and items share one transaction, so an item that throws leaves nothing of the
      // import behind.
      const created = ctx.store.db.transaction(() => {
        const category = quickPlaceOf(catalogue, businessId, undefined);
        return values.map((row) => catalogue.createItem(businessId, { ...row, user_category_id: category.id }).id);
      })();
      return sendReply(reply, 200, 'Services imported successfully', { imported: created.length });
    },
  );
}
