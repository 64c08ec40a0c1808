/**
 * @jest-environment node
 */
import type { UploadOptions } from '../../resources/ApiEndpoints';
import type { UploadFile } from '../types/Upload';
import { appendFilePart } from './filePart';
import { objectKey, safeFileName } from './objectKey';
import { parseLocation, uploadObject } from './uploadObject';

const options: UploadOptions = {
  keyPrefix: 'uploads/',
  bucket: 'korvana-uploads',
  region: 'ap-south-1',
  accessKey: 'AKIAIOSFODNN7EXAMPLE',
  secretKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
  successActionStatus: 201,
};

const file: UploadFile = { uri: 'file:///cache/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };

const postResponse = (location: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><PostResponse><Location>${location}</Location><Bucket>korvana-uploads</Bucket></PostResponse>`;

type Sent = { url: string; fields: Map<string, unknown>; order: string[] };

/** A fetch that records the form it was sent and answers with `status` and `body`. */
function fakeFetch(status: number, body: string) {
  const sent: Sent[] = [];
  const fetchFn = jest.fn(async (url: string, init: { body: FormData }) => {
    const entries = [...(init.body as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
    sent.push({ url, fields: new Map(entries), order: entries.map(([name]) => name) });
    return { status, text: async () => body } as Response;
  });
  return { fetchFn: fetchFn as unknown as typeof fetch, sent };
}

describe('uploadObject', () => {
  it('posts a signed form with the file last and gives the stored address', async () => {
    const { fetchFn, sent } = fakeFetch(201, postResponse('https://store.example/korvana-uploads/uploads/x/photo.jpg?a=1&amp;b=2'));
    const outcome = await uploadObject(file, options, { fetchFn, endpoint: 'http://localhost:8080/s3' });
    expect(outcome).toMatchObject({
      kind: 'stored',
      status: 201,
      location: 'https://store.example/korvana-uploads/uploads/x/photo.jpg?a=1&b=2',
    });
    const [post] = sent;
    expect(post.url).toBe('http://localhost:8080/s3/korvana-uploads');
    expect(post.fields.get('success_action_status')).toBe('201');
    expect(post.fields.get('Content-Type')).toBe('image/jpeg');
    expect(post.fields.get('key')).toMatch(/^uploads\/[a-z0-9]+-[a-z0-9]{8}\/photo\.jpg$/);
    for (const name of ['Policy', 'X-Amz-Signature', 'X-Amz-Credential', 'X-Amz-Date']) expect(post.fields.has(name)).toBe(true);
    expect(String(post.fields.get('X-Amz-Credential'))).toMatch(/^AKIAIOSFODNN7EXAMPLE\/\d{8}\/ap-south-1\/s3\/aws4_request$/);
    expect(post.order[post.order.length - 1]).toBe('file');
    // The secret key itself never travels.
    expect([...post.fields.values()].join(' ')).not.toContain(options.secretKey);
  });

  it('addresses Amazon S3 itself when no endpoint is set', async () => {
    const { fetchFn, sent } = fakeFetch(201, postResponse('https://korvana-uploads.s3.ap-south-1.amazonaws.com/uploads%2Fa.jpg'));
    await uploadObject(file, options, { fetchFn, endpoint: '' });
    expect(sent[0].url).toBe('https://korvana-uploads.s3.ap-south-1.amazonaws.com/');
  });

  it('stores two files of the same name under different keys', async () => {
    const { fetchFn, sent } = fakeFetch(201, postResponse('https://store.example/a'));
    await uploadObject(file, options, { fetchFn });
    await uploadObject(file, options, { fetchFn });
    expect(sent[0].fields.get('key')).not.toBe(sent[1].fields.get('key'));
  });

  it.each([
    [403, '<Error><Code>SignatureDoesNotMatch</Code></Error>'],
    [500, ''],
    [204, ''],
    [200, postResponse('https://store.example/a')],
    [303, postResponse('https://store.example/a')],
    [201, '<PostResponse></PostResponse>'],
    [201, postResponse('javascript:alert(1)')],
  ])('counts status %p with body %p as refused', async (status, body) => {
    const { fetchFn } = fakeFetch(status, body);
    await expect(uploadObject(file, options, { fetchFn })).resolves.toEqual({ kind: 'refused', status });
  });

  it('reports a transfer that breaks off as failed', async () => {
    const fetchFn = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(uploadObject(file, options, { fetchFn })).resolves.toEqual({ kind: 'failed', reason: 'network' });
  });

  it('reports a reply body that breaks off mid-way as failed', async () => {
    const fetchFn = jest.fn(async () => ({
      status: 201,
      text: async () => {
        throw new TypeError('terminated');
      },
    })) as unknown as typeof fetch;
    await expect(uploadObject(file, options, { fetchFn })).resolves.toEqual({ kind: 'failed', reason: 'network' });
  });

  it('gives up after the time-out', async () => {
    const fetchFn = jest.fn(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as unknown as typeof fetch;
    await expect(uploadObject(file, options, { fetchFn, timeoutMs: 20 })).resolves.toEqual({
      kind: 'failed',
      reason: 'timeout',
    });
  });
});

describe('object keys', () => {
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['My Photo (1).JPG', 'My_Photo_1_.JPG'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['..', 'file'],
    ['', 'file'],
    [undefined, 'file'],
    ['फोटो.png', '_.png'],
  ])('%p is stored as %p', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('puts a unique part between the prefix and the name', () => {
    expect(objectKey('uploads/', 'a b.png', () => 35, () => 0.5)).toBe('uploads/z-i0000000/a_b.png');
  });
});

describe('parseLocation', () => {
  it('decodes the address as the store escaped it', () => {
    expect(parseLocation(postResponse('http://localhost:8080/s3/b/k?x=1&#38;y=2'))).toBe('http://localhost:8080/s3/b/k?x=1&y=2');
    expect(parseLocation('<Error/>')).toBeNull();
  });
});

describe('appendFilePart', () => {
  it('adds the file by its address, name and type on the phone', async () => {
    const form = { append: jest.fn() };
    await appendFilePart(form as unknown as FormData, 'file', file);
    expect(form.append).toHaveBeenCalledWith('file', { uri: file.uri, name: 'photo.jpg', type: 'image/jpeg' });
  });
});
