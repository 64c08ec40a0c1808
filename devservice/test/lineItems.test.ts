/*
 * Drives the item and spreadsheet import routes of one in-process app that the tests share. Each
 * test signs in its own user and reads results back through that user's catalogue, so items added
 * by one test don't show up in another. Import tests first place a workbook in the upload store,
 * both on disk and as a store record, then post its address. The refusal cases post addresses that
 * must give a 400 and leave the catalogue empty.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import ExcelJS from 'exceljs';
import { createSignedInUser } from '../src/routes/testSupport';
import { objectPath } from '../src/routes/uploads';
import { apiCall, newApp, S3_SETTINGS, type TestApp } from './support';

type Item = { name: string; price: number; item_type: string; industry_name: string; category_name: string };

/**
 * Builds the xlsx bytes in memory. Numbers become numeric cells and strings become text cells, so
 * a row can hold a price as 20 or as '70' and exercise both forms.
 */
async function workbook(rows: (string | number)[][]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Korvana');
  for (const row of rows) sheet.addRow(row);
  return Buffer.from(await book.xlsx.writeBuffer());
}

describe('quick items and the spreadsheet import', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

  // The host header matches the host and port in the addresses that stored() returns, so those
  // addresses point at the same server the request names.
  const call = (token: string, method: 'GET' | 'POST', url: string, payload?: object) =>
    apiCall(t, token, method, url, payload, { host: 'localhost:8080' });
  // The cast is not checked at run time; the assertions pick out the fields they need. The list
  // comes back newest first, which is why the expectations below run in reverse order of creation.
  const catalogue = async (token: string) => (await call(token, 'GET', 'user_services/services_list?limit=100')).body.data.user_services as Item[];

  /** Puts a file into the upload store as an upload would; its public address. */
  const stored = async (key: string, data: Buffer) => {
    // The path comes from the same function the upload routes export, so the file lands where the
    // service looks for that bucket and key.
    const target = objectPath(t.app.korvana.uploadDir, S3_SETTINGS.bucket, key) as string;
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, data);
    // The file alone is not the whole upload: the store also keeps a record for the bucket and
    // key, with the size taken from the bytes written.
    t.app.korvana.store.accounts.putObject({
      bucket: S3_SETTINGS.bucket,
      object_key: key,
      content_type: 'application/octet-stream',
      etag: 'e',
      size: data.length,
      stored_at: new Date().toISOString(),
    });
    return `http://localhost:8080/s3/${S3_SETTINGS.bucket}/${key}`;
  };

  // The extra fields are spread last, so they override the defaults. By default there is no
  // industry_id and user_industry_id is empty, which is the "no industry" case.
  const quickBody = (extra: object) => ({
    description: 'd',
    unit_of_measure: 'Box',
    platform_name: 'android',
    service_id: '',
    price: 12.5,
    quantity: 1,
    currency_symbol: '$',
    item_type: 'material',
    img_url: null,
    name: 'Pipe',
    user_industry_id: '',
    personnel: '1',
    ...extra,
  });

  test('a quick item files under the business industry of the global industry, taking it up once', async () => {
    const { token } = createSignedInUser(t.app);
    // Both items name the same global industry, so the second post meets an industry the business
    // already took up with the first.
    for (const name of ['Pipe', 'Valve']) {
      const res = await call(token, 'POST', 'user_services', quickBody({ name, industry_name: 'Plumbing', industry_id: 1 }));
      assert.equal(res.status, 200, JSON.stringify(res.body));
    }
    const items = await catalogue(token);
    assert.deepEqual(
      items.map(({ name, price, item_type, industry_name, category_name }) => ({ name, price, item_type, industry_name, category_name })),
      [
        { name: 'Valve', price: 12.5, item_type: 'material', industry_name: 'Plumbing', category_name: 'General' },
        { name: 'Pipe', price: 12.5, item_type: 'material', industry_name: 'Plumbing', category_name: 'General' },
      ],
    );
    // Two items were filed but one industry is listed: the second post reused the entry instead of
    // adding a duplicate.
    const tree = (await call(token, 'GET', 'industry_information')).body.data.user_industries as unknown[];
    assert.equal(tree.length, 1);
  });

  test('a quick item without an industry, or with an unknown one', async () => {
    const { token } = createSignedInUser(t.app);
    assert.equal((await call(token, 'POST', 'user_services', quickBody({}))).status, 200);
    // With no industry given, the item is still accepted and is filed under 'General'.
    assert.equal((await catalogue(token))[0].industry_name, 'General');
    // An id that is given but not found is an error; it does not fall back to 'General' as a
    // missing one does. This holds for the global id and for the business's own industry id.
    assert.equal((await call(token, 'POST', 'user_services', quickBody({ industry_id: 999 }))).status, 400);
    assert.equal((await call(token, 'POST', 'user_services', quickBody({ user_industry_id: '7' }))).status, 400);
  });

  test('an import adds the first sheet rows to the caller catalogue', async () => {
    const { token } = createSignedInUser(t.app);
    const url = await stored(
      'uploads/sheet-1.xlsx',
      await workbook([
        ['Name', 'Description', 'Price', 'Cost', 'Type'],
        ['HVAC review', 'Review', 20, 30, 'S'],
        ['Coolant', 'Gas', 100, 120, 'M'],
        ['Panel', 'Pool', '70', '100', 'm'],
      ]),
    );
    const res = await call(token, 'POST', 'import/services_list', { service_sheet_url: url, auth_token: token });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const items = await catalogue(token);
    // The header row yields no item, and the price comes from the Price column, not from Cost: 20
    // rather than 30 for the first row. The text '70' becomes the number 70. Of the type codes
    // here only the capital 'M' gives a material; 'S' and the lower-case 'm' give a service.
    assert.deepEqual(
      items.map(({ name, price, item_type }) => [name, price, item_type]),
      [
        ['Panel', 70, 'service'],
        ['Coolant', 100, 'material'],
        ['HVAC review', 20, 'service'],
      ],
    );
  });

  // The import test above has already stored uploads/sheet-1.xlsx, so the cases with another host
  // or scheme fail on the address and not on a missing object. Under the URL standard '%2e%2e'
  // counts as '..', so the encoded climb resolves to /s3/korvana.sqlite and the dotted one to
  // /v1/user.
  for (const [what, address] of [
    ['another host', `http://example.com/s3/${S3_SETTINGS.bucket}/uploads/sheet-1.xlsx`],
    ['an unknown key', `http://localhost:8080/s3/${S3_SETTINGS.bucket}/uploads/none.xlsx`],
    ['another bucket', 'http://localhost:8080/s3/other-bucket/uploads/sheet-1.xlsx'],
    ['a climb out of the store', `http://localhost:8080/s3/${S3_SETTINGS.bucket}/uploads/%2e%2e/%2e%2e/korvana.sqlite`],
    ['a dotted climb', `http://localhost:8080/s3/${S3_SETTINGS.bucket}/../../v1/user`],
    ['a file address', '/etc/passwd'],
    ['another scheme', `file://localhost/s3/${S3_SETTINGS.bucket}/uploads/sheet-1.xlsx`],
  ] as const) {
    test(`an import from ${what} is refused with a message`, async () => {
      const { token } = createSignedInUser(t.app);
      const res = await call(token, 'POST', 'import/services_list', { service_sheet_url: address, auth_token: token });
      assert.equal(res.status, 400);
      assert.equal(res.body.code, 400);
      assert.match(String(res.body.message), /upload store/);
      // Checked after the refusal to show that it left no partial import behind.
      assert.deepEqual(await catalogue(token), []);
    });
  }

  test('a stored object that is no workbook is refused', async () => {
    const { token } = createSignedInUser(t.app);
    // The address is a valid one in the store, so here the refusal depends on the content: five
    // bytes of text are not the zip archive an xlsx file has to be.
    const url = await stored('uploads/not-a-sheet.xlsx', Buffer.from('hello'));
    const res = await call(token, 'POST', 'import/services_list', { service_sheet_url: url, auth_token: token });
    assert.equal(res.status, 400);
    assert.deepEqual(await catalogue(token), []);
  });
});
