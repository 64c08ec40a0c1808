/**
 * The app's downloads folder on the phone: "Korvana/Downloads" in the app's own storage, which
 * needs no storage grant (current Android lets an app write at the root of shared storage only
 * with an all-files grant). A file opens in another app through the system's view action.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { isDownloadName } from './downloadName';

const FOLDER = ['Korvana', 'Downloads'] as const;

function folder(): Directory {
  return new Directory(Paths.document, ...FOLDER);
}

function fileOf(name: string): File {
  if (!isDownloadName(name)) throw new Error('Not a file name of the downloads folder');
  return new File(folder(), name);
}

/** Writes the file (creating the folder when missing); resolves to its full path. */
export async function saveDownload(name: string, bytes: Uint8Array): Promise<string> {
  const dir = folder();
  dir.create({ intermediates: true, idempotent: true });
  const file = fileOf(name);
  file.create({ overwrite: false });
  file.write(bytes);
  return file.uri.replace(/^file:\/\//, '');
}

/** The names of the folder's files, in the order the file system gives them. */
export async function listDownloads(): Promise<string[]> {
  const dir = folder();
  if (!dir.exists) return [];
  return dir
    .list()
    .filter((entry): entry is File => entry instanceof File)
    .map((file) => file.name)
    .filter(isDownloadName);
}

/** Offers the phone's apps that can open the file. */
export async function openDownload(name: string): Promise<void> {
  const file = fileOf(name);
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data: file.contentUri, type: '*/*', flags: 1 });
}

export async function deleteDownload(name: string): Promise<void> {
  fileOf(name).delete();
}
