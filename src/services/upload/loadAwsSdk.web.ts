import type { AwsSdk } from './loadAwsSdk';

/** In the browser the SDK comes as a chunk of its own, fetched from the app's origin on first use. */
export async function loadAwsSdk(): Promise<AwsSdk> {
  const [{ S3Client }, { createPresignedPost }] = await Promise.all([
    import('@aws-sdk/client-s3'),
    import('@aws-sdk/s3-presigned-post'),
  ]);
  return { S3Client, createPresignedPost };
}
