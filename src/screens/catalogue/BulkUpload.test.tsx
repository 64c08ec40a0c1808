/*
 * Tests the bulk import screen inside the app's navigation, with the file picker, the upload and
 * the HTTP post replaced by fakes. The fakes write each step into one shared list, so a test can
 * check which steps ran and in what order. A real workbook of three lines is built before each
 * test, and `openAndUpload` takes the screen through one upload; a test that needs another answer
 * changes the fakes before calling it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ExcelJS from 'exceljs';
import type { ImportedItems } from '../../services/types/lineItemParams';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { renderApp, settle, shownNotice, stackNames } from '../../test-utils/appHarness';
import { ok, refused } from '../../test-utils/apiFake';
import { sampleFileName } from './BulkUpload';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factories
 * refer only to outer variables named this way.
 */
const mockSteps: string[] = [];
/**
 * Looked up when the fake is called, so a test can swap the bytes beforehand; 'unreadable' makes
 * the read throw.
 */
let mockFileBytes: Uint8Array | 'unreadable' = new Uint8Array();
let mockUploadAnswer: { ok: true; value: string } | { ok: false; message?: string } = { ok: true, value: 'http://localhost:8080/s3/b/uploads/x.xlsx' };

jest.mock('../../platform/pickSpreadsheet', () => ({
  XLSX_TYPE: 'xlsx',
  pickSpreadsheet: jest.fn(async () => ({ uri: 'file:///cache/items.xlsx', name: 'items.xlsx', type: 'xlsx', size: 100 })),
  readPickedBytes: jest.fn(async () => {
    mockSteps.push('read');
    if (mockFileBytes === 'unreadable') throw new Error('gone');
    return mockFileBytes;
  }),
}));

jest.mock('../../services/upload/uploadSheet', () => ({
  uploadSheet: jest.fn(async (file: { name: string }) => {
    mockSteps.push(`upload ${file.name}`);
    return mockUploadAnswer;
  }),
}));

async function workbook(rows: (string | number)[][]): Promise<Uint8Array> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Items');
  for (const row of rows) sheet.addRow(row);
  return new Uint8Array(await book.xlsx.writeBuffer());
}

let httpPost: jest.SpyInstance;

beforeEach(async () => {
  // Emptied in place, because the fakes push to this same constant array.
  mockSteps.length = 0;
  mockUploadAnswer = { ok: true, value: 'http://localhost:8080/s3/b/uploads/x.xlsx' };
  // Two services and one material, which the counts of 3 and 1 in the tests rest on.
  mockFileBytes = await workbook([
    ['Name', 'Description', 'Price', 'Type'],
    ['Boiler check', 'Yearly', 80, 'S'],
    ['Drain snake', 'Tool', 35, 'M'],
    ['Boiler flush', '', 60, 'S'],
  ]);
  // The workbook is written before the clock is faked, and the zip reader keeps its real setImmediate.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  // Logs whether the endpoint was the import one, so 'import true' among the steps also confirms
  // where the call went.
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockImplementation(async (endpoint: string) => {
    mockSteps.push(`import ${endpoint === ApiEndpoints.IMPORT_FILE}`);
    return ok({});
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  act(() => noticeStore.clear());
});

/**
 * 'Dashboard' lies underneath so that there is a screen to return to, and the returned callback
 * shows what was handed back.
 */
async function openAndUpload() {
  const getBulkData = jest.fn<void, [ImportedItems]>();
  renderApp([{ name: 'Dashboard' }, { name: 'BulkUpload', params: { getBulkData } }]);
  await settle();
  fireEvent.press(screen.getByTestId('bulk-upload'));
  await settle();
  return getBulkData;
}

describe('importing a sheet', () => {
  it('reads the file first, then uploads it, then asks for the import; the review face lists the lines', async () => {
    await openAndUpload();
    expect(mockSteps).toEqual(['read', 'upload items.xlsx', 'import true']);
    expect(httpPost.mock.calls[0][1]).toEqual({ service_sheet_url: 'http://localhost:8080/s3/b/uploads/x.xlsx', auth_token: 'tok-1' });
    expect(screen.getByText('3 Items Uploaded')).toBeTruthy();
    expect(screen.getByText('Boiler Check')).toBeTruthy();
  });

  // Each row gives a name, the change to the fakes, the steps that still run and the notice. The
  // steps end at the failing one, which shows that nothing after it was called. A refused upload
  // passes on its own message, while the 'x' of a refused import gives way to the general text.
  it.each([
    [
      'an unreadable file',
      () => {
        mockFileBytes = 'unreadable';
        // The reading failure goes to the diagnostic log.
        jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      }, ['read'], 'Something went wrong, please try again later'],
    ['a file that is no workbook', () => (mockFileBytes = new TextEncoder().encode('nope')), ['read'], 'Something went wrong, please try again later'],
    ['a refused upload', () => (mockUploadAnswer = { ok: false, message: 'Failed to upload image to S3' }), ['read', 'upload items.xlsx'], 'Failed to upload image to S3'],
    [
      'a refused import',
      () => httpPost.mockImplementation(async () => (mockSteps.push('import'), refused('x'))),
      ['read', 'upload items.xlsx', 'import'],
      'Something went wrong, please try again later',
    ],
  ])('%s stops there with its message and keeps the start face', async (_what, arrange, expected, message) => {
    arrange();
    await openAndUpload();
    expect(mockSteps).toEqual(expected);
    expect(shownNotice()).toBe(message);
    expect(screen.getByText('Upload Excel File')).toBeTruthy();
  });

  it('"Confirm" during a search hands back the lines shown; a search that empties both tabs keeps the review face', async () => {
    const getBulkData = await openAndUpload();
    fireEvent.press(screen.getByLabelText('Search'));
    await settle(100);
    fireEvent.changeText(screen.getByTestId('search-input'), 'zzz');
    await settle(100);
    // The search filters only the services in view: 0 of them match 'zzz', and the 1 untouched
    // material makes up the count.
    expect(screen.getByText('1 Items Uploaded')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), 'check');
    await settle(100);
    const confirm = screen.getByText('Confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
    expect(getBulkData).toHaveBeenCalledTimes(1);
    const { sList, mList } = getBulkData.mock.calls[0][0];
    // 'Boiler flush' is filtered out, and the name keeps the sheet's spelling although the row
    // displays 'Boiler Check'.
    expect(sList.map((line) => line.item_name)).toEqual(['Boiler check']);
    expect(mList.map((line) => line.item_name)).toEqual(['Drain snake']);
    expect(stackNames()).toEqual(['Dashboard']);
  });

  it('names the sample by the day and the time in milliseconds', () => {
    // Month index 2 is March. Noon UTC keeps the local day at the 5th in zones from twelve hours
    // behind to just under twelve hours ahead.
    expect(sampleFileName(Date.UTC(2026, 2, 5, 12))).toBe(`05-Mar-${Date.UTC(2026, 2, 5, 12)}.xlsx`);
  });
});
