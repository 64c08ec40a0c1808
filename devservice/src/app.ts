import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { API_PREFIX, requireToken } from './auth';
import type { ServiceContext, UploadStoreSettings } from './context';
import { policyHeader, webAppPolicy, type AppAddresses } from './csp';
import { Store } from './store';
import { GOOGLE_CERTS_URL, GOOGLE_ISSUERS, remoteKeySet, TEST_CLIENT_ID, TestIssuer, type IdTokenSettings } from './googleToken';
import { sweepWhileRunning } from './expirySweep';
import { honourIdempotencyKeys } from './idempotency';
import { refuse } from './reply';
import { accountRoutes } from './routes/account';
import { importRoutes } from './routes/imports';
import { catalogueRoutes, testCatalogueRoutes } from './routes/catalogue';
import { companyRoutes } from './routes/company';
import { customerRoutes } from './routes/customers';
import { customerPageRoutes, INVOICE_PAGE_PATH, QUOTE_PAGE_PATH } from './routes/customerPages';
import { documentRoutes, PDF_PATH, pdfRoutes } from './routes/documents';
import { documentEditRoutes } from './routes/documentEdits';
import { employeeRoutes } from './routes/employees';
import { industryRoutes } from './routes/industry';
import { invoiceListRoutes } from './routes/invoiceLists';
import { jobRoutes } from './routes/jobs';
import { jobEndRoutes, jobStateRoutes } from './routes/jobState';
import { pageRoutes } from './routes/pages';
import { googleTestRoutes, signUpRoutes } from './routes/signup';
import { placesRoutes } from './routes/places';
import { profileRoutes } from './routes/profile';
import { requestRoutes, testRequestRoutes } from './routes/requests';
import { testDocumentRoutes } from './routes/testDocuments';
import { testBillingRoutes } from './routes/testBilling';
import { testJobRoutes } from './routes/testJobs';
import { testPeopleRoutes } from './routes/testPeople';
import { testSupportRoutes } from './routes/testSupport';
import { uploadRoutes } from './routes/uploads';
import { registerCompression, registerWebApp } from './webApp';

export interface BuildOptions {
  /** SQLite file; ':memory:' by default. */
  dbFile?: string;
  /** Folder of the exported web app, served at '/'; skipped when absent. */
  webRoot?: string;
  /** Where uploaded objects are kept; a temporary folder by default. */
  uploadDir?: string;
  /** Turns on the /__test__ shortcuts. Never on by default. */
  testMode?: boolean;
  s3?: UploadStoreSettings;
  /** Where issued sign-in codes are printed; console.log by default. */
  log?: (line: string) => void;
  /** The clock, in ms since the epoch. */
  now?: () => number;
  /** Google sign-in: the client id, the issuer names and the address of the issuer's keys. */
  google?: GoogleSettings;
  /** The addresses the web app was built to use, which its Content-Security-Policy allows. */
  appAddresses?: AppAddresses;
}

export interface GoogleSettings {
  /** The service's OAuth client id; without one, Google sign-in is refused (in test mode: a test id). */
  clientId?: string;
  /** Google's issuer names by default (in test mode: the stand-in's own issuer). */
  issuers?: readonly string[];
  /** Google's published keys by default (in test mode: the stand-in's own key). */
  certsUrl?: string;
}

/**
 * Outside test mode tokens are Google's; in test mode the stand-in's own issuer stands for Google,
 * unless the settings point elsewhere.
 */
function googleSettings(opts: GoogleSettings, testIssuer: TestIssuer | null): IdTokenSettings {
  if (testIssuer && opts.certsUrl === undefined) {
    return {
      clientId: opts.clientId ?? TEST_CLIENT_ID,
      issuers: opts.issuers ?? [testIssuer.issuer],
      keys: async () => testIssuer.keySet(),
    };
  }
  return {
    clientId: opts.clientId ?? '',
    issuers: opts.issuers ?? GOOGLE_ISSUERS,
    keys: remoteKeySet(opts.certsUrl ?? GOOGLE_CERTS_URL),
  };
}

const PLACEHOLDER_PICTURE = path.join(__dirname, '..', 'public', 'user-placeholder.png');

const SERVICE_PREFIXES = [API_PREFIX, '/maps', '/s3', '/__test__', '/google', PDF_PATH, QUOTE_PAGE_PATH, INVOICE_PAGE_PATH];
const BUCKET_NAME = /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/;

function isServicePath(url: string): boolean {
  const pathname = url.split('?')[0];
  return SERVICE_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

export async function buildApp(opts: BuildOptions = {}): Promise<FastifyInstance> {
  if (opts.s3 && !BUCKET_NAME.test(opts.s3.bucket)) {
    throw new Error(`"${opts.s3.bucket}" is not a valid bucket name`);
  }
  const now = opts.now ?? Date.now;
  const ownUploadDir = opts.uploadDir === undefined;
  const uploadDir = path.resolve(opts.uploadDir ?? mkdtempSync(path.join(os.tmpdir(), 'korvana-uploads-')));
  const store = new Store(opts.dbFile ?? ':memory:', now);

  // No request logging: addresses carry the session token in their query.
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    ajv: { customOptions: { allowUnionTypes: true } },
  });
  const testIssuer = opts.testMode === true ? new TestIssuer() : null;
  const ctx: ServiceContext = {
    google: googleSettings(opts.google ?? {}, testIssuer),
    testIssuer,
    store,
    now,
    log: opts.log ?? ((line) => console.log(line)),
    testMode: opts.testMode === true,
    lastCodes: new Map(),
    uploadDir,
    s3: opts.s3,
  };
  app.decorate('korvana', ctx);
  app.decorateRequest('session', null);
  sweepWhileRunning(app, store, now);
  app.addHook('onClose', async () => {
    store.close();
    if (ownUploadDir) rmSync(uploadDir, { recursive: true, force: true });
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.validation) return refuse(reply, 400, error.message);
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    return refuse(reply, status, status === 500 ? 'Something went wrong, please try again later' : error.message);
  });

  await registerCompression(app);
  await app.register(
    async (api) => {
      api.addHook('onRequest', requireToken);
      honourIdempotencyKeys(api);
      await api.register(accountRoutes);
      await api.register(catalogueRoutes);
      await api.register(importRoutes);
      await api.register(companyRoutes);
      await api.register(customerRoutes);
      await api.register(documentRoutes);
      await api.register(documentEditRoutes);
      await api.register(employeeRoutes);
      await api.register(industryRoutes);
      await api.register(jobRoutes);
      await api.register(jobStateRoutes);
      await api.register(jobEndRoutes);
      await api.register(invoiceListRoutes);
      await api.register(profileRoutes);
      await api.register(signUpRoutes);
      await api.register(requestRoutes);
    },
    { prefix: API_PREFIX },
  );
  await app.register(placesRoutes, { prefix: '/maps/api' });
  await app.register(uploadRoutes, { prefix: '/s3' });
  await app.register(pdfRoutes);
  await app.register(customerPageRoutes);
  if (ctx.testMode) {
    await app.register(testSupportRoutes, { prefix: '/__test__' });
    await app.register(testPeopleRoutes, { prefix: '/__test__' });
    await app.register(testJobRoutes, { prefix: '/__test__' });
    await app.register(testCatalogueRoutes, { prefix: '/__test__' });
    await app.register(googleTestRoutes);
    await app.register(testRequestRoutes, { prefix: '/__test__' });
    await app.register(testDocumentRoutes, { prefix: '/__test__' });
    await app.register(testBillingRoutes, { prefix: '/__test__' });
  }

  const webRoot = opts.webRoot ? path.resolve(opts.webRoot) : undefined;
  const hasWebApp = webRoot !== undefined && existsSync(webRoot) && statSync(webRoot).isDirectory();
  const appPolicy = policyHeader(webAppPolicy(opts.appAddresses ?? {}));
  if (hasWebApp) {
    await registerWebApp(app, webRoot as string, appPolicy);
  }

  await app.register(pageRoutes);

  // The placeholder picture of a person, which the app's local settings point at.
  app.get('/assets/user-placeholder.png', (_request, reply) =>
    reply.type('image/png').send(readFileSync(PLACEHOLDER_PICTURE)),
  );

  app.setNotFoundHandler((request, reply) => {
    if (isServicePath(request.url)) return refuse(reply, 404, 'Not found');
    const lastSegment = request.url.split('?')[0].split('/').pop() ?? '';
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !lastSegment.includes('.');
    if (hasWebApp && isPage && existsSync(path.join(webRoot as string, 'index.html'))) {
      return reply.type('text/html; charset=utf-8').header('Content-Security-Policy', appPolicy).sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  return app;
}
