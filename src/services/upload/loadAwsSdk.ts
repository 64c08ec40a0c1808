import type { S3Client } from '@aws-sdk/client-s3';
import type { createPresignedPost } from '@aws-sdk/s3-presigned-post';

export type AwsSdk = { S3Client: typeof S3Client; createPresignedPost: typeof createPresignedPost };

/** On the phone the SDK is part of the bundle; its modules run only when the first upload asks. */
export async function loadAwsSdk(): Promise<AwsSdk> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { S3Client: Client } = require('@aws-sdk/client-s3') as Pick<AwsSdk, 'S3Client'>;
  const { createPresignedPost: presign } = require('@aws-sdk/s3-presigned-post') as Pick<AwsSdk, 'createPresignedPost'>;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { S3Client: Client, createPresignedPost: presign };
}
