/**
 * Signs a browser-style POST to the upload store with the upload key pair. The AWS SDK is loaded
 * on the first upload, not at start: nothing else in the app needs it, and in the browser it comes
 * as a chunk of its own, so the start of the app does not wait for it.
 */
import type { UploadOptions } from '../../resources/ApiEndpoints';
import { loadAwsSdk } from './loadAwsSdk';

export type SignedPost = { url: string; fields: Record<string, string> };

const POLICY_SECONDS = 600;

export async function signPost(
  options: UploadOptions,
  endpoint: string,
  key: string,
  contentType: string,
): Promise<SignedPost> {
  const { S3Client, createPresignedPost } = await loadAwsSdk();
  const client = new S3Client({
    region: options.region,
    endpoint: endpoint || undefined,
    forcePathStyle: Boolean(endpoint),
    credentials: { accessKeyId: options.accessKey, secretAccessKey: options.secretKey },
  });
  return createPresignedPost(client, {
    Bucket: options.bucket,
    Key: key,
    Fields: { success_action_status: String(options.successActionStatus), 'Content-Type': contentType },
    Expires: POLICY_SECONDS,
  });
}
