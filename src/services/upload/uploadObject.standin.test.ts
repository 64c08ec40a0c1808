/**
 * @jest-environment node
 */
// Uploads through the real client to the local stand-in of the upload store.
import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../../devservice/src/app';
import type { UploadOptions } from '../../resources/ApiEndpoints';
import type { PickedAsset, UploadFile } from '../types/Upload';
import { selectAttachment } from './selectAttachment';
import { uploadObject } from './uploadObject';

// Node's FormData takes the file as a Blob, as the browser does.
jest.mock('./filePart', () => jest.requireActual('./filePart.web'));

const store = { bucket: 'korvana-uploads', accessKey: 'AKIAIOSFODNN7EXAMPLE', secretKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY' };
const options: UploadOptions = {
  keyPrefix: 'uploads/',
  bucket: store.bucket,
  region: 'ap-south-1',
  accessKey: store.accessKey,
  secretKey: store.secretKey,
  successActionStatus: 201,
};

let app: FastifyInstance;
let endpoint: string;

/**
 * The test runner's global fetch is the phone's (stubbed here), so requests go to the stand-in
 * over plain HTTP: the form is serialised as a browser would send it.
 */
async function standInFetch(url: string, init: { method?: string; body?: FormData } = {}) {
  const request = new Response(init.body ?? null);
  const payload = Buffer.from(await request.arrayBuffer());
  const method = init.method ?? 'GET';
  return new Promise<Response>((resolve, reject) => {
    const outgoing = http.request(
      url,
      { method, headers: method === 'POST' ? { 'content-type': request.headers.get('content-type') ?? '' } : {} },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({ status: incoming.statusCode ?? 0, text: async () => body } as Response);
        });
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(method === 'POST' ? payload : undefined);
  });
}

beforeAll(async () => {
  app = await buildApp({ s3: store });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('The stand-in has no port.');
  endpoint = `http://127.0.0.1:${address.port}/s3`;
});

afterAll(async () => {
  await app.close();
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const picture = (name: string, bytes: string): PickedAsset => ({
  realPath: `/cache/${name}`,
  fileName: name,
  mime: 'image/png',
  file: new Blob([bytes], { type: 'image/png' }),
});

const throughStandIn = (opts: UploadOptions) => (file: UploadFile) =>
  uploadObject(file, opts, { endpoint, fetchFn: standInFetch as unknown as typeof fetch });

it('stores two pictures of the same name apart and serves them back', async () => {
  const upload = await selectAttachment([picture('photo.png', 'first picture'), picture('photo.png', 'second picture')], (file) =>
    throughStandIn(options)(file),
  );
  expect(upload.result).toBe(true);
  expect(upload.data).toHaveLength(2);
  expect(upload.data[0]).not.toBe(upload.data[1]);
  for (const address of upload.data) expect(address).toMatch(new RegExp(`^${endpoint}/korvana-uploads/uploads/.+/photo\\.png$`));

  const bodies = await Promise.all(upload.data.map(async (address) => (await standInFetch(address)).text()));
  expect(bodies).toEqual(['first picture', 'second picture']);
});

it('reports a picture the store refuses (a wrong key pair) as a failure', async () => {
  const wrongKey = { ...options, secretKey: 'x'.repeat(40) };
  const upload = await selectAttachment([picture('a.png', 'a')], (file) => throughStandIn(wrongKey)(file));
  expect(upload).toEqual({ result: false, data: [] });
});
