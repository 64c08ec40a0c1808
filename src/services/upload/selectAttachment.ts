/**
 * Uploads picked pictures one after the other and gathers their public addresses in pick order.
 * `result` is true only when every picture was stored: a refused picture is left out and the
 * others still go up; a transfer that fails (no answer, time-out) stops the uploads there.
 */
import { OPTIONS, type UploadOptions } from '../../resources/ApiEndpoints';
import { Logger } from '../../platform/Logger';
import type { PickedAsset, UploadFile, UploadOutcome, UploadResult } from '../types/Upload';
import { uploadObject } from './uploadObject';

export type UploadTransport = (file: UploadFile, options: UploadOptions) => Promise<UploadOutcome>;

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function nameFromPath(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  return last.split(/[?#]/)[0];
}

/** The file record of a picked asset: its address, name and type. */
export function toUploadFile(asset: PickedAsset): UploadFile {
  const path = asset.realPath ?? '';
  const uri = asset.uri || (HAS_SCHEME.test(path) ? path : `file://${path}`);
  return {
    uri,
    name: asset.fileName || nameFromPath(path) || 'image.jpg',
    type: asset.mime || 'image/jpeg',
    file: asset.file ?? null,
  };
}

export async function selectAttachment(
  assets: readonly PickedAsset[] | null | undefined,
  upload: UploadTransport = uploadObject,
): Promise<UploadResult> {
  const options: UploadOptions = { ...OPTIONS };
  const data: string[] = [];
  let result = true;
  for (const asset of assets ?? []) {
    let outcome: UploadOutcome;
    try {
      outcome = await upload(toUploadFile(asset), options);
    } catch {
      outcome = { kind: 'failed', reason: 'network' };
    }
    if (outcome.kind === 'stored') {
      data.push(outcome.location);
    } else if (outcome.kind === 'refused') {
      Logger.warn('Upload refused', outcome.status);
      result = false;
    } else {
      Logger.warn('Upload failed', outcome.reason);
      return { result: false, data };
    }
  }
  return { result, data };
}
