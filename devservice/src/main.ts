/*
 * Starts the service as a process configured by environment variables. The settings are read once
 * at load; main then checks the port, creates the upload directory, builds the app and listens, in
 * that order. A failure on the way ends the process with exit code 1, and SIGINT or SIGTERM closes
 * the app first.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { buildApp } from './app';
import type { UploadStoreSettings } from './context';

const env = process.env;
const port = Number(env.PORT ?? 8080);
const host = env.HOST || '127.0.0.1';
const dataDir = path.resolve(env.KORVANA_DATA_DIR || path.join(__dirname, '..', 'data'));
const webRoot = path.resolve(env.KORVANA_WEB_ROOT || path.join(__dirname, '..', '..', 'dist'));
const testMode = env.KORVANA_TEST_MODE === '1';

function uploadSettings(): UploadStoreSettings | undefined {
  const accessKey = env.KORVANA_S3_ACCESS_KEY;
  const secretKey = env.KORVANA_S3_SECRET_KEY;
  // One key without the other counts as none; the service still starts, and main logs that uploads
  // are refused.
  if (!accessKey || !secretKey) return undefined;
  return { accessKey, secretKey, bucket: env.KORVANA_S3_BUCKET || 'korvana-uploads' };
}

function shownHost(name: string): string {
  return ['127.0.0.1', '0.0.0.0', '::', '::1', 'localhost'].includes(name) ? 'localhost' : name;
}

async function main(): Promise<void> {
  // Number turns "80a" into NaN, which fails here; throwing inside main lets the catch below
  // report it.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT "${env.PORT}" is not a port number`);
  const uploadDir = path.join(dataDir, 'uploads');
  mkdirSync(uploadDir, { recursive: true });
  const s3 = uploadSettings();
  const app = await buildApp({
    dbFile: path.join(dataDir, 'korvana.sqlite'),
    webRoot,
    uploadDir,
    testMode,
    s3,
    // The same settings the web app is built with (scripts/export-web.sh); unset, it uses this origin.
    appAddresses: {
      service: env.EXPO_PUBLIC_API_ROOT,
      uploadStore: env.EXPO_PUBLIC_S3_ENDPOINT,
      uploads: env.EXPO_PUBLIC_S3_URL,
      places: env.EXPO_PUBLIC_PLACES_ROOT,
      userPicture: env.EXPO_PUBLIC_USER_IMAGE,
    },
    google: {
      clientId: env.KORVANA_GOOGLE_CLIENT_ID || undefined,
      issuers: env.KORVANA_GOOGLE_ISSUER ? env.KORVANA_GOOGLE_ISSUER.split(',').map((name: string) => name.trim()) : undefined,
      certsUrl: env.KORVANA_GOOGLE_CERTS_URL || undefined,
    },
  });
  await app.listen({ port, host });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the bound address is read back after listening.
  const shownPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Korvana stand-in listening on http://${shownHost(host)}:${shownPort}`);
  if (!s3) console.log('Uploads are refused until KORVANA_S3_ACCESS_KEY and KORVANA_S3_SECRET_KEY are set.');
  if (testMode) console.log('Test mode is on: the /__test__ shortcuts are enabled.');

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a repeat of the same signal gets Node's default and ends a process
  // whose close hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
