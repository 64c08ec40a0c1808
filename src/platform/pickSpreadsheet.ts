/**
 * The document picker for one spreadsheet, and the picked file's bytes. On the phone the bytes
 * are read from the picker's copy in the app's cache; in the browser from the picked File.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** A picked spreadsheet: its local address, name, type and size, and (in the browser) the File. */
export type PickedSheet = { uri: string; name: string; type: string; size?: number; file?: Blob | null };

/** Opens the picker; null when it was closed without a file. */
export async function pickSpreadsheet(): Promise<PickedSheet | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: XLSX_TYPE, multiple: false, copyToCacheDirectory: true });
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    name: asset.name || 'import.xlsx',
    type: asset.mimeType || XLSX_TYPE,
    size: asset.size,
    file: (asset as { file?: Blob }).file ?? null,
  };
}

/** The picked file's bytes. */
export async function readPickedBytes(sheet: PickedSheet): Promise<Uint8Array> {
  if (sheet.file) return new Uint8Array(await sheet.file.arrayBuffer());
  return new File(sheet.uri).bytes();
}
