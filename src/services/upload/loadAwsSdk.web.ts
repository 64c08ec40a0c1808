import type { AwsSdk } from './loadAwsSdk';

/**
 * In the browser the SDK comes as one chunk of its own, fetched from the app's origin on first use.
 * One import of one module: two imports would share the SDK's core between two chunks, and the
 * bundler would move that core into the common chunk that loads at start.
 */
export async function loadAwsSdk(): Promise<AwsSdk> {
  const { S3Client, createPresignedPost } = await import('./awsSdk');
  return { S3Client, createPresignedPost };
}
