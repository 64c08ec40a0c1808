/** The upload of a picked spreadsheet to the upload store, with a copy of the upload options. */
import { OPTIONS } from '../../resources/ApiEndpoints';
import { Constant } from '../../resources/Constant';
import { accepted, refused, type CallOutcome } from '../api/callOutcome';
import type { UploadFile, UploadOutcome } from '../types/Upload';
import { uploadObject } from './uploadObject';

/** The stored sheet's public address; a refusal says "Failed to upload image to S3". */
export async function uploadSheet(
  file: UploadFile,
  upload: (file: UploadFile, options: typeof OPTIONS) => Promise<UploadOutcome> = uploadObject,
): Promise<CallOutcome<string>> {
  let outcome: UploadOutcome;
  try {
    outcome = await upload(file, { ...OPTIONS });
  } catch {
    outcome = { kind: 'failed', reason: 'network' };
  }
  if (outcome.kind === 'stored') return accepted(outcome.location);
  if (outcome.kind === 'refused') return refused(Constant.FAILED_TO_UPLOAD_IMAGE_TO_S3);
  return refused(Constant.SOMETHING_WENT_WRONG);
}
