/**
 * The two entries of the upload SDK that the app uses, as one module. The browser build takes it
 * through one dynamic import, so the SDK is one chunk of its own, fetched with the first upload.
 */
export { S3Client } from '@aws-sdk/client-s3';
export { createPresignedPost } from '@aws-sdk/s3-presigned-post';
