import type { UploadFile } from '../types/Upload';

/** Adds the file to a multipart form as the phone's networking layer reads it: by its address. */
export async function appendFilePart(form: FormData, field: string, file: UploadFile): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
}
