/**
 * The downloads folder in the browser: the files live in the page's IndexedDB, in save order. A
 * save also hands the file to the browser as a download, as does opening it.
 */
import { isDownloadName } from './downloadName';

const DB_NAME = 'korvana-downloads';
const STORE = 'files';

/**
 * The record carries no seq: the store generates it on add and writes it into the stored copy.
 */
type Stored = { name: string; bytes: Uint8Array; type: string };

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // This runs only when the database is new or its version rises, so a change to the layout
    // needs a higher number in the open call.
    request.onupgradeneeded = () => {
      // The rising seq keeps save order, and the unique index makes a second save under the same
      // name fail.
      request.result.createObjectStore(STORE, { keyPath: 'seq', autoIncrement: true }).createIndex('name', 'name', { unique: true });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB refused'));
  });
}

/**
 * Each call opens its own connection for one transaction with one request. The work must make its
 * request at once, since a transaction with nothing pending finishes by itself.
 */
async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = work(transaction.objectStore(STORE));
      // Waiting for the transaction, not just the request, means a write is committed before the
      // caller goes on.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB refused'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
  } finally {
    // Closing also after a failure matters, as an open connection would hold up a later version
    // upgrade.
    db.close();
  }
}

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

function handToBrowser(file: Stored): void {
  const blob = new Blob([file.bytes as BlobPart], { type: file.type });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The address must outlive the click, because the browser may still be reading the blob; after a
  // minute its memory can be released.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

export async function saveDownload(name: string, bytes: Uint8Array): Promise<string> {
  if (!isDownloadName(name)) throw new Error('Not a file name of the downloads folder');
  const file: Stored = { name, bytes, type: XLSX_TYPE };
  // Storing comes first, so a duplicate name rejects here and no download starts.
  await run('readwrite', (store) => store.add(file));
  handToBrowser(file);
  return `Korvana/Downloads/${name}`;
}

export async function listDownloads(): Promise<string[]> {
  const all = await run<Stored[]>('readonly', (store) => store.getAll() as IDBRequest<Stored[]>);
  return all.map((file) => file.name);
}

export async function openDownload(name: string): Promise<void> {
  const file = await run<Stored | undefined>('readonly', (store) => store.index('name').get(name) as IDBRequest<Stored | undefined>);
  if (!file) throw new Error('No such file');
  handToBrowser(file);
}

export async function deleteDownload(name: string): Promise<void> {
  // The store deletes by seq, so the name is first turned into that key. Deleting an absent key
  // would succeed silently, hence the check.
  const key = await run<IDBValidKey | undefined>('readonly', (store) => store.index('name').getKey(name));
  if (key === undefined) throw new Error('No such file');
  await run('readwrite', (store) => store.delete(key));
}
