/**
 * The phone's side of a document's PDF: the storage prompt, the download into the public download
 * folder (opened in the user's PDF app), the copy in the app's cache that a share attaches, and the
 * share targets (WhatsApp, the mail app, the system share sheet).
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as MailComposer from 'expo-mail-composer';
import { Linking, PermissionsAndroid, Platform, Share } from 'react-native';
import { Logger } from './Logger';
import type { FetchedPdf, PermissionAnswer, SavedPdf, ShareRequest } from './pdfFileTypes';

export type { FetchedPdf, PermissionAnswer, SavedPdf, ShareRequest } from './pdfFileTypes';

/** The phone's public download folder. */
const DOWNLOADS = 'file:///storage/emulated/0/Download';
/** From Android 13 on, an app writes its own files to the download folder without a prompt. */
const NO_STORAGE_PROMPT_FROM = 33;

export async function askStoragePermission(): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= NO_STORAGE_PROMPT_FROM) return 'granted';
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  } catch (error) {
    Logger.warn('Storage permission', error);
    return 'failed';
  }
}

/** Saves the PDF as `fileName` in a new folder named by the time in ms, and opens it. */
export async function savePdf(address: string, fileName: string, now: number): Promise<SavedPdf | null> {
  try {
    const folder = new Directory(DOWNLOADS, String(now));
    folder.create({ intermediates: true, idempotent: true });
    const file = await File.downloadFileAsync(address, new File(folder, fileName));
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: 'application/pdf',
      // Lets the PDF app read the file.
      flags: 1,
    }).catch((error: unknown) => Logger.warn('Open PDF', error));
    return { path: decodeURIComponent(file.uri.replace(/^file:\/\//, '')) };
  } catch (error) {
    Logger.warn('Download PDF', error);
    return null;
  }
}

/** A copy of the PDF in the app's cache, for a share to attach. */
export async function fetchPdf(address: string, fileName: string, now: number): Promise<FetchedPdf | null> {
  try {
    const file = await File.downloadFileAsync(address, new File(Paths.cache, `${now}-${fileName}`), { idempotent: true });
    return { kind: 'file', uri: file.uri, fileName };
  } catch (error) {
    Logger.warn('Fetch PDF', error);
    return null;
  }
}

export async function sendDocument({ target, link, title, pdf }: ShareRequest): Promise<void> {
  try {
    if (target === 'Whatsapp') {
      await Linking.openURL(`https://wa.me/?text=${encodeURIComponent(link)}`);
    } else if (target === 'Mail' && (await MailComposer.isAvailableAsync())) {
      await MailComposer.composeAsync({ subject: title, body: link, attachments: pdf.kind === 'file' ? [pdf.uri] : [] });
    } else {
      await Share.share(title ? { message: link, title } : { message: link });
    }
  } catch (error) {
    // The outcome of a share is not examined.
    Logger.warn('Share', error);
  }
}

export function discardPdf(pdf: FetchedPdf): void {
  if (pdf.kind !== 'file') return;
  try {
    new File(pdf.uri).delete();
  } catch (error) {
    Logger.warn('Delete PDF', error);
  }
}
