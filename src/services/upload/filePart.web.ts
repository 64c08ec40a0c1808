import type { UploadFile } from '../types/Upload';

/** Adds the file to a multipart form: the picked File itself, or the blob behind its address. */
export async function appendFilePart(form: FormData, field: string, file: UploadFile): Promise<void> {
  const blob = file.file ?? (await (await fetch(file.uri)).blob());
  form.append(field, blob, file.name);
}
