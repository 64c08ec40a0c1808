/**
 * Signs a browser-style POST to the upload store with the upload key pair. The AWS SDK is loaded
 * on the first upload, not at start: nothing else in the app needs it.
 */
import type { S3Client as S3ClientType } from '@aws-sdk/client-s3';
import type { createPresignedPost as CreatePresignedPost } from '@aws-sdk/s3-presigned-post';
import type { UploadOptions } from '../../resources/ApiEndpoints';

export type SignedPost = { url: string; fields: Record<string, string> };

const POLICY_SECONDS = 600;

export async function signPost(
  options: UploadOptions,
  endpoint: string,
  key: string,
  contentType: string,
): Promise<SignedPost> {
  // Required here rather than imported at the top, so that the SDK's modules run only when needed.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { S3Client } = require('@aws-sdk/client-s3') as { S3Client: typeof S3ClientType };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createPresignedPost } = require('@aws-sdk/s3-presigned-post') as {
    createPresignedPost: typeof CreatePresignedPost;
  };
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
